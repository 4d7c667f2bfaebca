// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { analyticsService } from '@/core/platform/analytics';
import type { UserRecord } from '@/core/stores/UserRecord';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

import type { MaintenanceRequestBody, MaintenanceRequestRecord } from '@/api/records/maintenance';

let server: ReturnType<typeof fakeServer> | undefined;
const store = () => rootStore.MaintenanceStore;
const profile = () => rootStore.ProfileStore.user;

const request = (id: number, fields: Partial<MaintenanceRequestRecord> = {}): MaintenanceRequestRecord => ({
  id,
  status: 'Not Started',
  submitted_at: '2024-05-01T10:00:00Z',
  details: `Request ${id}`,
  location_type: 'unit',
  category: { id: 11, name: 'Plumbing' },
  ...fields,
});

const page = (ids: number[], current = 1, last = 1): FakeAnswer => ({
  status: 200,
  body: {
    maintenance_requests: ids.map((id) => request(id)),
    meta: { pagination: { current_page: current, last_page: last } },
  },
});

const newBody = (fields: Partial<MaintenanceRequestBody> = {}): MaintenanceRequestBody => ({
  location_type: 'unit',
  category_id: 11,
  details: 'Leak',
  permission_to_enter: true,
  pet: false,
  entry_notes: '',
  user_id: false,
  integration_location_id: null,
  integration_category_id: 11,
  integration_sub_category_id: null,
  integration_sub_sub_category_id: null,
  integration_priority_id: null,
  status: '',
  resolution_notes: '',
  assigned_to_id: null,
  is_complete: false,
  preferred_service_time: '',
  accept_custom_terms_and_conditions: true,
  media_files: [],
  ...fields,
});

const listCalls = (sent: SentRequest[]) =>
  sent.filter((r) => r.method === 'GET' && r.url === 'manager/maintenance').map((r) => r.params);

function signInAs(fields: Partial<UserRecord>) {
  rootStore.ProfileStore.set({
    id: 7,
    email: 'manager@oakridge.test',
    role: 'CommunityManager',
    roles: ['community_manager'],
    open_maintenance_requests: 3,
    ...fields,
  } as UserRecord);
}

beforeEach(async () => {
  await freshSession();
  signInAs({});
  jest.spyOn(rootStore.RatingsStore, 'setShowModal').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('fetching a list', () => {
  test.each([
    ['closed', { status: 'closed', page: 1, order: 'desc' }],
    ['active', { status: 'active', page: 1 }],
  ] as const)('the first fetch of the %s list asks for %j', async (status, params) => {
    server = fakeServer({ 'GET manager/maintenance': page([1]) });
    await store().fetch(status);
    expect(listCalls(server.sent)).toEqual([params]);
    expect(store()[status].isLoading).toBe(false);
  });

  test('a next page follows the same search and order and is appended; the last page ends the list', async () => {
    const pages = [page([1, 2], 1, 2), page([3], 2, 2)];
    server = fakeServer({ 'GET manager/maintenance': () => pages.shift()! });
    await store().fetch('active', 'ava', 'desc');
    store().fetchMore('active', 'ava', 'desc');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listCalls(server.sent)).toEqual([
      { status: 'active', page: 1, q: 'ava', order: 'desc' },
      { status: 'active', page: 2, q: 'ava', order: 'desc' },
    ]);
    expect(store().active.requests.map((r) => r.id)).toEqual([1, 2, 3]);
    expect([store().active.page, store().active.endReached, store().active.isFetchingMore]).toEqual([
      2,
      true,
      false,
    ]);
  });

  test('a fetch without an order after one was chosen starts at page 1 and keeps the chosen order', async () => {
    server = fakeServer({ 'GET manager/maintenance': page([1], 1, 3) });
    await store().fetch('active', '', 'desc');
    store().active.page = 2;
    await store().fetch('active', 'new');
    expect(listCalls(server.sent).at(-1)).toEqual({ status: 'active', page: 1, q: 'new' });
    expect(store().active.order).toBe('desc');
  });

  test('refresh reloads the first page with the search and order the list shows', async () => {
    server = fakeServer({ 'GET manager/maintenance': page([1]) });
    store().refresh('active', 'ava', 'desc');
    expect(store().active.isRefreshing).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listCalls(server.sent)).toEqual([{ status: 'active', page: 1, q: 'ava', order: 'desc' }]);
    expect(store().active.isRefreshing).toBe(false);
  });

  test('a failed page keeps the list, returns to the page received, lowers every flag and marks the failure', async () => {
    let fail = false;
    server = fakeServer({
      'GET manager/maintenance': () => (fail ? { status: 500, body: {} } : page([1, 2, 3, 4, 5, 6], 1, 2)),
    });
    await store().fetch('active', '', 'asc');
    fail = true;
    store().fetchMore('active', '', 'asc');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const list = store().active;
    expect(list.requests).toHaveLength(6);
    expect([list.page, list.isFetchingMore, list.isLoading, list.isRefreshing, list.fetchFailed]).toEqual([
      1,
      false,
      false,
      false,
      true,
    ]);
    fail = false;
    store().fetchMore('active', '', 'asc');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listCalls(server.sent).map((params) => params.page)).toEqual([1, 2, 2]);
    expect(list.fetchFailed).toBe(false);
  });

  test('an older answer that arrives after a newer search is dropped', async () => {
    const answers: Record<string, (answer: FakeAnswer) => void> = {};
    server = fakeServer({
      'GET manager/maintenance': (sent) =>
        new Promise<FakeAnswer>((resolve) => {
          answers[String(sent.params.q)] = resolve;
        }),
    });
    const first = store().fetch('active', 'a');
    const second = store().fetch('active', 'ab');
    await new Promise((resolve) => setTimeout(resolve, 0));
    answers.ab(page([2]));
    await second;
    answers.a(page([1]));
    await first;
    expect(store().active.requests.map((r) => r.id)).toEqual([2]);
  });
});

