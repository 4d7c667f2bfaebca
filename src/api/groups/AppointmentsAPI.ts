import { Base } from '../Base';

/** Appointments, their categories and time slots. */
export class AppointmentsAPI extends Base {
  constructor() {
    super('/');
  }
}
