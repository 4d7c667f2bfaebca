import { requireListAnswer } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';

export interface ResidentsPage<T = unknown> {
  residents: T[];
  search: string | undefined;
  page: number | undefined;
  isLastPage: boolean;
}

/** The staff's resident lookup. */
export class ResidentsAPI extends Base {
  constructor() {
    super('/');
  }

  /** A page of residents matching the search; 18 a page unless the caller asks for another size. */
  get = async <T = unknown>(
    q?: string,
    page?: number,
    per_page = 18,
    order?: string,
    order_by?: string,
  ): Promise<ResidentsPage<T>> => {
    const body = await http<{ residents: T[]; current_page?: number; total_pages?: number }>(
      {
        url: 'manager/residents',
        params: { per_page, q, page, order, order_by },
      },
      (answer) =>
        requireListAnswer<{ residents: T[]; current_page?: number; total_pages?: number }>(
          answer,
          'residents',
        ),
    );
    return {
      residents: body.residents,
      search: q,
      page,
      isLastPage: body.current_page === body.total_pages,
    };
  };
}
