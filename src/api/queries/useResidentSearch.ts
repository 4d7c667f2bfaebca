import { useQuery } from '@tanstack/react-query';
import { useEffectEvent, useRef, useState } from 'react';

import { ResidentsAPI } from '@/api';
import type { ResidentsPage } from '@/api/groups/ResidentsAPI';
import { useOnChange } from '@/core/hooks/useOnChange';

import { accountKey } from './accountKey';

/**
 * The cached pages of the staff's resident lookup, one per search text and page, and per page size
 * when it is not the lookup's own.
 */
export const residentKeys = {
  search: (q: string | undefined, page?: number, perPage?: number) =>
    perPage === undefined ? accountKey('residents', q, page) : accountKey('residents', q, page, perPage),
};

/** How many residents a picker suggests for the text typed. */
export const RESIDENT_SUGGESTIONS = 5;

/** One page of the residents matching `q`; page 1 when no page is given, under the key without one. */
export function useResidentSearch(q?: string, page?: number) {
  return useQuery({
    queryKey: residentKeys.search(q, page),
    queryFn: () => ResidentsAPI.get(q, page ?? 1),
  });
}

/**
 * The few residents a picker suggests for the text typed, none asked for an empty text. Each text has
 * its own entry, so an answer to an earlier text that arrives late never shows under a later one.
 */
export function useResidentSuggestions(q: string) {
  return useQuery({
    queryKey: residentKeys.search(q, 1, RESIDENT_SUGGESTIONS),
    queryFn: () => ResidentsAPI.get(q, 1, RESIDENT_SUGGESTIONS),
    enabled: q !== '',
  });
}

type ResidentSearch = ReturnType<typeof useResidentSearch>;
/** The search's state, with every resident loaded so far for this search in `data.residents`. */
export type PaginatedResidentSearch = Partial<Omit<ResidentSearch, 'data'>> & { data?: ResidentsPage };

/**
 * The residents matching `q`, page after page while `loadMore` is on: each time `loadMore` turns on
 * (and the search has not reached its last page) the next page is asked for and appended. With
 * `loadMore` off it is the first page alone. A new search text starts again at page 1, and only a page
 * of the current text is ever appended, so residents of two searches are never mixed.
 */
export function usePaginatedResidentSearch(
  q: string | undefined,
  loadMore: boolean,
): PaginatedResidentSearch {
  const [page, setPage] = useState(1);
  const [ended, setEnded] = useState(false);
  const [result, setResult] = useState<PaginatedResidentSearch>({});
  const search = useResidentSearch(q, page);
  const asked = useRef({ q, loadMore });

  // Only a change of the question moves the page; the answers are read as they are then.
  const askAgain = useEffectEvent((text: string | undefined, more: boolean) => {
    const newText = asked.current.q !== text;
    asked.current = { q: text, loadMore: more };
    if (newText) {
      setEnded(false);
      setPage(1);
    } else if (!more || ended) {
      setPage(1);
    } else if (search.data?.page === page) {
      // The page counter moves on only once the page asked for has arrived.
      setPage(page + 1);
    }
  });
  useOnChange(() => askAgain(q, loadMore), [q, loadMore]);

  const data = search.data;
  // The result follows the answers; the question is read as it is then.
  const takeAnswer = useEffectEvent((answer: ResidentsPage | undefined) => {
    const data = answer;
    if (!data || data.search !== q) return;
    if (data.isLastPage) setEnded(true);
    if (!loadMore) {
      setResult(search);
    } else if (!ended) {
      setResult((previous) => {
        const earlier =
          previous.data?.search === q && data.page !== 1 ? (previous.data?.residents ?? []) : [];
        return { ...search, data: { ...data, residents: [...earlier, ...data.residents] } };
      });
    }
  });
  useOnChange(() => takeAnswer(data), [data]);

  return result;
}
