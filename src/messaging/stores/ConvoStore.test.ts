/*
 * Drives the store of the open conversation through the root store, with fake requests in place of
 * the server, and checks the rows, flags, drafts and requests that result. `serve` sets the
 * answers by route, while `held` and `heldAnswer` keep one back so that a test can act during a
 * request. Because the tests share one root store and one storage, each begins with fresh
 * messaging state and cleared draft keys. The cases go from opening and paging through sending,
 * drafts and live events to deletion.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InternalAxiosRequestConfig } from 'axios';
import { waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { ConversationAPI } from '@/api';
import * as frames from '@/core/frames';
import { RequestFailure } from '@/core/requestFailure';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { storage } from '@/core/storage';
import { failWith, installFakeRequests, noAnswer, serve as serveWith } from '@test/fakeRequests';
import {
  AVA,
  conversation,
  draftLoads,
  freshMessaging,
  message,
  page,
  PRIYA,
} from '@test/messagingTestSupport';
import { nothingFollows } from '@test/nothingFollows';

import { MESSAGE_OUTCOME_UNKNOWN } from '../components/ConversationFrame';
import { MESSAGE_PAGE } from './ConversationRows';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);
const store = () => rootStore.ConvoStore;
const rows = () => store().convo.messages.map((row) => row.id);
/**
 * Matching the end of the URL keeps requests for the `conversations` list out of the count.
 */
const conversationQueries = () =>
  fake.sent.filter((r) => r.method === 'GET' && r.url.endsWith('/conversation')).map((r) => r.query);

/** An answer that waits until the test lets it go (or fails then, with `failure`). */
function held<T>(value: T, failure?: unknown) {
  // The promise constructor runs its callback at once, so `release` already holds the real
  // resolver when the helper returns; the empty function is only a starting value.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const promise = gate.then(() => {
    // The failure is thrown after the release, not when the helper is called, so no rejection
    // exists before the test asks for it.
    if (failure) throw failure;
    return value;
  });
  return { promise: promise as Promise<never>, release };
}

/**
 * A server answer at the adapter that waits until the test lets it go: the body, or, with `fail`,
 * that failure's answer.
 */
function heldAnswer(body: unknown, fail?: (config: InternalAxiosRequestConfig) => never) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The gate is shared by all requests this answer serves: once it is released, later requests to
  // the same route are answered without waiting.
  const answer = (config: InternalAxiosRequestConfig) => gate.then(() => (fail ? fail(config) : body));
  return { answer, release };
}

/**
 * Keeps a request under way for the rest of the test, so its local row stays in place.
 */
const never = () => new Promise<never>(() => undefined);
/** The time of a message the server has just stored, as a read-back finds it. */
const justNow = () => new Date().toISOString();
const posts = () => fake.sent.filter((r) => r.method === 'POST' && r.url.endsWith('/message'));

/**
 * The store splits this text in two: a text row with the part after the last `---`, "Is tomorrow
 * at 10 good?", and a banner row that keeps the whole string.
 */
const MAINTENANCE = 'MaintenanceRequest---7001---Plumbing---March 3, 2027---Is tomorrow at 10 good?';
const DRAFT_977 = 'chat-oakridge-101-977';
/**
 * A key joins the community's subdomain, the user's id 101 and the conversation's id. `storage` is
 * emptied key by key, so a test that writes a draft under another key has to add it here, or the
 * draft lasts into the next test.
 */
const DRAFT_KEYS = [DRAFT_977, 'chat-oakridge-101-978', 'chat-maple-101-977'];
/** Every key a draft was written under in this test. */
let written: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const key of DRAFT_KEYS) storage.delete(key);
  freshMessaging();
  written = [];
  // The real function is taken before the spy replaces it, so the spy can note the key and still
  // store the value.
  const set = storage.set;
  jest.spyOn(storage, 'set').mockImplementation((key, value) => {
    written.push(key);
    set(key, value);
  });
  jest.spyOn(HapticFeedback, 'success').mockImplementation(() => undefined);
  jest.spyOn(HapticFeedback, 'light').mockImplementation(() => undefined);
});
// Restoring matters for `storage.set` above all: if the spy stayed, the next `beforeEach` would
// take the spy itself as `set`, and it would call itself without end.
afterEach(() => jest.restoreAllMocks());

