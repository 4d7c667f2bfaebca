import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { PaysafeAPI } from '@/api';
import { paysafeKeys } from '@/api/queries/usePaysafeQueries';
import type { PaymentAccountRecord } from '@/api/records/payments';
import { useMount } from '@/core/hooks/useMount';
import { getStoredText } from '@/core/storage';
import { analyticsService } from '@/core/platform/analytics';
import { isRequestFailure } from '@/core/requestFailure';

import { centsToText, normaliseAmount, toCents } from '../model/money';
import { feeQuery, paymentBody } from '../model/paymentRequest';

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

/** A failure with no answer at all: the payment may or may not have been taken. */
function answerNeverArrived(failure: unknown): boolean {
  return !isRequestFailure(failure) || failure.status === undefined;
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
  const [feeAnswer, setFeeAnswer] = useState<number | string>(0);
  const [feeFailed, setFeeFailed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [failureText, setFailureText] = useState('');
  const [unknown, setUnknown] = useState<UnknownOutcome | null>(null);
  const sending = useRef(false);

  const lookUpFee = useCallback(async () => {
    if (!account || !payable || amountText === null) return;
    try {
      const fee = await PaysafeAPI.getFee(feeQuery(amountText, account));
      const cents = toCents(fee);
      if (cents === null) throw new TypeError('The fee is not an amount');
      setFeeAnswer(fee);
      setFeeCents(cents);
    } catch {
      setFeeFailed(true);
    }
  }, [account, payable, amountText]);

  // Once, when the review opens; this also records the screen visit.
  useMount(() => void lookUpFee());

  const checkOutcome = useCallback(async () => {
    setUnknown('checking');
    try {
      await Promise.all([
        queryClient.refetchQueries({ queryKey: paysafeKeys.invoices() }, { throwOnError: true }),
        queryClient.refetchQueries({ queryKey: paysafeKeys.transactions() }, { throwOnError: true }),
      ]);
      setUnknown('checked');
    } catch {
      setUnknown('checkFailed');
    }
  }, [queryClient]);

  const pay = useCallback(async () => {
    if (sending.current || !account || amountText === null || feeCents === null) return;
    if (unknown === 'checking' || unknown === 'checkFailed') return;
    sending.current = true;
    setSubmitting(true);
    setUnknown(null);
    try {
      const answer = await PaysafeAPI.pay(paymentBody(amountText, account));
      onPaid({ amount: answer.transaction.amount, reference_id: answer.transaction.reference_id, fee: feeAnswer });
      const subdomain = await getStoredText('subdomain');
      try {
        analyticsService.track('Paysafe Payment: Submitted', {
          subdomain,
          amount: amountText,
          accountType: account.accountType,
        });
      } catch {
        // analytics never disturbs the payment
      }
      // The screen under the receipt keeps its payment sent: it can never be sent twice.
    } catch (failure) {
      sending.current = false;
      setSubmitting(false);
      if (answerNeverArrived(failure)) void checkOutcome();
      else setFailureText(refusalText(failure));
    }
  }, [account, amountText, feeCents, feeAnswer, onPaid, unknown, checkOutcome]);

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
