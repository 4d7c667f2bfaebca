import { requireList } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import { write } from '../write';

/** The resident's dating profile and the dating pool. */
export class DatingAPI extends Base {
  constructor() {
    super('/');
  }

  /**
   * The residents in the pool who match the age range and whom the user fancies (the user's own
   * `interested_in`). Everything is optional only in type: the base verb this replaces takes one argument.
   */
  get = async (age_low?: number, age_high?: number, fancies?: string): Promise<unknown[]> => {
    return http(
      {
        url: 'resident/dating',
        params: { age_low, age_high, fancies },
      },
      (body) => requireList(body, 'users'),
    );
  };

  /** Changes dating fields (`dating_active`, `dating_accept_terms`, `gender`, `interested_in`). */
  put = write((profile: Record<string, unknown>): Promise<unknown> =>
    http({ method: 'put', url: 'resident/dating', data: { profile } }),
  );
}

export const datingAPI = new DatingAPI();
