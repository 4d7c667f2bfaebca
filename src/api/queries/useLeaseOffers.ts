import { useQuery } from '@tanstack/react-query';

import { LeaseOffersAPI } from '@/api';

import { accountKey } from './accountKey';
import { answerOrNull } from './answerOrNull';

/** The lease-renewal offers of the user's role path, kept in the cache while enabled. */
export function useLeaseOffers(enabled: boolean) {
  return useQuery({
    queryKey: accountKey('lease-offers'),
    queryFn: () => answerOrNull(LeaseOffersAPI.getOffers()),
    enabled,
  });
}
