import { useMutation } from '@tanstack/react-query';

import { LeaseOffersAPI } from '@/api';
import type { LeaseOfferAnswer } from '@/api/groups/LeaseOffersAPI';

/** Sends one answer to the lease-renewal offers; the offers in the cache stay as they are. */
export function useRespondLeaseOffer() {
  return useMutation({ mutationFn: (answer: LeaseOfferAnswer) => LeaseOffersAPI.post(answer) });
}
