import { useInfiniteQuery, type QueryFunction, type QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';

/**
 * A list read page by page from its first page: its key from the resource's key factory and how pages
 * come. A page is named by its number, or by another cursor (`Param`) where the server pages so.
 */
export interface PagesDefinition<Page, Param = number> {
  queryKey: QueryKey;
  queryFn: QueryFunction<Page, QueryKey, Param>;
  initialPageParam: Param;
  /** The page after `last`, or undefined after the last page. */
  getNextPageParam: (last: Page) => Param | undefined;
}

/** When a screen's read of a cached entry goes to the server. */
export interface ReadOptions {
  /** Off, nothing is read (the feature is off, the tab not shown yet); on by default. */
  enabled?: boolean;
  /**
   * Read again each time the screen opens, showing what is cached meanwhile, for a screen that must
   * show what others changed since; otherwise an opening shows the cached answer without asking.
   */
  readOnOpen?: boolean;
}

/** The cache options of a screen's read. */
export function readOptions({ enabled = true, readOnOpen = false }: ReadOptions = {}) {
  return { enabled, refetchOnMount: readOnOpen ? ('always' as const) : false };
}

/**
 * A paged list without a search, over the one cache entry of its definition (which the dashboard, the
 * stores' lookups and the writes' updates share). It gives what `useSearchPages` gives: a failed first
 * read or re-read is `failed`, a failed later page `pageFailed`, which `loadMore` asks again, since
 * only pages that arrived move the list on.
 */
export function usePagedList<Page, Item, Param = number>(
  definition: PagesDefinition<Page, Param>,
  items: (page: Page) => Item[],
  options: ReadOptions = {},
) {
  const enabled = options.enabled ?? true;
  const query = useInfiniteQuery({ ...definition, ...readOptions(options) });
  const data = query.data;
  const pageFailed = query.isFetchNextPageError;
  // `items` is a new function at every draw; the list follows the pages.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const list = useMemo(() => (data?.pages ?? []).flatMap(items), [data]);
  return {
    items: list,
    isLoading: query.isPending && enabled,
    failed: query.isError && !pageFailed,
    pageFailed,
    /** The failure of the latest read, for the log. */
    error: query.error,
    isFetchingMore: query.isFetchingNextPage,
    isRefreshing: query.isRefetching && !query.isFetchingNextPage,
    hasMore: query.hasNextPage,
    /** The next page, or the page that failed again. */
    loadMore: () => {
      if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
    },
    /** Every page held, from page 1. */
    refresh: () => query.refetch(),
  };
}

export type PagedList<Item> = ReturnType<typeof usePagedList<unknown, Item>>;
