/*
 * Mixes query keys written out as plain arrays with keys built by `accountKey`, across queries, an
 * invalidation and cache writes, so the two key checks each report a different set.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { accountKey } from '@/api/queries/accountKey';

export function useOffers() {
  const client = useQueryClient();
  const offers = useQuery({ queryKey: ['lease-offers'], queryFn: async () => null });
  const signed = useQuery({ queryKey: accountKey('esignature-link'), queryFn: async () => null });
  void client.invalidateQueries({ queryKey: ['lease-offers'] });
  client.setQueryData(['lease-offers'], null);
  client.setQueryData(accountKey('lease-offers'), null);
  return { offers, signed };
}
