import { Base } from '../Base';

/** Community events and their answers. */
export class EventsAPI extends Base {
  constructor() {
    super('/');
  }
}
