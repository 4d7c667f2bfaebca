import { requireRecord } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';

/** The resident's current lease. */
export class LeaseAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T = unknown>(): Promise<T> => {
    return http({ url: 'resident/current_lease' }, (body) => requireRecord<T>(body, 'current_lease'));
  };
}
