import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { RequestFailure } from '@/core/requestFailure';

import { REDACTED, redact } from './redact';

const SECRETS = ['tok-123', 'hunter2', 'svc-key-9', 'face-abc', 'push-xyz', 'shh-1'];

function axiosFailure(): AxiosError {
  const config = {
    url: 'https://node.example/api/devices/push-xyz',
    method: 'post',
    headers: new AxiosHeaders({ 'x-api-key': 'svc-key-9' }),
    params: { subdomain: 'oakwood', auth_token: 'tok-123' },
    data: JSON.stringify({ password: 'hunter2' }),
  } as InternalAxiosRequestConfig;
  return new AxiosError(
    'Request failed with status code 401',
    'ERR_BAD_REQUEST',
    config,
    { path: '/x?auth_token=tok-123' },
    {
      status: 401,
      statusText: 'Unauthorized',
      headers: { 'set-cookie': ['shh-1'] },
      config,
      data: { error: 'Invalid User', user: { id: 1, auth_token: 'tok-123' } },
    },
  );
}

const cases: [string, unknown, unknown][] = [
  [
    'an axios failure: request dropped, status and answer kept',
    axiosFailure(),
    {
      name: 'AxiosError',
      message: 'Request failed with status code 401',
      code: 'ERR_BAD_REQUEST',
      status: 401,
      body: { error: 'Invalid User', user: { id: 1, auth_token: REDACTED } },
    },
  ],
  [
    'a request failure whose answer carries a session',
    new RequestFailure(200, { user: { authToken: 'tok-123', name: 'Ann' } }),
    {
      name: 'RequestFailure',
      message: 'Request failed with status 200',
      status: 200,
      body: { user: { authToken: REDACTED, name: 'Ann' } },
    },
  ],
  [
    'a request description',
    {
      url: 'sessions',
      method: 'post',
      params: { auth_token: 'tok-123' },
      data: { password: 'hunter2' },
      headers: { 'x-api-key': 'svc-key-9' },
    },
    {
      url: 'sessions',
      method: 'post',
    },
  ],
  [
    'a record with secrets at any depth',
    {
      account: { user: { password: 'hunter2', password_confirmation: 'hunter2', email: 'a@b.c' } },
      devices: [{ uuid: 'u1', face_authentication_token: 'face-abc' }, { token: 'push-xyz' }],
      settings: { key: 'svc-key-9', 'x-api-key': 'svc-key-9', client_secret: 'shh-1' },
    },
    {
      account: { user: { password: REDACTED, password_confirmation: REDACTED, email: 'a@b.c' } },
      devices: [{ uuid: 'u1', face_authentication_token: REDACTED }, { token: REDACTED }],
      settings: { key: REDACTED, 'x-api-key': REDACTED, client_secret: REDACTED },
    },
  ],
  [
    'a URL with the session in its query',
    'https://main.example/api/v1/posts?subdomain=oakwood&auth_token=tok-123&page=2',
    `https://main.example/api/v1/posts?subdomain=oakwood&auth_token=${REDACTED}&page=2`,
  ],
  [
    'a JSON text',
    '{"email":"a@b.c","password":"hunter2","authToken":"tok-123"}',
    `{"email":"a@b.c","password":"${REDACTED}","authToken":"${REDACTED}"}`,
  ],
  ['a header text', 'x-api-key: svc-key-9', `x-api-key: ${REDACTED}`],
  ['plain values', [1, true, null, 'plain words'], [1, true, null, 'plain words']],
];

