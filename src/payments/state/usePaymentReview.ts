import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { PaysafeAPI } from '@/api';
import { historyMarks, newPaymentIn } from '@/api/paymentHistory';
import { paysafeKeys } from '@/api/queries/usePaysafeQueries';
import type { PaymentAccountRecord, TransactionPage } from '@/api/records/payments';
import { WriteAttempt } from '@/api/writePath';
import { useMount } from '@/core/hooks/useMount';
import { SERVER_WAIT_MS, withTimeout } from '@/core/helpers/waitAtMost';
import { getStoredText } from '@/core/storage';
import { Analytics } from '@/core/helpers/Analytics';
import { randomUUID } from '@/core/platform/randomId';
import { isRequestFailure, isWrongShapedAnswer } from '@/core/requestFailure';

import { centsToText, normaliseAmount, toCents } from '../model/money';
import { analyticsAccountType, feeQuery, paymentBody } from '../model/paymentRequest';
import { openPaymentAttempt } from './openPaymentAttempt';

export const PAYMENT_FAILED_TEXT =
  'We are unable to process your payment. Please try again later or contact your community manager.';
export const FEE_FAILED_TEXT = 'The service fee could not be looked up.';
export const NO_AMOUNT_TEXT = 'There is no amount to pay. Go back and enter a payment amount.';

/**
 * After a payment that got no answer the history and invoice are read again: "checking" while they
 * load, "checkFailed" when they could not be read, "offline" while the phone has no connection (nothing
 * can be read; the check runs again once it returns). Once read, the history shows the payment
 * ("wentThrough"), shows no new payment ("notFound"), or could not be compared with the history as it
 * was before the payment, which had not been read ("checked"). Pay is offered again only after
 * "notFound" and "checked", and then repeats the same attempt under its key.
 */
export type UnknownOutcome = 'checking' | 'checkFailed' | 'offline' | 'wentThrough' | 'notFound' | 'checked';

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

/** The first "errors.base" text of a refused payment, when the server sent one. */
function refusalText(failure: unknown): string {
  if (isRequestFailure(failure)) {
    const base = (failure.body as { errors?: { base?: unknown } } | undefined)?.errors?.base;
    if (Array.isArray(base) && typeof base[0] === 'string' && base[0]) return base[0];
  }
  return PAYMENT_FAILED_TEXT;
}

/** Answers of the 4xx range that say "not now" rather than "no": time-out, conflict, too early, too many. */
const NOT_A_REFUSAL = new Set([408, 409, 425, 429]);

/**
 * Whether a failed payment was clearly refused: a 4xx answer other than those that only say "not now".
 * Anything else leaves its fate open: no answer at all (offline, timed out), a server or gateway fault
 * (the gateway may have answered after the server took the payment), a conflict with an attempt still
 * running, or an accepted answer that could not be read. Only after a refusal may the payment be sent
 * again as a new attempt.
 */
export function isPaymentRefusal(failure: unknown): boolean {
  if (!isRequestFailure(failure) || failure.status === undefined || isWrongShapedAnswer(failure))
    return false;
  return failure.status >= 400 && failure.status < 500 && !NOT_A_REFUSAL.has(failure.status);
}

