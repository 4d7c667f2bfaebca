import type { TransactionPage, TransactionRecord } from '@/api/records/payments';

import { toCents } from './money';

/** The history entries already listed when a payment went out: their ids and processor references. */
export interface HistoryMarks {
  ids: Set<string>;
  references: Set<string>;
}

/** The marks of the first history page as it is cached; null when no page was read yet. */
export function historyMarks(page: TransactionPage | undefined): HistoryMarks | null {
  if (!page) return null;
  const marks: HistoryMarks = { ids: new Set(), references: new Set() };
  for (const entry of page.transactions ?? []) {
    if (entry.id !== undefined && entry.id !== null) marks.ids.add(String(entry.id));
    if (entry.reference_id) marks.references.add(entry.reference_id);
  }
  return marks;
}

const isCharge = (entry: TransactionRecord) => (entry.transaction_type ?? '').toLowerCase() === 'charge';
const hasFailed = (entry: TransactionRecord) => (entry.status ?? '').toLowerCase() === 'failed';

/**
 * The payment that a lost answer left behind, found in the history read again afterwards: an entry that
 * was not listed before (neither its id nor its reference), is a payment and has not failed, and is of
 * the amount sent (or of the amount with the fee, for a history that lists what was charged in all).
 */
export function newPaymentIn(
  before: HistoryMarks,
  after: TransactionPage | undefined,
  amountCents: number,
  feeCents: number,
): TransactionRecord | null {
  const amounts = new Set([amountCents, amountCents + feeCents]);
  for (const entry of after?.transactions ?? []) {
    const seen =
      (entry.id !== undefined && entry.id !== null && before.ids.has(String(entry.id))) ||
      (!!entry.reference_id && before.references.has(entry.reference_id));
    if (seen || isCharge(entry) || hasFailed(entry)) continue;
    const cents = toCents(entry.amount);
    if (cents !== null && amounts.has(Math.abs(cents))) return entry;
  }
  return null;
}
