import { Base } from '../Base';

/** Emergency contacts of the resident and, for staff, of the residents. */
export class EmergencyContactsAPI extends Base {
  constructor() {
    super('/');
  }
}
