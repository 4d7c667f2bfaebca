import { makeAutoObservable, runInAction } from 'mobx';

import { CustomTermsAPI, MaintenanceAPI, ProfileAPI } from '@/api';
import { WriteAttempt, WriteAttempts, type WriteOutcome } from '@/api/writePath';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import type { RootStore } from '@/app/rootStore';

import { logFailure } from '../model/logFailure';
import {
  isClosed,
  type CustomTermsRecord,
  type ListStatus,
  type MaintenanceNoteRecord,
  type MaintenanceOptionRecord,
  type MaintenanceRequestBody,
  type MaintenanceRequestRecord,
  type MaintenanceStaffRecord,
  type MaintenanceTimeSlotRecord,
  type NewNote,
  type UpdateBody,
} from '@/api/records/maintenance';

export type { ListStatus } from '@/api/records/maintenance';

/** One of the two paged request lists. */
export interface RequestList {
  requests: MaintenanceRequestRecord[];
  page: number;
  isLoading: boolean;
  isRefreshing: boolean;
  isFetchingMore: boolean;
  endReached: boolean;
  /** The search text of the latest fetch. */
  query: string;
  /** The order last asked for, by creation date. */
  order: string;
  /** The latest fetch of this list failed; the next one that succeeds clears it. */
  fetchFailed: boolean;
}

export interface MaintenanceForm {
  categories: MaintenanceOptionRecord[];
  subCategories: MaintenanceOptionRecord[];
  subSubCategories: MaintenanceOptionRecord[];
  locations: MaintenanceOptionRecord[];
  priorities: MaintenanceOptionRecord[];
  statuses: string[];
  noteCategories: MaintenanceOptionRecord[];
  timeSlots: MaintenanceTimeSlotRecord[];
  staff: MaintenanceStaffRecord[];
  terms: CustomTermsRecord[];
}

type OnceList = Exclude<keyof MaintenanceForm, 'subCategories' | 'subSubCategories' | 'terms'>;

const emptyList = (): RequestList => ({
  requests: [],
  page: 1,
  isLoading: true,
  isRefreshing: false,
  isFetchingMore: false,
  endReached: false,
  query: '',
  order: 'asc',
  fetchFailed: false,
});

const emptyForm = (): MaintenanceForm => ({
  categories: [],
  subCategories: [],
  subSubCategories: [],
  locations: [],
  priorities: [],
  statuses: [],
  noteCategories: [],
  timeSlots: [],
  staff: [],
  terms: [],
});

const hasMedia = (body: object) =>
  String(
    Array.isArray((body as { media_files?: unknown }).media_files) &&
      (body as { media_files: unknown[] }).media_files.length > 0,
  );

/**
 * The maintenance requests of the session: the open and the closed list with their paging, search and
 * order, the option lists of the request form and detail screen, the request being viewed, and the
 * writes. Each write goes through its own attempt (filing, each request's changes, each request's
 * notes) and resolves with its outcome; only a done write changes the lists.
 */
