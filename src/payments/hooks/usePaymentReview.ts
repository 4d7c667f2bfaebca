import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { PaysafeAPI } from '@/api';
import type { HistoryMarks } from '@/api/paymentHistory';
import { countPaymentsRecorded } from '@/api/queries/paidPaymentQueries';
import { usePaymentFee } from '@/api/queries/paymentFeeQueries';
import { paysafeKeys } from '@/api/queries/usePaysafeQueries';
import type { PaymentAccountRecord, PaymentAnswer, TransactionRecord } from '@/api/records/payments';
import { WriteAttempt, type WriteOutcome } from '@/api/writePath';
import { historyMarksNow, paymentSincePress } from '@/api/writeRows/paymentReads';
import { useMount } from '@/core/hooks/useMount';
import { getStoredText } from '@/core/storage';
import { Analytics } from '@/core/helpers/Analytics';
import { randomUUID } from '@/core/platform/randomId';
import { isRequestFailure, isUnsureRefusal } from '@/core/requestFailure';

import { centsToText, normaliseAmount, toCents } from '../model/money';
import { analyticsAccountType, feeQuery, paymentBody } from '../model/paymentRequest';
import { openPaymentAttempt, paymentMethodOf, type PaymentAttempt } from '../state/openPaymentAttempt';

export const FEE_FAILED_TEXT = 'The service fee could not be looked up.';
export const NO_AMOUNT_TEXT = 'There is no amount to pay. Go back and enter a payment amount.';
export const NOT_SENT_TEXT =
  'Your payment was not sent: we could not reach the server to get it ready. Nothing was charged. Please try again.';

/**
 * The state of the open payment attempt (one whose answer was lost, or that is on its way) as the
 * review knows it: "sending" while its payment is on its way from another visit to the review;
 * "checking" while the history is read for it; "checkFailed" when the history could not be read;
 * "offline" while the phone has no connection (the check runs once it returns); "notFound" when the
 * history read shows no payment of it yet, which is no proof that nothing was charged, since a payment
 * takes minutes to post; "wentThrough" when the history shows it (the attempt is then closed).
 */
export type PaymentCheckState =
  'sending' | 'checking' | 'checkFailed' | 'offline' | 'wentThrough' | 'notFound';

/** The payment found in the history after its answer was lost. */
export interface FoundPayment {
  amountCents: number;
  reference_id: string | null;
}

export interface PaymentDone {
  amount: number | string;
  reference_id: string;
  fee: number | string;
}

/** The first "errors.base" text of a failed payment: the payment provider's words, when it sent some. */
function providerWords(failure: unknown): string | null {
  if (!isRequestFailure(failure)) return null;
  const base = (failure.body as { errors?: { base?: unknown } } | undefined)?.errors?.base;
  return Array.isArray(base) && typeof base[0] === 'string' && base[0] ? base[0] : null;
}

/**
 * The provider's words of a failed payment that was clearly refused: a 4xx answer that is a sure
 * refusal (not a "not now", not a proxy's page) and carries them. Null for anything else, which leaves
 * the payment's fate open: no answer at all (offline, timed out), a server or gateway fault (the
 * gateway may have answered after the server took the payment), a "not now", an accepted answer that
 * could not be read, or a 4xx without the provider's words, which tells nothing of the payment. Only
 * after a refusal is nothing charged for certain.
 */
function refusalWords(failure: unknown): string | null {
  if (!isRequestFailure(failure) || failure.status === undefined) return null;
  if (failure.status < 400 || failure.status >= 500 || isUnsureRefusal(failure)) return null;
  return providerWords(failure);
}

/** The amounts the history may list an attempt's payment by: without the fee, or with it. */
function amountsOf(attempt: PaymentAttempt): number[] {
  const cents = toCents(attempt.amountText) ?? 0;
  return [cents, cents + attempt.feeCents];
}

const foundIn = (entry: { amount?: unknown; reference_id?: string | null }, attempt: PaymentAttempt) => ({
  amountCents: Math.abs(toCents(entry.amount) ?? toCents(attempt.amountText) ?? 0),
  reference_id: entry.reference_id || null,
});

const samePayment = (attempt: PaymentAttempt, body: string | null) =>
  body !== null && JSON.stringify(paymentBody(attempt.amountText, attempt.account)) === body;

/**
 * The review's fee lookup and payment. Amounts are whole cents from the decimal text; the amount sent
 * is the amount shown.
 *
 * Each press of Pay is one attempt that sends one request, and no request of an attempt is ever sent
 * twice: the main server takes every payment request it gets as a new charge, whatever key it names.
 * The press first reads the history's first page as the server lists it then (nothing is sent when
 * that read fails), keeps the attempt with those marks in the phone's storage and sends it. An answer
 * settles it: paid, or refused with the provider's words (nothing charged). Once paid, the history is
 * read again and its payments new since the press counted, so a request resent below the app (a second
 * charge) shows on the receipt. A lost answer leaves it
 * open: the history is read again, and only a payment of this amount that is new since the press
 * (a reference not listed at the press) shows it went through. Not shown yet, it stays open (the
 * history may lag), with "Check again"; paying anew from there is the resident's explicit choice,
 * a new attempt. While an attempt is open the review offers no Pay: it shows that attempt first,
 * whichever account and amount the review was opened for.
 */
