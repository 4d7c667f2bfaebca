/** @jest-environment node */
import { get } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';
import { serveStatic } from './serveStatic';

const policy = contentSecurityPolicy({
  apiUrl: 'https://api.nivra.example/api/v1',
  nodeApiUrl: 'https://push.nivra.example/api',
  staticUrl: 'https://api.nivra.example',
  frameHosts: [],
});

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'nivra-policy-'));
  mkdirSync(join(folder, 'app'));
  mkdirSync(join(folder, 'bare'));
  const page = '<html><head><meta charset="utf-8" /><title>Nivra</title></head></html>';
  writeFileSync(join(folder, 'app', 'index.html'), withContentSecurityPolicy(page, policy));
  writeFileSync(join(folder, 'app', 'app.js'), 'start()');
  writeFileSync(join(folder, 'bare', 'index.html'), page);
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The policy header of one answer, read with Node's own client (the test environment's fetch is not Node's). */
function policyHeader(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      // The body is not needed, but it has to be drained: a response left unread never emits
      // `end`, and the promise would hang.
      res.resume();
      const header = res.headers['content-security-policy'];
      // A missing header becomes the text "undefined", so the comparison fails with a readable
      // difference.
      res.on('end', () => resolve(String(header)));
    }).on('error', reject);
  });
}

async function headerOf(site: string, paths: string[]): Promise<string[]> {
  // Port 0 lets the system pick a free port, and `url` carries the one it picked.
  const { url, server } = await serveStatic(join(folder, site), 0);
  try {
    // The `await` keeps the server open until the answers are in; returning the bare promise would
    // run `finally` first.
    return await Promise.all(paths.map((path) => policyHeader(url + path)));
  } finally {
    server.close();
  }
}

describe('the static server’s policy header', () => {
  test('every answer carries the page’s own policy and forbids framing by other sites', async () => {
    const expected = `${policy}; frame-ancestors 'none'`;
    // Four routes through the server: the page itself, an app route that falls back to
    // `index.html`, a real file, and broken percent-encoding answered with 400. The header is set
    // before the path is looked at, so the last one carries it too.
    expect(await headerOf('app', ['/', '/profile/7', '/app.js', '/%E0%A4%A'])).toEqual([
      expected,
      expected,
      expected,
      expected,
    ]);
  });

  test('a page without a policy is still never framed', async () => {
    expect(await headerOf('bare', ['/'])).toEqual(["frame-ancestors 'none'"]);
  });
});
