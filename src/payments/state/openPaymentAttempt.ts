import type { PaymentAccountRecord } from '@/api/records/payments';
import { onSessionReset } from '@/core/sessionScope';

import type { HistoryMarks } from '../model/paymentOutcome';

/**
 * One payment attempt: the key it is sent under, the body it names, what it pays from and how much,
 * and the history's first page as it was when it first went out.
 */
export interface PaymentAttempt {
  key: string;
  body: string;
  amountText: string;
  account: PaymentAccountRecord;
  before: HistoryMarks | null;
}

/**
 * The attempt whose outcome is not known yet (its answer was lost). It lives for the session, not for
 * the review screen: leaving the review and coming back keeps its key and its "before" marks, so the
 * payment is checked, and sent again only under the same key, never as a new charge. Emptied when the
 * outcome is known and when the session ends.
 */
export const openPaymentAttempt: { current: PaymentAttempt | null } = { current: null };

onSessionReset(() => {
  openPaymentAttempt.current = null;
});
