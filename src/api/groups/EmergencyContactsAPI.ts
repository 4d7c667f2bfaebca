import { requireList, requireListAnswer } from '../answerShape';
import { Base } from '../Base';
import { http, type QueryParams } from '../http';
import type { EmergencyContactRecord, EmergencyContactsMeta } from '../records/profile';
import { write } from '../write';

type Id = string | number;

export interface EmergencyContactsPage {
  emergency_contacts: EmergencyContactRecord[];
  meta?: EmergencyContactsMeta;
}

/** Emergency contacts of the resident and, for staff, of the residents. */
export class EmergencyContactsAPI extends Base {
  constructor() {
    super('/');
  }

  get = async (): Promise<EmergencyContactsPage> => {
    const body = await http<EmergencyContactsPage>({ url: 'resident/emergency_contacts' }, (answer) =>
      requireListAnswer<EmergencyContactsPage>(answer, 'emergency_contacts'),
    );
    return { emergency_contacts: body.emergency_contacts, meta: body.meta };
  };

  /** A page of all residents' contacts, for staff. */
  getResidentsEC = async (params?: QueryParams): Promise<EmergencyContactsPage> => {
    const body = await http<EmergencyContactsPage>({ url: 'manager/emergency-contacts', params }, (answer) =>
      requireListAnswer<EmergencyContactsPage>(answer, 'emergency_contacts'),
    );
    return { emergency_contacts: body.emergency_contacts, meta: body.meta };
  };

  /** Adds a contact; resolves with the whole list. */
  post = write(async (data: Record<string, unknown>): Promise<EmergencyContactRecord[]> => {
    return http(
      {
        method: 'post',
        url: 'resident/emergency_contact',
        data,
      },
      (body) => requireList<EmergencyContactRecord>(body, 'emergency_contacts'),
    );
  });

  /** Updates a contact, named in the query; its fields, id among them, go unwrapped in the body. */
  put = write(async (contact: { id: Id; [field: string]: unknown }): Promise<EmergencyContactRecord[]> => {
    return http(
      {
        method: 'put',
        url: 'resident/emergency_contact',
        params: { id: contact.id },
        data: { ...contact },
      },
      (body) => requireList<EmergencyContactRecord>(body, 'emergency_contacts'),
    );
  });

  delete = write((id: Id): Promise<unknown> =>
    http({ method: 'delete', url: 'resident/emergency_contact', params: { id } }),
  );
}

export const emergencyContactsAPI = new EmergencyContactsAPI();
