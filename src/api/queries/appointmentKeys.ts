import { accountKey } from './accountKey';

/** The cached appointment entries of the account in session. */
export const appointmentKeys = {
  /** Every cached appointment list of the account: read again after an appointment write. */
  all: () => accountKey('appointments'),
  /**
   * The pages of appointments of one status ("upcoming", "past", "updated"), held in one entry that the
   * appointment screens, My Calendar, the store's lookups and the dashboard share.
   */
  list: (status: string) => accountKey('appointments', status),
  /** Today's appointment counters; read again after an appointment write. */
  counts: () => accountKey('appt-notifications'),
};
