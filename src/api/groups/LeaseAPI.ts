import { Base } from '../Base';

/** The resident's current lease. */
export class LeaseAPI extends Base {
  constructor() {
    super('/');
  }
}
