import type { InfiniteData } from '@tanstack/react-query';

import { MarketplaceAPI } from '@/api';
import type { MarketplacePage } from '@/api/groups/MarketplaceAPI';
import type { MarketplaceItemRecord } from '@/api/records/social';

import { queryClient } from '../queryClient';
import { accountKey } from './accountKey';
import type { SearchQuestion } from './useSearchPages';

/**
 * A question of a marketplace list: the listings of one status ("active", "inactive", "sold", or the
 * user's own, "my_items"), searched, narrowed to a category and to those created after a time, and in
 * an order by last update (null: the server's own).
 */
export interface MarketplaceQuestion extends SearchQuestion {
  text: string;
  status: string;
  categoryId: number | null;
  order: 'asc' | 'desc' | null;
  /** ISO 8601 text in UTC, or null for no start. */
  startDate: string | null;
}

/** The marketplace lists; each question's key ends in the question, which `placeListing` reads back. */
export const marketplaceKeys = {
  lists: () => accountKey('marketplace', 'list'),
  list: (question: MarketplaceQuestion) => accountKey('marketplace', 'list', question),
};

/** The list read failed; the screen says so with a retry. */
export class MarketplacePageFailed extends Error {
  constructor() {
    super('The marketplace page could not be read');
  }
}

/** One page of a list, 10 a page; fails as its request failed. */
export function marketplacePage(page: number, question: MarketplaceQuestion): Promise<MarketplacePage> {
  return MarketplaceAPI.get({
    status: question.status,
    page,
    category_id: question.categoryId ?? undefined,
    q: question.text,
    order: question.order ?? undefined,
    start_date: question.startDate ?? undefined,
  });
}

/**
 * The page after this one, from the paging block: an answer without one, or an empty page, is the
 * last. The count of listings a user is shown may be smaller than the server's, so it is not used.
 */
export function nextMarketplacePage(answer: MarketplacePage, pageNumber: number): number | undefined {
  const pagination = answer.meta?.pagination;
  if (answer.marketplace_items.length === 0 || !pagination) return undefined;
  const last = pagination.last_page ?? pagination.total_pages;
  if (last === undefined) return undefined;
  return (pagination.current_page ?? pageNumber) >= last ? undefined : pageNumber + 1;
}

/** Whether a list of this status shows a listing of that status first once it was listed or changed. */
function leads(listStatus: string, record: MarketplaceItemRecord): boolean {
  if (listStatus === 'my_items') return true;
  if (listStatus === 'active') return record.status === 'active';
  return listStatus === 'inactive' && record.status !== 'active';
}

/**
 * Places a created or changed listing in the cached lists without asking the server: it leaves every
 * active, inactive and own list, then comes first in the user's own lists and in the active or the
 * inactive lists by its status. The sold lists stay as they are, and no list's search or filter is
 * tested against it.
 */
export function placeListing(record: MarketplaceItemRecord): void {
  const lists = queryClient.getQueriesData<InfiniteData<MarketplacePage, number>>({
    queryKey: marketplaceKeys.lists(),
  });
  for (const [key, data] of lists) {
    const question = key[key.length - 1] as MarketplaceQuestion;
    if (!data || data.pages.length === 0 || question.status === 'sold') continue;
    const pages = data.pages.map((page) => ({
      ...page,
      marketplace_items: page.marketplace_items.filter((item) => item.id !== record.id),
    }));
    if (leads(question.status, record)) {
      pages[0] = { ...pages[0], marketplace_items: [record, ...pages[0].marketplace_items] };
    }
    queryClient.setQueryData(key, { ...data, pages });
  }
}
