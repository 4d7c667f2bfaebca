import { Base } from '../Base';

/** The users a conversation can be started with. */
export class ChatUsersAPI extends Base {
  constructor() {
    super('/');
  }
}
