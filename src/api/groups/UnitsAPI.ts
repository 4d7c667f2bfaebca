import { Base } from '../Base';

/** The community's units. */
export class UnitsAPI extends Base {
  constructor() {
    super('/');
  }
}
