import { useQuery } from '@tanstack/react-query';

import { LeaseAPI, LeaseOffersAPI } from '@/api';
import type { LeaseRecord } from '@/api/records/residentInfo';

import { accountKey } from './accountKey';
import { answerOrNull } from './answerOrNull';
import type { QueryDefinition } from './fetchFresh';

export const leaseOfferKeys = {
  /** The resident's current lease as the property's accounting system holds it. */
  currentLease: () => accountKey('current-lease'),
  /** The lease-renewal offers of the user's role path. */
  offers: () => accountKey('lease-offers'),
  /** The link to sign the renewal. */
  signatureLink: () => accountKey('esignature-link'),
};

/** The current lease; null for a resident with no lease on file. */
export const currentLeaseQuery = (): QueryDefinition<LeaseRecord | null> => ({
  queryKey: leaseOfferKeys.currentLease(),
  queryFn: () => answerOrNull(LeaseAPI.get()),
});

/** The resident's current lease, read when a screen shows it and the cache does not hold it. */
export function useCurrentLease() {
  return useQuery(currentLeaseQuery());
}

/** The lease-renewal offers of the user's role path, kept in the cache while enabled. */
export function useLeaseOffers(enabled: boolean) {
  return useQuery({
    queryKey: leaseOfferKeys.offers(),
    queryFn: () => answerOrNull(LeaseOffersAPI.getOffers()),
    enabled,
  });
}
