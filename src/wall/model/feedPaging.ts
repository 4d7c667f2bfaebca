import { MIN_SEARCH_LENGTH } from '@/ui/components/forms/searchLength';

/** Searches wait this long after the last key. */
export const SEARCH_DEBOUNCE_MS = 400;
/** Paging waits this long after the first page was seen complete. */
export const PAGING_GUARD_MS = 500;
/** The feed's clock for the relative times of its cards. */
export const FEED_CLOCK_MS = 195_000;
/** The server's page size, which tells a complete first page. */
export const PAGE_SIZE = 10;

/** What a settled search text asks for: 1 or 2 characters (spaces counted) only show the hint. */
export function searchRequest(text: string): { search: false } | { search: true; q: string } {
  if (text.length > 0 && text.length < MIN_SEARCH_LENGTH) return { search: false };
  return { search: true, q: text.trim() };
}

/** Whether the hint shows: the last handled search was too short and the field is still short. */
export function showsSearchHint(searchedLength: number, text: string): boolean {
  return searchedLength > 0 && searchedLength < MIN_SEARCH_LENGTH && text.length < MIN_SEARCH_LENGTH;
}

export interface PagingState {
  distanceFromEnd: number;
  isFetchingMore: boolean;
  endReached: boolean;
  /** When the first page was last seen complete; no paging before that. */
  firstPageTime: number | null;
  now: number;
}

/** Whether the list's report of its end asks for the next page. */
export function mayFetchNextPage(state: PagingState): boolean {
  if (state.distanceFromEnd < 0) return false;
  if (state.isFetchingMore || state.endReached || state.firstPageTime === null) return false;
  return state.now - state.firstPageTime >= PAGING_GUARD_MS;
}