export class MaintenanceStore {
  rootStore: RootStore;
  active: RequestList = emptyList();
  closed: RequestList = emptyList();
  form: MaintenanceForm = emptyForm();
  activeRequest: MaintenanceRequestRecord | false | null = null;
  /** The number of the latest fetch of each list; answers of older fetches are dropped. */
  private latestFetch: Record<ListStatus, number> = { active: 0, closed: 0 };
  /** The page each list last received, to go back to when a fetch fails. */
  private receivedPage: Record<ListStatus, number> = { active: 1, closed: 1 };
  /** What each list's latest failed fetch asked for, so that "Try Again" asks it again. */
  private failedFetch: Record<ListStatus, { page: number; q: string; order: string | undefined } | null> = {
    active: null,
    closed: null,
  };
  /** Filing from the request form: one attempt across its presses of Submit. */
  private filing = new WriteAttempt(MaintenanceAPI.post);
  /** Edits and status changes, one attempt per request. */
  private changes = new WriteAttempts(MaintenanceAPI.put);
  /** New notes, one attempt per request. */
  private notes = new WriteAttempts(MaintenanceAPI.postNote);

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<this, 'filing' | 'changes' | 'notes' | 'failedFetch'>(this, {
      rootStore: false,
      filing: false,
      changes: false,
      notes: false,
      failedFetch: false,
    });
  }

  private list(status: ListStatus): RequestList {
    return status === 'closed' ? this.closed : this.active;
  }

  /**
   * Holds the request being viewed and returns the store's own copy of it: a plain server object is
   * copied into an observable one on assignment, and notes are added to that copy.
   */
  setActiveRequest<T extends MaintenanceRequestRecord | false>(request: T): T {
    this.activeRequest = request;
    return this.activeRequest as T;
  }

  /** The request from the loaded lists (open first), else from the server; it becomes `activeRequest`. */
  async requestById(id: number): Promise<MaintenanceRequestRecord> {
    const held =
      this.active.requests.find((request) => request.id === id) ??
      this.closed.requests.find((request) => request.id === id);
    if (held) return this.setActiveRequest(held);
    const fetched = await MaintenanceAPI.getById({ id });
    return runInAction(() => this.setActiveRequest(fetched));
  }

  /**
   * One page of a list. A new search text or any change of order (an absent order counts as one)
   * starts again at page 1; otherwise the page that `fetchMore` has just raised is asked for.
   */
  async fetch(status: ListStatus, q?: string, order?: string): Promise<void> {
    const list = this.list(status);
    const query = q ?? '';
    const restart = (query !== '' && query !== list.query) || order === undefined || order !== list.order;
    const page = restart ? 1 : list.page;
    const previous = { query: list.query, order: list.order };
    if (order !== undefined) list.order = order;
    list.query = query;
    const ticket = ++this.latestFetch[status];
    try {
      const answer = await MaintenanceAPI.get({ status, page, q, order });
      if (ticket !== this.latestFetch[status]) return;
      runInAction(() => {
        const pagination = answer.meta?.pagination;
        const current = pagination?.current_page ?? page;
        list.page = current;
        this.receivedPage[status] = current;
        const requests = answer.maintenance_requests ?? [];
        list.requests = current === 1 ? requests : [...list.requests, ...requests];
        list.endReached = current === (pagination?.last_page ?? current);
        list.fetchFailed = false;
        this.failedFetch[status] = null;
        this.lowerFlags(list);
      });
    } catch (failure) {
      if (ticket === this.latestFetch[status]) {
        runInAction(() => {
          // Nothing of this fetch arrived: the list goes back to the page, search and order it holds.
          list.page = this.receivedPage[status];
          list.query = previous.query;
          list.order = previous.order;
          list.fetchFailed = true;
          this.failedFetch[status] = { page, q: query, order };
          this.lowerFlags(list);
        });
      }
      logFailure('Maintenance requests could not be loaded', failure);
      throw failure;
    }
  }

  private lowerFlags(list: RequestList): void {
    list.isLoading = false;
    list.isRefreshing = false;
    list.isFetchingMore = false;
  }

  /** Pull-to-refresh: the first page again, with the search text and order the list shows. */
  refresh(status: ListStatus, q?: string, order?: string): void {
    const list = this.list(status);
    list.isRefreshing = true;
    list.page = 1;
    this.fetch(status, q, order).catch(() => undefined);
  }

  /** The next page, with the same search text and order as the pages before it. */
  fetchMore(status: ListStatus, q?: string, order?: string): void {
    const list = this.list(status);
    list.isFetchingMore = true;
    list.page += 1;
    this.fetch(status, q, order).catch(() => undefined);
  }

  /**
   * "Try Again" under a failed fetch: the same question again. A failed later page is asked once more
   * and added after the pages shown; a failed first page replaces them.
   */
  retry(status: ListStatus): void {
    const failed = this.failedFetch[status];
    const list = this.list(status);
    if (!failed) {
      this.fetch(status, list.query, list.order).catch(() => undefined);
      return;
    }
    if (failed.page > 1) {
      list.isFetchingMore = true;
      list.page = failed.page;
    }
    this.fetch(status, failed.q, failed.order).catch(() => undefined);
  }

  /** Loads an option list unless it already holds entries; an empty answer is asked for again next time. */
  private async fetchOnce<K extends OnceList>(
    key: K,
    load: () => Promise<MaintenanceForm[K]>,
  ): Promise<void> {
    if (this.form[key].length > 0) return;
    const entries = await load();
    runInAction(() => {
      this.form[key] = entries ?? [];
    });
  }

  fetchStatuses = () => this.fetchOnce('statuses', () => MaintenanceAPI.getStatuses());
  fetchCategories = () => this.fetchOnce('categories', () => MaintenanceAPI.getCategories());
  fetchLocations = () => this.fetchOnce('locations', () => MaintenanceAPI.getLocations());
  fetchPriorities = () => this.fetchOnce('priorities', () => MaintenanceAPI.getPriorities());
  fetchNoteCategories = () => this.fetchOnce('noteCategories', () => MaintenanceAPI.getNoteCategories());
  fetchTimeSlots = () => this.fetchOnce('timeSlots', () => MaintenanceAPI.getTimeSlots());

  /** The workers a request can be assigned to; a failure leaves the list empty and is not passed on. */
  async fetchStaff(): Promise<void> {
    try {
      await this.fetchOnce('staff', () => MaintenanceAPI.getStaff());
    } catch (failure) {
      logFailure('Maintenance staff could not be loaded', failure);
    }
  }

  /** The sub-categories of a category; the issues of the sub-category chosen before go with them. */
  async fetchSubCategories(categoryId: number): Promise<void> {
    this.form.subCategories = [];
    this.form.subSubCategories = [];
    const entries = await MaintenanceAPI.getSubCategories(categoryId);
    runInAction(() => {
      this.form.subCategories = entries ?? [];
    });
  }

  async fetchSubSubCategories(subCategoryId: number): Promise<void> {
    this.form.subSubCategories = [];
    const entries = await MaintenanceAPI.getSubSubCategories(subCategoryId);
    runInAction(() => {
      this.form.subSubCategories = entries ?? [];
    });
  }

  /** The community's maintenance terms, asked for on every call. */
  async fetchTOS(): Promise<void> {
    const terms = await CustomTermsAPI.get('maintenance');
    runInAction(() => {
      this.form.terms = Array.isArray(terms) ? terms : [];
    });
  }

  /** Whether the form's filing (no id) or a change of the request with this id is on its way. */
  isSending(requestId?: number): boolean {
    return requestId === undefined ? this.filing.pending : this.changes.for(requestId).pending;
  }

  /**
   * Files a request; done, it goes first in the open list, marked as recently created. A lost answer
   * is read back among the newest requests, and the next Submit reads back before it sends, so the
   * request is never filed twice.
   */
  async create(body: MaintenanceRequestBody): Promise<WriteOutcome<MaintenanceRequestRecord>> {
    const outcome = await this.filing.send({ ...body });
    if (outcome.kind === 'done') this.filed(outcome.value, body);
    if (outcome.kind === 'refused') logFailure('The maintenance request was refused', outcome.failure);
    return outcome;
  }

  private filed(created: MaintenanceRequestRecord, body: MaintenanceRequestBody): void {
    this.rootStore.RatingsStore.setShowModal('Maintenance').catch(() => undefined);
    runInAction(() => {
      const others = this.active.requests.filter((request) => request.id !== created.id);
      this.active.requests = [{ ...created, recentlyCreated: true }, ...others];
    });
    // The counter follows in the background: the filed request is reported without waiting for it.
    void this.syncOpenCount(isClosed(created) ? 0 : 1);
    HapticFeedback.success();
    void Analytics.track('Maintenance Request: Created', {
      role: this.rootStore.ProfileStore.user.role,
      hasPhoto: hasMedia(body),
    });
  }

  /**
   * Edits a request or changes its status. A done answer that is finished or completed leaves the
   * open list, and joins the closed list only when that list is loaded.
   */
  async update(body: UpdateBody): Promise<WriteOutcome<MaintenanceRequestRecord>> {
    const wasOpen = this.isHeldOpen(body.id);
    this.active.isLoading = true;
    const outcome = await this.changes.for(body.id).send({ ...body });
    // A press while the change is on its way: that change lowers the flag when it ends.
    if (outcome.kind === 'busy') return outcome;
    if (outcome.kind !== 'done') {
      runInAction(() => {
        this.active.isLoading = false;
      });
      if (outcome.kind === 'refused')
        logFailure('The maintenance request update was refused', outcome.failure);
      return outcome;
    }
    const updated = outcome.value;
    HapticFeedback.light();
    const nowClosed = isClosed(updated);
    runInAction(() => {
      if (!nowClosed) {
        this.active.requests = this.active.requests.map((request) =>
          request.id === updated.id ? updated : request,
        );
      } else {
        this.active.requests = this.active.requests.filter((request) => request.id !== updated.id);
        if (this.closed.requests.length > 0) this.closed.requests.unshift(updated);
      }
      if (this.activeRequest && this.activeRequest.id === updated.id) this.activeRequest = updated;
      this.active.isLoading = false;
    });
    void this.syncOpenCount(wasOpen && nowClosed ? -1 : 0);
    void Analytics.track('Maintenance Request: Updated', {
      isStatusOnly: !('details' in body),
      status: body.status,
      role: this.rootStore.ProfileStore.user.role,
      hasPhoto: hasMedia(body),
    });
    return outcome;
  }

  private isHeldOpen(id: number): boolean {
    const held =
      this.active.requests.find((request) => request.id === id) ??
      (this.activeRequest && this.activeRequest.id === id ? this.activeRequest : undefined);
    return held ? !isClosed(held) : false;
  }

  /**
   * The profile's open-request counter follows the server's own count, which covers requests not
   * paged in; when the profile cannot be read it moves by the change this write made.
   */
  private async syncOpenCount(change: number): Promise<void> {
    const profile = this.rootStore.ProfileStore;
    try {
      const fresh = await ProfileAPI.get(profile.user.id ?? '');
      if (typeof fresh?.open_maintenance_requests === 'number') {
        profile.setProperty('open_maintenance_requests', fresh.open_maintenance_requests);
        return;
      }
    } catch (failure) {
      logFailure('The open request count could not be read', failure);
    }
    const current = Number(profile.user.open_maintenance_requests ?? 0);
    profile.setProperty('open_maintenance_requests', Math.max(0, current + change));
  }

  /** Adds a staff note; done, it shows at the end of the request's notes. */
  async createNote(requestId: number, note: NewNote): Promise<WriteOutcome<MaintenanceNoteRecord>> {
    const outcome = await this.notes.for(requestId).send(requestId, { ...note });
    if (outcome.kind === 'refused') logFailure('The note was refused', outcome.failure);
    if (outcome.kind !== 'done') return outcome;
    const created = outcome.value;
    runInAction(() => {
      const request = this.activeRequest;
      if (request && request.id === requestId && !request.notes?.some((held) => held.id === created.id)) {
        request.notes = [...(request.notes ?? []), created];
      }
    });
    void Analytics.track('Maintenance Request Note: Created');
    return outcome;
  }
}
