import { Base } from '../Base';

/** The user's conversation list. */
export class ConversationsAPI extends Base {
  constructor() {
    super('/');
  }
}
