import { Base } from '../Base';

/** Packages, their delivery types and the front desk's logging and pickup. */
export class PackagesAPI extends Base {
  constructor() {
    super('/');
  }
}
