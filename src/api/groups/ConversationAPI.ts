import { Base } from '../Base';

/** One conversation and its messages. */
export class ConversationAPI extends Base {
  constructor() {
    super('/');
  }
}
