import { requireList } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import { pathSegment } from '../pathSegment';
import type { GuestRecord } from '../records/residentServices';
import { write } from '../write';

type Id = string | number;

export interface GuestFields {
  id?: Id;
  [field: string]: unknown;
}

/** Residents write their own guests through the singular path; staff write flat records to the plural one. */
function isResident(path: string): boolean {
  return path === 'resident';
}

/** Registered guests. */
export class GuestsAPI extends Base {
  constructor() {
    super('/');
  }

  get = async (): Promise<GuestRecord[]> => {
    return http({ url: `${apiPath()}/guests` }, (body) => requireList<GuestRecord>(body, 'guests'));
  };

  /** Registers a guest; resolves with the whole guest list. */
  post = write(async (guest: GuestFields): Promise<GuestRecord[]> => {
    const path = apiPath();
    return http(
      isResident(path)
        ? { method: 'post', url: `${path}/guest`, data: { guest } }
        : { method: 'post', url: `${path}/guests`, data: { ...guest } },
      (body) => requireList<GuestRecord>(body, 'guests'),
    );
  });

  /** Updates a guest; resolves with the whole guest list. */
  put = write(async (guest: GuestFields & { id: Id }): Promise<GuestRecord[]> => {
    const path = apiPath();
    return http(
      isResident(path)
        ? { method: 'put', url: `${path}/guest`, data: { guest, id: guest.id } }
        : { method: 'put', url: `${path}/guests/${pathSegment(guest.id)}`, data: { ...guest } },
      (body) => requireList<GuestRecord>(body, 'guests'),
    );
  });

  delete = write((id: Id): Promise<unknown> =>
    http({ method: 'delete', url: `${apiPath()}/guest`, params: { id } }),
  );
}

export const guestsAPI = new GuestsAPI();
