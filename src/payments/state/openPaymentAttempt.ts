import type { PaysafeAPI } from '@/api';
import type { HistoryMarks } from '@/api/paymentHistory';
import type { PaymentAccountRecord } from '@/api/records/payments';
import type { WriteAttempt } from '@/api/writePath';
import { onSessionReset } from '@/core/sessionScope';

/**
 * One payment attempt: its write (which holds a payment whose answer was lost and reads it back before
 * sending again), the key it is sent under, the body it names, what it pays from and how much, the
 * history's first page as it was when it first went out, and the time of that press.
 */
export interface PaymentAttempt {
  write: WriteAttempt<typeof PaysafeAPI.pay>;
  key: string;
  body: string;
  amountText: string;
  account: PaymentAccountRecord;
  before: HistoryMarks | null;
  pressedAt: number;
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
