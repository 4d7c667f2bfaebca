import type { InfiniteData } from '@tanstack/react-query';

import { PackagesAPI } from '@/api';
import type { PackagesPage } from '@/api/groups/PackagesAPI';
import type { PackageRecord } from '@/api/records/residentServices';

import { apiPath } from '../apiContext';
import { queryClient } from '../queryClient';
import { accountKey } from './accountKey';
import { useSearchPages } from './useSearchPages';

/** The two package lists: waiting at the front desk ("open"), and already picked up ("closed"). */
export type PackageListName = 'open' | 'closed';

export type SortOrder = 'asc' | 'desc';

/** What one package list is asked for: the search text (trimmed) and the sort order. */
export type PackageQuestion = { text: string; order: SortOrder };

export const packageKeys = {
  /** Every question of one list, for the invalidations and updates after a write. */
  list: (list: PackageListName) => accountKey('packages', list),
  /**
   * The pages of one question. The role path is part of it: a staff user's list carries the residents,
   * a resident's does not, so a role change never shows the other role's pages.
   */
  question: (list: PackageListName, question: PackageQuestion) =>
    accountKey('packages', list, apiPath(), question.text, question.order),
};

/** One page of a list as asked: `q` only for a search text. */
export function fetchPackagePage(
  list: PackageListName,
  page: number,
  question: PackageQuestion,
): Promise<PackagesPage> {
  const params: Record<string, string | number | boolean> = {
    delivered: list === 'closed',
    page,
    order: question.order,
  };
  if (question.text !== '') params.q = question.text;
  return PackagesAPI.get(params);
}

/** The page after this one, or none once the answer was the last page. */
export function nextPackagePage(answer: PackagesPage, pageNumber: number): number | undefined {
  const current = answer.pagination?.current_page ?? pageNumber;
  const last = answer.pagination?.total_pages ?? answer.pagination?.last_page ?? current;
  return current < last ? current + 1 : undefined;
}

/** How long typing must pause before a package search is asked. */
const PACKAGE_SEARCH_PAUSE_MS = 500;

/** The pages of one package list for the question set on screen; the typed text is asked once typing pauses. */
export function usePackagePages(list: PackageListName, question: PackageQuestion) {
  return useSearchPages({
    question,
    pauseMs: PACKAGE_SEARCH_PAUSE_MS,
    key: (asked) => packageKeys.question(list, asked),
    fetchPage: (page, asked) => fetchPackagePage(list, page, asked),
    items: (answer: PackagesPage) => answer.packages,
    nextPage: nextPackagePage,
  });
}

/**
 * Asks the waiting list again, for whatever question each screen holds: a read still on its way is
 * dropped first, since its answer may predate what made the list change (a package that a push
 * announced, a delivery just logged).
 */
export async function rereadWaitingPackages(): Promise<void> {
  const key = packageKeys.list('open');
  await queryClient.cancelQueries({ queryKey: key });
  await queryClient.invalidateQueries({ queryKey: key });
}

/**
 * After packages were handed over or removed: they leave every held page of the waiting list at once,
 * and the picked-up list is asked again, as it now holds the ones handed over.
 */
export function packagesLeftWaiting(ids: readonly number[], handedOver: boolean): void {
  queryClient.setQueriesData<InfiniteData<PackagesPage>>({ queryKey: packageKeys.list('open') }, (data) =>
    data
      ? {
          ...data,
          pages: data.pages.map((page) => ({
            ...page,
            packages: page.packages.filter((item: PackageRecord) => !ids.includes(item.id)),
          })),
        }
      : data,
  );
  if (handedOver) void queryClient.invalidateQueries({ queryKey: packageKeys.list('closed') });
}
