import { requireList } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';

type Id = string | number;

/** The resident's vehicles: one vehicle is written through the singular path with its fields unwrapped. */
export class VehiclesAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T = unknown>(): Promise<T[]> => {
    return http({ url: 'resident/vehicles' }, (body) => requireList<T>(body, 'vehicles'));
  };

  /** Adds a vehicle; resolves with the whole list. */
  post = async <T = unknown>(data: Record<string, unknown>): Promise<T[]> => {
    return http({ method: 'post', url: 'resident/vehicle', data }, (body) =>
      requireList<T>(body, 'vehicles'),
    );
  };

  /** Updates a vehicle, named in the query; resolves with the whole list. */
  patch = async <T = unknown>(vehicle: { id: Id; [field: string]: unknown }): Promise<T[]> => {
    return http(
      {
        method: 'put',
        url: 'resident/vehicle',
        params: { id: vehicle.id },
        data: { ...vehicle },
      },
      (body) => requireList<T>(body, 'vehicles'),
    );
  };

  delete = (id: Id): Promise<unknown> => http({ method: 'delete', url: 'resident/vehicle', params: { id } });
}
