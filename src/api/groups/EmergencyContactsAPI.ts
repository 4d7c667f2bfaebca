import { requireList, requireListAnswer } from '../answerShape';
import { Base } from '../Base';
import { http, type QueryParams } from '../http';

type Id = string | number;

export interface EmergencyContactsPage<T = unknown> {
  emergency_contacts: T[];
  /** The resident's list has `pagination` inside; the staff list carries the page fields itself. */
  meta?: Record<string, unknown>;
}

/** Emergency contacts of the resident and, for staff, of the residents. */
export class EmergencyContactsAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T = unknown>(): Promise<EmergencyContactsPage<T>> => {
    const body = await http<EmergencyContactsPage<T>>({ url: 'resident/emergency_contacts' }, (answer) =>
      requireListAnswer<EmergencyContactsPage<T>>(answer, 'emergency_contacts'),
    );
    return { emergency_contacts: body.emergency_contacts, meta: body.meta };
  };

  /** A page of all residents' contacts, for staff. */
  getResidentsEC = async <T = unknown>(params?: QueryParams): Promise<EmergencyContactsPage<T>> => {
    const body = await http<EmergencyContactsPage<T>>(
      { url: 'manager/emergency-contacts', params },
      (answer) => requireListAnswer<EmergencyContactsPage<T>>(answer, 'emergency_contacts'),
    );
    return { emergency_contacts: body.emergency_contacts, meta: body.meta };
  };

  /** Adds a contact; resolves with the whole list. */
  post = async <T = unknown>(data: Record<string, unknown>): Promise<T[]> => {
    return http(
      {
        method: 'post',
        url: 'resident/emergency_contact',
        data,
      },
      (body) => requireList<T>(body, 'emergency_contacts'),
    );
  };

  /** Updates a contact, named in the query; its fields, id among them, go unwrapped in the body. */
  put = async <T = unknown>(contact: { id: Id; [field: string]: unknown }): Promise<T[]> => {
    return http(
      {
        method: 'put',
        url: 'resident/emergency_contact',
        params: { id: contact.id },
        data: { ...contact },
      },
      (body) => requireList<T>(body, 'emergency_contacts'),
    );
  };

  delete = (id: Id): Promise<unknown> =>
    http({ method: 'delete', url: 'resident/emergency_contact', params: { id } });
}