describe('creating a request', () => {
  test('puts it first in the open list, marked, and takes the open count from the server', async () => {
    server = fakeServer({
      'GET manager/maintenance': page([1]),
      'POST manager/maintenance/revised': { status: 200, body: { maintenance_request: request(9) } },
      'GET profile': { status: 200, body: { user: { id: 7, open_maintenance_requests: 12 } } },
    });
    await store().fetch('active');
    await store().create(newBody());
    expect(store().active.requests.map((r) => [r.id, r.recentlyCreated ?? false])).toEqual([
      [9, true],
      [1, false],
    ]);
    // Twelve are open on the server, although only two are paged in.
    await waitFor(() => expect(profile().open_maintenance_requests).toBe(12));
    expect(server.sent.find((r) => r.method === 'POST')?.body).toEqual({ maintenance_request: newBody() });
  });

  test('when the profile cannot be read, the count moves up by one', async () => {
    server = fakeServer({
      'POST manager/maintenance/revised': { status: 200, body: { maintenance_request: request(9) } },
      'GET profile': 'no answer',
    });
    await store().create(newBody());
    await waitFor(() => expect(profile().open_maintenance_requests).toBe(4));
  });

  test.each([
    [['signed-1'], 'true'],
    [[], 'false'],
  ])('with media files %j the event says hasPhoto %s', async (media, hasPhoto) => {
    const track = jest.spyOn(analyticsService, 'track');
    server = fakeServer({
      'POST manager/maintenance/revised': { status: 200, body: { maintenance_request: request(9) } },
      'GET profile': { status: 200, body: { user: { open_maintenance_requests: 4 } } },
    });
    await store().create(newBody({ media_files: media }));
    expect(track).toHaveBeenCalledWith(
      'Maintenance Request: Created',
      expect.objectContaining({ role: 'CommunityManager', hasPhoto }),
    );
  });

  test.each([
    ['filing', () => store().create(newBody())],
    ['an update', () => store().update({ id: 1, status: 'In Progress' } as never)],
  ])('%s is reported once the server took it, without waiting for the profile read', async (_name, write) => {
    const never = new Promise<FakeAnswer>(() => undefined);
    server = fakeServer({
      'GET manager/maintenance': page([1]),
      'POST manager/maintenance/revised': { status: 200, body: { maintenance_request: request(9) } },
      'PUT manager/maintenance/1': { status: 200, body: { maintenance_request: request(1) } },
      'GET profile': () => never,
    });
    await store().fetch('active');
    await expect(write()).resolves.toMatchObject({ kind: 'done' });
    expect(server.sent.some((sent) => sent.url === 'profile')).toBe(true);
  });

  describe('when the answer to filing is lost', () => {
    const filed = () => request(9, { details: 'Leak', submitted_at: new Date().toISOString() });
    /**
     * The filing's answers in turn (filed once they run out), and the newest open requests as read
     * back in turn: a list of records, or a failed read. The closed list holds none of them.
     */
    function answering(posts: FakeAnswer[], readBacks: (MaintenanceRequestRecord[] | 'fails')[]) {
      server = fakeServer({
        'POST manager/maintenance/revised': () =>
          posts.shift() ?? { status: 200, body: { maintenance_request: filed() } },
        'GET manager/maintenance': (sent) => {
          if (sent.params.status === 'closed') return page([]);
          const next = readBacks.shift() ?? [];
          return next === 'fails'
            ? 'no answer'
            : { status: 200, body: { maintenance_requests: next, meta: {} } };
        },
        'GET profile': 'no answer',
      });
      return () => server!.sent.filter((sent) => sent.method === 'POST').length;
    }

    test('the request found among the newest open ones counts as filed', async () => {
      const posts = answering(['no answer'], [[request(3), filed()]]);
      await expect(store().create(newBody())).resolves.toMatchObject({ kind: 'done', readBack: true });
      expect(store().active.requests.map((entry) => entry.id)).toEqual([9]);
      expect(posts()).toBe(1);
      expect(server!.sent.find((sent) => sent.method === 'GET')?.params).toMatchObject({
        status: 'active',
        page: 1,
        order: 'desc',
      });
    });

    test('an older request with the same details is not taken for it', async () => {
      const posts = answering(['no answer'], [[request(4, { details: 'Leak' })]]);
      await expect(store().create(newBody())).resolves.toMatchObject({ kind: 'unknown' });
      expect(store().active.requests).toEqual([]);
      expect(posts()).toBe(1);
    });

    test.each<[string, (MaintenanceRequestRecord[] | 'fails')[], number]>([
      ['does not find it: the next Submit reads back, then files it once more', [[], []], 2],
      [
        'cannot read: the next Submit reads back and finds it, nothing is sent again',
        ['fails', [filed()]],
        1,
      ],
      ['cannot read: the next Submit reads back, does not find it, and files it once more', ['fails', []], 2],
    ])('the outcome is unknown when reading back %s', async (_name, readBacks, expectedPosts) => {
      const posts = answering(['no answer'], readBacks);
      const first = await store().create(newBody());
      expect(first).toEqual({ kind: 'unknown', text: expect.stringMatching(/your maintenance request/) });
      expect(store().active.requests).toEqual([]);
      expect(posts()).toBe(1);
      await expect(store().create(newBody())).resolves.toMatchObject({ kind: 'done' });
      expect(posts()).toBe(expectedPosts);
      expect(store().active.requests.map((entry) => entry.id)).toEqual([9]);
    });
  });

  test('a refused create adds nothing and reaches the caller', async () => {
    server = fakeServer({
      'POST manager/maintenance/revised': { status: 422, body: { messages: { details: 'Needed' } } },
    });
    await expect(store().create(newBody())).resolves.toMatchObject({
      kind: 'refused',
      failure: { status: 422 },
    });
    expect(store().active.requests).toEqual([]);
    expect(profile().open_maintenance_requests).toBe(3);
  });
});

