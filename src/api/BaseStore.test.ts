/*
 * Pins down how `BaseStore` moves its flags, list and page counter through fetches that succeed,
 * fail or overlap. The first group drives plain fetches and refreshes, the second the paged calls.
 * Callbacks are swapped between calls, and promises released by hand decide which answer comes
 * first. Many checks run right after a call without awaiting, because the store sets its flags and
 * calls the callback before its first await.
 */
import { waitFor } from '@testing-library/react-native';
import { isObservableProp, toJS } from 'mobx';

import { BaseStore } from './BaseStore';

type Flags = Pick<BaseStore, 'isLoading' | 'isRefreshing' | 'isFetchingMore' | 'fetchFailed' | 'hasFetched'>;

/**
 * Copies the five flags into a plain object, so one `toEqual` shows their state at this moment and
 * a flag left raised by mistake fails the test.
 */
function flags(store: BaseStore): Flags {
  const { isLoading, isRefreshing, isFetchingMore, fetchFailed, hasFetched } = store;
  return { isLoading, isRefreshing, isFetchingMore, fetchFailed, hasFetched };
}

/** A callback whose answer the test releases by hand. */
function deferred<T>() {
  // A promise runs its executor at once, so both variables are set before `deferred` returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Node reports a rejection nobody handled once the promises of the current turn have run. */
const rejectionsReported = () => new Promise((resolve) => setImmediate(resolve));

class PagedStore extends BaseStore<number> {
  constructor() {
    super();
    this.setCallback(async (page: number) => [page * 10, page * 10 + 1]);
  }
}

describe('BaseStore', () => {
  test('starts empty, and a store whose callback was never replaced fetches an empty list', async () => {
    const store = new BaseStore();
    expect(toJS(store.data)).toEqual([]);
    expect(store.page).toBe(0);
    expect(store.isLastPage).toBe(false);
    expect(store.errorMessage).toBe('');
    // `data` is a deep observable and the fetch resolves with it, so `toJS` turns the observable
    // array into a plain one before comparing.
    await expect(store.fetchData().then(toJS)).resolves.toEqual([]);
    expect(flags(store)).toEqual({
      isLoading: false,
      isRefreshing: false,
      isFetchingMore: false,
      fetchFailed: false,
      hasFetched: true,
    });
  });

  test('a fetch shows the loading flag while it runs and hands its arguments to the callback', async () => {
    const store = new BaseStore<string>();
    const answer = deferred<string[]>();
    const callback = jest.fn((..._args: unknown[]) => answer.promise);
    store.setCallback(callback);

    const fetching = store.fetchData(2, { search: 'oak' });
    // No await is needed before this check: `fetchData` has already called the callback by the
    // time it returns its promise.
    expect(callback).toHaveBeenCalledWith(2, { search: 'oak' });
    expect(store.isLoading).toBe(true);
    expect(store.isRefreshing).toBe(false);

    answer.resolve(['a', 'b']);
    await expect(fetching.then(toJS)).resolves.toEqual(['a', 'b']);
    expect(toJS(store.data)).toEqual(['a', 'b']);
    expect(store.isLoading).toBe(false);
  });

  test.each([
    ['loading', (store: BaseStore) => void store.fetchData().catch(() => undefined)],
    ['refreshing', (store: BaseStore) => store.refreshData()],
    [
      'fetching more',
      (store: BaseStore) => {
        // A plain `fetchData` never raises this flag, only `fetchPage` does, so it is set by hand.
        // The fetch then leaves `isLoading` down and must still clear this flag when it fails.
        store.isFetchingMore = true;
        // `fetchData` raises the failure again, so it is caught here to avoid an unhandled
        // rejection; `refreshData` does that itself.
        void store.fetchData().catch(() => undefined);
      },
    ],
  ])(
    'a failed fetch while %s stops every spinner, records the failure and keeps the old list',
    async (_, start) => {
      const store = new BaseStore<number>();
      store.setCallback(async () => [1, 2]);
      await store.fetchData();

      const failure = new Error('offline');
      store.setCallback(async () => {
        throw failure;
      });
      start(store);
      // The spinners are cleared in the same turn that records the failure, so once `errorMessage`
      // is seen the flags below are final.
      await waitFor(() => expect(store.errorMessage).toBe(failure));

      expect(toJS(store.data)).toEqual([1, 2]);
      expect(store.errorMessage).toBe(failure);
      expect(flags(store)).toEqual({
        isLoading: false,
        isRefreshing: false,
        isFetchingMore: false,
        fetchFailed: true,
        hasFetched: true,
      });
    },
  );

  test('fetchData raises the callback failure to its caller', async () => {
    const store = new BaseStore();
    const failure = { status: 500 };
    store.setCallback(() => Promise.reject(failure));
    // Identity is checked on the rejection, not on `errorMessage`: a deep observable field would
    // hold a converted copy of this plain object.
    await expect(store.fetchData()).rejects.toBe(failure);
  });

  test('a new fetch starts without the previous failure', async () => {
    const store = new BaseStore<number>();
    store.setCallback(() => Promise.reject(new Error('offline')));
    await store.fetchData().catch(() => undefined);

    const answer = deferred<number[]>();
    store.setCallback(() => answer.promise);
    const fetching = store.fetchData();
    expect(store.fetchFailed).toBe(false);
    expect(store.errorMessage).toBe('');

    answer.resolve([3]);
    await fetching;
    expect(store.fetchFailed).toBe(false);
    expect(toJS(store.data)).toEqual([3]);
  });

  test('a refresh shows only the refresh spinner, and a fetch during it does not show the loading one', async () => {
    const store = new PagedStore();
    const answer = deferred<number[]>();
    store.setCallback(() => answer.promise);

    expect(store.refreshData(1)).toBeUndefined();
    expect(store.isRefreshing).toBe(true);
    expect(store.isLoading).toBe(false);

    // This fetch overtakes the refresh. Since `isRefreshing` is still up, it does not raise
    // `isLoading`, and as the latest one it is also the fetch that takes the refresh spinner down.
    const second = store.fetchData(1);
    expect(store.isLoading).toBe(false);

    answer.resolve([10, 11]);
    await second;
    expect(toJS(store.data)).toEqual([10, 11]);
    expect(flags(store)).toMatchObject({ isRefreshing: false, isLoading: false, hasFetched: true });
  });

  test('a failing refresh leaves no unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const store = new BaseStore();
      store.setCallback(() => Promise.reject(new Error('offline')));
      store.refreshData();
      await waitFor(() => expect(store.fetchFailed).toBe(true));
      // Without this wait the test could end before Node had a chance to report the rejection, and
      // would pass wrongly.
      await rejectionsReported();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it is removed even when a check fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  test('a derived store keeps its callback and the base fields stay observable', async () => {
    const store = new PagedStore();
    await expect(store.fetchData(3).then(toJS)).resolves.toEqual([30, 31]);
    for (const field of [
      'data',
      'isLoading',
      'isRefreshing',
      'isFetchingMore',
      'fetchFailed',
      'page',
    ] as const) {
      expect(isObservableProp(store, field)).toBe(true);
    }
    // The callback is left out of `makeObservable`, so replacing it makes no observer run again.
    expect(isObservableProp(store, 'callback')).toBe(false);
  });

  test.each<[string, (slow: ReturnType<typeof deferred<string[]>>) => void]>([
    ['answers late', (slow) => slow.resolve(['older'])],
    ['fails late', (slow) => slow.reject(new Error('down'))],
  ])(
    'only the latest of overlapping fetches decides the list: an older one that %s changes nothing',
    async (_name, settle) => {
      const store = new BaseStore<string>();
      const slow = deferred<string[]>();
      const fast = deferred<string[]>();
      store.setCallback(() => slow.promise);
      const first = store.fetchData();
      // The first fetch has already called its callback and waits on `slow`, so replacing the
      // callback affects only the second.
      store.setCallback(() => fast.promise);
      const second = store.fetchData();

      fast.resolve(['latest']);
      await second;
      expect(store.isLoading).toBe(false);
      settle(slow);
      // An overtaken fetch resolves with the current list even when its own callback failed, so
      // its caller sees neither the old answer nor the late failure.
      await expect(first).resolves.toEqual(['latest']);
      expect(toJS(store.data)).toEqual(['latest']);
      expect(flags(store)).toMatchObject({ isLoading: false, fetchFailed: false });
    },
  );

  test('the latest fetch keeps the spinner while an older one ends first', async () => {
    const store = new BaseStore<string>();
    const slow = deferred<string[]>();
    const older = deferred<string[]>();
    store.setCallback(() => older.promise);
    const first = store.fetchData();
    store.setCallback(() => slow.promise);
    const latest = store.fetchData();
    older.resolve(['older']);
    await first;
    // Only the latest fetch may lower the spinners; the older one ends without touching the flags
    // or the list.
    expect(store.isLoading).toBe(true);
    expect(toJS(store.data)).toEqual([]);
    slow.resolve(['latest']);
    await latest;
    expect(store.isLoading).toBe(false);
  });
});

describe('a paged list', () => {
  /** Pages of two numbers; pages named in `failing` fail once each time they are asked while listed. */
  class Pages extends BaseStore<number> {
    failing = new Set<number>();
    /**
     * Every page asked for, in order and including the failed ones, so a skipped or repeated
     * request shows.
     */
    asked: number[] = [];
    constructor() {
      super();
      // The store replaces its list with whatever the callback returns, so later pages must bring
      // the earlier ones along: page 2 gives [10, 11] followed by [20, 21].
      this.setCallback(async (page: number) => {
        this.asked.push(page);
        if (this.failing.has(page)) throw new Error(`page ${page} failed`);
        const arrived = [page * 10, page * 10 + 1];
        return page === 1 ? arrived : [...this.data, ...arrived];
      });
    }
  }

  // `fetchNextPage` and `retryFailedPage` return nothing to await, so the tests watch the spinners
  // instead. These are raised before the call returns, so the wait cannot end before the fetch it
  // follows has begun.
  const settled = (store: BaseStore<number>) =>
    waitFor(() =>
      expect(flags(store)).toMatchObject({ isLoading: false, isRefreshing: false, isFetchingMore: false }),
    );

  test.each<[string, (store: Pages) => void]>([
    ['the next load-more', (store) => store.fetchNextPage()],
    ['"Try Again"', (store) => store.retryFailedPage()],
  ])(
    'a failed page is asked again by %s, never skipped, and the counter moves only when it arrives',
    async (_name, again) => {
      const store = new Pages();
      await store.fetchPage(1);
      store.failing.add(2);
      store.fetchNextPage();
      await settled(store);
      expect(store).toMatchObject({ page: 1, failedPage: 2, fetchFailed: true });
      expect(toJS(store.data)).toEqual([10, 11]);

      store.failing.clear();
      // Both ways lead to page 2: the load-more counts 1 + 1 from the page that last arrived, and
      // the retry reads `failedPage`. The following load-more then asks for 3.
      again(store);
      await settled(store);
      expect(store).toMatchObject({ page: 2, failedPage: null, fetchFailed: false });
      store.fetchNextPage();
      await settled(store);
      expect(store.asked).toEqual([1, 2, 2, 3]);
      expect(toJS(store.data)).toEqual([10, 11, 20, 21, 30, 31]);
    },
  );

  test('a failed first page is asked again with the loading spinner, a later one with the load-more spinner', async () => {
    const store = new Pages();
    store.failing.add(1);
    await expect(store.fetchPage(1)).rejects.toThrow('page 1 failed');
    store.failing.clear();
    store.retryFailedPage();
    expect(flags(store)).toMatchObject({ isLoading: true, isFetchingMore: false });
    await settled(store);
    store.failing.add(2);
    store.fetchNextPage();
    await settled(store);
    // Page 2 is still listed as failing, so this retry fails too; only the spinner it raises
    // matters here.
    store.retryFailedPage();
    expect(flags(store)).toMatchObject({ isLoading: false, isFetchingMore: true });
    await settled(store);
  });

  test('no further page is asked while one loads, before the first arrived or after the last', async () => {
    const store = new Pages();
    // `page` is still 0, so the call returns without asking for anything.
    store.fetchNextPage();
    expect(store.asked).toEqual([]);
    await store.fetchPage(1);
    store.fetchNextPage();
    // The call before has already raised `isFetchingMore`, so this one is ignored and page 2 is
    // asked for once.
    store.fetchNextPage();
    await settled(store);
    // The base store never sets this flag itself, so the test does.
    store.isLastPage = true;
    store.fetchNextPage();
    expect(store.asked).toEqual([1, 2]);
  });

  test('a refresh during a load-more wins: the late page is not added to the new first page', async () => {
    const store = new Pages();
    await store.fetchPage(1);
    const late = deferred<number[]>();
    store.setCallback(() => late.promise);
    // This load-more takes the `late` promise before the callback is replaced. The refresh then
    // overtakes it, so its four numbers are dropped and `page` stays at 1.
    store.fetchNextPage();
    store.setCallback(async () => [99]);
    await store.refreshPage();
    late.resolve([10, 11, 20, 21]);
    await settled(store);
    expect(toJS(store.data)).toEqual([99]);
    expect(store.page).toBe(1);
  });
});
