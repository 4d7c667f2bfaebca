import { PerksAPI } from '@/api';

import { accountKey } from './accountKey';
import { answerOrNull } from './answerOrNull';
import type { QueryDefinition } from './fetchFresh';

export const perkKeys = {
  /** One page of the community's perks; the dashboard and the perks store read page 1 of 10. */
  page: (page = 1, perPage = 10) => accountKey('perks', page, perPage),
};

export const perksQuery = (page = 1, perPage = 10): QueryDefinition<unknown> => ({
  queryKey: perkKeys.page(page, perPage),
  queryFn: () => answerOrNull(PerksAPI.get(page, perPage)),
});
