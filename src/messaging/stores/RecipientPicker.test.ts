/*
 * Runs `RecipientPicker` against faked chat-user answers and a faked clock, so quiet times and
 * page pauses pass without real waiting. A route table decides the answers by search text, and
 * `asked` reads back what went out as `q:page`. `pass` ties the two together: it moves the clock,
 * which lets held requests start, then waits on the promises recorded by a spy on the picker's
 * private `request`. The first group uses a 400 ms quiet time, the second asks at once.
 */
import '@/app/rootStore';

import { ChatUsersAPI } from '@/api';
import { Analytics } from '@/core/helpers/Analytics';
import { failWith, installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { freshMessaging } from '@test/messagingTestSupport';

import type { ChatUserRecord } from '../model/records';
import { CHAT_USER_PAGE, RecipientPicker } from './RecipientPicker';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);

const users = (from: number, count: number): ChatUserRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `User ${from + i}`, role: 'Resident' }));

/** The q and page of every chat-user request sent. */
const asked = () =>
  fake.sent
    .filter((r) => r.url.endsWith('/chat_users'))
    .map((r) => {
      const query = new URLSearchParams(r.query);
      return `${query.get('q') ?? ''}:${query.get('page')}`;
    });

/** Answers by the search text; a text missing from the table answers no users. */
function serveByText(pages: Record<string, ChatUserRecord[]>) {
  // Page 1 comes from the table; a later page is three users from id 900 on. Three is below
  // `CHAT_USER_PAGE`, so a second page also ends the list.
  serve({
    'GET chat_users': (config: { params?: { q?: string; page?: number } }) => ({
      users: config.params?.page === 1 ? (pages[config.params?.q ?? ''] ?? []) : users(900, 3),
    }),
  });
}

/** Each request the pickers sent, as the promise that ends once its answer has been taken in. */
let requests: jest.SpyInstance<Promise<void>>;

