import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { PaysafeAPI } from '@/api';
import { paysafeKeys } from '@/api/queries/usePaysafeQueries';
import type { PaymentAccountRecord, PaymentAnswer } from '@/api/records/payments';
import { useMount } from '@/core/hooks/useMount';
import { getStoredText } from '@/core/storage';
import { analyticsService } from '@/core/platform/analytics';
import { isRequestFailure, isWrongShapedAnswer } from '@/core/requestFailure';

import { centsToText, normaliseAmount, toCents } from '../model/money';
import { analyticsAccountType, feeQuery, paymentBody } from '../model/paymentRequest';

export const PAYMENT_FAILED_TEXT =
  'We are unable to process your payment. Please try again later or contact your community manager.';
export const FEE_FAILED_TEXT = 'The service fee could not be looked up.';
export const NO_AMOUNT_TEXT = 'There is no amount to pay. Go back and enter a payment amount.';

/**
 * After a payment that got no answer: the history and invoice are being read again ("checking"), have
 * been read ("checked"), or could not be read ("checkFailed"). Pay is offered again only once checked.
 */
export type UnknownOutcome = 'checking' | 'checked' | 'checkFailed';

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

/**
 * A failure that leaves the payment's fate open: no answer at all (offline, timed out), or an answer
 * of the 2xx range that could not be read, where the server took the payment in but we cannot show
 * its receipt. Only a 4xx or 5xx answer is a refusal after which the same payment may simply be sent
 * again.
 */
function outcomeUnknown(failure: unknown): boolean {
  return !isRequestFailure(failure) || failure.status === undefined || isWrongShapedAnswer(failure);
}

/**
 * The review's fee lookup and payment. Amounts are whole cents from the decimal text; the amount
 * sent is the amount shown. One payment is on its way at a time, and after one whose answer never
 * arrived the invoice and history are read again before Pay is offered.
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
  const sending = useRef(false);
  const checking = useRef(false);

  const lookUpFee = useCallback(async () => {
    if (!account || !payable || amountText === null) return;
    try {
      const fee = await PaysafeAPI.getFee(feeQuery(amountText, account));
      const cents = toCents(fee);
      if (cents === null) throw new TypeError('The fee is not an amount');
      setFeeCents(cents);
    } catch {
      setFeeFailed(true);
    }
  }, [account, payable, amountText]);

  // Once, when the review opens; this also records the screen visit.
  useMount(() => void lookUpFee());

  // Pay stays locked from the press until a refusal came back, or, after a payment whose outcome is
  // unknown, until the invoice and the history have been read again; after a success it stays locked.
  const checkOutcome = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    setUnknown('checking');
    try {
      await Promise.all([
        queryClient.refetchQueries({ queryKey: paysafeKeys.invoices() }, { throwOnError: true }),
        queryClient.refetchQueries({ queryKey: paysafeKeys.transactions() }, { throwOnError: true }),
      ]);
      sending.current = false;
      setUnknown('checked');
    } catch {
      setUnknown('checkFailed');
    } finally {
      checking.current = false;
    }
  }, [queryClient]);

  const pay = useCallback(async () => {
    if (sending.current || !account || amountText === null || feeCents === null) return;
    sending.current = true;
    setSubmitting(true);
    setUnknown(null);
    let answer: PaymentAnswer;
    try {
      answer = await PaysafeAPI.pay(paymentBody(amountText, account));
    } catch (failure) {
      setSubmitting(false);
      if (outcomeUnknown(failure)) {
        void checkOutcome();
      } else {
        sending.current = false;
        setFailureText(refusalText(failure));
      }
      return;
    }
    // Paid: the screen under the receipt keeps its payment sent, so it can never be sent twice. The
    // receipt shows the fee as the review showed it, in whole cents.
    onPaid({
      amount: answer.transaction.amount,
      reference_id: answer.transaction.reference_id,
      fee: feeCents / 100,
    });
    try {
      const subdomain = await getStoredText('subdomain');
      analyticsService.track('Paysafe Payment: Submitted', {
        subdomain,
        amount: amountText,
        accountType: analyticsAccountType(account),
      });
    } catch {
      // analytics never disturbs the payment
    }
  }, [account, amountText, feeCents, onPaid, checkOutcome]);

  const clearFailure = useCallback(() => setFailureText(''), []);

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
    checkOutcome,
    pay,
    amountText: amountText ?? centsToText(0),
  };
}
