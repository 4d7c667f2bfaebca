import { requireListAnswer } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { PaginationMeta } from '../types';

export interface NeighborsQuery {
  search?: string;
  page?: number;
  order?: string;
  order_by?: string;
  per_page?: number;
}

export interface NeighborsPage<T = unknown> {
  neighbors: T[];
  search: string | undefined;
  page: number | undefined;
  isLastPage: boolean;
}

/** The neighbours directory. */
export class NeighborsAPI extends Base {
  constructor() {
    super('/');
  }

  /** A page of neighbours, 20 a page unless asked otherwise; an answer without page block is the last page. */
  get = async <T = unknown>({ search, page, order, order_by, per_page = 20 }: NeighborsQuery = {}): Promise<
    NeighborsPage<T>
  > => {
    const body = await http<{ neighbors: T[]; meta?: { pagination?: PaginationMeta } }>(
      {
        url: 'resident/neighbors',
        params: { per_page, q: search, page, order, order_by },
      },
      (answer) =>
        requireListAnswer<{ neighbors: T[]; meta?: { pagination?: PaginationMeta } }>(answer, 'neighbors'),
    );
    const pagination = body.meta?.pagination;
    return {
      neighbors: body.neighbors,
      search,
      page,
      isLastPage: pagination?.current_page === pagination?.last_page,
    };
  };
}