describe('updating a request', () => {
  async function loaded(closedIds: number[]) {
    server = fakeServer({
      'GET manager/maintenance': (sent) => (sent.params.status === 'closed' ? page(closedIds) : page([1, 2])),
    });
    await store().fetch('active');
    await store().fetch('closed');
    server.restore();
  }

  test.each([
    ['loaded', [5], [2, 5]],
    ['not loaded', [], []],
  ])(
    'a completed answer leaves the open list; a %s closed list gets it first',
    async (_case, closedIds, closedAfter) => {
      await loaded(closedIds);
      server = fakeServer({
        'PUT manager/maintenance/2': {
          status: 200,
          body: { maintenance_request: request(2, { completed_at: '2024-05-10' }) },
        },
        'GET profile': { status: 200, body: { user: { open_maintenance_requests: 2 } } },
      });
      await store().update({ id: 2, status: 'Completed', completed_at: '2024-05-10' });
      expect(store().active.requests.map((r) => r.id)).toEqual([1]);
      expect(store().closed.requests.map((r) => r.id)).toEqual(closedAfter);
      await waitFor(() => expect(profile().open_maintenance_requests).toBe(2));
    },
  );

  test('an answer still open replaces its entry', async () => {
    await loaded([]);
    server = fakeServer({
      'PUT manager/maintenance/2': {
        status: 200,
        body: { maintenance_request: request(2, { status: 'In Progress' }) },
      },
      'GET profile': 'no answer',
    });
    const track = jest.spyOn(analyticsService, 'track');
    await store().update({ id: 2, status: 'In Progress' });
    expect(store().active.requests.map((r) => r.status)).toEqual(['Not Started', 'In Progress']);
    await waitFor(() => expect(profile().open_maintenance_requests).toBe(3));
    expect(track).toHaveBeenCalledWith(
      'Maintenance Request: Updated',
      expect.objectContaining({ isStatusOnly: true, status: 'In Progress', hasPhoto: 'false' }),
    );
  });

  test('closing an open request without a readable profile moves the count down by one', async () => {
    await loaded([]);
    server = fakeServer({
      'PUT manager/maintenance/1': {
        status: 200,
        body: { maintenance_request: request(1, { finished_at: '2024-05-10T10:00:00Z' }) },
      },
      'GET profile': 'no answer',
    });
    await store().update({ id: 1, status: 'Canceled' });
    await waitFor(() => expect(profile().open_maintenance_requests).toBe(2));
  });

  test.each<[string, FakeAnswer, string]>([
    ['a refused', { status: 422, body: { error: 'Locked' } }, 'refused'],
    ['an unknown', 'no answer', 'unknown'],
  ])('%s update keeps the lists and lowers the loading flag', async (_case, answer, kind) => {
    await loaded([]);
    server = fakeServer({
      'PUT manager/maintenance/2': answer,
      // Read back, the request still shows its old status.
      'GET manager/maintenance/2': { status: 200, body: { maintenance_request: request(2) } },
    });
    await expect(store().update({ id: 2, status: 'Completed' })).resolves.toMatchObject({ kind });
    expect(store().active.requests.map((r) => r.id)).toEqual([1, 2]);
    expect(store().active.isLoading).toBe(false);
  });

  test('a lost change found carried out is done at once, with the request as read', async () => {
    await loaded([]);
    server = fakeServer({
      'PUT manager/maintenance/2': 'no answer',
      'GET manager/maintenance/2': {
        status: 200,
        body: { maintenance_request: request(2, { status: 'In Progress' }) },
      },
      'GET profile': 'no answer',
    });
    await expect(store().update({ id: 2, status: 'in progress' })).resolves.toMatchObject({ kind: 'done' });
    expect(store().active.requests.map((r) => r.status)).toEqual(['Not Started', 'In Progress']);
    expect(server.sent.filter((sent) => sent.method === 'PUT')).toHaveLength(1);
  });
});

