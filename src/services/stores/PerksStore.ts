import { runInAction } from 'mobx';

import { BaseStore } from '@/api/BaseStore';
import { fetchFresh } from '@/api/queries/fetchFresh';
import { perksQuery } from '@/api/queries/perkQueries';

import type { PerkRecord } from '@/api/records/residentInfo';

interface PerksPage {
  perks?: PerkRecord[];
  meta?: { pagination?: { current_page?: number; last_page?: number } };
}

/**
 * The first page of the community's perks, as the home dashboard loaded it last. The page is read into
 * the query cache's entry for it, the one the dashboard's task list shows its first perk from.
 */
export class PerksStore extends BaseStore<PerkRecord> {
  constructor() {
    super();
    this.setCallback((page?: number, perPage?: number) => this.fetch(page, perPage));
  }

  async fetch(page = 1, perPage = 10): Promise<PerkRecord[]> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const answer = (await fetchFresh(perksQuery(page, perPage))) as PerksPage | null;
      const pagination = answer?.meta?.pagination;
      runInAction(() => {
        this.isLastPage = pagination?.current_page === pagination?.last_page;
      });
      return Array.isArray(answer?.perks) ? answer.perks : [];
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
