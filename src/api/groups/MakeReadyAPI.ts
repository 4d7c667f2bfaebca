import { Base } from '../Base';

/** The make-ready board: items and categories. */
export class MakeReadyAPI extends Base {
  constructor() {
    super('/');
  }
}