describe('redact', () => {
  test.each(cases)('makes %s safe', (_name, value, expected) => {
    const safe = redact(value);
    expect(safe).toEqual(expected);
    for (const secret of SECRETS) expect(JSON.stringify(safe)).not.toContain(secret);
  });

  it('keeps the name and message of an error and masks secrets in them', () => {
    const error = Object.assign(new Error('GET /profile?auth_token=tok-123 failed'), {
      code: 'E1',
      password: 'hunter2',
    });
    const safe = redact(error) as Record<string, unknown>;
    expect(safe).toMatchObject({
      name: 'Error',
      message: `GET /profile?auth_token=${REDACTED} failed`,
      code: 'E1',
      password: REDACTED,
    });
    expect(JSON.stringify(safe)).not.toMatch(/tok-123|hunter2/);
  });

  it('leaves the value it is given untouched and survives cycles', () => {
    const value: Record<string, unknown> = { auth_token: 'tok-123' };
    value.self = value;
    expect(redact(value)).toEqual({ auth_token: REDACTED, self: '[circular]' });
    expect(value.auth_token).toBe('tok-123');
  });

  const R = REDACTED;
  test.each([
    ['a bearer header, whole', 'Authorization: Bearer tok-123', `Authorization: ${R}`],
    [
      'a bearer header in a printed object',
      "{ authorization: 'Bearer tok-123' }",
      `{ authorization: '${R}' }`,
    ],
    ['a bare bearer token', 'sent Bearer tok-123 twice', `sent Bearer ${R} twice`],
    ['a cookie line', 'Cookie: session=shh-1; theme=dark', `Cookie: ${R}`],
    [
      'single-quoted pairs',
      "{ 'password': 'hunter2', 'email': 'a@b.c' }",
      `{ 'password': '${R}', 'email': 'a@b.c' }`,
    ],
    ['a printed object', "{ auth_token: 'tok-123', page: 2 }", `{ auth_token: '${R}', page: 2 }`],
    ['a quoted value with a quote inside', '{"password":"hun\\"ter2","id":1}', `{"password":"${R}","id":1}`],
    [
      'URL-encoded pairs',
      'redirect=https%3A%2F%2Fx.test%2Fa%3Fauth_token%3Dtok-123%26page%3D2',
      `redirect=https%3A%2F%2Fx.test%2Fa%3Fauth_token%3D${R}%26page%3D2`,
    ],
    [
      'a JSON field holding an address',
      '{"url":"https://x.test/a?auth_token=tok-123"}',
      `{"url":"https://x.test/a?auth_token=${R}"}`,
    ],
    [
      'a signed storage address',
      'https://files.test/doc.pdf?X-Amz-Credential=AKIA%2F1&X-Amz-Signature=shh-1&X-Amz-Expires=300',
      `https://files.test/doc.pdf?X-Amz-Credential=${R}&X-Amz-Signature=${R}&X-Amz-Expires=300`,
    ],
    [
      'a signed stored-file path',
      'https://main.test/rails/active_storage/blobs/redirect/eyJfcmFpbHMi--abc/lease.pdf',
      `https://main.test/rails/active_storage/blobs/redirect/${R}/lease.pdf`,
    ],
    [
      'words that only look like names',
      'monkey: 3, keyboard=2, tokens are fine',
      'monkey: 3, keyboard=2, tokens are fine',
    ],
  ])('masks %s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  test.each([
    // Payment numbers: a card number is any 13 to 19 digits (alone, or in groups of four, or 4-6-5)
    // that passes the Luhn check; other figures stay as written.
    ['a card number', 'card 4111111111111111 declined', `card ${R} declined`],
    ['a card number in groups', 'card 4111 1111 1111 1111, or 5555-5555-5555-4444', `card ${R}, or ${R}`],
    ['an Amex number in its groups', 'card 3782 822463 10005.', `card ${R}.`],
    ['a card number as a JSON value', '{"number":"5555555555554444"}', `{"number":"${R}"}`],
    ['a number that fails the check', 'card 4111111111111112 declined', 'card 4111111111111112 declined'],
    [
      'dates and amounts',
      'due 2024-03-07, paid 1234.56 on 20240307',
      'due 2024-03-07, paid 1234.56 on 20240307',
    ],
    [
      'ids and phone numbers',
      'order 12345678, invoice 987654321, +1 555-123-4567',
      'order 12345678, invoice 987654321, +1 555-123-4567',
    ],
    ['a clock reading that passes the check', 'at 1709812345671 ms', 'at 1709812345671 ms'],
    ['a long fraction', 'ratio 0.4111111111111111', 'ratio 0.4111111111111111'],
    // Further secret forms.
    ['a printed Ruby hash', '{"auth_token"=>"tok-123", "id"=>7}', `{"auth_token"=>"${R}", "id"=>7}`],
    ['a Ruby symbol key', '{:password=>"hunter2", :page=>2}', `{:password=>"${R}", :page=>2}`],
    [
      'a token-scheme header, whole',
      'Authorization: Token token="tok-123", email="a@b.c"\nAccept: */*',
      `Authorization: ${R}\nAccept: */*`,
    ],
    ['a token-scheme header in a text', 'sent Token token="tok-123" again', `sent Token token="${R}" again`],
    [
      'escaped JSON inside JSON',
      '{"body":"{\\"password\\":\\"hun\\\\\\"ter2\\",\\"id\\":1}"}',
      `{"body":"{\\"password\\":\\"${R}\\",\\"id\\":1}"}`,
    ],
    [
      'JSON escaped twice',
      '"{\\\\\\"auth_token\\\\\\":\\\\\\"tok-123\\\\\\"}"',
      `"{\\\\\\"auth_token\\\\\\":\\\\\\"${R}\\\\\\"}"`,
    ],
    [
      'URL-encoded pairs encoded again',
      'next=%2Fa%253Fauth_token%253Dtok-123%2526page%253D2',
      `next=%2Fa%253Fauth_token%253D${R}%2526page%253D2`,
    ],
    [
      'session, key, code and pin names',
      'session_id=shh-1&sid=shh-1&jwt=shh-1&access_key=shh-1&private_key=shh-1&passcode=shh-1&pin=1234&otp=654321&page=2',
      `session_id=${R}&sid=${R}&jwt=${R}&access_key=${R}&private_key=${R}&passcode=${R}&pin=${R}&otp=${R}&page=2`,
    ],
    [
      'a push token in a path',
      'DELETE https://node.example/api/devices/push-xyz?x=1 failed',
      `DELETE https://node.example/api/devices/${R}?x=1 failed`,
    ],
    [
      'a token after a token segment',
      'GET /api/v1/reset_token/tok-123/edit',
      `GET /api/v1/reset_token/${R}/edit`,
    ],
    [
      'user and password in an address',
      'https://ann:hunter2@main.example/x and mail ann@example.com',
      `https://${R}@main.example/x and mail ann@example.com`,
    ],
    [
      'paths and names that only look like secrets',
      'GET /api/v1/posts/12/comments?pinned=true&shipping=1&spin=2',
      'GET /api/v1/posts/12/comments?pinned=true&shipping=1&spin=2',
    ],
  ])('masks %s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('masks payment fields by name and card numbers held as numbers, and keeps other figures', () => {
    const safe = redact({
      card: { cardNum: '4111 1111 1111 1111', cvv: '123', number: 4111111111111111, expYear: 2031 },
      bank: {
        accountNumber: '000123456789',
        confirmAccountNumber: '000123456789',
        routingNumber: '011000015',
      },
      amount: 1234.56,
      id: 20240307,
    });
    expect(safe).toEqual({
      card: { cardNum: R, cvv: R, number: R, expYear: 2031 },
      bank: { accountNumber: R, confirmAccountNumber: R, routingNumber: R },
      amount: 1234.56,
      id: 20240307,
    });
  });

  it('never throws: a field that cannot be read is marked, the rest is kept', () => {
    const record = {
      id: 7,
      get detail(): string {
        throw new Error('no detail');
      },
    };
    const error = new Error('failed');
    Object.defineProperty(error, 'stack', {
      get() {
        throw new Error('no stack');
      },
    });
    const hostile = new Proxy(
      {},
      {
        ownKeys() {
          throw new Error('no keys');
        },
      },
    );
    expect(redact(record)).toEqual({ id: 7, detail: '[unreadable]' });
    expect(redact(error)).toEqual({ name: 'Error', message: 'failed', stack: '[unreadable]' });
    expect(redact({ inner: hostile, id: 1 })).toEqual({ inner: '[unreadable]', id: 1 });
    expect(redact(hostile)).toBe('[unreadable]');
  });

  test.each([
    ['a long run of name characters', 'a'.repeat(1_000_000)],
    ['names split by dashes', 'a-'.repeat(500_000)],
    ['secret names without a value', 'token='.repeat(150_000)],
    ['quoted values that never close', 'password:"x, '.repeat(80_000)],
    ['bearer words', 'Bearer '.repeat(150_000)],
    ['a long run of backslashes', '\\'.repeat(1_000_000)],
    ['escaped names without a value', '\\"token\\":'.repeat(100_000)],
    ['encoded percent signs', '%25'.repeat(300_000)],
    ['a long run of digits', '4'.repeat(1_000_000)],
    ['digit groups', '4111 '.repeat(200_000)],
    ['path segments', '/token'.repeat(150_000)],
    ['address starts', 'x://a'.repeat(200_000)],
    ['arrows', 'a=>'.repeat(300_000)],
  ])('reads %s in linear time', (_name, text) => {
    const started = performance.now();
    redact(text);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
