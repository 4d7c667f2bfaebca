import { useQuery } from '@tanstack/react-query';

import { PerksAPI } from '@/api';
import type { PerkRecord } from '@/api/records/residentInfo';

import { accountKey } from './accountKey';
import { answerOrNull } from './answerOrNull';
import type { QueryDefinition } from './fetchFresh';

export const perkKeys = {
  /** One page of the community's perks; the dashboard, its task list and the perks screen read page 1 of 10. */
  page: (page = 1, perPage = 10) => accountKey('perks', page, perPage),
};

export const perksQuery = (page = 1, perPage = 10): QueryDefinition<unknown> => ({
  queryKey: perkKeys.page(page, perPage),
  queryFn: () => answerOrNull(PerksAPI.get(page, perPage)),
});

/** The perks of a page's answer; none for an answer without a list. */
export function perksOf(answer: unknown): PerkRecord[] {
  const perks = (answer as { perks?: unknown } | null | undefined)?.perks;
  return Array.isArray(perks) ? (perks as PerkRecord[]) : [];
}

/** The first page of perks as the perks screen shows it: read here when the dashboard has not. */
export function usePerks() {
  const query = useQuery({ ...perksQuery(), select: perksOf });
  return { ...query, perks: query.data ?? [] };
}
