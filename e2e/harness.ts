import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { findChromium } from '../scripts/findChromium';
import { serveStatic } from '../scripts/serveStatic';

export const MAIN_URL = 'http://127.0.0.1:3000';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  headers: Record<string, string>;
}

/** What a walk gets: a fresh page on the app, and the stand-in servers' control interface. */
export interface WalkContext {
  page: Page;
  appUrl: string;
  /** Opens the app (or a path of it) and waits for the first paint. */
  open(path?: string): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  control(action: string, body?: unknown): Promise<unknown>;
}

export interface Walk {
  name: string;
  run(context: WalkContext): Promise<void>;
}

const ARTIFACTS = join(__dirname, 'artifacts');

async function control(action: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${MAIN_URL}/__devserver/${action}`, {
    method: body === undefined && action === 'requests' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`devserver ${action} answered ${answer.status}`);
  const text = await answer.text();
  return text ? JSON.parse(text) : null;
}

export async function runWalks(walks: Walk[]): Promise<boolean> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const devserver: DevServer = await startDevServer({ mainPort: 3000, nodePort: 3001 });
  const web = await serveStatic(join(__dirname, '..', 'dist'), 0);
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let failures = 0;
  try {
    for (const walk of walks) {
      await control('reset', {});
      const browserContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await browserContext.newPage();
      const errors: string[] = [];
      page.on('console', (message) => {
        // The browser logs every refused request (a wrong password, say); the walks check what the app shows.
        if (
          message.type() === 'error' &&
          !/^Failed to load resource: the server responded with a status of 4\d\d/.test(message.text())
        ) {
          errors.push(message.text());
        }
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      // The app must make no request outside this machine.
      await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
      const context: WalkContext = {
        page,
        appUrl: web.url,
        open: async (path = '/') => {
          await page.goto(web.url + path);
        },
        requests: async () => (await control('requests')) as RecordedRequest[],
        control,
      };
      const started = Date.now();
      try {
        await walk.run(context);
        if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
        console.log(`  ✓ ${walk.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failures += 1;
        const shot = join(ARTIFACTS, `${walk.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
        await page.screenshot({ path: shot }).catch(() => undefined);
        console.log(
          `  ✗ ${walk.name}\n    ${String(error).split('\n').join('\n    ')}\n    screenshot: ${shot}`,
        );
      } finally {
        await browserContext.close();
      }
    }
  } finally {
    await browser.close();
    web.server.close();
    await devserver.close();
  }
  console.log(failures ? `${failures} of ${walks.length} walks failed` : `${walks.length} walks passed`);
  return failures === 0;
}
