// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { rootStore } from '@/app/rootStore';
import { haptics } from '@/core/platform/haptics';
import type { MakeReadyItemRecord } from '@/api/records/maintenance';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

/**
 * Ids are derived so that tests can address a task by its item: item 1 has unit "101" and one task
 * with id 10, item 3 has unit "103" and task 30.
 */
const item = (id: number, status = 'Not Started'): MakeReadyItemRecord => ({
  id,
  unit_number: String(100 + id),
  status,
  move_out: '01/05/2027',
  move_in: '01/20/2027',
  make_ready_items_categories: [
    { id: id * 10, name: 'Paint', position: 1, due_date: '01/07/2027', completed_at: null },
  ],
});
/**
 * The two page numbers decide the tab's `endReached`: (1, 2) leaves it false because 1 < 2, while
 * (2, 2) and (1, 1) set it.
 */
const page = (ids: number[], current_page: number, last_page: number): FakeAnswer => ({
  status: 200,
  body: {
    make_ready_items: ids.map((id) => item(id)),
    units: [],
    meta: { pagination: { current_page, last_page } },
  },
});

/**
 * Held outside the tests so that `afterEach` can restore it, even when a test fails halfway.
 */
let server: ReturnType<typeof fakeServer> | undefined;
/**
 * A function, so the store is looked up at each use and not once while the file loads.
 */
const store = () => rootStore.MakeReadyStore;
const ITEMS = 'GET /make_ready_items/make_ready_items';

/**
 * Call it once per test: a second call would overwrite `server`, and `afterEach` would then
 * restore just the later fake. The returned log grows as requests arrive, so it can be taken
 * before the store is used.
 */
function serve(routes: Record<string, FakeAnswer | ((request: SentRequest) => FakeAnswer)>) {
  server = fakeServer(routes);
  return server.sent;
}

/**
 * Gives the answers out in request order, whatever page was asked for. Once they run out, each
 * further request gets a 500, so a test can queue one answer too few to make the next load fail.
 */
function answerPages(...answers: FakeAnswer[]): SentRequest[] {
  const asked: SentRequest[] = [];
  serve({
    [ITEMS]: (request) => {
      asked.push(request);
      return answers.shift() ?? { status: 500, body: {} };
    },
  });
  return asked;
}

// The tests share one `rootStore`, and the first one reads the tabs as they are before any load,
// so items, flags and categories must not carry over.
beforeEach(async () => {
  await freshSession();
});

afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('loading the board', () => {
  test('a tab starts loading and empty; a first answer without items ends with an empty list', async () => {
    // Both tabs start with `isLoading` true, before any request, so an unloaded tab can be told
    // from an empty one.
    expect([store().active.isLoading, store().closed.isLoading]).toEqual([true, true]);
    const asked = answerPages(page([], 1, 1));
    await store().fetch({ active: false });
    // The query named just the closed tab; the empty search, the sort key and page 1 are the
    // defaults of `fetch`.
    expect(asked[0].params).toEqual({ q: '', sorted_by: 'move_out_asc', active: false, page: 1 });
    expect(store().closed.items).toEqual([]);
    expect(store().closed.isLoading).toBe(false);
  });

  test('a load-more asks for the next page and adds it; page 1 replaces; the last page ends it', async () => {
    const asked = answerPages(page([1, 2], 1, 2), page([3], 2, 2), page([9], 1, 2));
    await store().fetch({ q: '', sorted_by: 'unit_asc' });
    // `fetchMore` returns nothing to await, but it raises its flag before the request goes out, so
    // the flag can be checked right on the next line.
    store().fetchMore({ q: '', sorted_by: 'unit_asc' });
    expect(store().active.isFetchingMore).toBe(true);
    // The board stays: the tab is not marked loading while a next page comes.
    expect(store().active.isLoading).toBe(false);
    // With no promise to await, a zero timer lets the pending answer and the store's follow-up
    // steps run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store().active.items.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(store().active.endReached).toBe(true);
    // Page 2 of 2 has set `endReached`, so this call returns before sending and the request count
    // stays at 2.
    store().fetchMore({ sorted_by: 'unit_asc' });
    expect(asked).toHaveLength(2);
    // The third answer is page 1, so its items replace the three rows held instead of joining
    // them.
    store().refresh({ sorted_by: 'unit_asc' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked.map((request) => request.params.page)).toEqual([1, 2, 1]);
    expect(store().active.items.map((entry) => entry.id)).toEqual([9]);
  });

  test('a failed load keeps the items, clears the flags and is recorded', async () => {
    // One answer is queued for two loads: the refresh below gets the 500.
    answerPages(page([1], 1, 1));
    await store().fetch();
    store().refresh();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store().active.items.map((entry) => entry.id)).toEqual([1]);
    expect([store().active.isLoading, store().active.isRefreshing, store().active.fetchFailed]).toEqual([
      false,
      false,
      true,
    ]);
    expect(store().hasFetchFailed).toBe(true);
  });

  test('a failed page is said under the rows and asked again; a failed refresh keeps the paging', async () => {
    const failed: FakeAnswer = { status: 500, body: {} };
    const asked = answerPages(page([1], 1, 3), failed, page([2], 2, 3), failed, page([3], 3, 3));
    // `isFetchingMore` is lowered in the `finally` of `fetch`, for a failed page as for a good
    // one, so waiting for it covers both.
    const settled = () => waitFor(() => expect(store().active.isFetchingMore).toBe(false));
    await store().fetch();
    store().fetchMore();
    await settled();
    // A failed later page sets `pageFailed` alone; `fetchFailed` belongs to page 1.
    expect(store().active).toMatchObject({ pageFailed: true, fetchFailed: false });
    // The tab's page is still 1 after the failure, so this asks for 1 + 1 = 2 again.
    store().fetchMore();
    await settled();
    expect(store().active).toMatchObject({ pageFailed: false, page: 2 });
    store().refresh();
    await waitFor(() => expect(store().active.isRefreshing).toBe(false));
    expect(store().active).toMatchObject({ fetchFailed: true, page: 2 });
    // The failed refresh left the page at 2, so the next request is for page 3 and not for page 2
    // again.
    store().fetchMore();
    await settled();
    // In order: page 1 arrives, page 2 fails, page 2 arrives, the refresh of page 1 fails, page 3
    // arrives.
    expect(asked.map((request) => request.params.page)).toEqual([1, 2, 2, 1, 3]);
    expect(store().active.items.map((entry) => entry.id)).toEqual([1, 2, 3]);
  });

  test('only the answer to the latest search is applied', async () => {
    // A placeholder until the handler for "10" runs and stores the real resolver here.
    let release: (answer: FakeAnswer) => void = () => undefined;
    serve({
      // The search "10" stays open until the test releases it, any other is answered at once. The
      // cast is there because the handler's type names a plain answer, not a promise.
      [ITEMS]: (request) =>
        request.params.q === '10'
          ? (new Promise<FakeAnswer>((resolve) => {
              release = resolve;
            }) as unknown as FakeAnswer)
          : page([7], 1, 1),
    });
    // This load takes number 1 and the next one number 2. When the answer to number 1 comes last,
    // it no longer matches the tab's counter and is dropped before it touches the items.
    const older = store().fetch({ q: '10' });
    await store().fetch({ q: '107' });
    release(page([1, 2], 1, 1));
    await older;
    expect(store().active.items.map((entry) => entry.id)).toEqual([7]);
  });
});

