import { makeAutoObservable, runInAction } from 'mobx';

import { MakeReadyAPI } from '@/api';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { serverErrorText } from '@/core/requestFailure';
import type { MakeReadyCategory, MakeReadyItemRecord } from '@/api/records/maintenance';

import type { NewMakeReadyItem } from '../model/makeReadyRecords';
import { categoriesAttributes } from '../model/makeReadyRules';

/** One tab of the board: the open or the closed items. */
export interface MakeReadyTab {
  items: MakeReadyItemRecord[];
  page: number;
  isLoading: boolean;
  isRefreshing: boolean;
  isFetchingMore: boolean;
  endReached: boolean;
  /** The last load of this tab failed; cleared by the next answer. */
  fetchFailed: boolean;
}

export interface MakeReadyQuery {
  q?: string | null;
  sorted_by?: string;
  active?: boolean;
}

/** What a write came to: done, or refused with the text to show. */
export type WriteResult = { ok: true } | { ok: false; message: string };

const newTab = (): MakeReadyTab => ({
  items: [],
  page: 1,
  isLoading: true,
  isRefreshing: false,
  isFetchingMore: false,
  endReached: false,
  fetchFailed: false,
});

function itemOf(answer: unknown): MakeReadyItemRecord {
  const item = (answer as { make_ready_item?: MakeReadyItemRecord } | null)?.make_ready_item;
  if (!item || typeof item.id !== 'number') throw new Error('The server sent no make-ready item');
  return item;
}

/** The server's own words for a refused write, else a general text. */
export function failureText(failure: unknown, fallback: string): string {
  return serverErrorText(failure) || fallback;
}

/** The make-ready board: the open and closed items, the categories, and every change but notes. */
export class MakeReadyStore {
  active: MakeReadyTab = newTab();
  closed: MakeReadyTab = newTab();
  categories: MakeReadyCategory[] = [];
  /** An edit of a status or a task is in flight. */
  isLoading = false;
  hasFetchFailed = false;
  /** Each tab's loads are numbered, so only the answer to the latest query is applied. */
  private loads = { active: 0, closed: 0 };

  constructor() {
    makeAutoObservable<MakeReadyStore, 'loads'>(this, { loads: false });
  }

  tabOf(active = true): MakeReadyTab {
    return active ? this.active : this.closed;
  }

  /**
   * Loads a page of a tab for the search text and sort key. Page 1 replaces the tab's items; a later
   * page is added after them. A failure keeps the items and is recorded.
   */
  async fetch(
    { q = '', sorted_by = 'move_out_asc', active = true }: MakeReadyQuery = {},
    page = 1,
  ): Promise<void> {
    const tab = this.tabOf(active);
    const key = active ? 'active' : 'closed';
    this.loads[key] += 1;
    const mine = this.loads[key];
    if (page === 1) tab.isLoading = true;
    try {
      const answer = (await MakeReadyAPI.getItems({ q: q ?? undefined, sorted_by, active, page })) as {
        make_ready_items?: MakeReadyItemRecord[];
        meta?: { pagination?: { current_page?: number; last_page?: number } };
      };
      if (mine !== this.loads[key]) return;
      const items = Array.isArray(answer?.make_ready_items) ? answer.make_ready_items : [];
      const current = answer?.meta?.pagination?.current_page ?? page;
      const last = answer?.meta?.pagination?.last_page ?? current;
      runInAction(() => {
        tab.page = current;
        tab.items = current === 1 ? items : [...tab.items, ...items];
        tab.endReached = current >= last;
        tab.fetchFailed = false;
      });
    } catch {
      runInAction(() => {
        if (mine === this.loads[key]) tab.fetchFailed = true;
        this.hasFetchFailed = true;
      });
    } finally {
      runInAction(() => {
        if (mine === this.loads[key]) {
          tab.isLoading = false;
          tab.isRefreshing = false;
          tab.isFetchingMore = false;
        }
      });
    }
  }

  /** Pull-to-refresh: page 1 again, with the board kept in view under the pull indicator. */
  refresh(query: MakeReadyQuery = {}): void {
    const tab = this.tabOf(query.active ?? true);
    tab.isRefreshing = true;
    tab.page = 1;
    void this.fetch(query, 1);
  }

  /** The next page, unless the last one is loaded or a page is on its way. */
  fetchMore(query: MakeReadyQuery = {}): void {
    const tab = this.tabOf(query.active ?? true);
    if (tab.endReached || tab.isFetchingMore || tab.isLoading) return;
    tab.isFetchingMore = true;
    void this.fetch(query, tab.page + 1);
  }

  /** The task categories a new item takes a due date for; a failure reaches the caller. */
  async getCategories(): Promise<void> {
    try {
      const answer = (await MakeReadyAPI.getCategories()) as { make_ready_categories?: MakeReadyCategory[] };
      runInAction(() => {
        if (Array.isArray(answer?.make_ready_categories)) this.categories = answer.make_ready_categories;
      });
    } catch (failure) {
      runInAction(() => {
        this.hasFetchFailed = true;
      });
      throw failure;
    }
  }

  /** Sets an item's status; "Completed" takes it off the open list. */
  async editStatus(id: number, status: string): Promise<WriteResult> {
    this.isLoading = true;
    try {
      const item = itemOf(await MakeReadyAPI.editItem(id, { status }));
      HapticFeedback.light();
      runInAction(() => {
        this.active.items =
          status === 'Completed'
            ? this.active.items.filter((entry) => entry.id !== id)
            : this.active.items.map((entry) => (entry.id === item.id ? item : entry));
      });
      return { ok: true };
    } catch (failure) {
      return this.writeFailed(failure, 'The status could not be changed. Please try again.');
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Marks one task; the server answers with the whole item, which replaces the open-list entry. */
  async editCategory(id: number, fields: { completed_at: string }): Promise<WriteResult> {
    this.isLoading = true;
    try {
      const item = itemOf(await MakeReadyAPI.editCategory(id, fields));
      HapticFeedback.light();
      runInAction(() => {
        this.active.items = this.active.items.map((entry) => (entry.id === item.id ? item : entry));
      });
      return { ok: true };
    } catch (failure) {
      return this.writeFailed(failure, 'The task could not be marked. Please try again.');
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Creates an item with a due date per category; the answer joins the end of the open list. */
  async postMakeReady(fields: NewMakeReadyItem, dueDates: Record<string, string>): Promise<WriteResult> {
    const attributes = categoriesAttributes(dueDates, this.categories);
    if (!attributes) {
      this.hasFetchFailed = true;
      return { ok: false, message: 'A due date names a category that does not exist.' };
    }
    try {
      const item = itemOf(await MakeReadyAPI.postItem({ ...fields }, attributes));
      HapticFeedback.success();
      runInAction(() => {
        this.active.items = [...this.active.items, item];
      });
      return { ok: true };
    } catch (failure) {
      return this.writeFailed(failure, 'The make ready item could not be created. Please try again.');
    }
  }

  /** A write that failed: the board notes it, and the form gets the server's words or `fallback`. */
  private writeFailed(failure: unknown, fallback: string): WriteResult {
    runInAction(() => {
      this.hasFetchFailed = true;
    });
    return { ok: false, message: failureText(failure, fallback) };
  }
}
