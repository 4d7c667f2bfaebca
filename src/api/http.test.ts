/*
 * Runs `http` and the answer-shape readers over real sockets. A local server records each finished
 * request in `received`, then answers from `routes`, or with `{"ok":true}` when the path has no
 * route. A test registers a route, calls `http`, and checks what arrived or how the promise ended.
 * The axios client is shared between tests, so its base URL and default parameters are reset
 * before each one, while common headers stay once set. The second group holds an answer back on
 * the server to see whether the promise settles when the session ends meanwhile.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { RequestFailure } from '@/core/requestFailure';
import { releaseSessionResources } from '@/core/sessionScope';

import {
  clearDefaultParams,
  http,
  httpClient,
  REQUEST_TIME_LIMIT_MS,
  setBaseURL,
  setCommonHeader,
  setDefaultParams,
  type QueryParams,
} from './http';
import {
  requireAnswerList,
  requireField,
  requireList,
  requireListAnswer,
  requireRecord,
} from './answerShape';

// axios's Node build, so that requests reach the local server (the preset resolves the browser build);
// the call is hoisted above the imports, so src/api/http.ts gets it too
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * The query is a list of pairs rather than a record, so tests see the order of the parameters and
 * repeated names. Node gives header names in lower case, so look them up that way.
 */
interface Received {
  method: string;
  path: string;
  query: [string, string][];
  headers: IncomingMessage['headers'];
  body: string;
}

type Route = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let origin: string;
let received: Received[];
/**
 * Keyed by the path without its query, base path included: `/api/v1/answer`, not `answer`.
 */
const routes = new Map<string, Route>();

/**
 * Takes the body as raw text, so a test can send a bare `5`, an empty body or broken JSON under a
 * JSON content type.
 */
function json(status: number, body: string): Route {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  };
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded once its whole body is in and before the route answers, so `last()`
    // is filled by the time `http` settles on an answer.
    request.on('end', () => {
      // `request.url` holds only path and query; the host here just makes it a full URL that can
      // be parsed.
      const url = new URL(request.url ?? '/', 'http://local');
      received.push({
        method: request.method ?? '',
        path: url.pathname,
        query: [...url.searchParams.entries()],
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      (routes.get(url.pathname) ?? json(200, '{"ok":true}'))(request, response);
    });
  });
  // Port 0 lets the system pick a free port, so the origin can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
  routes.clear();
  // Set anew each time because one test points the client at a closed port.
  setBaseURL(`${origin}/api/v1`);
  clearDefaultParams();
});

function last(): Received {
  return received[received.length - 1];
}