describe('writes', () => {
  // Fills the open tab without a request. The tab's own `isLoading` stays true, so the tests below
  // check the store's `isLoading`, the flag that edits raise.
  const hold = (ids: number[]) =>
    runInAction(() => {
      store().active.items = ids.map((id) => item(id));
    });

  // The last two columns are the ids left in the open list and the status shown for item 1, which
  // is undefined once "Completed" has removed it.
  test.each([
    ['a status', 'In Progress', [1, 2], 'In Progress'],
    ['"Completed"', 'Completed', [2], undefined],
  ])('setting %s sends the status body and updates the open list', async (_case, status, ids, shown) => {
    const light = jest.spyOn(haptics, 'impactLight');
    const sent = serve({
      'PUT manager/make_ready_item': { status: 200, body: { make_ready_item: item(1, status) } },
    });
    hold([1, 2]);
    expect(await store().editStatus(1, status)).toEqual({ kind: 'done' });
    expect(sent[0].body).toEqual({ id: 1, make_ready_item: { status } });
    expect(store().active.items.map((entry) => entry.id)).toEqual(ids);
    expect(store().active.items.find((entry) => entry.id === 1)?.status).toBe(shown);
    expect(light).toHaveBeenCalled();
    expect(store().isLoading).toBe(false);
  });

  test('a task completion sends its time and puts the answered item in place', async () => {
    const done = {
      ...item(1),
      make_ready_items_categories: [
        { ...item(1).make_ready_items_categories[0], completed_at: '2027-01-05 09::07::03' },
      ],
    };
    const sent = serve({
      'PUT manager/make_ready_items_category/10': { status: 200, body: { make_ready_item: done } },
    });
    // Task 10 belongs to item 1. The store finds the entry to replace by the id of the answered
    // item, not by the task's id.
    hold([1, 2]);
    await store().editCategory(10, { completed_at: '2027-01-05 09::07::03' });
    expect(sent[0].body).toEqual({ make_ready_items_category: { completed_at: '2027-01-05 09::07::03' } });
    expect(store().active.items[0].make_ready_items_categories[0].completed_at).toBe('2027-01-05 09::07::03');
  });

  // Each write is wrapped in a function, so it runs inside its test, after the session is fresh
  // and the route is served, and not while the table is built.
  test.each([
    ['status', () => store().editStatus(1, 'Ready'), 'PUT manager/make_ready_item'],
    [
      'task',
      () => store().editCategory(10, { completed_at: 'x' }),
      'PUT manager/make_ready_items_category/10',
    ],
  ])("a refused %s edit reports the server's text and changes nothing", async (_case, write, key) => {
    serve({ [key]: { status: 422, body: { error: 'The unit is locked.' } } });
    hold([1, 2]);
    // The server's text wins over the store's own fallback sentence, which is used when the
    // failure yields no text.
    expect(await write()).toEqual({ kind: 'refused', message: 'The unit is locked.' });
    expect(store().active.items.map((entry) => entry.status)).toEqual(['Not Started', 'Not Started']);
    expect(store().isLoading).toBe(false);
  });

  test('a create sends the item with its tasks keyed by category name and appends the answer', async () => {
    const sent = serve({
      'GET manager/make_ready_categories': {
        status: 200,
        body: {
          make_ready_categories: [
            { id: 5, name: 'Paint' },
            { id: 6, name: 'Carpet' },
          ],
        },
      },
      'POST manager/make_ready_item': { status: 200, body: { make_ready_item: item(3) } },
    });
    hold([1, 2]);
    // The categories must be loaded first: the create looks up each due date's name among them,
    // and an unknown name is refused without a request.
    await store().getCategories();
    const fields = {
      unit_id: '204',
      status: 'Ready',
      move_in: '2027-01-20T12:00:00.000Z',
      move_out: '2027-01-05T12:00:00.000Z',
      notes: '',
    };
    const result = await store().postMakeReady(fields, {
      Carpet: '2027-01-09T12:00:00.000Z',
      Paint: '2027-01-07T12:00:00.000Z',
    });
    expect(result).toEqual({ kind: 'done' });
    // `sent[0]` is the request for the categories, so the create is `sent[1]`. Each name has
    // become an entry with its category's id: Carpet 6, Paint 5.
    expect(sent[1].body).toEqual({
      make_ready_item: {
        ...fields,
        make_ready_items_categories_attributes: {
          Carpet: { due_date: '2027-01-09T12:00:00.000Z', category_id: 6 },
          Paint: { due_date: '2027-01-07T12:00:00.000Z', category_id: 5 },
        },
      },
    });
    expect(store().active.items.map((entry) => entry.id)).toEqual([1, 2, 3]);
  });

  // The last column is the number of requests: a refusal by the server takes one, while the
  // unknown name "Roof" is caught in the store and sends none.
  test.each([
    [
      'a refused create',
      { status: 422, body: { error: 'Unit not found.' } },
      { Paint: 'x' },
      'Unit not found.',
      1,
    ],
    [
      'a date of no known category',
      { status: 200, body: {} },
      { Roof: 'x' },
      'A due date names a category that does not exist.',
      0,
    ],
  ])('%s reports its failure and adds nothing', async (_case, answer, dueDates, message, requests) => {
    const sent = serve({ 'POST manager/make_ready_item': answer as FakeAnswer });
    runInAction(() => {
      store().categories = [{ id: 5, name: 'Paint' }];
    });
    const result = await store().postMakeReady(
      { unit_id: '204', status: 'Ready', move_in: '', move_out: '', notes: '' },
      dueDates,
    );
    expect(result).toEqual({ kind: 'refused', message });
    expect(sent).toHaveLength(requests);
    expect(store().active.items).toEqual([]);
    expect(store().hasFetchFailed).toBe(true);
  });
});

