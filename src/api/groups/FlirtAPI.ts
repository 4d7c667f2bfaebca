import { Base } from '../Base';

/** Flirts within the dating pool. */
export class FlirtAPI extends Base {
  constructor() {
    super('/');
  }
}
