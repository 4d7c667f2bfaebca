import { makeAutoObservable, runInAction } from 'mobx';

import { CommunityPetsAPI } from '@/api';
import type { CommunityPetsQuery } from '@/api/groups/CommunityPetsAPI';
import type { RootStore } from '@/app/rootStore';

import type { CommunityPet } from '../model/communityPets';

/**
 * The community's pets for the current query, pages in order. An answer to an older query (a search
 * or filter that has since changed) is dropped, and a failure is recorded for the screen's retry.
 */
export class CommunityPetStore {
  rootStore: RootStore;
  communityPets: CommunityPet[] = [];
  isLoading = true;
  isRefreshing = false;
  endReached = false;
  currentPage = 0;
  fetchFailed = false;
  private latestQuery = '';

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Fetches one page; page 1 replaces the list, later pages append. A failure reaches the caller. */
  async fetch(query: CommunityPetsQuery): Promise<void> {
    const { page: _page, ...rest } = query;
    const key = JSON.stringify(rest);
    if ((query.page ?? 1) === 1) this.latestQuery = key;
    this.fetchFailed = false;
    try {
      const answer = await CommunityPetsAPI.get(query);
      if (key !== this.latestQuery) return;
      runInAction(() => {
        const pagination = answer.meta?.pagination;
        const current = pagination?.current_page ?? query.page ?? 1;
        this.endReached =
          (answer.pets as unknown[]).length === 0 ||
          !pagination ||
          current >= (pagination.last_page ?? current);
        const pets = answer.pets as CommunityPet[];
        this.communityPets = current === 1 ? pets : [...this.communityPets, ...pets];
        this.currentPage = current;
      });
    } catch (failure) {
      if (key === this.latestQuery) {
        runInAction(() => {
          this.fetchFailed = true;
        });
      }
      throw failure;
    } finally {
      runInAction(() => {
        if (key === this.latestQuery) {
          this.isLoading = false;
          this.isRefreshing = false;
        }
      });
    }
  }

  refresh(query: CommunityPetsQuery): void {
    this.isRefreshing = true;
    this.fetch(query).catch(() => undefined);
  }

  search(
    search: string,
    page: number,
    per_page: number,
    pet_type?: string,
    pet_size?: string,
    pet_age?: string,
  ): Promise<void> {
    return this.fetch({ search, page, per_page, pet_type, pet_size, pet_age });
  }
}
