import { requireRecord } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { UserRecord } from '@/core/stores/UserRecord';

import type { UserDevice } from '../types';

export interface SignInRequest {
  email: string;
  password: string;
  subdomain: string;
  device: UserDevice;
}

/** Sign-in: exchanges e-mail and password (or a biometric token in the device) for the user's session. */
export class SessionsAPI extends Base {
  constructor() {
    super('/');
  }

  /** Resolves with the signed-in user, who carries the session's `auth_token`. */
  post = async ({ email, password, subdomain, device }: SignInRequest): Promise<UserRecord> => {
    return http(
      {
        method: 'post',
        url: 'sessions',
        data: { email, password, subdomain, device },
      },
      (body) => requireRecord<UserRecord>(body, 'user'),
    );
  };
}
