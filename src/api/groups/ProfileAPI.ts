import type { UserRecord } from '@/core/stores/UserRecord';

import { requireRecord } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';

/** The signed-in user's and other users' profiles, and the unread-message badge. */
export class ProfileAPI extends Base {
  constructor() {
    super('/');
  }

  get = async (id: string | number): Promise<UserRecord> => {
    return http({ url: 'profile', params: { id } }, (body) => requireRecord<UserRecord>(body, 'user'));
  };

  /** Sends only the changed fields of the signed-in user; resolves with the updated user. */
  put = async (profile: Record<string, unknown>): Promise<UserRecord> => {
    return http({ method: 'put', url: 'profile', data: { profile } }, (body) =>
      requireRecord<UserRecord>(body, 'user'),
    );
  };

  /** The server answers with a bare number. */
  getUnreadMessageCount = (id: string | number): Promise<number> =>
    http<number>({ url: 'user_unread_message_count', params: { id } });
}
