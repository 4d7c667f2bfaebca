import { optionalRecord } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { LeaseRecord } from '../records/residentInfo';

/** The resident's current lease. */
export class LeaseAPI extends Base {
  constructor() {
    super('/');
  }

  /** The lease, or null for a resident with no lease on file (the answer's `current_lease` is null). */
  get = async (): Promise<LeaseRecord | null> => {
    return http({ url: 'resident/current_lease' }, (body) =>
      optionalRecord<LeaseRecord>(body, 'current_lease'),
    );
  };
}

export const leaseAPI = new LeaseAPI();
