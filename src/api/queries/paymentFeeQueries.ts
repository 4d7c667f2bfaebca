import { useQuery } from '@tanstack/react-query';

import { PaysafeAPI } from '@/api';
import type { FeeQuery } from '@/api/records/payments';
import { SERVER_WAIT_MS, withTimeout } from '@/core/helpers/waitAtMost';

import { accountKey } from './accountKey';
import type { QueryDefinition } from './fetchFresh';

export const paymentFeeKeys = {
  /** The service fee a payment of this amount from this kind of account would add. */
  fee: (query: FeeQuery) => accountKey('paysafeFee', query.amount, query.payment_method_type, query.cardType),
};

export const paymentFeeQuery = (query: FeeQuery): QueryDefinition<number | string> => ({
  queryKey: paymentFeeKeys.fee(query),
  queryFn: () => withTimeout(() => PaysafeAPI.getFee(query), SERVER_WAIT_MS),
});

/**
 * The fee of the payment a review shows, read once each time a review opens (`null` reads nothing): the
 * entry goes as soon as no review shows it, so a later review asks the server again rather than show a
 * fee that may have changed, and nothing reads it again while the review is open, so the total shown
 * stays the one the resident pays.
 */
export function usePaymentFee(query: FeeQuery | null) {
  return useQuery({
    ...paymentFeeQuery(query ?? { amount: '', cardType: null, payment_method_type: '' }),
    enabled: query !== null,
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
