import { skipToken, useQuery } from '@tanstack/react-query';

import type { HistoryMarks } from '../paymentHistory';
import { paymentsSincePress } from '../writeRows/paymentReads';
import { accountKey } from './accountKey';
import { fetchFresh, type QueryDefinition } from './fetchFresh';

/** The count of payments the history records for one paid payment, by the reference it was answered with. */
export const paidPaymentKeys = {
  recorded: (referenceId: string) => accountKey('paysafePaymentsRecorded', referenceId),
};

/** What a paid attempt is looked for by: the history marks and time of its press, and its amounts. */
export interface PaidAttempt {
  referenceId: string;
  before: HistoryMarks;
  pressedAt: number;
  amountsCents: readonly number[];
}

/**
 * How many payments the history, read now for this question alone (never the cache), lists for one
 * paid attempt: new since its press, of its amount. A request resent below the app (the browser or the
 * phone's HTTP client repeats a POST whose connection dropped before any answer) is a second charge
 * the app's one answer never tells of; only the history shows it.
 */
export const paidPaymentQueries = {
  recorded: ({ referenceId, before, pressedAt, amountsCents }: PaidAttempt): QueryDefinition<number> => ({
    queryKey: paidPaymentKeys.recorded(referenceId),
    queryFn: async () => (await paymentsSincePress(before, pressedAt, amountsCents)).length,
  }),
};

/**
 * Counts the payments recorded for a paid attempt, into the entry the receipt watches. Rejects when the
 * history could not be read, leaving the entry empty: the payment went through, and nothing more is
 * told of it.
 */
export function countPaymentsRecorded(attempt: PaidAttempt): Promise<number> {
  return fetchFresh(paidPaymentQueries.recorded(attempt));
}

/**
 * The count of payments recorded for the paid payment answered with `referenceId`, once the review's
 * read of it is in; null before, after a failed read, or without a reference. The receipt never reads
 * it itself: only the review knows the marks of the press.
 */
export function usePaymentsRecorded(referenceId: string | null | undefined): number | null {
  const { data } = useQuery<number>({
    queryKey: paidPaymentKeys.recorded(referenceId ?? ''),
    queryFn: skipToken,
  });
  return referenceId ? (data ?? null) : null;
}
