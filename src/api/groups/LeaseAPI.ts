import { requireRecord } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { LeaseRecord } from '../records/residentInfo';

/** The resident's current lease. */
export class LeaseAPI extends Base {
  constructor() {
    super('/');
  }

  get = async (): Promise<LeaseRecord> => {
    return http({ url: 'resident/current_lease' }, (body) =>
      requireRecord<LeaseRecord>(body, 'current_lease'),
    );
  };
}
