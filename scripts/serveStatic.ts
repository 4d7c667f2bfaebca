import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { headerPolicy, pagePolicyOf } from './contentSecurityPolicy';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The file a request path names inside the folder, index.html for anything else (so the app's own routes
 * load), or null when the path is malformed (bad percent-encoding, a NUL byte).
 */
export function fileFor(base: string, requestUrl: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(new URL(requestUrl, 'http://static').pathname);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const file = normalize(join(base, path));
  // With the separator, so "/dist" never serves a neighbour such as "/dist-other".
  const inside = file.startsWith(base + sep);
  return inside && isFile(file) ? file : join(base, 'index.html');
}

/** The policy header for the folder's page: its own policy (none when it has no page) and no framing. */
function policyHeaderFor(base: string): string {
  let page: string | undefined;
  try {
    page = readFileSync(join(base, 'index.html'), 'utf8');
  } catch {
    page = undefined;
  }
  return headerPolicy(page === undefined ? undefined : pagePolicyOf(page));
}

/**
 * Serves the web export, every answer with the page's content-security policy as a header (read from
 * the built page when the server starts) and no framing by other sites; rejects (EADDRINUSE, say) when
 * the port cannot be had.
 */
export async function serveStatic(
  root: string,
  port: number,
  host = '127.0.0.1',
): Promise<{ url: string; server: Server }> {
  const base = resolve(root);
  const policy = policyHeaderFor(base);
  const server = createServer((req, res) => {
    res.setHeader('Content-Security-Policy', policy);
    const file = fileFor(base, req.url ?? '/');
    if (file === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Malformed request path.');
      return;
    }
    const stream = createReadStream(file);
    stream.once('open', () => {
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      stream.pipe(res);
    });
    stream.once('error', () => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found.');
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port: actual } = server.address() as AddressInfo;
  return { url: `http://${host}:${actual}`, server };
}
