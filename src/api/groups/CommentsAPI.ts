import { Base } from '../Base';

/** Wall comments, their likes and the pending and flagged comment queues. */
export class CommentsAPI extends Base {
  constructor() {
    super('/');
  }
}
