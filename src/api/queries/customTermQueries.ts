import { useQuery } from '@tanstack/react-query';

import { CustomTermsAPI } from '@/api';
import type { TermsType } from '@/api/groups/CustomTermsAPI';
import type { CustomTermRecord } from '@/api/records/payments';

import { accountKey } from './accountKey';
import { fetchFresh, type QueryDefinition } from './fetchFresh';

export const customTermKeys = {
  /** The community's own terms of one type: "rent_disclaimer" for the payment screens. */
  terms: (type: TermsType) => accountKey('custom-terms', type),
};

export const customTermsQuery = (type: TermsType): QueryDefinition<CustomTermRecord[]> => ({
  queryKey: customTermKeys.terms(type),
  queryFn: () => CustomTermsAPI.get(type),
});

/**
 * Reads the rent disclaimer terms again into their entry, for a screen that does not show them but
 * opens the ones that do (the payments dashboard, the payment entry, the home dashboard's billing).
 * A failure rejects and leaves the terms read before.
 */
export function readRentDisclaimer(): Promise<CustomTermRecord[]> {
  return fetchFresh(customTermsQuery('rent_disclaimer'));
}

/**
 * The community's rent disclaimer terms (none until they arrive). `everyOpening` reads them again each
 * time the screen opens; without it the screen shows the entry's terms and reads them only when none
 * were read yet. A failed read shows nothing of its own: the terms read before stay.
 */
export function useRentDisclaimer({ everyOpening = false }: { everyOpening?: boolean } = {}) {
  const query = useQuery({
    ...customTermsQuery('rent_disclaimer'),
    ...(everyOpening ? { refetchOnMount: 'always' as const } : {}),
  });
  return { ...query, terms: query.data ?? [] };
}
