/** @jest-environment node */
import axios from 'axios';

import { REDACTED, redactRequest, RequestLog, type LoggedRequest } from './requestLog';
import { DEMO_PASSWORD } from './seed/accounts';
import { startDevServer, type DevServer } from './server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * The part is spread last, so a test states only the fields it is about and the rest keep these
 * neutral values.
 */
const entry = (part: Partial<LoggedRequest>): LoggedRequest => ({
  method: 'POST',
  path: '/api/v1/x',
  query: {},
  body: null,
  headers: {},
  ...part,
});

describe('redaction', () => {
  test.each([
    [
      'card and bank numbers with the security code, the public routing number kept',
      {
        body: {
          card: { cardNum: '4242424242424242', cvv: '123', expMonth: 4 },
          bank_account: { accountNumber: '123456789', routingNumber: '021000021' },
        },
      },
      {
        body: {
          card: { cardNum: REDACTED, cvv: REDACTED, expMonth: 4 },
          bank_account: { accountNumber: REDACTED, routingNumber: '021000021' },
        },
      },
    ],
  ])('hides %s', (_name, part, expected) => {
    // Fields that must survive, such as expMonth and routingNumber, are in the expected value too,
    // so hiding too much fails as well as hiding too little.
    expect(redactRequest(entry(part))).toMatchObject(expected);
  });

  // Bodies that arrive as text are redacted in place. In the JSON that did not parse, the escaped
  // quote inside the password must not end the match early, or the rest of it would stay readable;
  // the bare number 12 is replaced by a quoted marker.
  test.each([
    [
      'the session token in the query',
      { query: { subdomain: 'oakridge', auth_token: 'tok-1' } },
      { query: { subdomain: 'oakridge', auth_token: REDACTED } },
    ],
    [
      'a socket token in the query',
      { query: { authToken: 'tok-2', userId: '101' } },
      { query: { authToken: REDACTED, userId: '101' } },
    ],
    [
      'the credential headers',
      { headers: { 'x-api-key': 'key', authorization: 'Bearer t', cookie: 'a=b', accept: '*/*' } },
      { headers: { 'x-api-key': REDACTED, authorization: REDACTED, cookie: REDACTED, accept: '*/*' } },
    ],
    [
      'passwords and tokens anywhere in a JSON body',
      {
        body: {
          email: 'a@b.test',
          password: 'p1',
          profile: { current_password: 'p2', password_confirmation: 'p3' },
          device: { uuid: 'u', face_authentication_token: 'f' },
          devices: [{ token: 'push-1' }],
        },
      },
      {
        body: {
          email: 'a@b.test',
          password: REDACTED,
          profile: { current_password: REDACTED, password_confirmation: REDACTED },
          device: { uuid: 'u', face_authentication_token: REDACTED },
          devices: [{ token: REDACTED }],
        },
      },
    ],
    [
      'a form body',
      { body: 'email=a%40b.test&password=p1&x=1' },
      { body: `email=a%40b.test&password=${REDACTED}&x=1` },
    ],
    [
      'a JSON body that did not parse',
      { body: '{"email": "a@b.test", "password": "p\\"1", "auth_token": 12' },
      { body: `{"email": "a@b.test", "password": "${REDACTED}", "auth_token": "${REDACTED}"` },
    ],
    [
      'an empty token, which is no secret',
      { body: { auth_token: null, password: '' } },
      { body: { auth_token: null, password: '' } },
    ],
  ])('%s', (_case, given, expected) => {
    // The whole entry is compared, so redaction may not add, drop or alter anything beside the
    // secrets.
    expect(redactRequest(entry(given))).toEqual(entry(expected));
  });
});

