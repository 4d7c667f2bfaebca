import type { AppointmentsQuery } from '@/api/groups/AppointmentsAPI';

import { accountKey } from './accountKey';

/** The cached appointment entries of the account in session. */
export const appointmentKeys = {
  /** Every cached appointment list of the account: invalidated after an appointment write. */
  all: () => accountKey('appointments'),
  /** The pages of appointments of one status ("past", "updated", …), held in one entry. */
  byStatus: (status: string) => accountKey('appointments', status),
  /** One page of appointments, as asked; the dashboard reads the first page of upcoming ones. */
  page: (query: AppointmentsQuery) => accountKey('appointments', { ...query }),
  /** Today's appointment counters; invalidated after an appointment is saved. */
  counts: () => accountKey('appt-notifications'),
};