describe('looking up and noting a request', () => {
  test('takes the open entry first and asks the server only for a request in neither list', async () => {
    server = fakeServer({
      'GET manager/maintenance': (sent) =>
        sent.params.status === 'closed'
          ? page([4])
          : {
              status: 200,
              body: {
                maintenance_requests: [request(4, { details: 'open one' })],
                meta: { pagination: { current_page: 1, last_page: 1 } },
              },
            },
      'GET manager/maintenance/8': { status: 200, body: { maintenance_request: request(8) } },
    });
    await store().fetch('active');
    await store().fetch('closed');
    expect((await store().requestById(4)).details).toBe('open one');
    expect((await store().requestById(8)).id).toBe(8);
    expect(store().activeRequest).toMatchObject({ id: 8 });
    expect(server.sent.filter((r) => r.url === 'manager/maintenance/8')).toHaveLength(1);
  });

  test('a new note is appended to the request being viewed, the one the screen was given', async () => {
    server = fakeServer({
      'GET manager/maintenance/8': { status: 200, body: { maintenance_request: request(8, { notes: [] }) } },
      'POST manager/maintenance/8/notes': {
        status: 200,
        body: { maintenance_request_note: { id: 1, notes_text: 'Parts ordered' } },
      },
    });
    // A request in neither list (opened from chat) comes from the server.
    const shown = await store().requestById(8);
    const note = { notes_text: 'Parts ordered', integration_category_id: null, share_with_resident: true };
    await store().createNote(8, note);
    expect(server.sent.at(-1)?.body).toEqual({ maintenance_request_id: 8, note });
    const viewed = store().activeRequest as MaintenanceRequestRecord;
    expect(viewed.notes?.map((n) => n.notes_text)).toEqual(['Parts ordered']);
    expect(shown.notes?.map((n) => n.notes_text)).toEqual(['Parts ordered']);
  });

  test.each([
    ['by this user', 7, 1],
    ['by someone else', 8, 2],
  ])(
    "a lost note is looked for among the request's notes: one with its text %s",
    async (_case, author, posts) => {
      const note = { notes_text: 'Parts ordered', integration_category_id: null, share_with_resident: true };
      const found = {
        id: 3,
        user: { id: author, name: 'Daniel' },
        created_at: new Date().toISOString(),
        ...note,
      };
      const answers: FakeAnswer[] = [
        'no answer',
        { status: 200, body: { maintenance_request_note: { ...found, id: 4 } } },
      ];
      server = fakeServer({
        'GET manager/maintenance/8': {
          status: 200,
          body: { maintenance_request: request(8, { notes: [found] }) },
        },
        'POST manager/maintenance/8/notes': () => answers.shift()!,
      });
      await store().requestById(8);
      const first = await store().createNote(8, note);
      if (posts === 2) {
        expect(first.kind).toBe('unknown');
        expect(await store().createNote(8, note)).toMatchObject({ kind: 'done' });
      } else {
        expect(first).toMatchObject({ kind: 'done', readBack: true });
      }
      expect(server.sent.filter((sent) => sent.method === 'POST')).toHaveLength(posts);
    },
  );
});

