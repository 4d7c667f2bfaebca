// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { analyticsService } from '@/core/platform/analytics';
import type { UserRecord } from '@/core/records/UserRecord';
import type { MaintenancePage } from '@/api/groups/MaintenanceAPI';
import { maintenanceRequestKeys, type RequestQuestion } from '@/api/queries/maintenanceRequestQueries';
import { queryClient } from '@/api/queryClient';
import { spyOnLog } from '@test/logCapture';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { freshSession } from '@test/testSession';
import type { ListStatus, MaintenanceRequestBody, MaintenanceRequestRecord } from '@/api/records/maintenance';

let server: ReturnType<typeof fakeServer> | undefined;
/**
 * Like profile below, a function, so every use reads the current state of rootStore.
 */
const store = () => rootStore.MaintenanceStore;
const profile = () => rootStore.ProfileStore.user;

/**
 * An open request by default: it has no completed_at or finished_at. Its details follow the id,
 * "Request 9" for 9, so they differ from the 'Leak' of a new filing unless a test sets them.
 */
const request = (id: number, fields: Partial<MaintenanceRequestRecord> = {}): MaintenanceRequestRecord => ({
  id,
  status: 'Not Started',
  submitted_at: '2024-05-01T10:00:00Z',
  details: `Request ${id}`,
  location_type: 'unit',
  category: { id: 11, name: 'Plumbing' },
  ...fields,
});

/**
 * A server answer holding one page of requests. With the defaults it is page 1 of 1, so nothing
 * more is left to load.
 */
const page = (ids: number[], current = 1, last = 1): FakeAnswer => ({
  status: 200,
  body: {
    maintenance_requests: ids.map((id) => request(id)),
    meta: { pagination: { current_page: current, last_page: last } },
  },
});

/**
 * A complete filing form. Its details, 'Leak', are what a read-back is matched on in the tests for
 * lost answers.
 */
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

/**
 * The two questions differ only in order, yet each has its own cache entry, so a write has to
 * bring both up to date.
 */
const ALL: RequestQuestion = { text: '', order: 'asc' };
const NEWEST: RequestQuestion = { text: '', order: 'desc' };

/** Puts one page of these requests in the cache, as a list on screen would have it. */
function hold(status: ListStatus, ids: number[], question: RequestQuestion = ALL, fields = {}) {
  // The shape is that of an infinite query, with pages and pageParams side by side; the store
  // edits these pages in place of fetching the list again.
  queryClient.setQueryData(maintenanceRequestKeys.question(status, question), {
    pages: [
      {
        maintenance_requests: ids.map((id) => request(id, fields)),
        meta: { pagination: { current_page: 1, last_page: 1 } },
      },
    ],
    pageParams: [1],
  });
}

/** What a held list shows: each request's id and its "recently created" mark; none when not held. */
function shown(status: ListStatus, question: RequestQuestion = ALL) {
  const held = queryClient.getQueryData<{ pages: MaintenancePage[] }>(
    maintenanceRequestKeys.question(status, question),
  );
  // A list that is not in the cache gives undefined, while one held empty gives []. Several tests
  // depend on telling these apart.
  return held?.pages.flatMap((page) =>
    page.maintenance_requests.map((entry) => [entry.id, entry.recentlyCreated ?? false]),
  );
}
const ids = (status: ListStatus, question?: RequestQuestion) => shown(status, question)?.map(([id]) => id);

/**
 * The baseline for the counting tests is three open requests, so one filed without a profile read
 * gives 4 and one closed gives 2. The id 7 also identifies the author of notes.
 */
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
  // The ratings prompt is stubbed, so a successful write does not bring up the real modal in these
  // tests.
  jest.spyOn(rootStore.RatingsStore, 'setShowModal').mockResolvedValue(undefined);
  spyOnLog('log');
});

afterEach(() => {
  server?.restore();
  server = undefined;
  // Undoes the spies from the setup as well as those a test adds, such as the one on analytics.
  jest.restoreAllMocks();
});

