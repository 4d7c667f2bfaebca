// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { runInAction } from 'mobx';

import { rootStore } from '@/app/rootStore';
import { haptics } from '@/core/platform/haptics';
import type { MakeReadyItemRecord } from '@/api/records/maintenance';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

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
const page = (ids: number[], current_page: number, last_page: number): FakeAnswer => ({
  status: 200,
  body: {
    make_ready_items: ids.map((id) => item(id)),
    units: [],
    meta: { pagination: { current_page, last_page } },
  },
});

let server: ReturnType<typeof fakeServer> | undefined;
const store = () => rootStore.MakeReadyStore;
const ITEMS = 'GET /make_ready_items/make_ready_items';

function serve(routes: Record<string, FakeAnswer | ((request: SentRequest) => FakeAnswer)>) {
  server = fakeServer(routes);
  return server.sent;
}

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
    expect([store().active.isLoading, store().closed.isLoading]).toEqual([true, true]);
    const asked = answerPages(page([], 1, 1));
    await store().fetch({ active: false });
    expect(asked[0].params).toEqual({ q: '', sorted_by: 'move_out_asc', active: false, page: 1 });
    expect(store().closed.items).toEqual([]);
    expect(store().closed.isLoading).toBe(false);
  });

  test('a load-more asks for the next page and adds it; page 1 replaces; the last page ends it', async () => {
    const asked = answerPages(page([1, 2], 1, 2), page([3], 2, 2), page([9], 1, 2));
    await store().fetch({ q: '', sorted_by: 'unit_asc' });
    store().fetchMore({ q: '', sorted_by: 'unit_asc' });
    expect(store().active.isFetchingMore).toBe(true);
    // The board stays: the tab is not marked loading while a next page comes.
    expect(store().active.isLoading).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store().active.items.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(store().active.endReached).toBe(true);
    store().fetchMore({ sorted_by: 'unit_asc' });
    expect(asked).toHaveLength(2);
    store().refresh({ sorted_by: 'unit_asc' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked.map((request) => request.params.page)).toEqual([1, 2, 1]);
    expect(store().active.items.map((entry) => entry.id)).toEqual([9]);
  });

  test('a failed load keeps the items, clears the flags and is recorded', async () => {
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

  test('only the answer to the latest search is applied', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    serve({
      [ITEMS]: (request) =>
        request.params.q === '10'
          ? (new Promise<FakeAnswer>((resolve) => {
              release = resolve;
            }) as unknown as FakeAnswer)
          : page([7], 1, 1),
    });
    const older = store().fetch({ q: '10' });
    await store().fetch({ q: '107' });
    release(page([1, 2], 1, 1));
    await older;
    expect(store().active.items.map((entry) => entry.id)).toEqual([7]);
  });
});

describe('writes', () => {
  const hold = (ids: number[]) =>
    runInAction(() => {
      store().active.items = ids.map((id) => item(id));
    });

  test.each([
    ['a status', 'In Progress', [1, 2], 'In Progress'],
    ['"Completed"', 'Completed', [2], undefined],
  ])('setting %s sends the status body and updates the open list', async (_case, status, ids, shown) => {
    const light = jest.spyOn(haptics, 'impactLight');
    const sent = serve({
      'PUT manager/make_ready_item': { status: 200, body: { make_ready_item: item(1, status) } },
    });
    hold([1, 2]);
    expect(await store().editStatus(1, status)).toEqual({ ok: true });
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
    hold([1, 2]);
    await store().editCategory(10, { completed_at: '2027-01-05 09::07::03' });
    expect(sent[0].body).toEqual({ make_ready_items_category: { completed_at: '2027-01-05 09::07::03' } });
    expect(store().active.items[0].make_ready_items_categories[0].completed_at).toBe('2027-01-05 09::07::03');
  });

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
    expect(await write()).toEqual({ ok: false, message: 'The unit is locked.' });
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
    expect(result).toEqual({ ok: true });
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
    expect(result).toEqual({ ok: false, message });
    expect(sent).toHaveLength(requests);
    expect(store().active.items).toEqual([]);
    expect(store().hasFetchFailed).toBe(true);
  });
});
