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

/** A page of the directory; its neighbours stay unknown until the directory reads them. */
export interface NeighborsPage {
  neighbors: unknown[];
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
  get = async ({
    search,
    page,
    order,
    order_by,
    per_page = 20,
  }: NeighborsQuery = {}): Promise<NeighborsPage> => {
    const body = await http(
      {
        url: 'resident/neighbors',
        params: { per_page, q: search, page, order, order_by },
      },
      (answer) =>
        requireListAnswer<{ neighbors: unknown[]; meta?: { pagination?: PaginationMeta } }>(
          answer,
          'neighbors',
        ),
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

export const neighborsAPI = new NeighborsAPI();