describe('a write whose answer is lost', () => {
  const fields = {
    unit_id: '204',
    status: 'Ready',
    move_in: '2027-01-20T12:00:00.000Z',
    move_out: '2027-01-05T12:00:00.000Z',
    notes: 'Fresh paint',
  };
  // The unit is set to "204" because `item(3)` would give "103", which would not match the form.
  // The form's dates are ISO strings and the item's are month/day/year, so the match has to work
  // across both forms.
  const created = {
    ...item(3),
    unit_number: '204',
    status: 'Ready',
    notes: 'Fresh paint',
    make_ready_items_categories: [
      { id: 30, name: 'Paint', position: 1, due_date: '01/07/2027', completed_at: null },
    ],
  };
  // An older turnover of the same unit, with other dates, is not the one this create made.
  const older = { ...created, id: 2, move_out: '06/01/2026', move_in: '06/15/2026' };

  test.each([
    ['finds the new item by its unit, dates and tasks: done, sent once', [[older, created]], 1, 'done', [3]],
    ['finds only an older one: unknown, nothing added', [[older]], 1, 'unknown', []],
  ])('a create that %s', async (_case, boards, posts, kind, ids) => {
    const sent = serve({
      'POST manager/make_ready_item': 'no answer',
      // Each read of the board takes the next list from the row; after that the board is empty.
      [ITEMS]: () => ({
        status: 200,
        body: {
          make_ready_items: boards.shift() ?? [],
          units: [],
          meta: { pagination: { current_page: 1, last_page: 1 } },
        },
      }),
    });
    runInAction(() => {
      store().categories = [{ id: 5, name: 'Paint' }];
    });
    const result = await store().postMakeReady(fields, { Paint: '2027-01-07T12:00:00.000Z' });
    expect(result.kind).toBe(kind);
    if (kind === 'unknown')
      expect(result).toMatchObject({ message: expect.stringMatching(/could not tell/) });
    // Counts the creates alone, as the read-back adds a GET to the log.
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(posts);
    expect(sent.find((request) => request.method === 'GET')?.params).toMatchObject({
      q: '204',
      active: true,
    });
    // With both turnovers on the board, just item 3 is added; item 2 shares the unit, status and
    // notes but not the dates.
    expect(store().active.items.map((entry) => entry.id)).toEqual(ids);
  });

  test('after an unknown create the next press reads back first and sends only when it is not there', async () => {
    const posts: FakeAnswer[] = ['no answer', { status: 200, body: { make_ready_item: created } }];
    // The board is empty at each read, so neither read-back finds the item and the second press
    // has to send.
    const sent = serve({
      'POST manager/make_ready_item': () => posts.shift()!,
      [ITEMS]: { status: 200, body: { make_ready_items: [], units: [], meta: {} } },
    });
    runInAction(() => {
      store().categories = [{ id: 5, name: 'Paint' }];
    });
    const dueDates = { Paint: '2027-01-07T12:00:00.000Z' };
    expect((await store().postMakeReady(fields, dueDates)).kind).toBe('unknown');
    expect((await store().postMakeReady(fields, dueDates)).kind).toBe('done');
    // The first press sends, loses the answer and reads back in vain: POST, GET. The second reads
    // back before it sends: GET, POST.
    expect(sent.map((request) => request.method)).toEqual(['POST', 'GET', 'GET', 'POST']);
    expect(store().active.items.map((entry) => entry.id)).toEqual([3]);
  });

  test('a status change says it could not tell, and the next press sends it again', async () => {
    const answers: FakeAnswer[] = ['no answer', { status: 200, body: { make_ready_item: item(1, 'Ready') } }];
    const sent = serve({ 'PUT manager/make_ready_item': () => answers.shift()! });
    runInAction(() => {
      store().active.items = [item(1)];
    });
    const first = await store().editStatus(1, 'Ready');
    expect(first).toMatchObject({ kind: 'unknown', message: expect.stringMatching(/cannot be saved twice/) });
    // The list changes only after a done outcome, so the row keeps its old status while the result
    // is unknown.
    expect(store().active.items[0].status).toBe('Not Started');
    expect(await store().editStatus(1, 'Ready')).toEqual({ kind: 'done' });
    // Both requests are the PUT itself: unlike a create, the status change is repeated without
    // reading the board, since setting the same status again gives the same result.
    expect(sent).toHaveLength(2);
    expect(store().active.items[0].status).toBe('Ready');
  });
});
