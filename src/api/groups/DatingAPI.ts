import { Base } from '../Base';

/** The resident's dating profile and the dating pool. */
export class DatingAPI extends Base {
  constructor() {
    super('/');
  }
}