describe('creating a request', () => {
  test('puts it first in the open list, marked, and takes the open count from the server', async () => {
    server = fakeServer({
      'POST manager/maintenance/revised': { status: 200, body: { maintenance_request: request(9) } },
      'GET profile': { status: 200, body: { user: { id: 7, open_maintenance_requests: 12 } } },
    });
    hold('active', [1]);
    // The same open list is held in both orders, and the new request goes to the head of each,
    // even the ascending one.
    hold('active', [1], NEWEST);
    await store().create(newBody());
    for (const question of [ALL, NEWEST]) {
      expect(shown('active', question)).toEqual([
        [9, true],
        [1, false],
      ]);
    }
    // Twelve are open on the server, although only two are paged in.
    await waitFor(() => expect(profile().open_maintenance_requests).toBe(12));
    expect(server.sent.find((r) => r.method === 'POST')?.body).toEqual({ maintenance_request: newBody() });
  });

  test('a searched open list, which cannot tell whether the request matches, is read afresh when next shown', async () => {
    // The search text makes this a separate cache entry from the two plain lists.
    const searched = { text: 'ava', order: 'asc' } as const;
    server = fakeServer({
      'POST manager/maintenance/revised': { status: 200, body: { maintenance_request: request(9) } },
      'GET profile': 'no answer',
    });
    hold('active', [1], searched);
    await store().create(newBody());
    // Undefined, not [1] or [9, 1]: the entry has been taken out of the cache, so nothing stale
    // can be shown from it.
    expect(shown('active', searched)).toBeUndefined();
  });

  test('when the profile cannot be read, the count moves up by one', async () => {
    server = fakeServer({
      'POST manager/maintenance/revised': { status: 200, body: { maintenance_request: request(9) } },
      'GET profile': 'no answer',
    });
    await store().create(newBody());
    // The fallback is counted from the known value, 3 + 1 = 4. The wait is needed because create
    // resolves before the profile read has failed.
    await waitFor(() => expect(profile().open_maintenance_requests).toBe(4));
  });

  // hasPhoto is the text 'true' or 'false', not a boolean, and depends on whether media_files has
  // any entries.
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

  // The rows hold functions, so each write starts inside the test, once the fake server is in
  // place.
  test.each([
    ['filing', () => store().create(newBody())],
    ['an update', () => store().update({ id: 1, status: 'In Progress' } as never)],
  ])('%s is reported once the server took it, without waiting for the profile read', async (_name, write) => {
    // A promise that does not settle. If a write awaited the profile, the test would hang here
    // until it timed out.
    const never = new Promise<FakeAnswer>(() => undefined);
    hold('active', [1]);
    server = fakeServer({
      'POST manager/maintenance/revised': { status: 200, body: { maintenance_request: request(9) } },
      'PUT manager/maintenance/1': { status: 200, body: { maintenance_request: request(1) } },
      'GET profile': () => never,
    });
    await expect(write()).resolves.toMatchObject({ kind: 'done' });
    // The profile read has been started all the same; it just runs on its own after the write has
    // resolved.
    expect(server.sent.some((sent) => sent.url === 'profile')).toBe(true);
  });

  describe('when the answer to filing is lost', () => {
    // A function, so that the submission time is the moment of the call. With 'Leak' as details,
    // the record then matches a filing made just now.
    const filed = () => request(9, { details: 'Leak', submitted_at: new Date().toISOString() });
    /**
     * The filing's answers in turn (filed once they run out), and the newest open requests as read
     * back in turn: a list of records, or a failed read. The closed list holds none of them.
     */
    function answering(posts: FakeAnswer[], readBacks: (MaintenanceRequestRecord[] | 'fails')[]) {
      // Both arrays are used up as requests come in. The returned function counts the POSTs so
      // far, so it can be asked again after each Submit.
      server = fakeServer({
        'POST manager/maintenance/revised': () =>
          posts.shift() ?? { status: 200, body: { maintenance_request: filed() } },
        'GET manager/maintenance': (sent) => {
          if (sent.params.status === 'closed') return page([]);
          // Once the given read-backs run out, the open list reads as empty, meaning the request
          // was not found.
          const next = readBacks.shift() ?? [];
          return next === 'fails'
            ? 'no answer'
            : { status: 200, body: { maintenance_requests: next, meta: {} } };
        },
        'GET profile': 'no answer',
      });
      // Held empty, so an unfiled request shows as [] and a filed one as [9].
      hold('active', []);
      return () => server!.sent.filter((sent) => sent.method === 'POST').length;
    }

    test('the request found among the newest open ones counts as filed', async () => {
      // Request 3 has the details "Request 3" and is passed over; 9 has 'Leak' and a fresh time,
      // so it is taken.
      const posts = answering(['no answer'], [[request(3), filed()]]);
      // readBack tells the caller that success was learned from reading the list, not from the
      // answer to the filing.
      await expect(store().create(newBody())).resolves.toMatchObject({ kind: 'done', readBack: true });
      // Only the matched request is added; request 3, seen in the same read, is not.
      expect(ids('active')).toEqual([9]);
      expect(posts()).toBe(1);
      // The newest page of open requests is read, as a filing made a moment ago belongs at its
      // top.
      expect(server!.sent.find((sent) => sent.method === 'GET')?.params).toMatchObject({
        status: 'active',
        page: 1,
        order: 'desc',
      });
    });

    test('an older request with the same details is not taken for it', async () => {
      // Same details and category as the filing, but submitted in 2024. The time is what tells it
      // apart, so matching on text alone would report a lost filing as done.
      const posts = answering(['no answer'], [[request(4, { details: 'Leak' })]]);
      await expect(store().create(newBody())).resolves.toMatchObject({ kind: 'unknown' });
      expect(ids('active')).toEqual([]);
      expect(posts()).toBe(1);
    });

    // Each row lists the read-backs in turn and the total POSTs. In the second, the first read
    // fails and the next Submit finds the request, leaving one POST; in the others that second
    // read comes back empty, so a second POST follows.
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
      expect(ids('active')).toEqual([]);
      // An unknown outcome does not send again by itself. Filing twice could create a duplicate,
      // so the repeat waits for the user's next Submit.
      expect(posts()).toBe(1);
      // The second Submit reads the list before it decides whether to send. Skipping that read
      // would file the request twice in the second row.
      await expect(store().create(newBody())).resolves.toMatchObject({ kind: 'done' });
      expect(posts()).toBe(expectedPosts);
      // Whichever way it was settled, the request appears once.
      expect(ids('active')).toEqual([9]);
    });
  });

  test('a refused create adds nothing and reaches the caller', async () => {
    server = fakeServer({
      'POST manager/maintenance/revised': { status: 422, body: { messages: { details: 'Needed' } } },
    });
    hold('active', []);
    // A refusal is a resolved result with the failure attached, so the caller can reach the
    // status.
    await expect(store().create(newBody())).resolves.toMatchObject({
      kind: 'refused',
      failure: { status: 422 },
    });
    expect(ids('active')).toEqual([]);
    // The server took nothing, so the count stays at its starting 3.
    expect(profile().open_maintenance_requests).toBe(3);
  });
});

