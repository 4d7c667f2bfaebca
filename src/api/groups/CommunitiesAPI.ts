/*
 * Fetches one page of the community directory, narrowed by a search text when one is given, and
 * lifts the paging block out of `meta` to the top of the result.
 */
import { requireListAnswer } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { CommunityListing } from '../records/account';
import type { PaginationMeta } from '../types';

export interface CommunitySearch {
  q?: string;
  page?: number;
  per_page?: number;
}

export interface CommunityPage {
  communities: CommunityListing[];
  pagination?: PaginationMeta;
}

/** The community directory, searched before sign-in to choose a community. */
export class CommunitiesAPI extends Base {
  constructor() {
    super('/');
  }

  /**
   * With no argument the `{}` default applies: `per_page` is 10, and `q` and `page` stay
   * undefined.
   */
  get = async ({ q, page, per_page = 10 }: CommunitySearch = {}): Promise<CommunityPage> => {
    const body = await http<{ communities: CommunityListing[]; meta?: { pagination?: PaginationMeta } }>(
      {
        url: 'communities',
        params: { per_page, page, q },
      },
      (answer) =>
        requireListAnswer<{ communities: CommunityListing[]; meta?: { pagination?: PaginationMeta } }>(
          answer,
          'communities',
        ),
    );
    // An answer without `meta` gives an undefined `pagination` rather than an error, so callers
    // must handle its absence.
    return { communities: body.communities, pagination: body.meta?.pagination };
  };
}

export const communitiesAPI = new CommunitiesAPI();
