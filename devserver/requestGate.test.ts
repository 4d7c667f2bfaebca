/** @jest-environment node */
import axios from 'axios';
import { request } from 'node:http';
import { connect } from 'node:net';

import { DEMO_PASSWORD } from './seed/accounts';
import { startDevServer, type DevServer } from './server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Every status resolves, so a test can compare a 403 or 413 instead of catching it, and axios sets
 * no body limit of its own that would stop a request before the server judges it.
 */
const client = axios.create({ validateStatus: () => true, maxBodyLength: Infinity });
let server: DevServer;

/**
 * Sends a request's head and none of the body it announces, and gives the first line of the answer:
 * a server that answers has judged the request without waiting for the body.
 */
function statusBeforeBody(port: number, head: string[]): Promise<string> {
  // Were the server to wait for the body, nothing would settle this promise and the test would
  // time out; an answer at all is the proof.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
      // The status line may arrive in pieces, so nothing is read from it until its line end is
      // there.
      if (!received.includes('\r\n')) return;
      resolve(received.split('\r\n')[0]);
      // The announced body never comes, so the connection is dropped from this side instead of
      // waiting for the server to end it.
      socket.destroy();
    });
    socket.on('error', reject);
    socket.write(`${head.join('\r\n')}\r\n\r\n`);
  });
}

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, nodePort: 0 });
});
afterAll(() => server.close());
// The request list is shared by the whole server; without a reset, the test that expects exactly
// one listed request would also see those of earlier tests.
beforeEach(() => client.post(`${server.mainUrl}/__devserver/reset`, {}));

const signInBody = JSON.stringify({
  email: 'resident@oakridge.test',
  password: DEMO_PASSWORD,
  subdomain: 'oakridge',
});

