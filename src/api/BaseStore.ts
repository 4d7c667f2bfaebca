import { action, makeObservable, observable, runInAction } from 'mobx';

/** The list's fetch; it gets the arguments `fetchData` was called with. */
export type ListCallback<T> = (...args: never[]) => Promise<T[]>;

/**
 * The common base of the simple list stores: one list, fetched by a replaceable callback, and the
 * flags that list screens show. A derived store installs its callback with `setCallback` and keeps
 * its own paging (`page`, `isLastPage`, `isFetchingMore`).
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
      fetchData: action,
      refreshData: action,
      setCallback: action,
    });
  }

  /**
   * Runs the callback with `args` and makes its result the list. A new fetch starts without the
   * previous failure, and the spinners stop whether it succeeds or fails; a failure keeps the old
   * list, is recorded and is raised again.
   */
  async fetchData(...args: unknown[]): Promise<T[]> {
    if (!this.isRefreshing) this.isLoading = true;
    this.fetchFailed = false;
    this.errorMessage = '';
    try {
      // The callback takes what its store's callers pass to `fetchData`, whatever its own parameters.
      const result = await (this.callback as (...given: unknown[]) => Promise<T[]>)(...args);
      runInAction(() => {
        this.data = result;
        this.hasFetched = true;
      });
      return this.data;
    } catch (failure) {
      runInAction(() => {
        this.fetchFailed = true;
        this.errorMessage = failure;
        this.hasFetched = true;
      });
      throw failure;
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.isRefreshing = false;
        this.isFetchingMore = false;
      });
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
