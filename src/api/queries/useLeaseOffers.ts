import { useQuery } from '@tanstack/react-query';

import { LeaseOffersAPI } from '@/api';

import { accountKey } from './accountKey';
import { answerOrNull } from './answerOrNull';

export const leaseOfferKeys = {
  /** The lease-renewal offers of the user's role path. */
  offers: () => accountKey('lease-offers'),
  /** The link to sign the renewal. */
  signatureLink: () => accountKey('esignature-link'),
};

/** The lease-renewal offers of the user's role path, kept in the cache while enabled. */
export function useLeaseOffers(enabled: boolean) {
  return useQuery({
    queryKey: leaseOfferKeys.offers(),
    queryFn: () => answerOrNull(LeaseOffersAPI.getOffers()),
    enabled,
  });
}
