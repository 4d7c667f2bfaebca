import { useQuery } from '@tanstack/react-query';

import { LeaseOffersAPI } from '@/api';

import { callOperation } from './groupOperation';

/** The link to sign the lease renewal, kept in the cache while enabled. */
export function useGetSignatureLink(enabled: boolean) {
  return useQuery({
    queryKey: ['esignature-link'],
    queryFn: () => callOperation(LeaseOffersAPI, 'getSignatureLink'),
    enabled,
  });
}
