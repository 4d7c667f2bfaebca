import { useQuery } from '@tanstack/react-query';

import { LeaseOffersAPI } from '@/api';

import { answerOrNull } from './answerOrNull';
import { leaseOfferKeys } from './useLeaseOffers';

/** The link to sign the lease renewal, kept in the cache while enabled. */
export function useGetSignatureLink(enabled: boolean) {
  return useQuery({
    queryKey: leaseOfferKeys.signatureLink(),
    queryFn: () => answerOrNull(LeaseOffersAPI.getSignatureLink()),
    enabled,
  });
}
