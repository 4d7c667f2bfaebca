import type { Money, TransactionPage, TransactionRecord } from './records/payments';
import { madeSince } from './writeRows/matching';

/** The history entries already listed when a payment went out: their ids and processor references. */
export interface HistoryMarks {
  ids: ReadonlySet<string>;
  references: ReadonlySet<string>;
}

/** The marks of a history page as it was read; null when no page was read yet. */
export function historyMarks(page: TransactionPage | undefined): HistoryMarks | null {
  if (!page) return null;
  const ids = new Set<string>();
  const references = new Set<string>();
  for (const entry of page.transactions ?? []) {
    if (entry.id !== undefined && entry.id !== null) ids.add(String(entry.id));
    if (entry.reference_id) references.add(entry.reference_id);
  }
  return { ids, references };
}

/** An amount of the history in whole cents, its sign dropped (some histories list payments negative). */
function unsignedCents(amount: Money | null | undefined): number | null {
  const value = typeof amount === 'number' ? amount : Number(String(amount ?? '').replace(/,/g, ''));
  if (amount === null || amount === undefined || amount === '' || !Number.isFinite(value)) return null;
  return Math.round(Math.abs(value) * 100);
}

const isCharge = (entry: TransactionRecord) => (entry.transaction_type ?? '').toLowerCase() === 'charge';
const hasFailed = (entry: TransactionRecord) => (entry.status ?? '').toLowerCase() === 'failed';

/**
 * The payments of one attempt in the history read again after the press: payments that have not
 * failed, of one of `amountsCents`, and new since the press at `since`. New means that its processor
 * reference was not in the history read at the press (`before`), nor its id, and that it was not made
 * before the press by its creation time. Without that read nothing can be told apart from an earlier
 * payment of the same amount, and without a reference nothing can be told for this attempt's: neither
 * counts. More than one is a payment charged twice (a request resent below the app).
 */
export function newPaymentsIn(
  before: HistoryMarks | null,
  after: TransactionPage | undefined,
  amountsCents: readonly number[],
  since: number,
): TransactionRecord[] {
  if (!before) return [];
  return (after?.transactions ?? []).filter((entry) => {
    if (isCharge(entry) || hasFailed(entry) || !entry.reference_id) return false;
    const listed =
      before.references.has(entry.reference_id) ||
      (entry.id !== undefined && entry.id !== null && before.ids.has(String(entry.id)));
    const older = !!entry.created_at && !madeSince(entry.created_at, since);
    if (listed || older) return false;
    const cents = unsignedCents(entry.amount);
    return cents !== null && amountsCents.includes(cents);
  });
}

/** Marks as they are kept on the phone: plain lists. */
export interface StoredMarks {
  ids: string[];
  references: string[];
}

export function storedMarks(marks: HistoryMarks): StoredMarks {
  return { ids: [...marks.ids], references: [...marks.references] };
}

/** The marks of a kept copy; null when it is not one. */
export function marksFrom(stored: unknown): HistoryMarks | null {
  const { ids, references } = (stored ?? {}) as Partial<StoredMarks>;
  const texts = (list: unknown): list is string[] =>
    Array.isArray(list) && list.every((item) => typeof item === 'string');
  if (!texts(ids) || !texts(references)) return null;
  return { ids: new Set(ids), references: new Set(references) };
}
