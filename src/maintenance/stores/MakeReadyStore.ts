import { makeAutoObservable, runInAction } from 'mobx';

import { MakeReadyAPI } from '@/api';
import { WriteAttempt, WriteAttempts, type WriteOutcome } from '@/api/writePath';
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
  /** The last load of this tab's first page failed; cleared by the next answer. */
  fetchFailed: boolean;
  /** The last further page failed; the board says so under its rows, and `fetchMore` asks it again. */
  pageFailed: boolean;
}

export interface MakeReadyQuery {
  q?: string | null;
  sorted_by?: string;
  active?: boolean;
}

/**
 * What a write came to: done; refused or of unknown outcome, with the text to show; or busy (a press
 * while the same write is on its way, which sent nothing and shows nothing).
 */
export type WriteResult =
  { kind: 'done' } | { kind: 'refused' | 'unknown'; message: string } | { kind: 'busy' };

const newTab = (): MakeReadyTab => ({
  items: [],
  page: 1,
  isLoading: true,
  isRefreshing: false,
  isFetchingMore: false,
  endReached: false,
  fetchFailed: false,
  pageFailed: false,
});

function itemOf(answer: unknown): MakeReadyItemRecord {
  const item = (answer as { make_ready_item?: MakeReadyItemRecord } | null)?.make_ready_item;
  if (!item || typeof item.id !== 'number') throw new Error('The server sent no make-ready item');
  return item;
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
  /** Status changes, one attempt per item. */
  private statusChanges = new WriteAttempts(MakeReadyAPI.editItem);
  /** Task completions, one attempt per task. */
  private taskChanges = new WriteAttempts(MakeReadyAPI.editCategory);
  /** The new-item form's create, across its presses. */
  private creating = new WriteAttempt(MakeReadyAPI.postItem);

  constructor() {
    makeAutoObservable<MakeReadyStore, 'loads' | 'statusChanges' | 'taskChanges' | 'creating'>(this, {
      loads: false,
      statusChanges: false,
      taskChanges: false,
      creating: false,
    });
  }

  tabOf(active = true): MakeReadyTab {
    return active ? this.active : this.closed;
  }

  /**
   * Loads a page of a tab for the search text and sort key. Page 1 replaces the tab's items; a later
   * page is added after them. The tab's page moves only with a page that arrived. A failure keeps the
   * items and is recorded: a first page's in `fetchFailed`, a later page's in `pageFailed`. Only the
   * latest load of a tab is applied, its failure included.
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
        tab.pageFailed = false;
      });
    } catch {
      if (mine !== this.loads[key]) return;
      runInAction(() => {
        if (page === 1) tab.fetchFailed = true;
        else tab.pageFailed = true;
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

  /**
   * Pull-to-refresh: page 1 again, with the board kept in view under the pull indicator. The tab's page
   * stays until page 1 arrives, so a failed refresh leaves the paging of the items held.
   */
  refresh(query: MakeReadyQuery = {}): void {
    const tab = this.tabOf(query.active ?? true);
    tab.isRefreshing = true;
    void this.fetch(query, 1);
  }

  /**
   * The next page after the last that arrived, unless the last one is loaded or a page is on its way;
   * after a failed page, that page again ("Try Again" under the rows).
   */
  fetchMore(query: MakeReadyQuery = {}): void {
    const tab = this.tabOf(query.active ?? true);
    if (tab.endReached || tab.isFetchingMore || tab.isLoading) return;
    tab.isFetchingMore = true;
    tab.pageFailed = false;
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

  /** Sets an item's status; done, "Completed" takes it off the open list. */
  async editStatus(id: number, status: string): Promise<WriteResult> {
    return this.edit(
      this.statusChanges.for(id).send(id, { status }),
      'The status could not be changed. Please try again.',
      (item) =>
        status === 'Completed'
          ? this.active.items.filter((entry) => entry.id !== id)
          : this.active.items.map((entry) => (entry.id === item.id ? item : entry)),
    );
  }

  /** Marks one task; the server answers with the whole item, which replaces the open-list entry. */
  async editCategory(id: number, fields: { completed_at: string }): Promise<WriteResult> {
    return this.edit(
      this.taskChanges.for(id).send(id, { ...fields }),
      'The task could not be marked. Please try again.',
      (item) => this.active.items.map((entry) => (entry.id === item.id ? item : entry)),
    );
  }

  /**
   * An edit of the board, raising the busy flag while it is on its way; done, the open list becomes
   * what `apply` makes of the answered item.
   */
  private async edit(
    sending: Promise<WriteOutcome<unknown>>,
    refused: string,
    apply: (item: MakeReadyItemRecord) => MakeReadyItemRecord[],
  ): Promise<WriteResult> {
    this.isLoading = true;
    const outcome = await sending;
    // A press while the same edit is on its way: that edit lowers the flag when it ends.
    if (outcome.kind === 'busy') return outcome;
    runInAction(() => {
      this.isLoading = false;
    });
    if (outcome.kind !== 'done') return this.writeFailed(outcome, refused);
    const item = itemOf(outcome.value);
    HapticFeedback.light();
    runInAction(() => {
      this.active.items = apply(item);
    });
    return { kind: 'done' };
  }

  /** Creates an item with a due date per category; the answer joins the end of the open list. */
  async postMakeReady(fields: NewMakeReadyItem, dueDates: Record<string, string>): Promise<WriteResult> {
    const attributes = categoriesAttributes(dueDates, this.categories);
    if (!attributes) {
      this.hasFetchFailed = true;
      return { kind: 'refused', message: 'A due date names a category that does not exist.' };
    }
    const outcome = await this.creating.send({ ...fields }, attributes);
    if (outcome.kind === 'busy') return outcome;
    if (outcome.kind !== 'done') {
      return this.writeFailed(outcome, 'The make ready item could not be created. Please try again.');
    }
    const item = itemOf(outcome.value);
    HapticFeedback.success();
    runInAction(() => {
      if (!this.active.items.some((entry) => entry.id === item.id))
        this.active.items = [...this.active.items, item];
    });
    return { kind: 'done' };
  }

  /**
   * A write that was not done: the board notes it. A refusal gives the server's words or `fallback`;
   * an unknown outcome what the attempt says (never that it failed: the next press reads back first).
   */
  private writeFailed(
    outcome: Exclude<WriteOutcome<unknown>, { kind: 'done' } | { kind: 'busy' }>,
    fallback: string,
  ): WriteResult {
    runInAction(() => {
      this.hasFetchFailed = true;
    });
    if (outcome.kind === 'unknown') return { kind: 'unknown', message: outcome.text };
    return { kind: 'refused', message: serverErrorText(outcome.failure) || fallback };
  }
}