beforeEach(() => {
  // The answers settle through setImmediate, which stays real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  freshMessaging();
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  // The spy still runs the real method; it is here for `mock.results`, which holds the promises
  // that `pass` waits on.
  requests = jest.spyOn(RecipientPicker.prototype as unknown as { request: () => Promise<void> }, 'request');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets `ms` pass on the clock, then waits until every request sent so far has been answered and taken in. */
async function pass(ms: number) {
  // The clock has to move first: a debounced request exists only after its timer has fired, and
  // the wait covers just the requests already recorded.
  jest.advanceTimersByTime(ms);
  await Promise.all(requests.mock.results.map((result) => result.value));
}

describe('with a quiet time', () => {
  const picker = () => new RecipientPicker({ quietMs: 400, searchedEvent: 'New Message: Searched' });

  test('typing sends one request, for the last text, 400 ms after the last keystroke', async () => {
    serveByText({ '': users(1, 3), mar: users(105, 1) });
    const p = picker();
    p.start();
    await pass(400);
    expect(asked()).toEqual([':1']);
    // Counted from the first keystroke, the texts arrive at 0, 200 and 400 ms, each replacing the
    // one waiting. The loop ends at 600 ms with nothing sent; 200 ms more reaches 800, which is
    // 400 after "mar".
    for (const text of ['m', 'ma', 'mar']) {
      p.setSearch(text);
      await pass(200);
    }
    expect(asked()).toEqual([':1']);
    await pass(200);
    expect(asked()).toEqual([':1', 'mar:1']);
    expect(p.results.map((u) => u.id)).toEqual([105]);
    expect(p.searching).toBe(false);
    expect(Analytics.track).toHaveBeenCalledWith('New Message: Searched', { search: 'mar', received: '1' });
  });

  test('an answer for an older text is dropped, also when the field was cleared meanwhile', async () => {
    let release: () => void = () => undefined;
    // Kept before the spy replaces it, so that texts other than "pri" still reach the faked
    // routes.
    const get = ChatUsersAPI.get;
    jest.spyOn(ChatUsersAPI, 'get').mockImplementation((q, page) =>
      q === 'pri'
        ? new Promise((resolve) => {
            release = () => resolve({ users: users(104, 1), search: q, page });
          })
        : get(q, page),
    );
    serveByText({ '': users(1, 3) });
    const p = picker();
    p.start();
    await pass(400);
    p.setSearch('pri');
    // the answer for "pri" is held until `release`
    jest.advanceTimersByTime(400);
    // The held call never gets as far as the faked requests, so the spy on `get` has to show that
    // "pri" was asked.
    expect(asked()).toEqual([':1']);
    expect(ChatUsersAPI.get).toHaveBeenLastCalledWith('pri', 1);
    // The empty text comes from the cache filled by `start`, so the field already shows its users
    // when the late answer arrives.
    p.setSearch('');
    release();
    await pass(0);
    expect(p.search).toBe('');
    expect(p.results.map((u) => u.id)).toEqual([1, 2, 3]);
    // The dropped answer's page still serves a return to its text, without a request.
    const sent = asked().length;
    p.setSearch('pri');
    expect(p.results.map((u) => u.id)).toEqual([104]);
    expect(asked()).toHaveLength(sent);
  });
});

describe('asking at once', () => {
  const picker = () => new RecipientPicker({ quietMs: 0, searchedEvent: 'Add Members: Searched' });

  test('a text seen before shows its cached first page without a request or a searched event', async () => {
    serveByText({ '': users(1, 3), a: users(10, 2), ab: users(20, 1) });
    const p = picker();
    p.start();
    await pass(0);
    p.setSearch('a');
    await pass(0);
    p.setSearch('ab');
    await pass(0);
    // Counted after "a" and "ab" were answered, so a further event could come only from the return
    // to "a".
    const events = (Analytics.track as jest.Mock).mock.calls.length;
    p.setSearch('a');
    expect(p.results.map((u) => u.id)).toEqual([10, 11]);
    expect(p.lastPage).toBe(true);
    expect(asked()).toEqual([':1', 'a:1', 'ab:1']);
    expect((Analytics.track as jest.Mock).mock.calls).toHaveLength(events);
  });

  test('the next page is asked for the same text, only once the last answer has stood 500 ms', async () => {
    serveByText({ lee: users(1, CHAT_USER_PAGE) });
    const p = picker();
    p.start();
    await pass(0);
    p.setSearch('lee');
    await pass(0);
    // No time has passed since the answer, so the pause refuses this call.
    p.more();
    expect(asked()).toEqual([':1', 'lee:1']);
    await pass(500);
    // Exactly 500 ms is enough, as only a smaller gap is refused. The second call is stopped by
    // `fetchingMore`, which the first one set.
    p.more();
    p.more();
    await pass(0);
    expect(asked()).toEqual([':1', 'lee:1', 'lee:2']);
    expect(p.results).toHaveLength(CHAT_USER_PAGE + 3);
    expect(p.lastPage).toBe(true);
    await pass(500);
    // The pause is over again, so `lastPage` alone holds this call back: page 2 brought 3 users,
    // fewer than 25.
    p.more();
    expect(asked()).toHaveLength(3);
  });

  test('a failed request is reported and asked again by retry; nothing shown is lost', async () => {
    serve({ 'GET chat_users': failWith(500, { error: 'Search is down.' }) });
    const p = picker();
    p.start();
    await pass(0);
    expect(p.failure).toBe('Search is down.');
    // Only an applied answer clears `firstLoad`, so a failure leaves it set.
    expect(p.firstLoad).toBe(true);
    serveByText({ '': users(1, 2) });
    p.retry();
    await pass(0);
    expect([p.failure, p.firstLoad, p.results.length]).toEqual([null, false, 2]);
  });

  test('a second tap lets a chosen user go; a user is chosen once', () => {
    const p = picker();
    const [ann, bob] = users(1, 2);
    expect(p.toggle(ann)).toBe(true);
    p.toggle(bob);
    // A copy with the same id still counts as the chosen user: the picker compares ids, not
    // objects.
    expect(p.toggle({ ...ann })).toBe(false);
    expect(p.selection.map((u) => u.id)).toEqual([2]);
  });
});
