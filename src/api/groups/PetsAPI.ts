import { Base } from '../Base';

/** The resident's pets. */
export class PetsAPI extends Base {
  constructor() {
    super('/');
  }
}
