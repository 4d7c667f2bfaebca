// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { spyOnLog } from '@test/logCapture';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

const report = (id: number) => ({
  id,
  status: 'PENDING',
  inspection_type: 'Move-In',
  unit: { id: 1, number: '101' },
});
/**
 * `current_page` stays 1 whichever page was asked for. The store never reads it: it compares
 * `last_page` with the page it asked for.
 */
const page = (ids: number[], last_page: number): FakeAnswer => ({
  status: 200,
  body: { inspection_reports: ids.map(report), meta: { pagination: { current_page: 1, last_page } } },
});

/**
 * Kept outside the tests so that `afterEach` can restore the server even when an expectation
 * throws midway.
 */
let server: ReturnType<typeof fakeServer> | undefined;
const store = () => rootStore.InspectionsStore;

/** Answers the report-list requests in turn (a 500 once the answers run out); gives what they asked. */
function answerLists(...answers: FakeAnswer[]): SentRequest[] {
  const lists: SentRequest[] = [];
  // Each request takes the next answer off the list, so the order of `answers` must match the
  // order in which a test triggers its loads.
  server = fakeServer({
    'GET /inspection_reports': (request) => {
      lists.push(request);
      return answers.shift() ?? { status: 500, body: {} };
    },
  });
  return lists;
}

// The tests share the one imported `rootStore`, and the expected page numbers count from the
// starting query's page 1.
beforeEach(async () => {
  await freshSession();
});

afterEach(() => {
  server?.restore();
  server = undefined;
});

describe('InspectionsStore.fetch', () => {
  test('the first load after sign-in asks for the open and finished reports, page 1, no search, no type', async () => {
    const lists = answerLists(page([1, 2], 3));
    const loaded = await store().fetch();
    expect(loaded.map((entry) => ({ ...(entry as object) }))).toEqual([report(1), report(2)]);
    // The store holds the type as a string. In the request it is a list: empty for '', and
    // `['Move-In']` for 'Move-In'.
    expect(lists.map((request) => request.params)).toEqual([
      { status: ['PENDING', 'SUBMITTED', 'COMPLETED'], page: 1, q: '', inspection_type: [] },
    ]);
    expect(store().endReached).toBe(false);
    expect(store().isLoading).toBe(false);
  });

  test('appending adds the page after the loaded reports; a refresh asks for page 1 and holds it alone', async () => {
    const lists = answerLists(page([1], 3), page([2], 3), page([9], 3));
    await store().fetch();
    // `fetch(true)` appends but does not advance the page, which `fetchMore` does, so page 2 is
    // set by hand here.
    store().query = { status: ['PENDING'], page: 2, q: '101', inspection_type: 'Move-In' };
    await store().fetch(true);
    expect(store().data.map((entry) => entry.id)).toEqual([1, 2]);
    // The refresh puts `page` back from 2 to 1 before asking, and without append the answer [9]
    // replaces [1, 2].
    await store().fetch(false, true);
    expect(lists[2].params).toEqual({ status: ['PENDING'], page: 1, q: '101', inspection_type: ['Move-In'] });
    expect(store().data.map((entry) => entry.id)).toEqual([9]);
    expect(store().isRefreshing).toBe(false);
  });

  test.each([
    [3, 3, true],
    [2, 3, false],
  ])(
    'an answer whose last page is %s to a query for page %s sets endReached: %s',
    async (asked, last, reached) => {
      answerLists(page([1], last));
      store().query = { ...store().query, page: asked };
      await store().fetch();
      expect(store().endReached).toBe(reached);
    },
  );

  // In the first row page 1 loads, then `fetchMore` asks for page 2 and fails. The store steps the
  // query back to page 1, so the retry's own increment lands on 2 again: 1, 2, 2. In the second
  // row the failed page is 1, so the retry is a plain `fetch`.
  test.each<[string, FakeAnswer[], number[], number[]]>([
    ['a later page is asked again and added after the reports held', [page([1, 2], 3)], [1, 2, 2], [1, 2, 3]],
    ['a failed first page loads the list anew', [], [1, 1], [3]],
  ])('"Try again" after a failed load: %s', async (_name, first, pagesAsked, ids) => {
    // The failed read is logged.
    const logged = spyOnLog('log');
    const lists = answerLists(...first, { status: 500, body: {} }, page([3], 3));
    if (first.length > 0) {
      await store().fetch();
      store().fetchMore();
    } else {
      await store()
        .fetch()
        .catch(() => undefined);
    }
    // `fetchMore` returns no promise, so the failure is awaited through the flag. `failedPage`,
    // which decides the kind of retry, is set in the same action.
    await waitFor(() => expect(store().fetchFailed).toBe(true));
    store().retryFailed();
    // The retry does not clear the flag when it starts; only an applied answer does, so the list
    // is settled after this wait.
    await waitFor(() => expect(store().fetchFailed).toBe(false));
    expect(lists.map((request) => request.params.page)).toEqual(pagesAsked);
    expect(store().data.map((entry) => entry.id)).toEqual(ids);
    expect(logged).toHaveBeenCalledWith(
      'Could not load the inspection reports',
      expect.objectContaining({ status: 500 }),
    );
    logged.mockRestore();
  });

  test('a failed load keeps the list and the query, stops the spinners and fails', async () => {
    answerLists(page([1], 1), { status: 500, body: {} });
    const logged = spyOnLog('log');
    await store().fetch();
    const before = { ...store().query };
    // `fetch` turns on only `isRefreshing` itself. The other two spinners are set by hand so that
    // finding them false later proves they were stopped.
    rootStore.InspectionSearchStore.setLoading();
    store().isLoading = true;
    await expect(store().fetch(false, true)).rejects.toThrow('could not be loaded');
    expect(store().data.map((entry) => entry.id)).toEqual([1]);
    // The query was already on page 1, so the refresh's reset of the page leaves it equal.
    expect(store().query).toEqual(before);
    expect(store().endReached).toBe(true);
    expect([store().isLoading, store().isRefreshing, rootStore.InspectionSearchStore.isLoading]).toEqual([
      false,
      false,
      false,
    ]);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(
      'Could not load the inspection reports',
      expect.objectContaining({ status: 500 }),
    );
    logged.mockRestore();
  });
});
