import { requireList } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { PetRecord } from '../records/profile';
import { write } from '../write';

type Id = string | number;

/** The resident's pets: the list from the plural path, one pet written through the singular, wrapped as `pet`. */
export class PetsAPI extends Base {
  constructor() {
    super('/');
  }

  get = async (): Promise<PetRecord[]> => {
    return http({ url: 'resident/pets' }, (body) => requireList<PetRecord>(body, 'pets'));
  };

  /** Adds a pet; resolves with the whole list. */
  post = write(async (pet: Record<string, unknown>): Promise<PetRecord[]> => {
    return http({ method: 'post', url: 'resident/pet', data: { pet } }, (body) =>
      requireList<PetRecord>(body, 'pets'),
    );
  });

  /** Updates a pet, named in the query; resolves with the whole list. */
  patch = write(async (pet: { id: Id; [field: string]: unknown }): Promise<PetRecord[]> => {
    return http(
      {
        method: 'put',
        url: 'resident/pet',
        params: { id: pet.id },
        data: { pet },
      },
      (body) => requireList<PetRecord>(body, 'pets'),
    );
  });

  delete = write((id: Id): Promise<unknown> =>
    http({ method: 'delete', url: 'resident/pet', params: { id } }),
  );
}

export const petsAPI = new PetsAPI();