describe('a request is judged by its head before its body is read', () => {
  // The ports are functions because these tables are built while the tests are collected, before
  // beforeAll has set server.
  const services: [string, () => number, string][] = [
    ['main server', () => server.mainPort, '/api/v1/sessions'],
    ['notification service', () => server.nodePort, '/api/devices'],
  ];
  // 13,000,000 bytes is over the limit whether 12 MB is counted as 12,000,000 or as 12,582,912.
  // The other rows announce a small body, so size cannot be the reason for their refusal.
  const heads: [string, string, string[]][] = [
    ['a body announced larger than 12 MB', '413', ['Host: 127.0.0.1', 'Content-Length: 13000000']],
    [
      'a page of another site',
      '403',
      ['Host: 127.0.0.1', 'Origin: https://evil.example', 'Content-Length: 500'],
    ],
    ['a sandboxed page ("null" origin)', '403', ['Host: 127.0.0.1', 'Origin: null', 'Content-Length: 500']],
    [
      'a page on the local network',
      '403',
      ['Host: 127.0.0.1', 'Origin: http://192.168.1.9:8081', 'Content-Length: 500'],
    ],
    [
      'a name that resolves to this machine (DNS rebinding)',
      '403',
      ['Host: nivra.example:3000', 'Content-Length: 500'],
    ],
    ['no Host at all', '400', ['Content-Length: 500']],
  ];
  describe.each(services)('%s', (_service, port, path) => {
    test.each(heads)('%s answers %s', async (_case, status, headers) => {
      // The request is written by hand because an HTTP client would add a Host header itself, and
      // the "no Host" row must send none.
      const line = await statusBeforeBody(port(), [
        `POST ${path} HTTP/1.1`,
        'Content-Type: application/json',
        ...headers,
      ]);
      expect(line).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    });
  });

  test('a page under a rebound name cannot read an answer either', async () => {
    // No Origin is sent here, so the Host name alone has to bring the refusal. A rebound page
    // counts as same-origin in its browser, which leaves Origin off a plain GET.
    const answer = await client.get(`${server.apiUrl}/communities`, { headers: { Host: 'nivra.example' } });
    expect([answer.status, answer.data.communities]).toEqual([403, undefined]);
  });

  test.each([
    ['the web app', 'http://127.0.0.1:8081', 'localhost:3000'],
    ['a walk on its own port', 'http://localhost:41234', '127.0.0.1'],
    ['the Android emulator', undefined, '10.0.2.2:3000'],
    ['the IPv6 loopback', 'http://[::1]:8081', '[::1]:3000'],
  ])('%s is answered', async (_case, origin, host) => {
    // Only the headers change; the connection still goes to the server's own address. The emulator
    // row has no Origin, and the header is then left out rather than sent empty.
    const answer = await client.post(`${server.apiUrl}/sessions`, signInBody, {
      headers: { 'Content-Type': 'application/json', Host: host, ...(origin ? { Origin: origin } : {}) },
    });
    expect(answer.status).toBe(200);
  });

  test('a body that grows past 12 MB without announcing its length is answered 413 as it arrives', async () => {
    // 0x20 is a space, which JSON allows before a value, so the bytes sent so far are never a
    // syntax error and only their amount can be refused.
    const chunk = Buffer.alloc(1024 * 1024, 0x20);
    const answer = await new Promise<{ status?: number; text: string }>((resolve, reject) => {
      const sending = request(`${server.apiUrl}/sessions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      });
      let answered = false;
      sending.on('response', (res) => {
        answered = true;
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (part: string) => (text += part));
        res.on('end', () => {
          // Resolving comes before destroy: an error raised by tearing down the half-sent request
          // then reaches a promise that is already settled.
          resolve({ status: res.statusCode, text });
          sending.destroy();
        });
      });
      sending.on('error', reject);
      // Far more than the limit, a megabyte at a time: the answer has to come while the body is arriving.
      let sent = 0;
      // Passed as the callback of write, so each megabyte goes out only after the one before it
      // was handled, and sending stops once an answer has begun. After 200 chunks the request is
      // ended properly, so a server that never refuses gets a complete request instead of one left
      // hanging.
      const more = () => {
        if (answered) return;
        if (sent === 200) sending.end();
        else sending.write(chunk, more);
        sent += 1;
      };
      more();
    });
    expect([answer.status, JSON.parse(answer.text)]).toEqual([
      413,
      { error: expect.stringContaining('12 MB') },
    ]);
  });
});

describe('only JSON media types are read as JSON', () => {
  test.each([
    ['text/plain', 401],
    ['text/plain; charset=utf-8', 401],
    ['', 401],
    ['application/x-www-form-urlencoded', 401],
    ['application/json', 200],
    ['application/json; charset=utf-8', 200],
    ['application/vnd.api+json', 200],
  ])('a sign-in sent as "%s" answers %i', async (contentType, status) => {
    // A Buffer passes through axios unchanged, so each row sends the same bytes and only the media
    // type differs. 401 means the credentials in the body were not picked up, though the text
    // itself is valid JSON.
    const answer = await client.post(`${server.apiUrl}/sessions`, Buffer.from(signInBody), {
      headers: { 'Content-Type': contentType },
    });
    expect(answer.status).toBe(status);
  });

  test('a text body is listed as text', async () => {
    // This text would parse as JSON, so finding it listed as a string shows that the media type
    // decided, not the content.
    await client.post(`${server.apiUrl}/sessions`, '{"a": 1}', { headers: { 'Content-Type': 'text/plain' } });
    const { data } = await client.get(`${server.mainUrl}/__devserver/requests`);
    expect(data).toEqual([
      expect.objectContaining({ path: '/api/v1/sessions', body: '{"a": 1}', status: 401 }),
    ]);
  });

  test.each([
    ['nested 20,000 levels deep', '['.repeat(20_000) + ']'.repeat(20_000)],
    ['broken JSON', '{"email": '],
  ])('a JSON body %s is refused 400 with a message', async (_case, text) => {
    const answer = await client.post(`${server.apiUrl}/sessions`, text, {
      headers: { 'Content-Type': 'application/json' },
      // Keeps axios from touching the text: for a JSON content type it would wrap text that does
      // not parse in quotes, which makes it valid JSON.
      transformRequest: (data: unknown) => data,
    });
    expect([answer.status, typeof answer.data.error]).toEqual([400, 'string']);
  });

  test('JSON nested a hundred levels deep is still read', async () => {
    let device: unknown = 'x';
    // 97 arrays inside the object that holds extra make 98 levels. The sign-in still succeeds, so
    // neither the depth nor the unknown field gets in its way.
    for (let i = 0; i < 97; i += 1) device = [device];
    const answer = await client.post(
      `${server.apiUrl}/sessions`,
      { ...JSON.parse(signInBody), extra: device },
      { headers: { 'Content-Type': 'application/json' } },
    );
    expect(answer.status).toBe(200);
  });
});
