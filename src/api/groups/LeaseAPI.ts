import { Base } from '../Base';
import { http } from '../http';

/** The resident's current lease. */
export class LeaseAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T = any>(): Promise<T> => {
    const body = await http<{ current_lease: T }>({ url: 'resident/current_lease' });
    return body.current_lease;
  };
}
