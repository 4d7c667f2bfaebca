/*
 * Exercises the conversation list store on the shared rootStore: fetching, searching and paging,
 * then live messages, and last the lookup of a conversation by its members. Answers come in two
 * ways: routes served by the fake requests, where a test can read the query that was sent, or a
 * spy on ConversationsAPI.get, where it decides the order in which answers arrive. Spied answers
 * are queued with mockImplementationOnce and used up in call order, so the order of the fetches in
 * a test is part of its setup. Live messages go straight into newMessage, and since some of their
 * effects wait for a drawn frame, those tests look at the state both before and after it.
 */
import { reaction } from 'mobx';
import { waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { drawnFrame } from '@/core/frames';
import { ConversationsAPI, ProfileAPI } from '@/api';
import { RequestFailure } from '@/core/requestFailure';
import { installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { chatColourOf } from '@/ui/components/media/chatColours';
import { freshMessaging, message, PRIYA } from '@test/messagingTestSupport';
import { nothingFollows } from '@test/nothingFollows';

import type { ConversationListEntry } from '../model/records';

const fake = installFakeRequests();
/**
 * The route type is taken from the helper's own second parameter, so the two cannot drift apart.
 */
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);
/**
 * A function, so that the store is looked up on rootStore at the moment of use.
 */
const list = () => rootStore.ConvosStore;
const ids = () => list().convos.map((entry) => entry.id);

/**
 * The last message takes the conversation's id unless a test overrides it, so entry(2) shows
 * message 2. The fields are spread last, which lets a test also set message to null.
 */
function entry(id: number, fields: Partial<ConversationListEntry> = {}): ConversationListEntry {
  return {
    id,
    type: 'DirectMessage',
    unread_message_count: 0,
    recipients: [PRIYA],
    message: message(id),
    ...fields,
  };
}

/**
 * The shape ConversationsAPI.get resolves with, where pagination sits at the top level; body below
 * nests the same numbers under meta. With the defaults the answer is page 1 of 1.
 */
function answer(entries: ConversationListEntry[], current = 1, last = 1) {
  return { conversations: entries, pagination: { current_page: current, last_page: last } };
}

/** The server's body of a page of the list. */
const body = (entries: ConversationListEntry[], current: number, last: number) => ({
  conversations: entries,
  meta: { pagination: { current_page: current, last_page: last } },
});

/** A full page of fifteen entries. */
const page15 = () => Array.from({ length: 15 }, (_, index) => entry(index + 1));

/** Answers in the order the test lets them go. */
function deferred() {
  // The no-op values only satisfy the type checker. A promise runs its executor at once, so both
  // are replaced before the function returns.
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  // A Promise<never> fits whatever result type the mocked method declares, while the cast of ok
  // still lets a test resolve it with a real value.
  const promise = new Promise<never>((ok, fail) => {
    resolve = ok as (value: unknown) => void;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => freshMessaging());
// Puts the spied API methods back, so that a later test using served routes reaches the real
// methods again.
afterEach(() => jest.restoreAllMocks());

describe('fetching the list', () => {
  test('entries without a last message are left out, but their recipients still get colours', async () => {
    // A separate id per user gives two colour keys to tell apart, 201 for the listed entry and 202
    // for the one left out.
    const noPicture = (id: number) => ({ ...PRIYA, id, avatar: null });
    serve({
      'GET conversations': {
        conversations: [
          entry(1, { recipients: [noPicture(201)] }),
          entry(2, { message: null, recipients: [noPicture(202)] }),
        ],
        meta: { pagination: { current_page: 1, last_page: 2 } },
      },
    });
    await list().fetch('pri');
    expect(ids()).toEqual([1]);
    expect(Object.keys(list().usersColors)).toEqual(['201', '202']);
    // every avatar of these users draws the colour they were given
    expect([chatColourOf(201), chatColourOf(202)]).toEqual([
      list().usersColors['201'],
      list().usersColors['202'],
    ]);
    expect(chatColourOf(201)).toMatch(/^#/);
    // One entry is left after the filtering, yet the end is not reached, because the answer said
    // page 1 of 2.
    expect(list()).toMatchObject({ isLoading: false, endReached: false, hasFetchFailed: false });
    expect(fake.sent[0].query).toContain('per_page=15&page=1&q=pri');
  });

  test('the end of the session takes the colours from every avatar', async () => {
    serve({
      'GET conversations': {
        conversations: [entry(1, { recipients: [{ ...PRIYA, id: 201, avatar: null }] })],
        meta: { pagination: { current_page: 1, last_page: 1 } },
      },
    });
    await list().fetch('');
    // Shows that a colour had been given, so the undefined below is the work of the session reset.
    expect(chatColourOf(201)).toMatch(/^#/);
    rootStore.resetSession();
    expect(chatColourOf(201)).toBeUndefined();
  });

  test('an answer for an older search text is dropped', async () => {
    const older = deferred();
    const get = jest.spyOn(ConversationsAPI, 'get');
    get.mockImplementationOnce(() => older.promise);
    get.mockImplementationOnce(async () => answer([entry(2)]));
    // Not awaited, since its answer is held back until the newer search has finished; awaiting
    // here would hang the test.
    const first = list().fetch('p');
    await list().fetch('pr');
    older.resolve(answer([entry(1)]));
    // Lets the late answer run all the way through the store first; otherwise the list could look
    // right merely because entry 1 had not arrived yet.
    await first;
    expect(ids()).toEqual([2]);
  });

  test('a further page asked for before a page-1 replacement is dropped', async () => {
    const get = jest.spyOn(ConversationsAPI, 'get');
    get.mockImplementationOnce(async () => answer([entry(1)], 1, 3));
    await list().fetch();
    const page2 = deferred();
    get.mockImplementationOnce(() => page2.promise);
    get.mockImplementationOnce(async () => answer([entry(5)], 1, 3));
    // Page 2 is asked for while the unfiltered list is shown, and its answer is released only
    // after the search for x has replaced that list.
    const more = list().fetchMore();
    await list().fetch('x');
    page2.resolve(answer([entry(2)], 2, 3));
    await more;
    expect(ids()).toEqual([5]);
    // The dropped page must leave no trace: the page number belongs to the new list, and the
    // loading flag is down so that paging can go on.
    expect(list()).toMatchObject({ page: 1, isFetchingMore: false });
  });

  test('a failed further page rolls the page back, so the next try asks for the same page', async () => {
    const get = jest.spyOn(ConversationsAPI, 'get');
    get.mockImplementationOnce(async () => answer([entry(1)], 1, 3));
    await list().fetch('q');
    get.mockImplementationOnce(async () => {
      throw new RequestFailure(500, {});
    });
    await list().fetchMore();
    // The page is back at 1 after the failure. Had it stayed at 2, the next try would ask for page
    // 3 and the entries of page 2 would be missing.
    expect(list()).toMatchObject({ page: 1, isFetchingMore: false, fetchMoreFailed: true });
    get.mockImplementationOnce(async () => answer([entry(2)], 2, 3));
    await list().fetchMore();
    // The first call, for page 1, is cut off; the failed try and the repeated one both ask for
    // page 2 with the same search text.
    expect(get.mock.calls.slice(1)).toEqual([
      [2, 'q'],
      [2, 'q'],
    ]);
    expect(ids()).toEqual([1, 2]);
  });

  // The last column tells whether the search settles. The pending case never does, so the test
  // must not await it.
  test.each<[string, () => Promise<never>, boolean]>([
    ['is on its way', () => new Promise<never>(() => undefined), false],
    [
      'failed',
      async () => {
        throw new RequestFailure(500, {});
      },
      true,
    ],
  ])(
    'while page 1 of a new search %s, no further page of the list shown is asked',
    async (_case, page1, ends) => {
      const get = jest.spyOn(ConversationsAPI, 'get');
      get.mockImplementationOnce(async () => answer([entry(1)], 1, 3));
      await list().fetch();
      get.mockImplementationOnce(page1);
      const searching = list().fetch('gar');
      // Holds right after the call, without an await: the search request goes out synchronously
      // and takes the queued page1 answer, so fetchMore cannot use it up.
      expect(get).toHaveBeenCalledTimes(2);
      if (ends) await searching;
      await list().fetchMore();
      // A third call here would mean a further page was asked for while the list shown and the
      // search text belong to different searches.
      expect(get.mock.calls).toEqual([
        [1, ''],
        [1, 'gar'],
      ]);
      expect(ids()).toEqual([1]);
    },
  );

  test('a fetch again for the list on screen keeps its search text; a refresh empties it', async () => {
    serve({ 'GET conversations': body([entry(1)], 1, 3), 'GET user_unread_message_count': 0 });
    await list().fetch(' gar ');
    await list().refetch();
    // The typed text keeps its spaces for the screen, while the query that is sent is trimmed.
    expect(list()).toMatchObject({ searchText: ' gar ', query: 'gar' });
    await list().fetchMore();
    await list().refresh(false);
    expect(list().searchText).toBe('');
    const asked = fake.sent.filter((r) => r.url.endsWith('/conversations')).map((r) => r.query);
    // In order: the search, the fetch again, the further page and the refresh. The last pattern
    // accepts a missing q as well as an empty one, but no search text.
    expect(asked).toEqual([
      expect.stringContaining('page=1&q=gar'),
      expect.stringContaining('page=1&q=gar'),
      expect.stringContaining('page=2&q=gar'),
      expect.stringMatching(/page=1(&q=)?$/),
    ]);
  });

  // The end is reached when the current page is at or past the last one (2 of 2, 3 of 2, 1 of 0),
  // when the page is empty even at 1 of 4, or when there are no paging numbers. Fifteen entries on
  // page 1 of 2 leave more to fetch.
  test.each([
    ['the last page by its number', body(page15(), 2, 2), true],
    ['a page past a last page of 0 (no conversations at all)', body([], 1, 0), true],
    ['a page past the last one', body(page15(), 3, 2), true],
    ['an empty page, whatever the numbers say', body([], 1, 4), true],
    ['no paging data', { conversations: [entry(1)] }, true],
    ['a full page before the last', body(page15(), 1, 2), false],
  ])('the end of the list: %s', async (_case, answered, end) => {
    serve({ 'GET conversations': answered });
    await list().fetch();
    expect(list().endReached).toBe(end);
  });

  test('a failed first page keeps the list and says so', async () => {
    serve({ 'GET conversations': answer([entry(1)]) });
    await list().fetch();
    const get = jest.spyOn(ConversationsAPI, 'get').mockRejectedValueOnce(new RequestFailure(500, {}));
    await list().fetch('a');
    // Without this, an unchanged list could also mean that the second fetch had asked for nothing.
    expect(get).toHaveBeenCalled();
    expect(ids()).toEqual([1]);
    expect(list()).toMatchObject({ hasFetchFailed: true, isLoading: false, isRefreshing: false });
  });
});

describe('live messages', () => {
  beforeEach(async () => {
    serve({
      'GET conversations': answer([entry(1), entry(2, { unread_message_count: 2 })]),
      'GET user_unread_message_count': 3,
    });
    await list().fetch();
    // Forgets the requests of the setup, so the tests below count only what a live message causes.
    fake.sent = [];
  });

  // A message from someone else raises the count of entry 1 from 0 to 1. One sent by the user, id
  // 101 here, clears the 2 unread of entry 2, as writing there implies having read it. Both lead
  // to one badge read.
  test.each([
    ['another user in a listed conversation', 1, PRIYA, { unread_message_count: 1 }, 1],
    [
      'the user in a listed conversation with unread messages',
      2,
      { id: 101 },
      { unread_message_count: 0 },
      1,
    ],
  ])('%s: the entry keeps its place and takes the message', async (_case, id, sender, changed, badges) => {
    const badgeReads = () => fake.sent.filter((r) => r.url.endsWith('user_unread_message_count'));
    list().newMessage({ conversation_id: id, message: message(50, { sender }) });
    expect(ids()).toEqual([1, 2]);
    expect(list().convos.find((e) => e.id === id)).toMatchObject({ ...changed, message: { id: 50 } });
    // The badge is read once the message is drawn, not in the task that shows it.
    expect(badgeReads()).toHaveLength(0);
    await waitFor(() => expect(badgeReads()).toHaveLength(badges));
  });

  test('a burst of messages reads the badge once, a later message once more after it; the later answer stays', async () => {
    // Collects the resolver of each badge read, so the test answers them one at a time.
    const answers: ((count: number) => void)[] = [];
    const read = jest
      .spyOn(ProfileAPI, 'getUnreadMessageCount')
      .mockImplementation(() => new Promise<number>((resolve) => answers.push(resolve)));
    const badge = () => rootStore.ProfileStore.user.unread_message_count;
    for (const id of [50, 51, 52, 53]) list().newMessage({ conversation_id: 1, message: message(id) });
    expect(read).not.toHaveBeenCalled();
    // The burst's asks before the drawing share one read.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // A message while that read is out gets a read of its own, after it.
    list().newMessage({ conversation_id: 1, message: message(54) });
    answers[0](4);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    answers[1](7);
    await waitFor(() => expect(badge()).toBe(7));
    // no third read follows, and the later answer stays
    await nothingFollows();
    expect(badge()).toBe(7);
    expect(read).toHaveBeenCalledTimes(2);
    // The entry counts all five messages, 50 to 54, although the badge was read only twice.
    expect(list().convos[0]).toMatchObject({ unread_message_count: 5, message: { id: 54 } });
  });

  test('an unlisted conversation refetches the list with the search text the screen holds', async () => {
    await list().fetch('gar');
    // Drops the search's own request, so that index 0 below is the refetch. It is read without
    // waiting because the request leaves within newMessage.
    fake.sent = [];
    list().newMessage({ conversation_id: 99, message: message(51) });
    expect(fake.sent[0].query).toContain('page=1&q=gar');
  });

  // The third column is the order of ids the list must hold after the change.
  test.each<[string, () => void, number[]]>([
    ['a page appended', () => list().convos.push(entry(3)), [1, 2, 3]],
    [
      'an entry removed and put back',
      () => {
        list().remove(2);
        // The entry is a new object and goes to index 0 instead of its former place, hence the
        // order 2, 1. A lookup that still held the removed object would update something no longer
        // shown.
        list().restore({ entry: entry(2), index: 0 });
      },
      [2, 1],
    ],
    ['the list replaced', () => (list().convos = [entry(4), entry(1)]), [4, 1]],
  ])('after %s, a live message reaches the entry the list now holds', (_case, change, order) => {
    change();
    // The message id is 60 plus the conversation id, so the order 2, 1 must show messages 62 and
    // 61.
    for (const id of order) list().newMessage({ conversation_id: id, message: message(60 + id) });
    expect(ids()).toEqual(order);
    expect(list().convos.map((e) => e.message?.id)).toEqual(order.map((id) => 60 + id));
    // An unlisted conversation would refetch the list, so no request here means that the messages
    // found their entries.
    expect(fake.sent.filter((r) => r.url.endsWith('/conversations'))).toHaveLength(0);
  });

  test.each([
    ['of the first page', 2],
    ['of a further page', 3],
  ])(
    'an entry %s tells what reads it of a live message: its last message and unread count',
    async (_case, id) => {
      const get = jest.spyOn(ConversationsAPI, 'get');
      get.mockImplementationOnce(async () => answer([entry(1), entry(2)], 1, 2));
      await list().fetch();
      get.mockImplementationOnce(async () => answer([entry(3)], 2, 2));
      await list().fetchMore();
      const seen: unknown[] = [];
      // The reaction returns a new array on each run, so MobX takes every rerun as a change and
      // records it.
      const stop = reaction(
        () => {
          const shown = list().convos.find((e) => e.id === id);
          return [shown?.message?.id, shown?.unread_message_count];
        },
        (value) => seen.push(value),
      );
      list().newMessage({ conversation_id: id, message: message(70) });
      stop();
      // A single record, with message 70 and the count raised from 0 to 1, shows that both fields
      // change together; a reader never sees the new message with the old count.
      expect(seen).toEqual([[70, 1]]);
      // The badge read the message asks for once it is drawn (tested above) is let through.
      await waitFor(() =>
        expect(fake.sent.filter((r) => r.url.endsWith('user_unread_message_count')).length).toBeGreaterThan(
          0,
        ),
      );
    },
  );

  // The conversation on screen covers the list: its entry is drawn after the message, keeping its read state.
  test.each<[string, () => void, number, number]>([
    // what comes before the frame, what the entry shows until then, what it shows after
    [
      'messages one after another',
      () => list().newMessage({ conversation_id: 1, message: message(53) }),
      1,
      53,
    ],
    ['the last of them deleted meanwhile', () => list().deleteMessage({ id: 52, conversation_id: 1 }), 1, 1],
    [
      'its last message set meanwhile (a send of the user)',
      () => list().updateLastMessage({ id: 1, message: message(60) }),
      60,
      60,
    ],
  ])(
    'the entry of the conversation open on screen, %s, shows the message once it is drawn',
    async (_, then, before, after) => {
      serve({ 'GET conversations': answer([entry(1), entry(2)]) });
      await list().fetch();
      // Makes conversation 1 the open one, which is what delays its entry and keeps its unread
      // count at 0.
      rootStore.ConvoStore.convo.id = 1;
      list().newMessage({ conversation_id: 1, message: message(52) });
      then();
      // Message 52 is not shown yet: the entry still has message 1, or 60 where the user's own
      // send was set at once.
      expect(list().convos[0].message?.id).toBe(before);
      await drawnFrame();
      // The newest wins: 53 replaces 52, a deleted 52 never appears and leaves message 1, and 60
      // is not overwritten by the older 52 that was waiting.
      expect(list().convos[0]).toMatchObject({ unread_message_count: 0, message: { id: after } });
      expect(list().convos[1].message?.id).toBe(2);
    },
  );
});

test('findConvo matches exactly the same users in any order', async () => {
  serve({
    'GET conversations': answer([
      entry(1, { recipients: [{ ...PRIYA, id: 7 }] }),
      entry(2, {
        recipients: [
          { ...PRIYA, id: 8 },
          { ...PRIYA, id: 7 },
          { ...PRIYA, id: 9 },
        ],
      }),
      entry(3, {
        recipients: [
          { ...PRIYA, id: 8 },
          { ...PRIYA, id: 7 },
        ],
      }),
    ]),
  });
  await list().fetch();
  // Entry 3 holds 8 and 7, the same users in another order. Entry 1 lacks 8 and entry 2 has 9 as
  // well, so neither a subset nor a superset matches.
  expect(list().findConvo([{ id: 7 }, { id: 8 }])?.id).toBe(3);
  // User 9 occurs only in entry 2 together with two others, which is not the same set.
  expect(list().findConvo([{ id: 9 }])).toBeUndefined();
});
