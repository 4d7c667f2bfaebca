import { Base } from '../Base';

/** The community's vendors. */
export class VendorsAPI extends Base {
  constructor() {
    super('/');
  }
}
