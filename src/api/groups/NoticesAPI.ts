import { Base } from '../Base';

/** Notices and their recipients. */
export class NoticesAPI extends Base {
  constructor() {
    super('/');
  }
}