describe('the option lists', () => {
  test('a new category empties the sub-categories and the issues before its own arrive', async () => {
    server = fakeServer({
      'GET maintenance/sub_categories': { status: 200, body: { sub_categories: [] } },
    });
    store().form.subSubCategories = [{ id: 1, name: 'Drip' }];
    store().form.subCategories = [{ id: 2, name: 'Faucet' }];
    await store().fetchSubCategories(11);
    expect([store().form.subCategories, store().form.subSubCategories]).toEqual([[], []]);
    expect(server.sent[0].params).toEqual({ category_id: 11 });
  });

  test('a list is asked for again only while it is empty', async () => {
    const answers = [[], ['Open', 'Completed']];
    server = fakeServer({
      'GET manager/maintenance/statuses': () => ({ status: 200, body: { statuses: answers.shift() } }),
    });
    await store().fetchStatuses();
    await store().fetchStatuses();
    await store().fetchStatuses();
    expect(server.sent).toHaveLength(2);
    expect([...store().form.statuses]).toEqual(['Open', 'Completed']);
  });

  test('a failed staff list stays empty and is not passed on', async () => {
    server = fakeServer({ 'GET manager/staff': { status: 500, body: {} } });
    await expect(store().fetchStaff()).resolves.toBeUndefined();
    expect(store().form.staff).toEqual([]);
  });
});

describe('a logged failure', () => {
  test('carries the status and message, never the request', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = fakeServer({ 'GET manager/maintenance': { status: 503, body: { error: 'down' } } });
    await expect(store().fetch('active')).rejects.toBeTruthy();
    const logged = JSON.stringify(log.mock.calls);
    expect(log).toHaveBeenCalledWith('Maintenance requests could not be loaded', {
      status: 503,
      message: 'Request failed with status 503',
    });
    expect(logged).not.toMatch(/auth_token|subdomain|config/);
  });
});
