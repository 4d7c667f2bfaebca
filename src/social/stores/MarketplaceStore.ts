import { makeAutoObservable, runInAction } from 'mobx';

import { MarketplaceAPI } from '@/api';
import type { RootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';

/** The news feed's marketplace carousel: the newest active items, newest first. */
export interface MarketplaceCarousel {
  items: Record<string, unknown>[];
  totalCount: number;
  /** True until the first load has finished. */
  loading: boolean;
}

/** The marketplace of the session; the carousel loads when the news feed asks for it. */
export class MarketplaceStore {
  rootStore: RootStore;
  newsFeed: MarketplaceCarousel = { items: [], totalCount: 0, loading: true };

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Loads the five newest active items into the carousel; a failure leaves it empty and never rejects. */
  async fetchCarousel(): Promise<void> {
    try {
      const answer = await MarketplaceAPI.get({ status: 'active', page: 1, per_page: 5 });
      runInAction(() => {
        this.newsFeed = {
          items: answer.marketplace_items,
          totalCount: answer.meta?.pagination?.total ?? answer.marketplace_items.length,
          loading: false,
        };
      });
    } catch {
      void Analytics.track('marketplace fetch fail');
      runInAction(() => {
        this.newsFeed = { items: [], totalCount: 0, loading: false };
      });
    }
  }
}
