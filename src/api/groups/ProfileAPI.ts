import type { UserRecord } from '@/core/records/UserRecord';

import { requireRecord } from '../answerShape';
import { Base } from '../Base';
import { http, type SessionParams } from '../http';
import { write } from '../write';

/** The signed-in user's and other users' profiles, and the unread-message badge. */
export class ProfileAPI extends Base {
  constructor() {
    super('/');
  }

  /** The user by id, with the session in force or with the one given (another stored account's). */
  get = async (id: string | number, session?: SessionParams): Promise<UserRecord> => {
    return http({ url: 'profile', params: { id, ...session } }, (body) =>
      requireRecord<UserRecord>(body, 'user'),
    );
  };

  /** Sends only the changed fields of the signed-in user; resolves with the updated user. */
  put = write(async (profile: Record<string, unknown>): Promise<UserRecord> => {
    return http({ method: 'put', url: 'profile', data: { profile } }, (body) =>
      requireRecord<UserRecord>(body, 'user'),
    );
  });

  /** The server answers with a bare number. */
  getUnreadMessageCount = (id: string | number): Promise<number> =>
    http<number>({ url: 'user_unread_message_count', params: { id } });
}

export const profileAPI = new ProfileAPI();