describe('opening a conversation', () => {
  test.each([
    ['a list entry', { convo: { id: 977, message: message(9), recipients: [PRIYA] } }, 'id=977'],
    ['an id', { id: 977 }, 'id=977'],
    ['its recipients', { recipient_ids: [104] }, 'recipient_ids[]=104'],
  ])('by %s asks for the newest page and opens the answer', async (_by, opening, sent) => {
    // `page` gives messages oldest first, as the server does, so 1 to 3 must come out as rows 3,
    // 2, 1. All three ways of opening end at id 977, which the answer supplies when only
    // recipients were given.
    serve({ 'GET conversation': conversation(977, page(1, 3)) });
    await store().fetch(opening);
    expect(conversationQueries()).toEqual([
      `subdomain=oakridge&auth_token=tok&type=direct_message&offset=0&${sent}`,
    ]);
    expect(store().convo.id).toBe(977);
    expect(rows()).toEqual([3, 2, 1]);
    expect(store().isLoading).toBe(false);
    expect(store().recipient).toMatchObject({ id: PRIYA.id });
    expect(rootStore.NotificationStore.id).toBe(977);
  });

  test('an answer for a conversation that is no longer open is dropped', async () => {
    const first = held(conversation(977, [message(1, { content: 'from A' })]).conversation);
    // Only the first call is replaced. The second `fetch` falls through to the real API method and
    // is answered by the route served below.
    jest.spyOn(ConversationAPI, 'get').mockImplementationOnce(() => first.promise);
    serve({ 'GET conversation': conversation(978, [message(2, { content: 'from B' })]) });
    const openingA = store().fetch({ id: 977 });
    await store().fetch({ id: 978 });
    // The answer for 977 is let go after 978 is already shown, the order in which a late answer
    // could overwrite the newer conversation. Awaiting `openingA` makes sure it has been handled
    // before the checks.
    first.release();
    await openingA;
    expect(store().convo.id).toBe(978);
    expect(store().convo.messages.map((row) => row.content)).toEqual(['from B']);
  });

  test('a failed first load ends the loading state, and a retry opens the conversation', async () => {
    serve({ 'GET conversation': failWith(500, { error: 'down' }) });
    await store().fetch({ recipient_ids: [104] });
    expect(store()).toMatchObject({ isLoading: false, loadFailed: true });
    serve({ 'GET conversation': conversation(977, page(1, 2)) });
    // The failed opening named recipients only and brought back no id, so the retry starts without
    // a known conversation.
    await store().reload();
    expect(store()).toMatchObject({ isLoading: false, loadFailed: false });
    expect(store().convo.id).toBe(977);
  });
});

