import { queryNumber, type Query } from './http';

export interface Pagination {
  current_page: number;
  last_page: number;
  total: number;
  per_page: number;
}

/** One page of a list (pages from 1) with its `pagination` block; a page past the end is empty. */
export function paginate<T>(
  list: readonly T[],
  page: number,
  perPage: number,
): { items: T[]; pagination: Pagination } {
  return {
    items: list.slice((page - 1) * perPage, page * perPage),
    pagination: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(list.length / perPage)),
      total: list.length,
      per_page: perPage,
    },
  };
}

/** "page" and "per_page" from the query; the page size is capped so a request cannot ask for everything at once. */
export function pageQuery(query: Query, defaultPerPage: number): { page: number; perPage: number } {
  return {
    page: queryNumber(query, 'page', 1),
    perPage: Math.min(100, queryNumber(query, 'per_page', defaultPerPage)),
  };
}
