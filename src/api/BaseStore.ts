import { action, makeObservable, observable, runInAction } from 'mobx';

import { LatestQuestion } from './latestQuestion';

/** The list's fetch; it gets the arguments `fetchData` was called with. */
export type ListCallback<T> = (...args: never[]) => Promise<T[]>;

/**
 * The common base of the simple list stores: one list, fetched by a replaceable callback, and the
 * flags that list screens show. A derived store installs its callback with `setCallback`.
 *
 * Only the latest fetch's answer is applied: an answer (or failure) to a fetch asked before a later one
 * is dropped. A paged list fetches through `fetchPage` (the callback gets the page first) and
 * `fetchNextPage`: `page` is the last page that arrived, so a failed page is asked again by the next
 * load-more or by `retryFailedPage`, never skipped.
 *
 * Derived stores are subclasses, so they declare their own observable fields with `makeObservable`
 * (not `makeAutoObservable`) and set the base fields in their constructor rather than redeclaring them.
 */
export class BaseStore<T = unknown> {
  data: T[] = [];
  isLoading = false;
  isRefreshing = false;
  isFetchingMore = false;
  fetchFailed = false;
  /** After a failed fetch: the failure itself, as the callback raised it. */
  errorMessage: unknown = '';
  isLastPage = false;
  hasFetched = false;
  page = 0;
  /** The page whose fetch failed last; null once a page arrives. */
  failedPage: number | null = null;
  callback: ListCallback<T> = async () => [];

  constructor() {
    makeObservable(this, {
      data: observable,
      isLoading: observable,
      isRefreshing: observable,
      isFetchingMore: observable,
      fetchFailed: observable,
      errorMessage: observable,
      isLastPage: observable,
      hasFetched: observable,
      page: observable,
      failedPage: observable,
      fetchData: action,
      fetchPage: action,
      fetchNextPage: action,
      retryFailedPage: action,
      refreshPage: action,
      refreshData: action,
      setCallback: action,
    });
  }

  private readonly latest = new LatestQuestion();

  /**
   * Runs the callback with `args` and makes its result the list. A new fetch starts without the
   * previous failure, and the spinners stop whether it succeeds or fails; a failure keeps the old
   * list, is recorded and is raised again. A fetch overtaken by a later one changes nothing and
   * resolves with the list as it is.
   */
  fetchData(...args: unknown[]): Promise<T[]> {
    return this.run(args);
  }

  /** Loads page `page` (1 replaces the list, as the callback decides); `page` moves only when it arrived. */
  fetchPage(page: number, ...args: unknown[]): Promise<T[]> {
    if (page > 1 && !this.isRefreshing) this.isFetchingMore = true;
    return this.run([page, ...args], {
      arrived: () => {
        this.page = page;
        this.failedPage = null;
      },
      failed: () => {
        this.failedPage = page;
      },
    });
  }

  /** The page after the last that arrived, unless one is loading or the list is complete. */
  fetchNextPage(...args: unknown[]): void {
    if (this.isLoading || this.isRefreshing || this.isFetchingMore || this.isLastPage) return;
    if (this.page === 0) return;
    this.fetchPage(this.page + 1, ...args).catch(() => undefined);
  }

  /** Pull-to-refresh of a paged list: page 1 again without the loading spinner. */
  refreshPage(...args: unknown[]): Promise<T[]> {
    this.isRefreshing = true;
    return this.fetchPage(1, ...args);
  }

  /** "Try Again": the page that failed last (the first when none did). A failure shows in the fields. */
  retryFailedPage(...args: unknown[]): void {
    this.fetchPage(this.failedPage ?? 1, ...args).catch(() => undefined);
  }

  private async run(args: unknown[], page?: { arrived: () => void; failed: () => void }): Promise<T[]> {
    const isLatest = this.latest.ask();
    if (!this.isRefreshing && !this.isFetchingMore) this.isLoading = true;
    this.fetchFailed = false;
    this.errorMessage = '';
    try {
      // The callback takes what its store's callers pass to `fetchData`, whatever its own parameters.
      const result = await (this.callback as (...given: unknown[]) => Promise<T[]>)(...args);
      if (!isLatest()) return this.data;
      runInAction(() => {
        this.data = result;
        this.hasFetched = true;
        page?.arrived();
      });
      return this.data;
    } catch (failure) {
      if (!isLatest()) return this.data;
      runInAction(() => {
        this.fetchFailed = true;
        this.errorMessage = failure;
        this.hasFetched = true;
        page?.failed();
      });
      throw failure;
    } finally {
      if (isLatest()) {
        runInAction(() => {
          this.isLoading = false;
          this.isRefreshing = false;
          this.isFetchingMore = false;
        });
      }
    }
  }

  /** Pull-to-refresh: fetches again without the loading spinner. A failure shows only in the fields. */
  refreshData(...args: unknown[]): void {
    this.isRefreshing = true;
    this.fetchData(...args).catch(() => undefined);
  }

  setCallback(fn: ListCallback<T>): ListCallback<T> {
    this.callback = fn;
    return fn;
  }
}
