/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from '../scripts/serveStatic';
import { startDevServer, type DevServer } from './server';

/** Writes a request as raw bytes (no client library tidies it up) and gives the status line of the answer. */
function rawStatus(port: number, requestLine: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    socket.on('error', reject);
    socket.on('close', () => resolve(received.split('\r\n')[0]));
    // Written without ending our side: the server closes the connection after its answer ("Connection: close").
    socket.write(`${requestLine}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  });
}

/** A GET without any client library's path clean-up, so "/../" reaches the server as written. */
function fetchText(url: string): Promise<[number, string]> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
      });
      res.on('end', () => resolve([res.statusCode ?? 0, text]));
    }).on('error', reject);
  });
}

const portOf = (url: string) => Number(new URL(url).port);

let devserver: DevServer;
let folder: string;
let web: { url: string; server: Server };

beforeAll(async () => {
  devserver = await startDevServer({ mainPort: 0, nodePort: 0 });
  // The served folder "site", and a neighbour whose name starts with it that must stay out of reach.
  folder = mkdtempSync(join(tmpdir(), 'nivra-static-'));
  mkdirSync(join(folder, 'site'));
  mkdirSync(join(folder, 'site-other'));
  writeFileSync(join(folder, 'site', 'index.html'), '<p>the app</p>');
  writeFileSync(join(folder, 'site', 'app.js'), 'start()');
  writeFileSync(join(folder, 'site-other', 'secret.txt'), 'not for the web');
  web = await serveStatic(join(folder, 'site'), 0);
});

afterAll(async () => {
  web.server.close();
  await devserver.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('malformed request lines answer 400 and the servers go on answering', () => {
  const servers: [string, () => number][] = [
    ['main server', () => devserver.mainPort],
    ['notification service', () => devserver.nodePort],
    ['static server', () => portOf(web.url)],
  ];
  test.each(servers)('%s', async (_name, port) => {
    for (const line of ['GET http://a:99999/x HTTP/1.1', 'GET /% HTTP/1.1', 'GET /%E0%A4%A HTTP/1.1']) {
      expect([line, await rawStatus(port(), line)]).toEqual([line, 'HTTP/1.1 400 Bad Request']);
    }
    expect(await rawStatus(port(), 'GET /api/v1/communities HTTP/1.1')).toMatch(/^HTTP\/1\.1 (200|404) /);
  });
});

describe('the static server', () => {
  test.each([
    ['a file of the folder', '/app.js', 'start()'],
    ['an app route', '/profile/7', '<p>the app</p>'],
    ['a neighbour folder that shares the name', '/..%2fsite-other%2fsecret.txt', '<p>the app</p>'],
    ['a folder above', '/..%2f..%2fetc%2fhostname', '<p>the app</p>'],
    ['the folder itself', '/', '<p>the app</p>'],
  ])('%s', async (_case, path, text) => {
    expect(await fetchText(web.url + path)).toEqual([200, text]);
  });

  test('a port that is taken rejects instead of throwing out of the process', async () => {
    await expect(serveStatic(join(folder, 'site'), portOf(web.url))).rejects.toMatchObject({
      code: 'EADDRINUSE',
    });
  });
});
