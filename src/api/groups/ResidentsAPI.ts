/*
 * Fetches one page of residents for a search and reshapes the answer: the list comes from the
 * server, while the search text and page number are the caller's own arguments handed back.
 */
import { requireListAnswer } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { ResidentLookupRecord } from '../records/maintenance';

export interface ResidentsPage {
  residents: ResidentLookupRecord[];
  search: string | undefined;
  /**
   * Stays undefined when the caller gave no page, even if the answer names a `current_page`.
   */
  page: number | undefined;
  isLastPage: boolean;
}

/** The staff's resident lookup. */
export class ResidentsAPI extends Base {
  constructor() {
    super('/');
  }

  /** A page of residents matching the search; 18 a page unless the caller asks for another size. */
  get = async (
    q?: string,
    page?: number,
    per_page = 18,
    order?: string,
    order_by?: string,
  ): Promise<ResidentsPage> => {
    const body = await http<{
      residents: ResidentLookupRecord[];
      current_page?: number;
      total_pages?: number;
    }>(
      {
        url: 'manager/residents',
        params: { per_page, q, page, order, order_by },
      },
      (answer) =>
        requireListAnswer<{ residents: ResidentLookupRecord[]; current_page?: number; total_pages?: number }>(
          answer,
          'residents',
        ),
    );
    // Page 2 of 3 gives `isLastPage` false, 3 of 3 true; an answer with neither paging field
    // compares undefined with undefined, so it counts as the last page.
    return {
      residents: body.residents,
      search: q,
      page,
      isLastPage: body.current_page === body.total_pages,
    };
  };
}

export const residentsAPI = new ResidentsAPI();
