import { makeAutoObservable, runInAction } from 'mobx';

import { MarketplaceAPI } from '@/api';
import { placeListing } from '@/api/queries/marketplaceQueries';
import type { WriteAttempt, WriteOutcome } from '@/api/writePath';
import type { RootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';

import type { Listing, MarketplaceCategory } from '../model/listing';
import { readAskingToRetry } from './marketplaceRetry';

/** The news feed's marketplace carousel: the newest active items, newest first. */
export interface MarketplaceCarouselState {
  items: Listing[];
  totalCount: number;
  /** True until the first load has finished. */
  loading: boolean;
}

/**
 * The marketplace of the session: the categories, the wall's carousel and the copies of listings that
 * open detail screens hold. The list screen's lists are read through the query cache
 * (`marketplaceKeys`), where a created or changed listing is placed too.
 */
export class MarketplaceStore {
  rootStore: RootStore;
  categories: MarketplaceCategory[] = [];
  newsFeed: MarketplaceCarouselState = { items: [], totalCount: 0, loading: true };
  items: Listing[] = [];
  /** The number of the newest carousel read; an answer of an older one is dropped. */
  private latestCarousel = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Loads the five newest active items into the carousel; a failure leaves it empty and never rejects. */
  async fetchCarousel(): Promise<void> {
    // The wall asks again on every pull; only the newest question's answer is shown.
    const ticket = ++this.latestCarousel;
    try {
      const answer = await readAskingToRetry(() =>
        MarketplaceAPI.get({ status: 'active', page: 1, per_page: 5 }),
      );
      if (ticket !== this.latestCarousel) return;
      runInAction(() => {
        // a read given up shows as no listings
        this.newsFeed = {
          items: (answer?.marketplace_items ?? []) as Listing[],
          totalCount: answer ? (answer.meta?.pagination?.total ?? answer.marketplace_items.length) : 0,
          loading: false,
        };
      });
    } catch {
      void Analytics.track('marketplace fetch fail');
      if (ticket !== this.latestCarousel) return;
      runInAction(() => {
        this.newsFeed = { items: [], totalCount: 0, loading: false };
      });
    }
  }

  /** Loads the categories while none are held; a failure reaches the caller, and the next call asks again. */
  async fetchCategories(): Promise<void> {
    if (this.categories.length > 0) return;
    const answer = (await MarketplaceAPI.getCategories()) as MarketplaceCategory[];
    runInAction(() => {
      this.categories = answer;
    });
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
    placeListing(record);
    this.newsFeed.items = this.newsFeed.items.filter((item) => item.id !== record.id);
    if (record.status === 'active') this.newsFeed.items = [record, ...this.newsFeed.items];
  }
}