describe('updating a request', () => {
  // Reads only the plain open list, in display order, so a position in the result stands for a
  // request: the first is 1, the second is 2.
  const statuses = () =>
    queryClient
      .getQueryData<{ pages: MaintenancePage[] }>(maintenanceRequestKeys.question('active', ALL))
      ?.pages.flatMap((page) => page.maintenance_requests.map((entry) => entry.status));

  /** The open list holds requests 1 and 2; the closed list, newest first, holds these when given. */
  function loaded(closedIds: number[] | null) {
    hold('active', [1, 2]);
    // Null leaves the closed list out of the cache altogether, while an empty array holds it with
    // no entries.
    if (closedIds) hold('closed', closedIds, NEWEST);
  }

  // A held closed list gets request 2 at its head, [5] becoming [2, 5]. One that is not held must
  // stay so: creating it with just request 2 would pass for the complete list.
  test.each([
    ['held', [5], [2, 5]],
    ['held empty', [], [2]],
    ['not held', null, undefined],
  ])(
    'a completed answer leaves the open list; a %s closed list gets it first',
    async (_case, closedIds, closedAfter) => {
      loaded(closedIds);
      // The answer still has the status 'Not Started' from the builder; its completed_at is what
      // marks it as finished.
      server = fakeServer({
        'PUT manager/maintenance/2': {
          status: 200,
          body: { maintenance_request: request(2, { completed_at: '2024-05-10' }) },
        },
        'GET profile': { status: 200, body: { user: { open_maintenance_requests: 2 } } },
      });
      await store().update({ id: 2, status: 'Completed', completed_at: '2024-05-10' });
      expect(ids('active')).toEqual([1]);
      expect(ids('closed', NEWEST)).toEqual(closedAfter);
      await waitFor(() => expect(profile().open_maintenance_requests).toBe(2));
    },
  );

  test('an answer still open replaces its entry', async () => {
    loaded([]);
    server = fakeServer({
      'PUT manager/maintenance/2': {
        status: 200,
        body: { maintenance_request: request(2, { status: 'In Progress' }) },
      },
      'GET profile': 'no answer',
    });
    const track = jest.spyOn(analyticsService, 'track');
    await store().update({ id: 2, status: 'In Progress' });
    // Request 2 is replaced where it stands, and request 1 before it is untouched.
    expect(statuses()).toEqual(['Not Started', 'In Progress']);
    await waitFor(() => expect(profile().open_maintenance_requests).toBe(3));
    // The change held nothing besides the id and a status, hence isStatusOnly. No media were sent,
    // hence hasPhoto 'false'.
    expect(track).toHaveBeenCalledWith(
      'Maintenance Request: Updated',
      expect.objectContaining({ isStatusOnly: true, status: 'In Progress', hasPhoto: 'false' }),
    );
  });

  test('closing an open request without a readable profile moves the count down by one', async () => {
    loaded([]);
    // Here finished_at, not completed_at, marks the request as no longer open.
    server = fakeServer({
      'PUT manager/maintenance/1': {
        status: 200,
        body: { maintenance_request: request(1, { finished_at: '2024-05-10T10:00:00Z' }) },
      },
      'GET profile': 'no answer',
    });
    await store().update({ id: 1, status: 'Canceled' });
    // The request was open before and is closed after, so the fallback takes one off: 3 - 1 = 2.
    await waitFor(() => expect(profile().open_maintenance_requests).toBe(2));
  });

  test.each<[string, FakeAnswer, string]>([
    ['a refused', { status: 422, body: { error: 'Locked' } }, 'refused'],
    ['an unknown', 'no answer', 'unknown'],
  ])('%s update keeps the lists and lowers the loading flag', async (_case, answer, kind) => {
    loaded([]);
    // In the unknown row the read-back gives 'Not Started' where 'Completed' was asked for, so the
    // change cannot be taken as carried out.
    server = fakeServer({
      'PUT manager/maintenance/2': answer,
      // Read back, the request still shows its old status.
      'GET manager/maintenance/2': { status: 200, body: { maintenance_request: request(2) } },
    });
    // Not awaited yet, so that the flag can be seen while the update is under way. It must be
    // raised before update returns.
    const done = store().update({ id: 2, status: 'Completed' });
    expect(store().updating).toBe(true);
    await expect(done).resolves.toMatchObject({ kind });
    expect(ids('active')).toEqual([1, 2]);
    // The flag comes down on failure too; otherwise the screen would go on showing a save in
    // progress.
    expect(store().updating).toBe(false);
  });

  test('a lost change found carried out is done at once, with the request as read', async () => {
    loaded([]);
    server = fakeServer({
      'PUT manager/maintenance/2': 'no answer',
      'GET manager/maintenance/2': {
        status: 200,
        body: { maintenance_request: request(2, { status: 'In Progress' }) },
      },
      'GET profile': 'no answer',
    });
    // The change says 'in progress' and the server reads 'In Progress'; the comparison ignores
    // case, or this would end as unknown.
    await expect(store().update({ id: 2, status: 'in progress' })).resolves.toMatchObject({ kind: 'done' });
    expect(statuses()).toEqual(['Not Started', 'In Progress']);
    // The read settled the matter, so the change is not sent a second time.
    expect(server.sent.filter((sent) => sent.method === 'PUT')).toHaveLength(1);
  });
});

