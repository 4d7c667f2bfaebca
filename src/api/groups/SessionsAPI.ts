import type { UserRecord } from '@/core/records/UserRecord';

import { requireRecord } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { UserDevice } from '../types';
import { write } from '../write';

export interface SessionPostBody {
  email: string;
  password: string;
  subdomain: string;
  device: UserDevice;
}

/**
 * The user of a sign-in answer. A user without an id or a session token signs nobody in: it would be
 * stored as an account that cannot make one request, so it is refused like any answer of the wrong shape.
 */
function signedInUser(body: unknown): UserRecord {
  const user = requireRecord<UserRecord>(body, 'user');
  const id: unknown = user.id;
  const hasId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  if (!hasId) throw new TypeError('The signed-in user has no id');
  if (typeof user.auth_token !== 'string' || user.auth_token.trim() === '') {
    throw new TypeError('The signed-in user has no session token');
  }
  return user;
}

/** Sign-in: exchanges e-mail and password (or a biometric token in the device) for the user's session. */
export class SessionsAPI extends Base {
  constructor() {
    super('/');
  }

  /** Resolves with the signed-in user, who carries the session's `auth_token`. */
  post = write(async ({ email, password, subdomain, device }: SessionPostBody): Promise<UserRecord> => {
    return http(
      {
        method: 'post',
        url: 'sessions',
        data: { email, password, subdomain, device },
      },
      (body) => signedInUser(body),
    );
  });
}

export const sessionsAPI = new SessionsAPI();
