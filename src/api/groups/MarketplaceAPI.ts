import { requireList, requireListAnswer, requireRecord } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http, type RequestDescription } from '../http';
import { pathSegment } from '../pathSegment';
import type { MarketplaceItemRecord } from '../records/social';
import type { PaginationMeta } from '../types';
import { write } from '../write';

type Id = string | number;

export interface MarketplaceQuery {
  /** The tab's key: "active", "inactive", "my_items" or "sold". */
  status?: string;
  page?: number;
  per_page?: number;
  q?: string;
  category_id?: Id;
  order?: string;
  start_date?: string | Date;
}

export interface MarketplacePage {
  marketplace_items: MarketplaceItemRecord[];
  meta?: { pagination?: PaginationMeta; [field: string]: unknown };
}

async function fetchPage(request: RequestDescription): Promise<MarketplacePage> {
  const body = await http<MarketplacePage>(request, (answer) =>
    requireListAnswer<MarketplacePage>(answer, 'marketplace_items'),
  );
  return { marketplace_items: body.marketplace_items, meta: body.meta };
}

/** Marketplace items and categories. */
export class MarketplaceAPI extends Base {
  constructor() {
    super('/');
  }

  /**
   * A page of items; fails as its request failed. A list the user asked for offers to try again (the
   * marketplace's own screens do so); this call only reads.
   */
  get = ({
    status,
    page,
    per_page = 10,
    q,
    category_id,
    order,
    start_date,
  }: MarketplaceQuery = {}): Promise<MarketplacePage> =>
    fetchPage({ url: 'marketplace', params: { status, page, per_page, q, category_id, order, start_date } });

  /**
   * A page of items that fails as its request failed, without the retry question: for reads the user
   * did not ask for, such as looking for a listing whose create lost its answer.
   */
  readPage = ({ status, page, per_page = 10, order }: MarketplaceQuery = {}): Promise<MarketplacePage> =>
    fetchPage({ url: 'marketplace', params: { status, page, per_page, order } });

  getItem = async (id: Id): Promise<MarketplaceItemRecord> => {
    return http({ url: `marketplace/${pathSegment(id)}` }, (body) =>
      requireRecord<MarketplaceItemRecord>(body, 'marketplace_item'),
    );
  };

  /** The item categories; no screen reads them yet, so their entries stay unknown. */
  getCategories = async (): Promise<unknown[]> => {
    return http({ url: 'marketplace/categories' }, (body) => requireList(body, 'categories'));
  };

  /** Lists a new item. */
  post = write(async (marketplace_item: Record<string, unknown>): Promise<MarketplaceItemRecord> => {
    return http(
      {
        method: 'post',
        url: `${apiPath()}/marketplace`,
        data: { marketplace_item },
      },
      (body) => requireRecord<MarketplaceItemRecord>(body, 'marketplace_item'),
    );
  });

  /** Edits an item; the whole item, its id included, goes in the body. */
  put = write(
    async (marketplace_item: { id: Id; [field: string]: unknown }): Promise<MarketplaceItemRecord> => {
      return http(
        {
          method: 'put',
          url: `${apiPath()}/marketplace/${pathSegment(marketplace_item.id)}`,
          data: { marketplace_item },
        },
        (body) => requireRecord<MarketplaceItemRecord>(body, 'marketplace_item'),
      );
    },
  );
}

export const marketplaceAPI = new MarketplaceAPI();