describe('what the request list keeps', () => {
  // Wraps from the inside out: nested(2) gives { a: { a: 'bottom' } }. The loop avoids recursion,
  // so building 5000 levels cannot exhaust the stack.
  const nested = (depth: number) => {
    let value: unknown = 'bottom';
    for (let i = 0; i < depth; i += 1) value = { a: value };
    return value;
  };

  test('a body nested thousands of levels deep is kept cut short, not followed down', () => {
    const kept = redactRequest(entry({ body: nested(5000) }));
    expect(JSON.stringify(kept.body)).toContain('[nested too deep]');
    // Each level costs six characters as JSON, so 5000 levels would come to about 30,000; staying
    // below 1000 shows that most of them were cut.
    expect(JSON.stringify(kept.body).length).toBeLessThan(1000);
  });

  test('a body too large to keep is noted by its size', () => {
    expect(redactRequest(entry({ body: 'x'.repeat(1_000_000) })).body).toBe(
      '[a text body of 1000000 characters]',
    );
    // As JSON this list is about 700,000 characters, seven for each "abcd" with its quotes and
    // comma. No single string in it is long, so the size has to be judged over the whole body; the
    // pattern leaves the exact count open.
    expect(redactRequest(entry({ body: { list: Array(100_000).fill('abcd') } })).body).toMatch(
      /^\[a body of \d+ characters\]$/,
    );
  });

  test('a body received larger than is kept is noted by its size without being read', () => {
    // The proxy notes each property read and each listing of keys, so walking or serialising the
    // body would leave a trace here.
    const visited: PropertyKey[] = [];
    const body = new Proxy(
      { list: [1, 2, 3] },
      {
        get: (target, name) => (visited.push(name), Reflect.get(target, name)),
        ownKeys: (target) => (visited.push('keys'), Reflect.ownKeys(target)),
      },
    );
    // The second argument is the size in bytes as received. The note must come from that number
    // alone, which is why visited has to stay empty although the object itself is tiny.
    const kept = new RequestLog().add(entry({ body }), 11_000_000);
    expect([kept.body, visited]).toEqual(['[a body of 11000000 bytes]', []]);
  });

  test('the oldest requests give way once the kept bodies pass the budget', () => {
    const log = new RequestLog();
    const body = { text: 'x'.repeat(200_000) };
    // 400 bodies of about 200,000 characters make 80 million, well past the 33,554,432 of the
    // budget, so at most 167 of them can be kept.
    for (let i = 0; i < 400; i += 1) log.add(entry({ path: `/p${i}`, body }));
    const kept = log.list();
    expect(kept.length).toBeLessThan(400);
    // The list runs from oldest to newest, so the last request added must be at its end, whatever
    // was dropped from the front.
    expect(kept.at(-1)?.path).toBe('/p399');
    expect(kept.reduce((sum, request) => sum + JSON.stringify(request.body).length, 0)).toBeLessThanOrEqual(
      32 * 1024 * 1024,
    );
  });
});

describe('the request list of a running server', () => {
  const client = axios.create({ validateStatus: () => true });
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ mainPort: 0, nodePort: 0 });
  });
  afterAll(() => server.close());

  test('holds no password or token of a sign-in and the calls made with it', async () => {
    const signIn = await client.post(`${server.apiUrl}/sessions`, {
      email: 'resident@oakridge.test',
      password: DEMO_PASSWORD,
      subdomain: 'oakridge',
    });
    const token = signIn.data.user.auth_token as string;
    // Here the token travels in the query, whereas the sign-in carried its secret in the body, so
    // both places are covered by one list.
    await client.get(`${server.apiUrl}/devices`, { params: { subdomain: 'oakridge', auth_token: token } });
    const { data } = await client.get(`${server.mainUrl}/__devserver/requests`);
    // Searching the whole answer as text finds a secret in any field, headers included, and not
    // just in those compared below.
    const listed = JSON.stringify(data);
    expect(listed).not.toContain(DEMO_PASSWORD);
    expect(listed).not.toContain(token);
    // Exactly two entries, in the order they were made: the request that reads the list does not
    // appear in it.
    expect(data).toEqual([
      expect.objectContaining({
        path: '/api/v1/sessions',
        body: expect.objectContaining({ password: REDACTED }),
        status: 200,
      }),
      expect.objectContaining({
        path: '/api/v1/devices',
        query: { subdomain: 'oakridge', auth_token: REDACTED },
        status: 200,
      }),
    ]);
  });
});
