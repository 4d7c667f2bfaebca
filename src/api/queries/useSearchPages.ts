import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

/** How long typing must pause before a search text is asked. */
export const SEARCH_PAUSE_MS = 300;

/** One question of a searched and paged list: its text, and whatever else chooses the list (an order, a filter). */
export interface SearchQuestion {
  text: string;
  [choice: string]: string | number | boolean | null | undefined;
}

export interface SearchPagesOptions<Q extends SearchQuestion, Page, Item> {
  /** The question as the user sets it now; its text is asked once typing pauses, other choices at once. */
  question: Q;
  /** The resource's key of one question's list (from its key factory), so no two questions share pages. */
  key: (question: Q) => QueryKey;
  fetchPage: (page: number, question: Q) => Promise<Page>;
  items: (page: Page) => Item[];
  /** The page after `page` (the number it was asked as), or undefined after the last. */
  nextPage: (page: Page, pageNumber: number) => number | undefined;
  enabled?: boolean;
  pauseMs?: number;
}

/** The question as asked: its text once typing has paused, every other choice at once. */
function useAskedQuestion<Q extends SearchQuestion>(question: Q, pauseMs: number): Q {
  const [text, setText] = useState(question.text);
  useEffect(() => {
    const timer = setTimeout(() => setText(question.text), pauseMs);
    return () => clearTimeout(timer);
  }, [question.text, pauseMs]);
  const asked = JSON.stringify({ ...question, text });
  return useMemo(() => JSON.parse(asked) as Q, [asked]);
}

/**
 * The one path of every searched and paged list: the pages of the question asked now, under its own
 * key, so an answer to an earlier text or order is never shown in this one's list and two orders or two
 * texts are never mixed. A failed first page is `failed` (the screen says so with a retry); a failed
 * later page is `pageFailed`, and `loadMore` then asks that same page again, since only pages that
 * arrived move the list on.
 */
export function useSearchPages<Q extends SearchQuestion, Page, Item>({
  question,
  key,
  fetchPage,
  items,
  nextPage,
  enabled = true,
  pauseMs = SEARCH_PAUSE_MS,
}: SearchPagesOptions<Q, Page, Item>) {
  const asked = useAskedQuestion(question, pauseMs);
  const query = useInfiniteQuery({
    queryKey: key(asked),
    queryFn: ({ pageParam }) => fetchPage(pageParam, asked),
    initialPageParam: 1,
    getNextPageParam: (last: Page, _all: Page[], pageNumber: number) => nextPage(last, pageNumber),
    enabled,
  });
  const pages = query.data?.pages ?? [];
  const pageFailed = query.isFetchNextPageError;
  return {
    /** The question whose pages are shown. */
    asked,
    /** Whether the text typed is still waiting for its pause. */
    typing: asked.text !== question.text,
    items: pages.flatMap(items),
    isLoading: query.isPending && enabled,
    failed: query.isError && !pageFailed && pages.length === 0,
    pageFailed,
    isFetchingMore: query.isFetchingNextPage,
    isRefreshing: query.isRefetching && !query.isFetchingNextPage,
    hasMore: query.hasNextPage,
    /** The next page, or the page that failed again. */
    loadMore: () => {
      if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
    },
    /** Every page of the question again, from page 1. */
    refresh: () => query.refetch(),
  };
}