/**
 * The review's fee lookup and payment. Amounts are whole cents from the decimal text; the amount
 * sent is the amount shown. The payment goes through the write path (its attempt is the session's
 * open payment attempt), which sends one at a time and, when an answer is lost, looks in the history
 * for a payment of that amount that was not listed at the press. Not found there, the invoice and
 * history are read again: a new payment of that amount (or of it with the fee) means it went through,
 * and only when there is none is Pay offered again, which looks once more before it sends.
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
  const [feeCents, setFeeCents] = useState<number | null>(null);
  const [feeFailed, setFeeFailed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [failureText, setFailureText] = useState('');
  const [unknown, setUnknown] = useState<UnknownOutcome | null>(null);
  const [found, setFound] = useState<FoundPayment | null>(null);
  // Pay is locked from the press until a refusal came back, or, after a payment whose outcome is
  // unknown, until the check below shows no new payment; after a success it stays locked.
  const locked = useRef(false);
  const checking = useRef(false);

  const trackSubmitted = useCallback(async () => {
    if (!account || amountText === null) return;
    try {
      const subdomain = await getStoredText('subdomain');
      Analytics.trackDirect('Paysafe Payment: Submitted', {
        subdomain,
        amount: amountText,
        accountType: analyticsAccountType(account),
      });
    } catch {
      // analytics never disturbs the payment
    }
  }, [account, amountText]);

  const lookUpFee = useCallback(async () => {
    if (!account || !payable || amountText === null) return;
    try {
      const fee = await withTimeout(() => PaysafeAPI.getFee(feeQuery(amountText, account)), SERVER_WAIT_MS);
      const cents = toCents(fee);
      if (cents === null) throw new TypeError('The fee is not an amount');
      setFeeCents(cents);
    } catch {
      setFeeFailed(true);
    }
  }, [account, payable, amountText]);

  // Once, when the review opens; this also records the screen visit.
  useMount(() => void lookUpFee());

  // After a payment whose outcome is unknown the invoice and the history are read again; Pay comes back
  // only when they show no new payment. A payment found there keeps it locked.
  const checkOutcome = useCallback(async () => {
    if (checking.current) return;
    // Offline, the cache would hand back what it holds without reading anything: say so and wait.
    if (!onlineManager.isOnline()) {
      setUnknown('offline');
      return;
    }
    checking.current = true;
    setUnknown('checking');
    try {
      await Promise.all([
        queryClient.refetchQueries({ queryKey: paysafeKeys.invoices() }, { throwOnError: true }),
        queryClient.refetchQueries({ queryKey: paysafeKeys.transactions() }, { throwOnError: true }),
      ]);
    } catch {
      setUnknown('checkFailed');
      return;
    } finally {
      checking.current = false;
    }
    const open = openPaymentAttempt.current;
    if (!open?.before || amountCents === null || feeCents === null) {
      locked.current = false;
      setUnknown('checked');
      return;
    }
    const after = queryClient.getQueryData<TransactionPage>(paysafeKeys.transactions());
    const amounts = [amountCents, amountCents + feeCents];
    const entry = newPaymentIn(open.before, after, amounts, open.pressedAt);
    if (!entry) {
      locked.current = false;
      setUnknown('notFound');
      return;
    }
    openPaymentAttempt.current = null;
    setFound({
      amountCents: Math.abs(toCents(entry.amount) ?? amountCents),
      reference_id: entry.reference_id || null,
    });
    setUnknown('wentThrough');
    await trackSubmitted();
  }, [queryClient, amountCents, feeCents, trackSubmitted]);

  // Back on the review of a payment whose answer was lost: once the fee is known (the history is
  // compared with it), it is checked in the history before Pay is offered, and a Pay then repeats it
  // under its key.
  const reopened = useRef(false);
  useEffect(() => {
    if (reopened.current || feeCents === null || !account || amountText === null) return;
    reopened.current = true;
    if (openPaymentAttempt.current?.body !== JSON.stringify(paymentBody(amountText, account))) return;
    locked.current = true;
    // After this drawing, not inside it: the check sets the review's state as it starts.
    void Promise.resolve().then(checkOutcome);
  }, [feeCents, account, amountText, checkOutcome]);

  const pay = useCallback(async () => {
    if (locked.current || !account || amountText === null || feeCents === null) return;
    const payment = paymentBody(amountText, account);
    const body = JSON.stringify(payment);
    // A press after a lost answer repeats that attempt (its write reads it back first, and it goes out
    // again under its key); any other press is a new attempt.
    if (openPaymentAttempt.current?.body !== body) {
      openPaymentAttempt.current = {
        write: new WriteAttempt(PaysafeAPI.pay),
        key: randomUUID(),
        body,
        amountText,
        account,
        before: historyMarks(queryClient.getQueryData<TransactionPage>(paysafeKeys.transactions())),
        pressedAt: Date.now(),
      };
    }
    const open = openPaymentAttempt.current;
    locked.current = true;
    setSubmitting(true);
    setUnknown(null);
    const outcome = await open.write.send(payment, open.key, open.before);
    if (outcome.kind === 'busy') {
      // The payment of an earlier visit to the review is still on its way: this press did nothing.
      locked.current = false;
      setSubmitting(false);
      return;
    }
    if (outcome.kind === 'done' && !outcome.readBack) {
      openPaymentAttempt.current = null;
      // Paid: the screen under the receipt keeps its payment sent, so it can never be sent twice. The
      // receipt shows the fee as the review showed it, in whole cents.
      onPaid({
        amount: outcome.value.transaction.amount,
        reference_id: outcome.value.transaction.reference_id,
        fee: feeCents / 100,
      });
      await trackSubmitted();
      return;
    }
    if (outcome.kind === 'done') {
      // The answer was lost, but the history shows the payment: the balance is read again to show.
      openPaymentAttempt.current = null;
      await Promise.allSettled([
        queryClient.refetchQueries({ queryKey: paysafeKeys.invoices() }),
        queryClient.refetchQueries({ queryKey: paysafeKeys.transactions() }),
      ]);
      const { amount, reference_id } = outcome.value.transaction;
      setSubmitting(false);
      setFound({
        amountCents: Math.abs(toCents(amount) ?? amountCents ?? 0),
        reference_id: reference_id || null,
      });
      setUnknown('wentThrough');
      await trackSubmitted();
      return;
    }
    setSubmitting(false);
    if (outcome.kind === 'refused' && isPaymentRefusal(outcome.failure)) {
      // A refusal is an answer: nothing was charged, and the next press is a new attempt.
      openPaymentAttempt.current = null;
      locked.current = false;
      setFailureText(refusalText(outcome.failure));
      return;
    }
    void checkOutcome();
  }, [account, amountText, amountCents, feeCents, onPaid, checkOutcome, queryClient, trackSubmitted]);

  const clearFailure = useCallback(() => setFailureText(''), []);

  // An outcome left open while offline is checked as soon as the connection returns.
  useEffect(() => {
    if (unknown !== 'offline') return undefined;
    return onlineManager.subscribe((online) => {
      if (online) void checkOutcome();
    });
  }, [unknown, checkOutcome]);

  return {
    payable,
    amountCents: feeCents === null ? 0 : (amountCents ?? 0),
    feeCents,
    totalCents: feeCents === null || amountCents === null ? null : amountCents + feeCents,
    feeLoading: payable && feeCents === null && !feeFailed,
    feeFailed,
    retryFee: () => {
      setFeeFailed(false);
      void lookUpFee();
    },
    submitting,
    failureText,
    clearFailure,
    unknown,
    found,
    checkOutcome,
    pay,
    amountText: amountText ?? centsToText(0),
  };
}
