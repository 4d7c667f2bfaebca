import type { PaymentAccountRecord } from '@/api/records/payments';
import { toTitleCase } from '@/core/format';

import { amountProblem } from './money';

export const SELECT_ACCOUNT_TEXT = 'Please select a payment account.';
export const ENTER_AMOUNT_TEXT = 'Please enter a payment amount.';

export type ReviewStep = { message: string } | { pendingQuestion: true } | { review: true };

/**
 * What "Review Payment" leads to: a message, the pending-payment question, or the review. An amount
 * of zero or below (a credit balance too) never goes on to the fee lookup.
 */
export function reviewStep(
  account: PaymentAccountRecord | null | undefined,
  amount: unknown,
  pendingQuestion: boolean,
): ReviewStep {
  if (!account || account.id === undefined || account.id === null) return { message: SELECT_ACCOUNT_TEXT };
  if (amountProblem(amount) !== null) return { message: ENTER_AMOUNT_TEXT };
  if (pendingQuestion) return { pendingQuestion: true };
  return { review: true };
}

/** A bank account row's label: "Checking Account ending in ****6789", "Bank Account ending in ****1111". */
export function bankAccountLabel(account: PaymentAccountRecord, stars = '****'): string {
  const kind = account.type === 'ACH' ? toTitleCase(account.accountType ?? '') : 'Bank';
  return `${kind} Account ending in ${stars}${account.lastDigits ?? ''}`;
}

export function cardLabel(account: PaymentAccountRecord): string {
  return `Card ending in ****${account.lastDigits ?? ''}`;
}
