/*
 * Checks when the user is asked for a rating and how the answer reaches the server. The first
 * group drives the stored interaction counter alone; the second drives the store on top of it,
 * where earlier reactions read from a fake server can still hold the question back. Each store
 * test sets up its server answers before calling the store, then looks at the store's flags, the
 * stored count and the requests sent. The counter lives in storage shared by the tests, so it is
 * reset before each one.
 */
import '@/app/configureState';

import { subMonths, subYears } from 'date-fns';

import { storage } from '@/core/storage';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { freshSession } from '@test/testSession';
import { expectLogged } from '@test/logCapture';
import { checkAndRecordInteraction, INTERACTION_KEY } from '@/shell/rating/checkAndRecordInteraction';

import { RatingsStore } from './RatingsStore';

let server: ReturnType<typeof fakeServer> | undefined;

function serve(reactions: FakeAnswer) {
  server = fakeServer({ 'GET user_reactions': reactions, 'POST user_reaction': { status: 200, body: {} } });
  return server;
}

/**
 * The question text has to match what the store sends as its request parameter, letter for letter.
 * Only the answer and its age differ between cases.
 */
const answered = (answer: string, at: Date): FakeAnswer => ({
  status: 200,
  body: { user_reactions: [{ question: 'AppStoreFeeback', answer, created_at: at.toISOString() }] },
});

/**
 * The calls run one after another because each depends on the count left by the one before. The
 * flag is noted before it is reset; left true, the next call would only close the question and
 * count nothing.
 */
async function interactions(store: RatingsStore, times: number): Promise<boolean[]> {
  const shown: boolean[] = [];
  for (let i = 0; i < times; i += 1) {
    await store.setShowModal('NewsFeed', { postId: 3 });
    shown.push(store.showModal);
    // Close the question again, as the modal does, so that the next call counts.
    if (store.showModal) store.showModal = false;
  }
  return shown;
}

beforeEach(async () => {
  await freshSession([INTERACTION_KEY]);
});

// Tests of the counter alone start no server, hence the optional call. Clearing the variable keeps
// such a test from restoring an earlier server again.
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('checkAndRecordInteraction', () => {
  it('answers false seven times, then true, and stops counting at 7', async () => {
    const answers: boolean[] = [];
    for (let i = 0; i < 9; i += 1) answers.push(await checkAndRecordInteraction());
    // Calls one to seven raise the count to 7 and answer false; calls eight and nine find 7 and
    // answer true without writing.
    expect(answers).toEqual([false, false, false, false, false, false, false, true, true]);
    expect(storage.getString(INTERACTION_KEY)).toBe('7');
  });

  it('takes a stored text that is no number as enough', async () => {
    storage.set(INTERACTION_KEY, 'lots');
    await expect(checkAndRecordInteraction()).resolves.toBe(true);
    expect(storage.getString(INTERACTION_KEY)).toBe('lots');
  });
});

describe('RatingsStore', () => {
  it('shows the question on the eighth interaction and keeps where the feedback returns to', async () => {
    serve({ status: 200, body: { user_reactions: [] } });
    const store = new RatingsStore();
    const shown = await interactions(store, 8);
    expect(shown).toEqual([false, false, false, false, false, false, false, true]);
    expect(store.sendBackInfo).toEqual({ route: 'NewsFeed', params: { postId: 3 } });
    // No reaction came back, so every call asked the server again.
    expect(server?.sent.filter((r) => r.url === 'user_reactions')).toHaveLength(8);
    expect(server?.sent[0].params).toEqual({ question: 'AppStoreFeeback' });
  });

  // The first two columns fill the title. Five and seven months lie on either side of the pause
  // after a "no", while a "yes" still holds after three years. A failed fetch does not hold the
  // question back.
  it.each<[string, boolean, FakeAnswer, { level: 'log'; message: string }[]]>([
    ['a "yes" given years ago', false, answered('Yes', subYears(new Date(), 3)), []],
    ['a "no" given five months ago', false, answered('no', subMonths(new Date(), 5)), []],
    ['a "no" given seven months ago', true, answered('no', subMonths(new Date(), 7)), []],
    ['a failed fetch', true, { status: 500, body: {} }, [{ level: 'log', message: 'error' }]],
  ])('with %s the eighth interaction shows the question: %s', async (_case, expected, reactions, logged) => {
    // With the count already at 7, the result depends on the server's reactions alone.
    storage.set(INTERACTION_KEY, '7');
    serve(reactions);
    const store = new RatingsStore();
    await store.setShowModal();
    expect(store.showModal).toBe(expected);
    expectLogged(...logged);
  });

  it('closes a shown question without counting', async () => {
    storage.set(INTERACTION_KEY, '3');
    serve({ status: 200, body: { user_reactions: [] } });
    const store = new RatingsStore();
    store.showModal = true;
    await store.setShowModal();
    expect(store.showModal).toBe(false);
    expect(storage.getString(INTERACTION_KEY)).toBe('3');
    // Closing comes before both the fetch and the count, so no request goes out and the count
    // stays at 3.
    expect(server?.sent).toEqual([]);
  });

  it.each([
    ['yes', true],
    ['no', false],
  ])('post(%s) records the answer and pauses the asking', async (answer, completed) => {
    serve({ status: 200, body: { user_reactions: [] } });
    const store = new RatingsStore();
    await store.post(answer);
    expect(server?.sent[0]).toMatchObject({
      method: 'POST',
      url: 'user_reaction',
      body: { question: 'AppStoreFeeback', answer },
    });
    // Either answer pauses the asking, but only "yes" marks the rating as completed.
    expect(store.hasCompletedRatings).toBe(completed);
    expect(store.hasAskedRecently).toBe(true);
  });

  it.each<[string, boolean]>([
    ['recorded by the server: found, the asking pauses and nothing is sent again', true],
    ['not recorded: it reaches the caller, and the next answer looks first, then sends', false],
  ])('an answer whose post lost its answer, %s', async (_name, recorded) => {
    // The request being answered is already in the sent list, so the first post sees a count of 1
    // and loses its answer, while a second sees 2 and succeeds. The read then decides whether the
    // lost post counts as recorded.
    server = fakeServer({
      'POST user_reaction': () =>
        server!.sent.filter((r) => r.method === 'POST').length === 1
          ? 'no answer'
          : { status: 200, body: {} },
      'GET user_reactions': () =>
        recorded ? answered('yes', new Date()) : { status: 200, body: { user_reactions: [] } },
    });
    const store = new RatingsStore();
    if (recorded) {
      await store.post('yes');
      expect(store.hasCompletedRatings).toBe(true);
    } else {
      await expect(store.post('yes')).rejects.toMatchObject({ name: 'WriteNotDone' });
      expect(store.hasAskedRecently).toBe(false);
      await store.post('yes');
    }
    // A recorded answer is settled by the read after one post; an unrecorded one takes the failed
    // post plus the repeat.
    expect(server.sent.filter((r) => r.method === 'POST')).toHaveLength(recorded ? 1 : 2);
    expect(store.hasAskedRecently).toBe(true);
  });

  it('a failed post reaches the caller and sets nothing', async () => {
    server = fakeServer({ 'POST user_reaction': { status: 500, body: {} } });
    const store = new RatingsStore();
    // a 500 leaves the write's outcome unknown
    await expect(store.post('yes')).rejects.toMatchObject({
      name: 'WriteNotDone',
      outcome: { kind: 'unknown' },
    });
    // The flag stays false, so a failed post does not pause the asking.
    expect(store.hasAskedRecently).toBe(false);
  });
});
