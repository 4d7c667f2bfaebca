import { requireRecord } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';

/** The signed-in user's and other users' profiles, and the unread-message badge. */
export class ProfileAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T = unknown>(id: string | number): Promise<T> => {
    return http({ url: 'profile', params: { id } }, (body) => requireRecord<T>(body, 'user'));
  };

  /** Sends only the changed fields of the signed-in user; resolves with the updated user. */
  put = async <T = unknown>(profile: Record<string, unknown>): Promise<T> => {
    return http({ method: 'put', url: 'profile', data: { profile } }, (body) =>
      requireRecord<T>(body, 'user'),
    );
  };

  /** The server answers with a bare number. */
  getUnreadMessageCount = (id: string | number): Promise<number> =>
    http<number>({ url: 'user_unread_message_count', params: { id } });
}
