import { Base } from '../Base';

/** Registered guests. */
export class GuestsAPI extends Base {
  constructor() {
    super('/');
  }
}
