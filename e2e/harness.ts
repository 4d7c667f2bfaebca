import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { measureWebFigures, keepWebFigures } from '../scripts/budget';
import { webBuild, type WebBuild } from '../scripts/buildWeb';
import { launchChromium } from '../scripts/findChromium';
import { serveStatic } from '../scripts/serveStatic';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  /** Passwords, tokens and keys show as "[redacted]". */
  headers: Record<string, string>;
  /** The status answered; absent when the connection was dropped or the answer is still pending. */
  status?: number;
}

/** What a walk gets: a fresh page on the app, and the stand-in servers' control interface. */
export interface WalkContext {
  page: Page;
  appUrl: string;
  /** The stand-in servers of this run, on ports of their own. */
  servers: Pick<DevServer, 'mainUrl' | 'apiUrl' | 'nodeUrl' | 'nodeApiUrl'>;
  /** Opens the app (or a path of it) and waits for the first paint. */
  open(path?: string): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  control(action: string, body?: unknown): Promise<unknown>;
  /** Lets console errors of this pattern pass in this walk (the browser's own report of a failure it provokes). */
  allowConsoleError(pattern: RegExp): void;
}

export interface Walk {
  name: string;
  /** Runs only when asked for by a part of its name (`npm run e2e -- screens`), never in the default run. */
  onRequest?: boolean;
  run(context: WalkContext): Promise<void>;
}

const ARTIFACTS = join(__dirname, 'artifacts');

/** The control interface of the stand-in servers at this main server origin. */
function controlAt(mainUrl: string) {
  return async (action: string, body?: unknown): Promise<unknown> => {
    const answer = await fetch(`${mainUrl}/__devserver/${action}`, {
      method: body === undefined && action === 'requests' ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`devserver ${action} answered ${answer.status}`);
    const text = await answer.text();
    return text ? JSON.parse(text) : null;
  };
}

/**
 * Runs the walks against stand-in servers and a web build of this run's own: the servers take free ports,
 * the app is built against their addresses into a folder of its own and served on a free port, so a run
 * never collides with a running demo or another run. The build is made once and serves every walk.
 */
export async function runWalks(walks: Walk[]): Promise<boolean> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const devserver: DevServer = await startDevServer({ mainPort: 0, nodePort: 0 });
  const control = controlAt(devserver.mainUrl);
  const build: WebBuild = webBuild(`e2e-${process.pid}`, {
    apiUrl: devserver.apiUrl,
    nodeApiUrl: devserver.nodeApiUrl,
    staticUrl: devserver.mainUrl,
  });
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    build.build();
    web = await serveStatic(build.dir, 0);
    browser = await launchChromium();
    // The budget check after the phones' export holds this build's start figures to the baseline.
    keepWebFigures(await measureWebFigures(browser, web.url, build.dir));
    return await walkAll(walks, { browser, appUrl: web.url, devserver, control });
  } finally {
    await browser?.close();
    web?.server.close();
    await devserver.close();
    build.remove();
  }
}

async function walkAll(
  walks: Walk[],
  run: { browser: Browser; appUrl: string; devserver: DevServer; control: WalkContext['control'] },
): Promise<boolean> {
  const { browser, appUrl, devserver, control } = run;
  const servers = {
    mainUrl: devserver.mainUrl,
    apiUrl: devserver.apiUrl,
    nodeUrl: devserver.nodeUrl,
    nodeApiUrl: devserver.nodeApiUrl,
  };
  let failures = 0;
  for (const walk of walks) {
    await control('reset', {});
    const browserContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await browserContext.newPage();
    const errors: string[] = [];
    // The browser logs every refused request (a wrong password, say); the walks check what the app shows.
    const allowed: RegExp[] = [/^Failed to load resource: the server responded with a status of 4\d\d/];
    page.on('console', (message) => {
      if (message.type() === 'error' && !allowed.some((pattern) => pattern.test(message.text()))) {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    // The app must make no request outside this machine.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
    const context: WalkContext = {
      page,
      appUrl,
      servers,
      open: async (path = '/') => {
        await page.goto(appUrl + path);
      },
      requests: async () => (await control('requests')) as RecordedRequest[],
      control,
      allowConsoleError: (pattern) => {
        allowed.push(pattern);
      },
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
  console.log(failures ? `${failures} of ${walks.length} walks failed` : `${walks.length} walks passed`);
  return failures === 0;
}
