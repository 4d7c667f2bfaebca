import { requireList } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { VehicleRecord } from '../records/profile';
import { write } from '../write';

type Id = string | number;

/** The resident's vehicles: one vehicle is written through the singular path with its fields unwrapped. */
export class VehiclesAPI extends Base {
  constructor() {
    super('/');
  }

  get = async (): Promise<VehicleRecord[]> => {
    return http({ url: 'resident/vehicles' }, (body) => requireList<VehicleRecord>(body, 'vehicles'));
  };

  /** Adds a vehicle; resolves with the whole list. */
  post = write(async (data: Record<string, unknown>): Promise<VehicleRecord[]> => {
    return http({ method: 'post', url: 'resident/vehicle', data }, (body) =>
      requireList<VehicleRecord>(body, 'vehicles'),
    );
  });

  /** Updates a vehicle, named in the query; resolves with the whole list. */
  patch = write(async (vehicle: { id: Id; [field: string]: unknown }): Promise<VehicleRecord[]> => {
    return http(
      {
        method: 'put',
        url: 'resident/vehicle',
        params: { id: vehicle.id },
        data: { ...vehicle },
      },
      (body) => requireList<VehicleRecord>(body, 'vehicles'),
    );
  });

  delete = write((id: Id): Promise<unknown> =>
    http({ method: 'delete', url: 'resident/vehicle', params: { id } }),
  );
}

export const vehiclesAPI = new VehiclesAPI();
