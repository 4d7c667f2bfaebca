import { isDeepStrictEqual } from 'util';
import type { InternalAxiosRequestConfig } from 'axios';

import { registerApiContext } from '@/api/apiContext';
import { clearDefaultParams, httpClient, setBaseURL, setDefaultParams } from '@/api/http';
import { API, type APIGroups } from '@/api';
import { RequestFailure } from '@/core/requestFailure';
import { currentRootStore } from '@/core/rootStoreRegistry';

import { fakeAdapter, sentBody } from './fakeAdapter';

export { failWith, noAnswer, Reply } from './fakeAdapter';

/** One request as the fake server saw it. */
export interface Sent {
  method: string;
  url: string;
  query: string;
  /** The request's headers, by lower-case name. */
  headers: Record<string, unknown>;
  body: unknown;
}

export const MAIN = 'https://main.example/api/v1';
export const SESSION = 'subdomain=oakridge&auth_token=tok';

export interface FakeRequests {
  sent: Sent[];
  answer: (config: InternalAxiosRequestConfig) => unknown;
  /** The user's role path that the groups read at call time. */
  role: string;
  /** The signed-in user's id that the groups read at call time. */
  userId: string | number | undefined;
  /** What the groups wrote into the signed-in user's record, in order. */
  writes: [string, unknown][];
}

export interface FakeSession {
  subdomain?: string;
  /** The role path each test starts with. */
  role?: string;
}

/**
 * Answers every request of the test file at the client's adapter, records what was sent, and opens a
 * session for the subdomain ("oakridge" unless given) with the token "tok", user 12. Each test starts
 * with no requests, an empty answer and the session's role path.
 */
export function installFakeRequests({
  subdomain = 'oakridge',
  role = 'none yet',
}: FakeSession = {}): FakeRequests {
  const fake: FakeRequests = { sent: [], answer: () => ({}), role, userId: 12, writes: [] };
  const originalAdapter = httpClient.defaults.adapter;

  const adapter = fakeAdapter((config) => {
    const full = new URL(httpClient.getUri(config));
    fake.sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: `${full.origin}${full.pathname}`,
      query: [...full.searchParams.entries()].map(([name, value]) => `${name}=${value}`).join('&'),
      headers: Object.fromEntries(
        Object.entries(config.headers.toJSON()).map(([name, value]) => [name.toLowerCase(), value]),
      ),
      body: sentBody(config),
    });
    return fake.answer(config);
  });

  beforeEach(() => {
    fake.sent = [];
    fake.answer = () => ({});
    fake.role = role;
    fake.userId = 12;
    fake.writes = [];
    registerApiContext({
      apiPath: () => fake.role,
      setUserProperty: (key, value) => fake.writes.push([key, value]),
      userId: () => fake.userId,
    });
    httpClient.defaults.adapter = adapter;
    setBaseURL(MAIN);
    setDefaultParams({ subdomain, auth_token: 'tok' });
  });

  afterAll(() => {
    httpClient.defaults.adapter = originalAdapter;
    clearDefaultParams();
  });

  return fake;
}

type Answer = (config: InternalAxiosRequestConfig) => unknown;

/** Answers by "METHOD path" (the path after the API root); anything else answers an empty body. */
export function serve(fake: { answer: Answer }, routes: Record<string, Answer | unknown>): void {
  fake.answer = (config) => {
    const route = routes[`${(config.method ?? 'get').toUpperCase()} ${config.url}`];
    return typeof route === 'function' ? (route as Answer)(config) : (route ?? {});
  };
}

/** Lets the API groups read and write the signed-in user of the registered root store, as the app wires them. */
export function wireApiToSession(): void {
  const rootStore = currentRootStore();
  registerApiContext({
    apiPath: () => rootStore.ProfileStore.apiPath ?? '',
    setUserProperty: (key, value) => rootStore.ProfileStore.setProperty(key, value),
    userId: () => rootStore.ProfileStore.user.id,
  });
}

