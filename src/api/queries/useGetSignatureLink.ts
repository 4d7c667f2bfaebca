import { useQuery } from '@tanstack/react-query';

import { LeaseOffersAPI } from '@/api';

import { accountKey } from './accountKey';
import { answerOrNull } from './answerOrNull';

/** The link to sign the lease renewal, kept in the cache while enabled. */
export function useGetSignatureLink(enabled: boolean) {
  return useQuery({
    queryKey: accountKey('esignature-link'),
    queryFn: () => answerOrNull(LeaseOffersAPI.getSignatureLink()),
    enabled,
  });
}