describe('the request function against a real server', () => {
  it('reaches the server through the base URL with one "/" between base and path', async () => {
    await expect(http({ url: 'profile', params: { id: 7 } })).resolves.toEqual({ ok: true });
    expect(last()).toMatchObject({ method: 'GET', path: '/api/v1/profile', query: [['id', '7']] });
  });

  it('sends the session parameters only while they are set', async () => {
    await http({ url: 'communities' });
    expect(last().query).toEqual([]);

    // The defaults go ahead of the request's own parameters, and the comparison below depends on
    // that order.
    setDefaultParams({ subdomain: 'oakwood', auth_token: 'secret-token' });
    await http({ url: 'posts', params: { page: 2 } });
    expect(last().query).toEqual([
      ['subdomain', 'oakwood'],
      ['auth_token', 'secret-token'],
      ['page', '2'],
    ]);

    clearDefaultParams();
    await http({ url: 'posts' });
    expect(last().query).toEqual([]);
  });

  it("lets a request's own parameter replace a default of the same name", async () => {
    setDefaultParams({ subdomain: 'oakwood', auth_token: 'secret-token' });
    await http({ url: 'community', params: { subdomain: 'pinecrest' } });
    // The replaced value keeps the default's place: `subdomain` still comes first and is sent
    // once.
    expect(last().query).toEqual([
      ['subdomain', 'pinecrest'],
      ['auth_token', 'secret-token'],
    ]);
  });

  // Each row gives the parameters and the pairs the server decodes from them. In the last row an
  // unencoded `&` would split the value in two and an unencoded `#` would cut off the rest. Months
  // count from 0 in `Date.UTC`, so month 2 is March.
  test.each<[string, QueryParams, [string, string][]]>([
    [
      'an array once per element',
      { status: ['open', 'closed'] },
      [
        ['status[]', 'open'],
        ['status[]', 'closed'],
      ],
    ],
    ['an empty array as nothing', { status: [] }, []],
    [
      'a date as ISO text in UTC',
      { from: new Date(Date.UTC(2024, 2, 7, 9, 5, 3, 4)) },
      [['from', '2024-03-07T09:05:03.004Z']],
    ],
    [
      'flags as "true" and "false"',
      { a: true, b: false },
      [
        ['a', 'true'],
        ['b', 'false'],
      ],
    ],
    ['absent values not at all', { a: null, b: undefined, c: 1 }, [['c', '1']]],
    ['an empty text as an empty value', { q: '' }, [['q', '']]],
    ['the text "null" as it is', { last_id: 'null' }, [['last_id', 'null']]],
    ['a number as decimal text', { amount: 12.5 }, [['amount', '12.5']]],
    ['characters that would change the query, encoded', { q: 'a&b=c#d?e/f+g é' }, [['q', 'a&b=c#d?e/f+g é']]],
  ])('sends %s', async (_name, params, query) => {
    await http({ url: 'search', params });
    expect(last().query).toEqual(query);
  });

  it('sends the version headers from the moment they are set, beside a request header', async () => {
    await http({ url: 'profile' });
    // This holds only while no earlier test has set the header, as `beforeEach` does not remove
    // common headers.
    expect(last().headers['x-nivra-os']).toBeUndefined();

    setCommonHeader('X-Nivra-OS', 'ios');
    setCommonHeader('X-Nivra-MobileVersion', '3.2.1-codepush:v12');
    setCommonHeader('X-Nivra-VersionStatus', 'warning');
    // A full URL bypasses the base URL, so the path below is `/api/version` without `/api/v1`.
    await http({ url: `${origin}/api/version`, headers: { 'x-api-key': 'service-key' } });
    expect(last().path).toBe('/api/version');
    expect(last().headers).toMatchObject({
      'x-nivra-os': 'ios',
      'x-nivra-mobileversion': '3.2.1-codepush:v12',
      'x-nivra-versionstatus': 'warning',
      'x-api-key': 'service-key',
    });
  });

  it('sends the body of a DELETE as JSON', async () => {
    await http({ method: 'delete', url: 'resident/blocked_user', data: { blockee_id: 42 } });
    // The empty query shows that the id travels in the body alone.
    expect(last()).toMatchObject({ method: 'DELETE', path: '/api/v1/resident/blocked_user', query: [] });
    expect(last().headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(last().body)).toEqual({ blockee_id: 42 });
  });

  // The text `"5"` must stay text: `http` parses the answer exactly once, and a second parse would
  // turn it into the number 5.
  test.each<[string, string, unknown]>([
    ['a bare JSON number', '5', 5],
    ['a JSON record', '{"user":{"id":1}}', { user: { id: 1 } }],
    ['a JSON text', '"5"', '5'],
    ['an empty body', '', ''],
  ])('resolves with %s as the body', async (_name, answer, body) => {
    routes.set('/api/v1/answer', json(200, answer));
    await expect(http({ url: 'answer' })).resolves.toEqual(body);
  });

  // Parsing decides here, not the content type or the 2xx status: each of these bodies fails to
  // parse, so the raw text becomes the failure's body.
  test.each<[string, number, string, string]>([
    ['a text that is not JSON', 200, 'text/plain', 'plain words'],
    ['a page of HTML said to be JSON', 200, 'application/json', '<html><body>Sign in</body></html>'],
    ['a cut-off JSON record', 201, 'application/json', '{"user":{"id":1'],
  ])('rejects %s with its status and text', async (_name, status, type, answer) => {
    routes.set('/api/v1/answer', (_request, response) => {
      response.writeHead(status, { 'Content-Type': type });
      response.end(answer);
    });
    // The rejection is turned into a value to inspect; if the request resolved by mistake, the
    // instance check would fail on its body.
    const failure = await http({ url: 'answer' }).catch((e) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status, body: answer });
  });

  // `requireListAnswer` hands back the whole page once its list is found, while `requireList`
  // hands back the list alone.
  test.each<[string, string, (body: unknown) => unknown, unknown]>([
    ['a record', '{"user":{"id":1}}', (body) => requireRecord(body, 'user'), { id: 1 }],
    ['a list', '{"users":[{"id":1}]}', (body) => requireList(body, 'users'), [{ id: 1 }]],
    ['a present field', '{"status":"ok"}', (body) => requireField(body, 'status'), 'ok'],
    ['a list answer', '[1,2]', requireAnswerList, [1, 2]],
    [
      'a page holding its list',
      '{"posts":[],"meta":{}}',
      (body) => requireListAnswer(body, 'posts'),
      { posts: [], meta: {} },
    ],
  ])('resolves with what the reading takes out of %s', async (_name, answer, read, value) => {
    routes.set('/api/v1/answer', json(200, answer));
    await expect(http({ url: 'answer' }, read)).resolves.toEqual(value);
  });

  // In the last row the reader throws a plain `TypeError` on `null.id`; `http` turns anything a
  // reader throws into a `RequestFailure`.
  test.each<[string, string, (body: unknown) => unknown]>([
    ['no record under the name', '{"error":null}', (body) => requireRecord(body, 'user')],
    ['a list where a record belongs', '{"user":[]}', (body) => requireRecord(body, 'user')],
    ['a record where a list belongs', '{"users":{}}', (body) => requireList(body, 'users')],
    ['a null field', '{"status":null}', (body) => requireField(body, 'status')],
    ['a bare number for a record', '5', (body) => requireRecord(body, 'user')],
    ['null for a list answer', 'null', requireAnswerList],
    ['a page without its list', '{"meta":{}}', (body) => requireListAnswer(body, 'posts')],
    ['a reading that breaks', '{"user":null}', (body) => (body as { user: { id: number } }).user.id],
  ])('rejects an answer with %s, keeping status and body', async (_name, answer, read) => {
    routes.set('/api/v1/answer', json(200, answer));
    const failure = await http({ url: 'answer' }, read).catch((e) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    // The failure carries the whole parsed body, not the part the reader looked for.
    expect(failure).toMatchObject({ status: 200, body: JSON.parse(answer) });
  });

  test.each([
    [401, '{"error":"Invalid User"}', { error: 'Invalid User' }],
    [422, '{"errors":{"base":["Card declined"]}}', { errors: { base: ['Card declined'] } }],
    [500, 'Internal failure', 'Internal failure'],
  ])(
    'rejects an answer with status %i carrying status and parsed body only',
    async (status, answer, body) => {
      routes.set('/api/v1/failing', json(status, answer));
      setDefaultParams({ subdomain: 'oakwood', auth_token: 'secret-token' });
      const failure: unknown = await http({
        url: 'failing',
        data: { password: 'hunter2' },
        method: 'post',
      }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(failure).toMatchObject({ status, body });
      // An axios error holds the request config, with the token in its parameters and the password
      // in its data; neither may survive into the failure.
      expect(JSON.stringify(failure)).not.toMatch(/secret-token|hunter2/);
      // The exact list of keys makes the test fail as soon as another enumerable field, such as
      // the config, is added.
      expect(Object.keys(failure as RequestFailure).sort()).toEqual(['body', 'name', 'status']);
    },
  );

  it('rejects without status or body when the answer is cut off', async () => {
    // Destroying the socket before any header is written leaves the client with no response to
    // read a status from.
    routes.set('/api/v1/dropped', (request) => request.socket.destroy());
    const failure = await http({ url: 'dropped' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: undefined, body: undefined });
  });

  describe('a server that takes the request and never answers', () => {
    // The client is shared, so the shortened limit would otherwise stay in force for the tests
    // that follow.
    afterEach(() => {
      httpClient.defaults.timeout = REQUEST_TIME_LIMIT_MS;
    });

    it('fails the request without status or body once the time limit passes', async () => {
      // Every request carries a limit, long enough for a slow mobile network but not for ever.
      expect(REQUEST_TIME_LIMIT_MS).toBeGreaterThanOrEqual(10_000);
      expect(REQUEST_TIME_LIMIT_MS).toBeLessThanOrEqual(60_000);
      expect(httpClient.defaults.timeout).toBe(REQUEST_TIME_LIMIT_MS);
      httpClient.defaults.timeout = 200;
      // The route returns without ending the response, so only the client's 200 ms limit can
      // finish the request.
      routes.set('/api/v1/silent', () => undefined);

      const failure = await http({ method: 'post', url: 'silent', data: { title: 'Leak' } }).catch((e) => e);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(failure).toMatchObject({ status: undefined, body: undefined });
      // The request did arrive, so the failure came from waiting and not from connecting.
      expect(last().path).toBe('/api/v1/silent');
    });
  });

  it('rejects without status or body when nothing listens', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    setBaseURL(`http://127.0.0.1:${port}/api/v1`);
    const failure = await http({ url: 'profile' }).catch((e) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: undefined, body: undefined });
  });
});

