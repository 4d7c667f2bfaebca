import { requireList } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { BlockedUserRecord } from '../records/profile';
import { write } from '../write';

/** The users whom the resident has blocked. */
export class BlockAPI extends Base {
  constructor() {
    super('/');
  }

  get = async (): Promise<BlockedUserRecord[]> => {
    return http({ url: 'resident/blocked_users' }, (body) => requireList<BlockedUserRecord>(body, 'users'));
  };

  post = write((blockee_id: string | number): Promise<unknown> =>
    http({ method: 'post', url: 'resident/blocked_user', data: { blockee_id } }),
  );

  /** The server reads the blocked user's id from the body of the DELETE, not from the query. */
  delete = write((blockee_id: string | number): Promise<unknown> =>
    http({ method: 'delete', url: 'resident/blocked_user', data: { blockee_id } }),
  );
}

export const blockAPI = new BlockAPI();
