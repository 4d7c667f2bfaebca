import { requireList, requireListAnswer, requireRecord } from '../answerShape';

import { showAlert } from '@/core/platform/alert';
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

/** What a list shows when the marketplace cannot be fetched: one empty page. */
export function emptyMarketplace(): MarketplacePage {
  return {
    marketplace_items: [],
    meta: { pagination: { current_page: 1, last_page: 1, per_page: 10, total: 0 } },
  };
}

const failedPages = new WeakSet<MarketplacePage>();

/** The empty page given in place of a failed request, remembered so a list can tell it from a real one. */
function failedPage(): MarketplacePage {
  const page = emptyMarketplace();
  failedPages.add(page);
  return page;
}

/** True for the page `get` resolved because its request failed: the list then offers a retry. */
export function isFailedMarketplacePage(page: MarketplacePage): boolean {
  return failedPages.has(page);
}

/**
 * Staff (community managers, vendors and instructors) are not offered a retry: their failed list is
 * simply empty. They are the users whose role path is "manager" or "vendor".
 */
function isStaffUser(): boolean {
  try {
    const path = apiPath();
    return path === 'manager' || path === 'vendor';
  } catch {
    return false;
  }
}

/** Asks the user whether to try again; resolves once a button is pressed. */
function askToRetry(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert('There was an issue retrieving the marketplace', 'Would you like to try again?', [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      { text: 'OK', onPress: () => resolve(true) },
    ]);
  });
}

function tellRetryFailed(): void {
  showAlert(
    'Hmmm, no luck this time either.',
    'Its likely theres an issue that cant be solved this time. Lets give it a few mins and then please close and reopen your app to try again.',
  );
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
   * A page of items. It never fails: staff get the empty page at once; everyone else is asked whether
   * to try again, and gets the retried page, or the empty page after a cancel or a second failure.
   */
  get = async ({
    status,
    page,
    per_page = 10,
    q,
    category_id,
    order,
    start_date,
  }: MarketplaceQuery = {}): Promise<MarketplacePage> => {
    const request: RequestDescription = {
      url: 'marketplace',
      params: { status, page, per_page, q, category_id, order, start_date },
    };
    try {
      return await fetchPage(request);
    } catch {
      if (isStaffUser() || !(await askToRetry())) return failedPage();
      try {
        return await fetchPage(request);
      } catch {
        tellRetryFailed();
        return failedPage();
      }
    }
  };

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
