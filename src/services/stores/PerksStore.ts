import { hashKey } from '@tanstack/react-query';
import { createAtom, type IAtom } from 'mobx';

import { fetchFresh } from '@/api/queries/fetchFresh';
import { perkKeys, perksOf, perksQuery } from '@/api/queries/perkQueries';
import { queryClient } from '@/api/queryClient';
import type { PerkRecord } from '@/api/records/residentInfo';

/**
 * The community's perks for the code that is not a screen (the dashboard's start and its tiles). The
 * list itself is the query cache's entry of the first page, the one the perks screen and the
 * dashboard's task list read: the store keeps no copy, and what it tells follows the entry.
 */
export class PerksStore {
  /** Tells the store's observers that the cache entry changed, while any observe it. */
  private readonly entry: IAtom;
  private stopFollowing: (() => void) | null = null;

  constructor() {
    this.entry = createAtom(
      'PerksStore.entry',
      () => this.follow(),
      () => this.unfollow(),
    );
  }

  /** The first page's perks as the cache holds them; none before a read arrived. */
  get perks(): PerkRecord[] {
    this.entry.reportObserved();
    return perksOf(queryClient.getQueryData(perkKeys.page()));
  }

  get hasPerks(): boolean {
    return this.perks.length > 0;
  }

  /** Reads the first page of 10 into the cache entry; a failure leaves the entry as it was and rejects. */
  async fetchData(): Promise<PerkRecord[]> {
    return perksOf(await fetchFresh(perksQuery()));
  }

  /** Tells the observers each time the entry's answer changes (a new answer, or the entry gone). */
  private follow(): void {
    let seen: unknown = queryClient.getQueryData(perkKeys.page());
    this.stopFollowing = queryClient.getQueryCache().subscribe((event) => {
      if (event.query.queryHash !== hashKey(perkKeys.page())) return;
      const held = event.type === 'removed' ? undefined : event.query.state.data;
      if (held === seen) return;
      seen = held;
      this.entry.reportChanged();
    });
  }

  private unfollow(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }
}
