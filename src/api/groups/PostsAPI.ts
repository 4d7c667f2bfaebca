import { Base } from '../Base';

/** Wall posts, their likes and the pending and flagged post queues. */
export class PostsAPI extends Base {
  constructor() {
    super('/');
  }
}
