// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { configure, waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { expectLogged } from '@test/logCapture';
import { loadIconFonts, setSession } from '@test/renderSupport';
import {
  pagedCases as cases,
  type Driver,
  type PagedCase,
  type ServerView,
} from '@test/screenReads/pagedCases';
import { freshSession } from '@test/testSession';

// The searched lists ask the server once typing pauses, on the real clock: a loaded machine may take
// longer than the default second to get there, so every wait allows more.
configure({ asyncUtilTimeout: 10_000 });

// The typing pause ends on the real clock, at a moment no test step can wrap in act: in the tests where
// a search is still waiting when the next is typed, two waits run at once, and the first to end sets
// React's act flag back while the second's pause has yet to end. The lists here are drawn by the app's
// own timers and answers, as on a phone, so React is told that this is not an act environment.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let wasActEnvironment: boolean | undefined;
beforeEach(() => {
  wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
});

/** The two entries of a page for a search text: "<text> p<page> #<n>" ("all" for no text). */
function entriesOf(text: string, page: number) {
  const base = [...text].reduce((sum, letter) => sum * 31 + letter.charCodeAt(0), 7) % 10_000;
  return [1, 2].map((n) => ({ id: base * 100 + page * 10 + n, name: `${text || 'all'} p${page} #${n}` }));
}

let server: ReturnType<typeof fakeServer> | undefined;
/** Reads held back until the test answers them, in the order it chooses. */
let held: { request: SentRequest; answer: (fails: boolean) => void }[] = [];
let holding = false;
/** The pages whose reads fail. */
let failing = new Set<number>();
/** Each read's answer, settled once it went out. */
let answers = new Map<SentRequest, Promise<unknown>>();

function open(row: PagedCase): Driver {
  rootStore.ProfileStore.set({
    id: 101,
    role: row.role,
    roles: row.role === 'CommunityManager' ? ['community_manager'] : [],
    status: 'ACTIVE',
  } as never);
  setSession({ subdomain: 'oakridge' });
  const reply = (request: SentRequest, fails: boolean): FakeAnswer => {
    const page = Number(request.params.page ?? 1);
    const text = row.search ? String(request.params[row.search] ?? '') : '';
    return fails ? { status: 500, body: {} } : { status: 200, body: row.answer(entriesOf(text, page), page) };
  };
  const answer = (request: SentRequest): FakeAnswer | Promise<FakeAnswer> => {
    if (!holding) return reply(request, failing.has(Number(request.params.page ?? 1)));
    return new Promise((resolve) =>
      held.push({ request, answer: (fails) => resolve(reply(request, fails)) }),
    );
  };
  server = fakeServer({
    ...row.others,
    [row.read]: (request) => {
      const given = answer(request);
      answers.set(request, Promise.resolve(given));
      return given;
    },
  });
  const view: ServerView = {
    answered: async (text, page) => {
      let asked: SentRequest | undefined;
      await waitFor(() => {
        asked = reads(row).findLast(
          (request) =>
            String(request.params[row.search!] ?? '') === text && Number(request.params.page ?? 1) === page,
        );
        expect(asked).toBeDefined();
      });
      await answers.get(asked!);
    },
  };
  return row.driver(view);
}

const reads = (row: PagedCase) =>
  server!.sent.filter((request) => `${request.method} ${request.url}` === row.read);
const pagesAsked = (row: PagedCase) => reads(row).map((request) => Number(request.params.page ?? 1));

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  answers = new Map();
  held = [];
  holding = false;
  failing = new Set();
});
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe.each(cases.filter((row) => row.search))('$name applies only the latest search', (row) => {
  test.each([
    ['answers', false],
    ['fails', true],
  ])('an older search that %s late changes nothing', async (_how, oldFails) => {
    const list = open(row);
    await list.ready?.();
    holding = true;
    const olderDone = list.ask('pine');
    await waitFor(() => expect(held).toHaveLength(1));
    const newerDone = list.ask('oak');
    await waitFor(() => expect(held).toHaveLength(2));
    const [older, newer] = held;
    newer.answer(false);
    await newerDone;
    expect(list.shown()).toEqual(['oak p1 #1', 'oak p1 #2']);
    older.answer(oldFails);
    await olderDone;
    expect(list.shown()).toEqual(['oak p1 #1', 'oak p1 #2']);
    expect(list.failed()).toBe(false);
    holding = false;
    list.more();
    await waitFor(() => expect(list.shown()).toHaveLength(4));
    expect(list.shown()).toEqual(['oak p1 #1', 'oak p1 #2', 'oak p2 #1', 'oak p2 #2']);
    expect(reads(row).at(-1)!.params[row.search!]).toBe('oak');
  });
});

describe.each(cases.filter((row) => row.search))('$name, searched while a page loads', (row) => {
  test.each([
    ['the page answers first', 'page', false],
    ['the search answers first', 'search', false],
    ['the page fails late', 'search', true],
  ])('shows the search alone: %s', async (_how, first, pageFails) => {
    const list = open(row);
    await list.ready?.();
    void list.ask('');
    await waitFor(() => expect(list.shown()).toHaveLength(2));
    holding = true;
    list.more();
    await waitFor(() => expect(held).toHaveLength(1));
    const searchDone = list.ask('oak');
    await waitFor(() => expect(held).toHaveLength(2));
    const [pageRead, searchRead] = held;
    if (first === 'page') pageRead.answer(pageFails);
    searchRead.answer(false);
    await searchDone;
    if (first === 'search') pageRead.answer(pageFails);
    expect(list.shown()).toEqual(['oak p1 #1', 'oak p1 #2']);
    holding = false;
    // The next page is the search's own: a late page of the other text shows nowhere, nor its failure.
    list.more();
    await waitFor(() => expect(list.shown()).toHaveLength(4));
    expect(list.shown()).toEqual(['oak p1 #1', 'oak p1 #2', 'oak p2 #1', 'oak p2 #2']);
    expect(reads(row).at(-1)!.params).toMatchObject({ [row.search!]: 'oak', page: 2 });
    expect(list.failed()).toBe(false);
  });
});

describe.each(cases)('$name pages', (row) => {
  test('a failed page is asked again, and the page counter moves only when its page arrived', async () => {
    const list = open(row);
    await list.ready?.();
    void list.ask('');
    await waitFor(() => expect(list.shown()).toHaveLength(2));
    failing.add(2);
    list.more();
    await waitFor(() => expect(list.failed()).toBe(true));
    expectLogged(...(row.logs ? [{ level: 'log' as const, message: row.logs }] : []));
    expect(pagesAsked(row)).toEqual([1, 2]);
    expect(list.shown()).toEqual(['all p1 #1', 'all p1 #2']);
    failing.clear();
    list.retry();
    await waitFor(() => expect(list.shown()).toHaveLength(4));
    expect(list.shown()).toEqual(['all p1 #1', 'all p1 #2', 'all p2 #1', 'all p2 #2']);
    list.more();
    await waitFor(() => expect(list.shown()).toHaveLength(6));
    expect(pagesAsked(row)).toEqual([1, 2, 2, 3]);
    expect(list.failed()).toBe(false);
  });
});
