import { Base } from '../Base';
import { http } from '../http';
import { write } from '../write';

/** The password-reset mail. */
export class PasswordAPI extends Base {
  constructor() {
    super('/');
  }

  /** Asks the server to mail the reset link; resolves with the whole answer. */
  post = write(({ email, subdomain }: { email: string; subdomain: string }): Promise<unknown> =>
    http({ method: 'post', url: 'password', data: { email, subdomain } }),
  );
}

export const passwordAPI = new PasswordAPI();
