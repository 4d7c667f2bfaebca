import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import type { BulkSeed } from '../devserver/seed/bulk';
import { emitWhenJoined } from '../e2e/kit/requests';
import { PASSWORD } from '../e2e/kit/session';
import { webBuild } from './buildWeb';
import { launchChromium } from './findChromium';
import { runJestBench } from './runJestBench';
import { printProfile, startProfile } from './scrollProfile';
import { addLiveTiming } from './liveTiming';
import { serveStatic } from './serveStatic';

/**
 * What the browser halves of the live-event benchmarks share: the stand-in servers with the long wall
 * and conversation seeded, the production web build against them, served and opened in headless
 * Chromium with the live-event timing installed, and other members who post through the stand-in.
 */
export interface LiveBench {
  devserver: DevServer;
  /** The served web build. */
  appUrl: string;
  /**
   * Runs `events`; with LIVE_PROFILE=1 (the build then has source maps) it prints where the page's main
   * thread spent that time, by function.
   */
  profiled<T>(page: Page, events: () => Promise<T>): Promise<T>;
  /** A new page, in a phone-sized window of its own, with the live-event timing installed. */
  openPage(): Promise<Page>;
  close(): Promise<void>;
}

/**
 * Runs a live-event benchmark's two halves, each under a line that says which build its figures come
 * from: scripts/<jestName>.bench.tsx under Jest, then `inBrowser`. BENCH_ONLY=jest or BENCH_ONLY=browser
 * runs one of them. Exits with 1 when either fails.
 */
export function runLiveBench(jestName: string, inBrowser: () => Promise<void>): void {
  const runs = (half: 'jest' | 'browser') => (process.env.BENCH_ONLY ?? half) === half;
  const main = async () => {
    if (runs('jest')) {
      console.log(
        "Jest: React's development build, host components mocked (draws counted, times not a user's)",
      );
      const status = runJestBench(jestName);
      if (status !== 0) process.exit(status);
    }
    if (runs('browser')) {
      console.log('\nBrowser: the production web build in headless Chromium against the stand-in servers');
      await inBrowser();
    }
  };
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

const PROFILE = process.env.LIVE_PROFILE === '1';

export async function startLiveBench(name: string, bulk: BulkSeed): Promise<LiveBench> {
  const devserver = await startDevServer({ mainPort: 0, nodePort: 0, bulk });
  const build = webBuild(`${name}-${process.pid}`, {
    apiUrl: devserver.apiUrl,
    nodeApiUrl: devserver.nodeApiUrl,
    staticUrl: devserver.mainUrl,
  });
  const closers: (() => unknown)[] = [() => devserver.close(), () => build.remove()];
  const close = async () => {
    for (const closer of closers.reverse()) await closer();
  };
  try {
    build.build({ sourceMaps: PROFILE });
    const app = await serveStatic(build.dir, 0);
    closers.push(() => app.server.close());
    const browser: Browser = await launchChromium();
    closers.push(() => browser.close());
    const openPage = async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
      await addLiveTiming(page);
      page.on('pageerror', (error) => console.log('  page error:', error.message));
      return page;
    };
    const profiled = async <T>(page: Page, events: () => Promise<T>) => {
      if (!PROFILE) return events();
      const stop = await startProfile(page);
      const result = await events();
      printProfile(await stop(), build.dir);
      return result;
    };
    return { devserver, appUrl: app.url, openPage, profiled, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * Sends a socket event through the stand-in's control interface, as its servers send one, once the app's
 * connection has joined the room.
 */
export function emit(
  devserver: DevServer,
  event: { room: string; event: string; payload: unknown },
): Promise<void> {
  const control = async (action: string, body: unknown) => {
    const answer = await fetch(`${devserver.mainUrl}/__devserver/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`the stand-in refused ${action} (${answer.status})`);
    return answer.json() as Promise<unknown>;
  };
  return emitWhenJoined({ control }, event);
}

/** A member of Oak Ridge who can sign in, signed in to the stand-in's main server, sending as the app would. */
export interface Member {
  /** POSTs the body to /api/v1/<path> as this member and gives the answer; fails on a refusal. */
  send(path: string, body: object): Promise<Record<string, unknown>>;
}

export async function memberOf(devserver: DevServer, email: string): Promise<Member> {
  const post = async (path: string, query: string, body: object) => {
    const answer = await fetch(`${devserver.apiUrl}/${path}${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const parsed = (await answer.json()) as Record<string, unknown>;
    if (!answer.ok) throw new Error(`POST ${path} was refused (${answer.status}): ${JSON.stringify(parsed)}`);
    return parsed;
  };
  const { user } = (await post('sessions', '', { email, password: PASSWORD, subdomain: 'oakridge' })) as {
    user: { auth_token: string };
  };
  const query = `?subdomain=oakridge&auth_token=${encodeURIComponent(user.auth_token)}`;
  return { send: (path, body) => post(path, query, body) };
}

/**
 * Brings every page of a long list into the app: moves the list that holds the last element matching
 * `inside` to its end again and again, as a reader dragging it would, until `endText` is in it, and
 * then back to its start.
 */
export async function pageIn(
  page: Page,
  inside: string,
  endText: string,
  limitMs = 10 * 60_000,
): Promise<void> {
  await page.waitForSelector(inside, { timeout: 30_000 });
  await page.evaluate(
    ({ inside, endText, limitMs }) =>
      new Promise<void>((resolve, reject) => {
        const matches = document.querySelectorAll(inside);
        let list: Element | null = matches[matches.length - 1];
        while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
        if (!list) throw new Error(`no scrolling list holds ${inside}`);
        const scroller = list;
        const began = performance.now();
        const step = () => {
          if (scroller.textContent?.includes(endText)) {
            scroller.scrollTop = 0;
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
            return;
          }
          if (performance.now() - began > limitMs) {
            reject(new Error(`"${endText}" never came`));
            return;
          }
          scroller.scrollTop = scroller.scrollHeight;
          setTimeout(step, 50);
        };
        step();
      }),
    { inside, endText, limitMs },
  );
}
