import { makeAutoObservable, runInAction } from 'mobx';

import { MarketplaceAPI } from '@/api';
import { isFailedMarketplacePage, type MarketplacePage } from '@/api/groups/MarketplaceAPI';
import type { WriteAttempt, WriteOutcome } from '@/api/writePath';
import type { RootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';

import type { Listing, MarketplaceCategory, MarketplaceTabName } from '../model/listing';
import { marketplaceTab, type MarketplaceTab } from '../model/marketplaceForms';

/** The news feed's marketplace carousel: the newest active items, newest first. */
export interface MarketplaceCarousel {
  items: Listing[];
  totalCount: number;
  /** True until the first load has finished. */
  loading: boolean;
}

type TabFields = Partial<Pick<MarketplaceTab, 'order' | 'categoryId' | 'search' | 'start_date'>>;

/** The last page comes from the paging block; an answer without one, or an empty page, is the end. */
function isLastPage(answer: MarketplacePage, page: number): boolean {
  const pagination = answer.meta?.pagination;
  if (answer.marketplace_items.length === 0 || !pagination) return true;
  const last = pagination.last_page ?? pagination.total_pages;
  return last === undefined ? true : (pagination.current_page ?? page) >= last;
}

/**
 * The marketplace of the session: the paged tabs of the list screen, the categories, the wall's carousel
 * and the copies of listings that open detail screens hold.
 */
export class MarketplaceStore {
  rootStore: RootStore;
  active: MarketplaceTab<Listing> = marketplaceTab<Listing>();
  inactive: MarketplaceTab<Listing> = marketplaceTab<Listing>();
  my_items: MarketplaceTab<Listing> = marketplaceTab<Listing>();
  sold: MarketplaceTab<Listing> = marketplaceTab<Listing>();
  categories: MarketplaceCategory[] = [];
  newsFeed: MarketplaceCarousel = { items: [], totalCount: 0, loading: true };
  items: Listing[] = [];
  /** Per tab, whether its last fetch failed; the list then shows the failure with a retry. */
  failed: Record<MarketplaceTabName, boolean> = {
    active: false,
    inactive: false,
    my_items: false,
    sold: false,
  };
  /** Per tab, the number of the newest fetch; an answer of an older one is dropped. */
  private latest: Record<MarketplaceTabName | 'carousel', number> = {
    active: 0,
    inactive: 0,
    my_items: 0,
    sold: 0,
    carousel: 0,
  };

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Asks for the tab's page; an answer overtaken by a newer fetch of the tab is dropped. */
  async fetch(tab: MarketplaceTabName): Promise<void> {
    const state = this[tab];
    const ticket = ++this.latest[tab];
    const page = state.page;
    let answer: MarketplacePage;
    try {
      answer = await MarketplaceAPI.get({
        status: tab,
        page,
        category_id: state.categoryId ?? undefined,
        q: state.search,
        order: state.order ?? undefined,
        start_date: state.start_date ? new Date(state.start_date).toISOString() : undefined,
      });
    } catch (failure) {
      void Analytics.track('marketplace fetch failure', { error: String(failure) });
      answer = { marketplace_items: [], meta: undefined };
      if (ticket === this.latest[tab]) this.applyFailure(tab);
      return;
    }
    if (ticket !== this.latest[tab]) return;
    if (isFailedMarketplacePage(answer)) {
      this.applyFailure(tab);
      return;
    }
    runInAction(() => {
      const fresh = answer.marketplace_items as Listing[];
      const list = state.page === 1 ? fresh : [...state.items, ...fresh];
      state.items = this.visible(list);
      state.isLoading = false;
      state.isRefreshing = false;
      state.isFetchingMore = false;
      state.totalCount = answer.meta?.pagination?.total ?? 0;
      state.endReached = isLastPage(answer, page);
      this.failed[tab] = false;
    });
  }

  /** A failed page: the spinners stop, the items stay, the end is not reached, and a later page is asked again. */
  private applyFailure(tab: MarketplaceTabName): void {
    runInAction(() => {
      const state = this[tab];
      if (state.isFetchingMore && state.page > 1) state.page -= 1;
      state.isLoading = false;
      state.isRefreshing = false;
      state.isFetchingMore = false;
      this.failed[tab] = true;
    });
  }

  /** Residents see active listings and their own; a community manager sees all. */
  private visible(list: Listing[]): Listing[] {
    const profile = this.rootStore.ProfileStore;
    if (profile.isCommunityManager) return list;
    const me = profile.user?.id;
    return list.filter((item) => item.status === 'active' || (me !== undefined && item.user?.id === me));
  }

  /** Loads the five newest active items into the carousel; a failure leaves it empty and never rejects. */
  async fetchCarousel(): Promise<void> {
    // The wall asks again on every pull; only the newest question's answer is shown.
    const ticket = ++this.latest.carousel;
    try {
      const answer = await MarketplaceAPI.get({ status: 'active', page: 1, per_page: 5 });
      if (ticket !== this.latest.carousel) return;
      runInAction(() => {
        this.newsFeed = {
          items: answer.marketplace_items as Listing[],
          totalCount: answer.meta?.pagination?.total ?? answer.marketplace_items.length,
          loading: false,
        };
      });
    } catch {
      void Analytics.track('marketplace fetch fail');
      if (ticket !== this.latest.carousel) return;
      runInAction(() => {
        this.newsFeed = { items: [], totalCount: 0, loading: false };
      });
    }
  }

  /** Asks for the categories while none are known; a failure leaves them empty for the next call. */
  /** Loads the categories while none are held; a failure reaches the caller, and the next call asks again. */
  async fetchCategories(): Promise<void> {
    if (this.categories.length > 0) return;
    const answer = (await MarketplaceAPI.getCategories()) as MarketplaceCategory[];
    runInAction(() => {
      this.categories = answer;
    });
  }

  /** A new search of the tab; settles once its answer is applied, or dropped for a later question. */
  search(tab: MarketplaceTabName, text: string, categoryId: number | null): Promise<void> {
    Object.assign(this[tab], { isLoading: true, page: 1, items: [], search: text, categoryId });
    return this.fetch(tab);
  }

  refresh(tab: MarketplaceTabName): void {
    Object.assign(this[tab], { isRefreshing: true, page: 1 });
    void this.fetch(tab);
  }

  /**
   * The next page, when the list is scrolled to its end. After a failed page the end stays in view
   * under the failure, so scrolling asks nothing until the user asks again (`retryMore`).
   */
  fetchMore(tab: MarketplaceTabName): void {
    const state = this[tab];
    if (state.isFetchingMore || state.endReached || this.failed[tab]) return;
    Object.assign(state, { isFetchingMore: true, page: state.page + 1 });
    void this.fetch(tab);
  }

  /** The page that failed, asked for again. */
  retryMore(tab: MarketplaceTabName): void {
    this.failed[tab] = false;
    this.fetchMore(tab);
  }

  setParam(tab: MarketplaceTabName, params: TabFields): void {
    Object.assign(this[tab], { isLoading: true, page: 1, items: [] }, params);
    void this.fetch(tab);
  }

  /** Fetches a listing into the copy of the screen `instance`; a failure reaches the caller. */
  async fetchItem(id: number | string, instance: number): Promise<Listing> {
    const answer = (await MarketplaceAPI.getItem(id)) as Listing;
    const copy = { ...answer, instance };
    this.setItem(copy);
    return copy;
  }

  setItem(record: Listing): void {
    const index = this.items.findIndex((item) => item.instance === record.instance);
    if (index >= 0) this.items[index] = record;
    else this.items.push(record);
  }

  removeItem(instance: number): void {
    this.items = this.items.filter((item) => item.instance !== instance);
  }

  /**
   * Lists an item through the form's own attempt: a listing whose answer was lost is looked for among
   * the user's newest listings before it is sent again, so pressing again never lists it twice. Once
   * done, the listing is cached and placed in the lists. Resolves with the outcome.
   */
  async create(
    attempt: WriteAttempt<typeof MarketplaceAPI.post>,
    body: Record<string, unknown>,
  ): Promise<WriteOutcome<Listing>> {
    const outcome = await attempt.send(body);
    if (outcome.kind !== 'done') return outcome;
    const answer = outcome.value as Listing;
    this.setItem(answer);
    this.handleUpdate(answer);
    HapticFeedback.success();
    void Analytics.track('Marketplace Item: Created');
    return { ...outcome, value: answer };
  }

  /** Changes an item; once done, the copy of the screen `instance` and the lists show the change. */
  async update(
    attempt: WriteAttempt<typeof MarketplaceAPI.put>,
    body: { id: number | string; [field: string]: unknown },
    instance?: number,
  ): Promise<WriteOutcome<Listing>> {
    const outcome = await attempt.send(body);
    if (outcome.kind !== 'done') return outcome;
    const copy = { ...(outcome.value as Listing), instance };
    this.setItem(copy);
    this.handleUpdate(copy);
    HapticFeedback.success();
    void Analytics.track('Marketplace Item: Updated');
    return { ...outcome, value: copy };
  }

  /** Places a created or changed listing in the lists and the carousel without asking the server. */
  handleUpdate(record: Listing | null | undefined): void {
    if (!record || record.id === undefined || record.id === null) return;
    const without = (list: Listing[]) => list.filter((item) => item.id !== record.id);
    this.active.items = without(this.active.items);
    this.inactive.items = without(this.inactive.items);
    this.my_items.items = [record, ...without(this.my_items.items)];
    this.newsFeed.items = without(this.newsFeed.items);
    if (record.status === 'active') {
      this.active.items = [record, ...this.active.items];
      this.newsFeed.items = [record, ...this.newsFeed.items];
    } else {
      this.inactive.items = [record, ...this.inactive.items];
    }
  }
}