describe('paging by offset', () => {
  test('the offset counts confirmed messages only: no banner rows, no local rows', async () => {
    const first = page(101, 130);
    // Index 29 is the newest message of the page, since 101 + 29 = 130; its two rows therefore
    // come out on top.
    first[29] = message(130, { content: MAINTENANCE });
    serve({ 'GET conversation': conversation(977, first), 'POST message': never });
    await store().fetch({ id: 977 });
    // Thirty messages make 31 rows, because the maintenance message takes two.
    expect(store().convo.messages).toHaveLength(MESSAGE_PAGE + 1);
    expect(store().convo.messages[0]).toMatchObject({ id: 130, content: 'Is tomorrow at 10 good?' });
    expect(store().convo.messages[1]).toMatchObject({ bannerOf: 130, content: MAINTENANCE });

    store().setMessage('pending here');
    void store().sendMessage();
    store().newMessage({ conversation_id: 977, message: message(131) });
    serve({ 'GET conversation': conversation(977, page(81, 100)) });
    await store().fetchMore();
    // By now 33 rows are held: 30 messages, one banner, one local row and the live message 131.
    // Only the 30 and the live one exist as messages on the server, hence 31; counting all the
    // rows would skip two older messages.
    expect(conversationQueries().at(-1)).toContain('offset=31');
    expect(
      store()
        .convo.messages.slice(-20)
        .map((row) => row.id),
    ).toEqual(
      page(81, 100)
        .map((m) => m.id)
        .reverse(),
    );
    // Twenty messages are fewer than `MESSAGE_PAGE`, so this page holds the oldest one.
    expect(store().endReached).toBe(true);
  });

  test('an older page goes in once the screen has drawn a frame, and only into the conversation that asked', async () => {
    const frame = jest.spyOn(frames, 'drawnFrame');
    const opened = async (id: number, messages: ReturnType<typeof page>) => {
      serve({ 'GET conversation': conversation(id, messages) });
      await store().fetch({ id });
    };
    /** Asks for the older page and holds the frame it waits for; gives the frame's release. */
    const askOlder = async () => {
      let draw: () => void = () => undefined;
      frame.mockImplementationOnce(() => new Promise<void>((resolve) => (draw = resolve)));
      serve({ 'GET conversation': conversation(977, page(71, 100)) });
      const more = store().fetchMore();
      // Waiting for the call ensures that the answer is in and that `draw` holds the real resolver
      // before the helper returns.
      await waitFor(() => expect(frame).toHaveBeenCalled());
      return { more, draw: () => draw() };
    };

    await opened(977, page(101, 130));
    const first = await askOlder();
    // The answer is in, but the rows wait for the frame.
    expect(rows()).toHaveLength(MESSAGE_PAGE);
    first.draw();
    await first.more;
    expect(rows()).toHaveLength(2 * MESSAGE_PAGE);

    // `askOlder` waits for a call of the spy. Without clearing, the call from the first half would
    // satisfy that wait at once, and the helper could return before the second frame is asked for.
    frame.mockClear();
    await opened(977, page(101, 130));
    const second = await askOlder();
    // Another conversation is opened while the older page of 977 waits for its frame. Drawing the
    // frame then must not push rows 71 to 100 under those of 978.
    await opened(978, page(201, 230));
    second.draw();
    await second.more;
    expect(store().convo.id).toBe(978);
    expect(rows()).toEqual(
      page(201, 230)
        .map((m) => m.id)
        .reverse(),
    );
    frame.mockRestore();
  });

  test('a failed older page clears the flag, and the next try asks for the same page', async () => {
    serve({ 'GET conversation': conversation(977, page(101, 130)) });
    await store().fetch({ id: 977 });
    serve({ 'GET conversation': failWith(500, {}) });
    await store().fetchMore();
    expect(store()).toMatchObject({ isFetchingMore: false, moreFailed: true });
    serve({ 'GET conversation': conversation(977, page(71, 100)) });
    await store().fetchMore();
    // The failed try added no rows, so the offset is 30 both times, and the second answer brings
    // the total to 60.
    expect(conversationQueries().slice(-2)).toEqual([
      expect.stringContaining('offset=30'),
      expect.stringContaining('offset=30'),
    ]);
    expect(store().convo.messages).toHaveLength(60);
  });
});