export function usePaymentReview(
  rawAmount: unknown,
  account: PaymentAccountRecord | null,
  onPaid: (done: PaymentDone) => void,
) {
  const queryClient = useQueryClient();
  const amountText = normaliseAmount(rawAmount);
  const amountCents = toCents(amountText);
  const payable = amountCents !== null && amountCents > 0;
  const fee = usePaymentFee(payable && account && amountText !== null ? feeQuery(amountText, account) : null);
  const feeRead = fee.data === undefined ? null : toCents(fee.data);
  const feeFailed = fee.isError || (fee.data !== undefined && feeRead === null);
  const feeCents = feeFailed ? null : feeRead;
  const [submitting, setSubmitting] = useState(false);
  const [failureText, setFailureText] = useState('');
  const [outcome, setOutcome] = useState<PaymentCheckState | null>(null);
  const [found, setFound] = useState<FoundPayment | null>(null);
  // Pay is locked from the press on, and unlocked only by an answer that leaves nothing charged (a
  // refusal, a press that sent nothing) or by the explicit choice to pay anew; after a payment, found
  // or answered, it stays locked, so the review left under the receipt never sends again.
  const locked = useRef(false);
  const checking = useRef(false);
  // The attempt the review has checked of itself (or is sending), so it checks each one once.
  const checkedKey = useRef<string | null>(null);

  useSyncExternalStore(
    openPaymentAttempt.subscribe,
    () => openPaymentAttempt.version,
    () => openPaymentAttempt.version,
  );
  const open = openPaymentAttempt.current;
  const sendingElsewhere = openPaymentAttempt.sending && !submitting;

  // Records the screen visit; the fee is read as the review opens.
  useMount(() => undefined);

  const trackSubmitted = useCallback(async (attempt: Pick<PaymentAttempt, 'amountText' | 'account'>) => {
    try {
      const subdomain = await getStoredText('subdomain');
      Analytics.trackDirect('Paysafe Payment: Submitted', {
        subdomain,
        amount: attempt.amountText,
        accountType: analyticsAccountType(attempt.account),
      });
    } catch {
      // analytics never disturbs the payment
    }
  }, []);

  /** The balance and history the screens show, read again; a failure leaves them as they were. */
  const refreshBilling = useCallback(
    () =>
      Promise.allSettled([
        queryClient.refetchQueries({ queryKey: paysafeKeys.invoices() }),
        queryClient.refetchQueries({ queryKey: paysafeKeys.transactions() }),
      ]),
    [queryClient],
  );

  /** The open attempt is closed: its payment is in the history. */
  const wentThrough = useCallback(
    async (attempt: PaymentAttempt, entry: { amount?: unknown; reference_id?: string | null }) => {
      if (openPaymentAttempt.current?.key === attempt.key) openPaymentAttempt.current = null;
      await refreshBilling();
      setSubmitting(false);
      setFound(foundIn(entry, attempt));
      setOutcome('wentThrough');
      await trackSubmitted(attempt);
    },
    [refreshBilling, trackSubmitted],
  );

  // The open attempt's payment is looked for in the history as the server lists it now.
  const checkOutcome = useCallback(async () => {
    const attempt = openPaymentAttempt.current;
    if (!attempt || checking.current || openPaymentAttempt.sending) return;
    // Offline nothing can be read: say so and wait.
    if (!onlineManager.isOnline()) {
      setOutcome('offline');
      return;
    }
    checkedKey.current = attempt.key;
    checking.current = true;
    setOutcome('checking');
    let entry: TransactionRecord | null;
    try {
      entry = await paymentSincePress(attempt.before, attempt.pressedAt, amountsOf(attempt));
    } catch {
      setOutcome('checkFailed');
      return;
    } finally {
      checking.current = false;
    }
    if (openPaymentAttempt.current?.key !== attempt.key) {
      // Settled meanwhile by another visit to the review.
      setOutcome(null);
      return;
    }
    if (entry) {
      await wentThrough(attempt, entry);
      return;
    }
    await refreshBilling();
    setOutcome('notFound');
  }, [refreshBilling, wentThrough]);

  // An open attempt the review did not send itself (left open by another visit, or by an earlier run
  // of the app) is checked as soon as the review opens, or as soon as its payment's answer is in.
  useEffect(() => {
    if (!open || openPaymentAttempt.sending || checkedKey.current === open.key) return;
    checkedKey.current = open.key;
    // After this drawing, not inside it: the check sets the review's state as it starts.
    void Promise.resolve().then(checkOutcome);
  }, [open, sendingElsewhere, checkOutcome]);

  const pay = useCallback(async () => {
    if (locked.current || openPaymentAttempt.current || openPaymentAttempt.sending) return;
    if (!account || amountText === null || feeCents === null) return;
    locked.current = true;
    setSubmitting(true);
    setFailureText('');
    setOutcome(null);
    const pressedAt = Date.now();
    let before: HistoryMarks;
    try {
      // Offline the read cannot be made: nothing is sent, at once.
      if (!onlineManager.isOnline()) throw new Error('Offline');
      before = await historyMarksNow();
    } catch {
      // Nothing left the phone: the resident may press again.
      locked.current = false;
      setSubmitting(false);
      setFailureText(NOT_SENT_TEXT);
      return;
    }
    if (openPaymentAttempt.current || openPaymentAttempt.sending) {
      // Another visit to the review opened an attempt meanwhile: that one is shown, this press sent nothing.
      locked.current = false;
      setSubmitting(false);
      return;
    }
    const attempt: PaymentAttempt = {
      key: randomUUID(),
      amountText,
      feeCents,
      account: paymentMethodOf(account),
      before,
      pressedAt,
    };
    checkedKey.current = attempt.key;
    // Kept before it leaves, so an app stopped while it is on its way still knows of it.
    openPaymentAttempt.current = attempt;
    openPaymentAttempt.sending = true;
    let result: WriteOutcome<PaymentAnswer> | null = null;
    try {
      // The attempt's one request: its write is never sent again.
      result = await new WriteAttempt(PaysafeAPI.pay).send(
        paymentBody(amountText, account),
        attempt.key,
        before,
      );
    } catch {
      result = null;
    } finally {
      openPaymentAttempt.sending = false;
    }
    if (result?.kind === 'done' && !result.readBack) {
      openPaymentAttempt.current = null;
      // Paid: the screen under the receipt keeps its payment sent. The receipt shows the fee as the
      // review showed it, in whole cents.
      onPaid({
        amount: result.value.transaction.amount,
        reference_id: result.value.transaction.reference_id,
        fee: feeCents / 100,
      });
      // The one answer tells of one payment, but a request resent below the app is a second charge:
      // the history, read now, counts them for the receipt, and two or more read the billing again.
      // A failed read leaves the receipt as it is.
      const referenceId = result.value.transaction.reference_id;
      if (referenceId)
        void countPaymentsRecorded({ referenceId, before, pressedAt, amountsCents: amountsOf(attempt) })
          .then((count) => (count > 1 ? refreshBilling() : undefined))
          .catch(() => undefined);
      await trackSubmitted(attempt);
      return;
    }
    if (result?.kind === 'done') {
      // The answer was lost, and the write's own look in the history found the payment.
      await wentThrough(attempt, result.value.transaction);
      return;
    }
    setSubmitting(false);
    const refused = result?.kind === 'refused' ? refusalWords(result.failure) : null;
    if (refused) {
      // A refusal in the provider's words: nothing was charged, and the next press is a new attempt.
      openPaymentAttempt.current = null;
      locked.current = false;
      setFailureText(refused);
      return;
    }
    void checkOutcome();
  }, [account, amountText, feeCents, onPaid, checkOutcome, wentThrough, trackSubmitted, refreshBilling]);

  /**
   * The resident's explicit choice, after a check that does not show the open attempt's payment yet,
   * to give it up and pay anew: a new attempt under a new key. Its screen said that the open one may
   * still go through.
   */
  const payAnew = useCallback(async () => {
    if (outcome !== 'notFound' || !openPaymentAttempt.current || openPaymentAttempt.sending) return;
    if (feeCents === null) return;
    openPaymentAttempt.current = null;
    setOutcome(null);
    locked.current = false;
    await pay();
  }, [outcome, feeCents, pay]);

  const clearFailure = useCallback(() => setFailureText(''), []);

  // An outcome left open while offline is checked as soon as the connection returns.
  useEffect(() => {
    if (outcome !== 'offline') return undefined;
    return onlineManager.subscribe((online) => {
      if (online) void checkOutcome();
    });
  }, [outcome, checkOutcome]);

  let shownOutcome: PaymentCheckState | null = outcome === 'wentThrough' ? outcome : null;
  if (open && !submitting) shownOutcome = sendingElsewhere ? 'sending' : (outcome ?? 'checking');
  const body = account && amountText !== null ? JSON.stringify(paymentBody(amountText, account)) : null;

  return {
    payable,
    amountCents: feeCents === null ? 0 : (amountCents ?? 0),
    feeCents,
    totalCents: feeCents === null || amountCents === null ? null : amountCents + feeCents,
    feeLoading: payable && feeCents === null && !feeFailed,
    feeFailed,
    retryFee: () => void fee.refetch(),
    submitting,
    failureText,
    clearFailure,
    /** The open attempt while its outcome is not known; the review shows it before anything else. */
    open: submitting ? null : open,
    /** Whether the open attempt pays another amount or from another account than this review. */
    openIsOther: !!open && !samePayment(open, body),
    unknown: shownOutcome,
    found,
    checkOutcome,
    pay,
    payAnew,
    amountText: amountText ?? centsToText(0),
  };
}