/** An operation taken out of its group, as the query cache and the stores hand it around. */
export function bare(group: keyof APIGroups, operation: string): (...args: unknown[]) => Promise<unknown> {
  return (API[group] as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[operation];
}

/** One row of a request table: the call, the answer the server gives, what must be sent and resolved. */
export interface RequestCase {
  call: [keyof APIGroups, string, ...unknown[]];
  /** The user's role path at the moment of the call; the table's default when absent. */
  role?: string;
  answer?: unknown;
  method: string;
  path: string;
  query?: string;
  body?: unknown;
  resolves: unknown;
  /** For an operation that handles a failed request itself: what it resolves with then. */
  onFailure?: { resolves: unknown };
  /** The key of a part the answer may leave out (it then resolves to none); only a part of the wrong kind is refused. */
  optionalPart?: string;
}

/**
 * Runs one row: the operation is taken out of its group first and the role path set only then, since
 * the path must be the one of the moment of the call. Exactly one request with the row's method, path,
 * session query and body must go out, and the call resolve with the row's value.
 */
export async function expectRequest(
  fake: FakeRequests,
  request: RequestCase,
  defaultRole: string,
  emptyAnswer: unknown = {},
): Promise<void> {
  fake.answer = () => (request.answer === undefined ? emptyAnswer : request.answer);
  const [group, operation, ...args] = request.call;
  const call = bare(group, operation);
  fake.role = request.role ?? defaultRole;

  await expect(call(...args)).resolves.toEqual(request.resolves);

  expect(fake.sent).toHaveLength(1);
  const [one] = fake.sent;
  expect({ method: one.method, url: one.url, query: one.query }).toEqual({
    method: request.method,
    url: `${MAIN}/${request.path}`,
    query: request.query ? `${SESSION}&${request.query}` : SESSION,
  });
  expect(one.body).toEqual(request.body);
}

/** A 2xx answer that is not JSON, as a proxy or a captive portal may give. */
export const NOT_JSON = '<html><body>Bad gateway</body></html>';

/**
 * The wrong-shaped answers a row must refuse: a text that is not JSON always, and an empty record when
 * the row resolves a part of its answer (the record or list it names is then missing).
 */
export function wrongShapes(
  request: Pick<RequestCase, 'answer' | 'resolves' | 'optionalPart'>,
): [string, unknown][] {
  const shapes: [string, unknown][] = [['a text that is not JSON', NOT_JSON]];
  const resolvesPart =
    request.resolves !== undefined &&
    request.answer !== undefined &&
    !isDeepStrictEqual(request.resolves, request.answer);
  if (request.optionalPart) shapes.push(['a part of the wrong kind', { [request.optionalPart]: 'none' }]);
  else if (resolvesPart) shapes.push(['a record without the part it resolves to', {}]);
  return shapes;
}

/**
 * Calls the row's operation once per wrong shape, answered through `answerWith` (which also sets the
 * row's role path), and expects each call to end like a failed request: rejected with the status and
 * body kept, or, for an operation that handles failures itself, resolved with its row's failure value.
 */
export async function expectWrongShapesRefused(
  request: Pick<RequestCase, 'call' | 'answer' | 'resolves' | 'onFailure' | 'optionalPart'>,
  answerWith: (body: unknown) => void,
): Promise<void> {
  const [group, operation, ...args] = request.call;
  for (const [shape, body] of wrongShapes(request)) {
    const call = bare(group, operation);
    answerWith(body);
    // an operation that settles its own failures may log them; its own tests assert what it logs
    const logs = request.onFailure
      ? (['error', 'log'] as const).map((level) =>
          jest.spyOn(console, level).mockImplementation(() => undefined),
        )
      : [];
    const outcome = await call(...args).then(
      (value) => ({ shape, resolved: value }),
      (failure: unknown) => ({ shape, failure }),
    );
    if (request.onFailure) {
      expect(outcome).toEqual({ shape, resolved: request.onFailure.resolves });
      logs.forEach((log) => log.mockRestore());
      continue;
    }
    expect(outcome).toEqual({ shape, failure: expect.any(RequestFailure) });
    expect((outcome as { failure: RequestFailure }).failure).toMatchObject({ status: 200, body });
  }
}