describe('an answer of a session that has ended', () => {
  /** Sends a request the server holds; `answer` lets it answer once the session has ended. */
  function heldRequest(status: number, body: string) {
    let answer: () => void = () => undefined;
    // Stores the answer instead of sending it. The request is recorded just before this route
    // runs, so once `received` is filled, `answer` is the real one.
    routes.set('/api/v1/held', (_request, response) => {
      answer = () => json(status, body)(_request, response);
    });
    // The spy still sends the request but keeps the promise it returned, which `answered` waits on
    // below.
    const client = jest.spyOn(httpClient, 'request');
    let settled = false;
    // `http` runs up to its first `await` at once, so it has noted the current session before the
    // caller can end it.
    const sent = http({ url: 'held' }).then(
      () => (settled = true),
      () => (settled = true),
    );
    void sent;
    return {
      /** Answers, waits until the client has handed the answer on, and tells whether `http` settled. */
      answered: async () => {
        while (received.length === 0) await new Promise((next) => setImmediate(next));
        answer();
        // A 401 or 500 rejects this promise; the catch only lets the wait go on.
        await client.mock.results[0].value.catch(() => undefined);
        // One more turn of the event loop lets `http` finish its own steps after the client's.
        // Without it `settled` could still be false merely because it was read too early.
        await new Promise((next) => setImmediate(next));
        client.mockRestore();
        return settled;
      },
    };
  }

  // The 200 goes through the check after the `try` in `http`, the 401 and 500 through the one in
  // its `catch`.
  test.each([
    ['an answer', 200, '{"user":{"id":1}}'],
    ['a refusal of the session', 401, '{"error":"Invalid token"}'],
    ['a server fault', 500, '{"error":"Internal"}'],
  ])('%s arriving after the session ended is dropped: nothing settles', async (_case, status, body) => {
    const request = heldRequest(status, body);
    releaseSessionResources();
    expect(await request.answered()).toBe(false);
  });

  // The counterpart to the cases above: the same held 401 settles here, so their `false` comes
  // from the ended session and not from the way the request is held.
  test('an answer in the session it was sent in settles as usual', async () => {
    const request = heldRequest(401, '{"error":"Invalid token"}');
    expect(await request.answered()).toBe(true);
  });
});
