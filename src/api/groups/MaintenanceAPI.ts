import { Base } from '../Base';

/** Maintenance requests, their notes and look-up lists, and the maintenance staff. */
export class MaintenanceAPI extends Base {
  constructor() {
    super('/');
  }
}
