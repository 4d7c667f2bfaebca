import { Base } from '../Base';

/** Sending messages to users and to the management team. */
export class MessageAPI extends Base {
  constructor() {
    super('/');
  }
}