describe('looking up and noting a request', () => {
  test('takes the open entry first and asks the server only for a request in neither list', async () => {
    server = fakeServer({
      'GET manager/maintenance/8': { status: 200, body: { maintenance_request: request(8) } },
    });
    hold('closed', [4], NEWEST);
    // Request 4 is in both lists, and only the open copy has these details; the closed one says
    // "Request 4". The details therefore show which copy was returned.
    hold('active', [4], ALL, { details: 'open one' });
    expect((await store().requestById(4)).details).toBe('open one');
    expect((await store().requestById(8)).id).toBe(8);
    // Looking a request up also makes it the one being viewed, which createNote later relies on.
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
    // The note is wrapped together with the request's id, which thus appears both in the path and
    // in the body.
    expect(server.sent.at(-1)?.body).toEqual({ maintenance_request_id: 8, note });
    const viewed = store().activeRequest as MaintenanceRequestRecord;
    expect(viewed.notes?.map((n) => n.notes_text)).toEqual(['Parts ordered']);
    // This object was handed out before the note was written. It shows the note only because the
    // store appends to the same record instead of swapping in a new one.
    expect(shown.notes?.map((n) => n.notes_text)).toEqual(['Parts ordered']);
  });

  // The signed-in user is 7. A matching note by 7 settles the lost one with a single POST; the
  // same text by 8 is someone else's, so the outcome is unknown and the next try sends again.
  test.each([
    ['by this user', 7, 1],
    ['by someone else', 8, 2],
  ])(
    "a lost note is looked for among the request's notes: one with its text %s",
    async (_case, author, posts) => {
      const note = { notes_text: 'Parts ordered', integration_category_id: null, share_with_resident: true };
      // Carries the same text and a creation time of now, so the author is the only thing that
      // differs between the rows.
      const found = {
        id: 3,
        user: { id: author, name: 'Daniel' },
        created_at: new Date().toISOString(),
        ...note,
      };
      // The first POST loses its answer and a second one succeeds. There is no third answer, so
      // the test allows for two at most.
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
      // Loads the request first, so that it is the one being viewed when the note is written.
      await store().requestById(8);
      const first = await store().createNote(8, note);
      if (posts === 2) {
        expect(first.kind).toBe('unknown');
        expect(await store().createNote(8, note)).toMatchObject({ kind: 'done' });
      } else {
        // Found on reading back, the note counts as done at once, and no second call is needed.
        expect(first).toMatchObject({ kind: 'done', readBack: true });
      }
      expect(server.sent.filter((sent) => sent.method === 'POST')).toHaveLength(posts);
    },
  );
});

describe('a logged failure', () => {
  test('carries the status and message, never the request', async () => {
    const log = spyOnLog('log');
    server = fakeServer({ 'POST manager/maintenance/revised': { status: 422, body: { error: 'no' } } });
    await store().create(newBody());
    // Every logged call is turned into text, so a field nested deep inside an error object would
    // be found as well.
    const logged = JSON.stringify(log.mock.calls);
    // The logged object must have just these two fields; passing the whole error along would fail
    // here.
    expect(log).toHaveBeenCalledWith('The maintenance request was refused', {
      status: 422,
      message: 'Request failed with status 422',
    });
    // These words belong to the request and its settings, and would appear if the request were
    // logged with the failure.
    expect(logged).not.toMatch(/auth_token|subdomain|config/);
  });
});