describe('sending', () => {
  // Runs after the outer `beforeEach`, so each test here begins with 977 open and rows 2, 1.
  beforeEach(async () => {
    serve({ 'GET conversation': conversation(977, page(1, 2)) });
    await store().fetch({ id: 977 });
  });

  test('shows at once, clears the composer and the draft, and the answer replaces the local row', async () => {
    const answer = heldAnswer({ message: message(500, { content: 'Hello', sender: AVA }) });
    serve({ 'POST message': answer.answer });
    store().setMessage('Hello');
    expect(storage.getString(DRAFT_977)).toBe('Hello');
    const sending = store().sendMessage();
    // Checked before anything is awaited: the local row is there as soon as `sendMessage` is
    // called, under a thirteen-digit id of its own until the server's id 500 takes its place.
    expect(String(rows()[0])).toMatch(/^\d{13}$/);
    expect(store().message).toEqual({ content: '', photo: '' });
    // The draft goes when the send starts, not when the answer comes; a refusal has to write it
    // back, as the next test shows.
    expect(storage.getString(DRAFT_977)).toBeUndefined();
    answer.release();
    await sending;
    expect(rows()).toEqual([500, 2, 1]);
    expect(posts().map((r) => r.body)).toEqual([{ conversation_id: 977, content: 'Hello', photo: '' }]);
  });

  test.each([
    ['a server failure', { error: 'Something broke' }, false],
    [
      'a refusal because the recipient blocked the user',
      { error: 'You have been blocked by this user' },
      true,
    ],
  ])('%s takes the row away and puts the text and the photo back', async (_case, body, blocked) => {
    // Both cases answer with 422, so only the error text tells a block from another failure.
    serve({ 'POST message': failWith(422, body) });
    store().setMessage('Hi there');
    store().setPhoto('data:image/jpeg;base64,AAAA');
    await store().sendMessage();
    expect(rows()).toEqual([2, 1]);
    expect(store().message).toEqual({ content: 'Hi there', photo: 'data:image/jpeg;base64,AAAA' });
    expect(storage.getString(DRAFT_977)).toBe('Hi there');
    expect(store().sendFailed).toBe(true);
    expect(store().pendingMessages).toBe(0);
    // `Boolean` turns an unset `blocker` into false, so the plain failure can be compared with the
    // same line.
    expect(Boolean(store().recipient?.blocker)).toBe(blocked);
  });

  test('a lost send that cannot be read back keeps its text; shown since by its live echo, the next send sends nothing', async () => {
    // With no answer to the POST and a failing read of the conversation, nothing shows whether the
    // message was stored. The result is therefore unknown, not failed, and the text stays in the
    // composer.
    serve({ 'POST message': noAnswer, 'GET conversation': failWith(503, {}) });
    store().setMessage('Running late');
    await store().sendMessage();
    expect(store().sendUnknown).toBe(MESSAGE_OUTCOME_UNKNOWN);
    expect(store().sendFailed).toBe(false);
    expect(store().message.content).toBe('Running late');
    expect(rows()).toEqual([2, 1]);

    const arrived = message(501, { content: 'Running late', sender: AVA, timestamp: justNow() });
    // The echo shows that the lost message did arrive, yet the composer still holds its text, so
    // the user may well press send again.
    store().newMessage({ conversation_id: 977, message: arrived });
    expect(rows()).toEqual([501, 2, 1]);
    serve({ 'GET conversation': conversation(977, [...page(1, 2), arrived]) });
    await store().sendMessage();
    // The second press finds message 501 and counts as done: the composer empties and the warning
    // goes, with one POST in total.
    expect(fake.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(rows()).toEqual([501, 2, 1]);
    expect(store().message.content).toBe('');
    expect(store().sendUnknown).toBeNull();
  });

  test.each([
    ['not there yet, it stays unknown; the next send looks again and then sends it once', false],
    ['the same text sent before the press is not taken for it', true],
  ])('a lost send read back: %s', async (_case, sentBefore) => {
    // Sent a minute before the press: within the time a read-back allows for the clocks to differ.
    const earlier = message(3, {
      content: 'On my way',
      sender: AVA,
      timestamp: new Date(Date.now() - 60_000).toISOString(),
    });
    // With `sentBefore`, the page already holds the same text from the same sender before the
    // press. Text, sender and a recent time all match, so only its being there beforehand tells
    // message 3 from the one just sent.
    const held = sentBefore ? [...page(1, 2), earlier] : page(1, 2);
    serve({ 'GET conversation': conversation(977, held) });
    await store().fetch({ id: 977 });
    serve({ 'POST message': noAnswer, 'GET conversation': conversation(977, held) });
    store().setMessage('On my way');
    await store().sendMessage();
    // In both cases the read-back succeeds but shows nothing new. That does not prove the send was
    // lost for good, so the outcome stays unknown.
    expect(store().sendUnknown).toBe(MESSAGE_OUTCOME_UNKNOWN);
    expect(store().message.content).toBe('On my way');

    const sent = message(600, { content: 'On my way', sender: AVA });
    serve({ 'POST message': { message: sent }, 'GET conversation': conversation(977, held) });
    await store().sendMessage();
    // Two POSTs in all: the lost one and the one the second press makes after looking again
    // without success.
    expect(posts().map((r) => r.body)).toEqual([
      { conversation_id: 977, content: 'On my way', photo: '' },
      { conversation_id: 977, content: 'On my way', photo: '' },
    ]);
    // The new message takes the top row, and the older message with the same text keeps its own
    // row below it.
    expect(rows().slice(0, 2)).toEqual(sentBefore ? [600, 3] : [600, 2]);
    expect(store()).toMatchObject({ sendUnknown: null, message: { content: '' } });
  });

  test('a lost send whose conversation was closed meanwhile is looked for when its draft is sent again', async () => {
    // The body is never used, as `noAnswer` decides the result; the gate puts the loss after 978
    // has been opened.
    const answer = heldAnswer(null, noAnswer);
    serve({ 'POST message': answer.answer, 'GET conversation': failWith(503, {}) });
    store().setMessage('for Priya');
    const sending = store().sendMessage();
    serve({ 'GET conversation': conversation(978, page(5, 6)) });
    await store().fetch({ id: 978 });
    answer.release();
    await sending;
    // The composer belongs to 978 by now, so the text returns to the stored draft of 977.
    expect(storage.getString(DRAFT_977)).toBe('for Priya');

    const arrived = message(700, { content: 'for Priya', sender: AVA, timestamp: justNow() });
    serve({ 'GET conversation': conversation(977, [...page(1, 2), arrived]) });
    const drafts = draftLoads(store());
    await store().fetch({ id: 977 });
    // The draft is filled in apart from the promise of `fetch`, so the test waits for it
    // separately before reading the composer.
    await drafts();
    expect(store().message.content).toBe('for Priya');
    await store().sendMessage();
    // The knowledge that this send is unsettled outlives the switch to 978 and back: the press
    // finds message 700 and posts nothing more.
    expect(posts()).toHaveLength(1);
    expect(rows()[0]).toBe(700);
    expect(store().message.content).toBe('');
  });

  test('a send refused after another conversation was opened goes back to its own draft', async () => {
    const answer = heldAnswer(null, failWith(422, { error: 'Not now' }));
    serve({ 'POST message': answer.answer });
    store().setMessage('for Priya');
    const sending = store().sendMessage();
    serve({ 'GET conversation': conversation(978, page(5, 6)) });
    await store().fetch({ id: 978 });
    // Typed while the send for 977 is under way, so a refusal that wrote its text into the
    // composer would destroy this one.
    store().setMessage('typed in 978');
    answer.release();
    await sending;
    expect(storage.getString(DRAFT_977)).toBe('for Priya');
    expect(storage.getString('chat-oakridge-101-978')).toBe('typed in 978');
    expect(store().message.content).toBe('typed in 978');
    // The set of written keys shows that neither text was stored, even briefly, under a third key.
    expect(new Set(written)).toEqual(new Set([DRAFT_977, 'chat-oakridge-101-978']));
  });
});

describe('sending while the conversation is being found', () => {
  // Undoes the outer setup as far as the open conversation goes, so each test starts with no
  // conversation id to send to.
  beforeEach(() => store().reset());

  test('the send waits for the conversation and goes to it once it is found', async () => {
    const found = held(conversation(977, page(1, 2)).conversation);
    jest.spyOn(ConversationAPI, 'get').mockImplementationOnce(() => found.promise);
    serve({ 'POST message': { message: message(500, { content: 'early', sender: AVA }) } });
    const opening = store().fetch({ recipient_ids: [104] });
    store().setMessage('early');
    const sending = store().sendMessage();
    // The row shows at once although the conversation has no id yet; the POST needs that id and so
    // has to wait.
    expect(store().convo.messages.map((row) => row.content)).toEqual(['early']);
    expect(posts()).toEqual([]);
    found.release();
    await Promise.all([opening, sending]);
    expect(posts().map((r) => r.body)).toEqual([{ conversation_id: 977, content: 'early', photo: '' }]);
    // The first page arrives while the local row is still on its way. That row stays on top of the
    // page, and the answer then puts 500 in its place.
    expect(rows()).toEqual([500, 2, 1]);
    expect(store().message.content).toBe('');
    expect(store().pendingMessages).toBe(0);
  });

  test('when the conversation cannot be found the text comes back, with no draft under an incomplete key', async () => {
    const found = held(null, new RequestFailure(500, {}));
    jest.spyOn(ConversationAPI, 'get').mockImplementationOnce(() => found.promise);
    const opening = store().fetch({ recipient_ids: [104] });
    store().setMessage('early');
    const sending = store().sendMessage();
    found.release();
    await Promise.all([opening, sending]);
    expect(posts()).toEqual([]);
    // One failed lookup sets two flags: the conversation did not load, and the send that waited
    // for it failed too.
    expect(store()).toMatchObject({ loadFailed: true, sendFailed: true, message: { content: 'early' } });
    expect(rows()).toEqual([]);
    // Without a conversation id the draft key cannot be completed, so nothing is written and the
    // text lives in the composer alone.
    expect(written).toEqual([]);
  });
});

describe('drafts', () => {
  test('a stored draft is read on opening and wins over a prefilled text', async () => {
    storage.set(DRAFT_977, 'kept from yesterday');
    serve({ 'GET conversation': conversation(977, page(1, 2)) });
    const drafts = draftLoads(store());
    await store().fetch({ convo: { id: 977 }, content: 'About your sofa' });
    await drafts();
    expect(store().message.content).toBe('kept from yesterday');
    // The prefilled text must not overwrite the stored draft either, not just stay hidden behind
    // it.
    expect(storage.getString(DRAFT_977)).toBe('kept from yesterday');
  });

  test('without a stored draft the prefilled text shows and is stored; another community sees none of it', async () => {
    serve({ 'GET conversation': conversation(977, page(1, 2)) });
    const drafts = draftLoads(store());
    await store().fetch({ convo: { id: 977 }, content: 'About your sofa' });
    await drafts();
    expect(store().message.content).toBe('About your sofa');
    expect(storage.getString(DRAFT_977)).toBe('About your sofa');

    store().reset();
    // The conversation id stays 977 and only the subdomain changes, which shows that the subdomain
    // in the key is what keeps the two drafts apart.
    rootStore.CommunityStore.set({ subdomain: 'maple', has_chat: true } as never);
    await store().fetch({ id: 977 });
    await drafts();
    expect(store().draftKey).toBe('chat-maple-101-977');
    expect(store().message.content).toBe('');
  });
});

describe('live events', () => {
  beforeEach(async () => {
    serve({ 'GET conversation': conversation(977, page(1, 2)) });
    await store().fetch({ id: 977 });
  });

  test('only the echo of a pending send is matched away; the same user writing elsewhere is shown', async () => {
    const answer = heldAnswer({ message: message(500, { content: 'mine', sender: AVA }) });
    serve({ 'POST message': answer.answer });
    store().setMessage('mine');
    const sending = store().sendMessage();
    // This echo arrives before the answer to its own POST, so it has to be matched with the local
    // row, which does not have id 500 yet.
    store().newMessage({ conversation_id: 977, message: message(500, { content: 'mine', sender: AVA }) });
    store().newMessage({
      conversation_id: 977,
      message: message(501, { content: 'from my laptop', sender: AVA }),
    });
    answer.release();
    await sending;
    // The same echo once more, now after the answer: 500 is among the rows by then and must not be
    // added twice.
    store().newMessage({ conversation_id: 977, message: message(500, { content: 'mine', sender: AVA }) });
    expect(rows()).toEqual([501, 500, 2, 1]);
    // Messages from the user's own account give no haptic feedback, not even the one written on
    // another device.
    expect(HapticFeedback.success).not.toHaveBeenCalled();
  });

  test("another user's message is shown at the top, felt, and marked read; the list's count stays", async () => {
    rootStore.ConvosStore.convos = [
      { id: 977, type: 'DirectMessage', unread_message_count: 0, message: message(2) },
    ];
    serve({ 'PUT users_conversation': {}, 'GET user_unread_message_count': 0 });
    const live = { conversation_id: 977, message: message(3, { content: MAINTENANCE }) };
    // The list and the open conversation are separate stores, so the test hands the one event to
    // both.
    rootStore.ConvosStore.newMessage(live);
    store().newMessage(live);
    expect(store().convo.messages.slice(0, 2)).toEqual([
      expect.objectContaining({ id: 3, content: 'Is tomorrow at 10 good?' }),
      expect.objectContaining({ bannerOf: 3 }),
    ]);
    expect(HapticFeedback.success).toHaveBeenCalledTimes(1);
    // The mark is not sent within `newMessage`, so the test waits for it. `slice(2)` cuts the
    // first two query parameters, leaving those that describe the mark.
    await waitFor(() =>
      expect(
        fake.sent.map(
          (r) => `${r.method} ${r.url.split('/').pop()} ${r.query.split('&').slice(2).join('&')}`,
        ),
      ).toContain('PUT users_conversation conversation_id=977&action=last_viewed_at&user_id=101'),
    );
    // The list entry takes over message 3 as its latest, but its unread count stays 0 because the
    // conversation is open.
    expect(rootStore.ConvosStore.convos[0]).toMatchObject({ unread_message_count: 0, message: { id: 3 } });

    store().socketDeleteMessage({ id: 3, conversation_id: 977 });
    // Deleting message 3 takes out its text row only, so the banner moves up to the top.
    expect(store().convo.messages[0]).toMatchObject({ bannerOf: 3 });
  });
});

describe('read marks after live messages', () => {
  const marks = () =>
    fake.sent
      .filter((r) => r.method === 'PUT' && r.url.endsWith('/users_conversation'))
      .map((r) => Number(new URLSearchParams(r.query).get('conversation_id')));
  const fromPriya = (id: number) => message(id, { sender: PRIYA });

  test.each([
    ['a burst in the open conversation shares one mark after the one on its way', 977, [977, 977]],
    ['a message in the conversation opened meanwhile is marked once the earlier mark ends', 978, [977, 978]],
  ])('%s', async (_case, burstIn, sentMarks) => {
    serve({ 'GET conversation': conversation(977, page(1, 2)) });
    await store().fetch({ id: 977 });
    const mark = heldAnswer({});
    serve({
      'PUT users_conversation': mark.answer,
      'GET user_unread_message_count': 0,
      'GET conversation': conversation(978, page(11, 12)),
    });
    store().newMessage({ conversation_id: 977, message: fromPriya(3) });
    // The mark starts once the message is drawn, not in the task that shows it.
    expect(marks()).toEqual([]);
    await waitFor(() => expect(marks()).toEqual([977]));
    // In the second case the user moves on while the mark for 977 is still on its way, so the
    // burst belongs to 978.
    if (burstIn === 978) await store().fetch({ id: 978 });
    // Three messages arrive while one mark is held. They must lead to one further mark, not three.
    for (const id of [20, 21, 22]) store().newMessage({ conversation_id: burstIn, message: fromPriya(id) });
    // while the first mark is on its way, no other is sent
    await nothingFollows();
    expect(marks()).toEqual([977]);
    mark.release();
    // `waitFor` ends as soon as the list matches, so it cannot show that no further mark comes;
    // the quiet wait and the repeated check do that.
    await waitFor(() => expect(marks()).toEqual(sentMarks));
    // and none after the shared one
    await nothingFollows();
    expect(marks()).toEqual(sentMarks);
  });
});

describe('deleting', () => {
  const deletes = () => fake.sent.filter((r) => r.method === 'DELETE');

  test.each([
    ['refused', failWith(422, { error: 'No' }), { deleteFailed: true, deleteUnknown: null }],
    ['lost and not read back', noAnswer, { deleteFailed: false, deleteUnknown: expect.any(String) }],
  ])(
    'deleting the only message, %s, restores both the message and the list entry',
    async (_case, answer, flags) => {
      serve({ 'GET conversation': conversation(977, [message(1)]), 'DELETE message': answer });
      const entry = { id: 977, type: 'DirectMessage', message: message(1), recipients: [PRIYA] };
      // The entry stands second on purpose: putting it back at the head of the list would give
      // 977, 970 and fail the check.
      rootStore.ConvosStore.convos = [{ id: 970, type: 'DirectMessage', message: message(7) }, entry];
      await store().fetch({ id: 977 });
      const deleting = store().deleteMessage(1);
      // Both the row and the list entry go before the server has answered. The entry goes too
      // because its only message is being deleted.
      expect(rows()).toEqual([]);
      expect(rootStore.ConvosStore.convos.map((c) => c.id)).toEqual([970]);
      await deleting;
      expect(rows()).toEqual([1]);
      expect(rootStore.ConvosStore.convos.map((c) => c.id)).toEqual([970, 977]);
      expect(store()).toMatchObject(flags);
    },
  );

  /** The rows as the list shows them: message ids, and each banner by the message it was split from. */
  const shown = () => store().convo.messages.map((row) => row.bannerOf ?? row.id);
  /** The ids `from`..`to` newest first, as the server orders them on screen. */
  const newestFirst = (from: number, to: number) =>
    page(from, to)
      .map((m) => m.id)
      .reverse();

  test.each<[string, string, () => unknown, number[]]>([
    [
      'an older page loaded',
      'message 120',
      async () => {
        serve({ 'GET conversation': conversation(977, page(71, 100)) });
        await store().fetchMore();
      },
      newestFirst(71, 130),
    ],
    [
      'an older page loaded (a maintenance message)',
      MAINTENANCE,
      async () => {
        serve({ 'GET conversation': conversation(977, page(71, 100)) });
        await store().fetchMore();
      },
      [...newestFirst(121, 130), 120, 120, ...newestFirst(71, 119)],
    ],
    [
      'a new message arrived',
      'message 120',
      () => store().newMessage({ conversation_id: 977, message: message(131) }),
      newestFirst(101, 131),
    ],
    [
      'another message was deleted elsewhere',
      'message 120',
      () => store().socketDeleteMessage({ id: 125, conversation_id: 977 }),
      newestFirst(101, 130).filter((id) => id !== 125),
    ],
    [
      'the newest page was read again',
      'message 120',
      async () => {
        // The page read again still contains 120, as the server has not deleted it, so the refusal
        // must not add a second copy.
        serve({ 'GET conversation': conversation(977, page(101, 130)) });
        await store().refetch();
      },
      newestFirst(101, 130),
    ],
  ])(
    'a refused delete after %s puts the message back in its place',
    async (_meanwhile, content, meanwhile, order) => {
      const first = page(101, 130);
      // Index 19 is message 120, since 101 + 19 = 120. It lies in the middle of the page, so a row
      // put back at either end would show up as wrong order.
      first[19] = message(120, { content });
      const refusal = heldAnswer({}, failWith(422, { error: 'No' }));
      serve({ 'GET conversation': conversation(977, first), 'DELETE message': refusal.answer });
      await store().fetch({ id: 977 });
      const deleting = store().deleteMessage(120);
      // Runs while the DELETE is held, so the rows change between taking the message out and
      // putting it back. Restoring a saved copy of the whole list would lose that change.
      await meanwhile();
      refusal.release();
      await deleting;
      // `shown` gives a banner the id of its message, so the maintenance case lists 120 twice: the
      // text row, then the banner.
      expect(shown()).toEqual(order);
      expect(store().deleteFailed).toBe(true);
    },
  );

  test('a delete whose answer was lost is looked for again: gone, it is done without a second request', async () => {
    const listed = { id: 977, type: 'DirectMessage', message: message(2) };
    serve({
      'GET conversation': conversation(977, page(1, 2)),
      'GET conversations': failWith(503, {}),
      'DELETE message': noAnswer,
    });
    await store().fetch({ id: 977 });
    await store().deleteMessage(1);
    // The DELETE got no answer, the conversation still shows message 1 and the list cannot be
    // read, so the row returns and the outcome stays open.
    expect(rows()).toEqual([2, 1]);
    expect(store().deleteUnknown).not.toBeNull();

    serve({
      'GET conversation': conversation(977, [message(2)]),
      'GET conversations': { conversations: [listed] },
    });
    await store().deleteMessage(1);
    // The second press looks first. Message 1 is missing from the page, so the earlier request did
    // its work and no new DELETE is sent.
    expect(deletes()).toHaveLength(1);
    expect(rows()).toEqual([2]);
    expect(store().deleteUnknown).toBeNull();
  });

  test('a message still sending is not deleted: no request goes out and its answer still lands once', async () => {
    const answer = heldAnswer({ message: message(500, { content: 'soon', sender: AVA }) });
    serve({
      'GET conversation': conversation(977, [message(1)]),
      'DELETE message': {},
      'POST message': answer.answer,
    });
    await store().fetch({ id: 977 });
    store().setMessage('soon');
    const sending = store().sendMessage();
    // The top row is the local one, whose id the server has never seen, so a DELETE for it could
    // not name a stored message.
    await store().deleteMessage(rows()[0]);
    answer.release();
    await sending;
    // The local row was left alone, so the answer finds it and replaces it, and 500 appears once.
    expect(rows()).toEqual([500, 1]);
    expect(fake.sent.filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(store().deleteFailed).toBe(false);
  });

  test('a banner row is never deleted as a message', async () => {
    serve({
      'GET conversation': conversation(977, [message(1, { content: MAINTENANCE })]),
      'DELETE message': {},
    });
    await store().fetch({ id: 977 });
    // The split puts the text row first and the banner after it, so index 1 is the banner.
    const banner = store().convo.messages[1];
    await store().deleteMessage(banner.id);
    // Both rows read as 1, the text row by its own id and the banner by `bannerOf`, which shows
    // that neither was taken out.
    expect(store().convo.messages.map((row) => row.bannerOf ?? row.id)).toEqual([1, 1]);
    expect(fake.sent.filter((r) => r.method === 'DELETE')).toEqual([]);
  });
});
