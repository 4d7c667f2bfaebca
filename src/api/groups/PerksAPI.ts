import { Base } from '../Base';

/** Perks offered to residents. */
export class PerksAPI extends Base {
  constructor() {
    super('/');
  }
}
