import { join, resolve } from 'node:path';
import { rmSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import type { BulkSeed } from '../devserver/seed/bulk';
import { emitWhenJoined } from '../e2e/kit/requests';
import { PASSWORD } from '../e2e/kit/session';
import { BARE_ROW, bareListUrl, buildBareList, type RowShape } from './benchBareList';
import { step } from './benchSteps';
import { webBuild } from './buildWeb';
import { launchChromium } from './findChromium';
import { addLiveTiming, timeEvent, type EventTiming } from './liveTiming';
import { describeConditions, phoneConditions } from './phoneConditions';
import { printProfile, startProfile } from './scrollProfile';
import { serveStatic } from './serveStatic';
import { formatRatio, median, medianRatio, percentileOfSorted } from './stats';

/**
 * What the live-event benchmarks share: the stand-in servers with the long wall and conversation
 * seeded, the app's production web build against them and the bare list (`benchBareList.ts`) built and
 * finished alike, both served and opened in headless Chromium with the live-event timing installed, and
 * other members who post through the stand-in. The app's page takes its events with the CPU and the
 * requests slowed as a phone's (`phoneConditions.ts`: 4x, 150 ms), and the bare list, the floor, takes
 * the same rows beside it, one event of each in turn so that both meet the same load of a shared machine.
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
  /** The bare list of rows of this shape in a page of its own, its first row drawn. */
  openBareList(shape: RowShape): Promise<Page>;
  close(): Promise<void>;
}

/** A page slowed as a phone (`slowLikeAPhone`). */
export interface PhoneLike {
  /** The conditions, in words. */
  conditions: string;
  /** From now on, the page's requests are answered as soon as the server answers them. */
  answerAtOnce(): Promise<void>;
}

/**
 * A phone's CPU and round trips, from now on (`phoneConditions.ts`): the CPU slowed and every request
 * held back, as the start's benchmark holds them; the lists are paged in at the machine's own speed
 * first. The stand-in answers from this machine within a few milliseconds, which no phone's network
 * does: the work a socket message starts (a badge drawn, say) would still be running when the load it
 * asked for comes back, and that load's time would hold it.
 */
export async function slowLikeAPhone(page: Page): Promise<PhoneLike> {
  const phone = phoneConditions();
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  await devtools.send('Network.enable');
  const hold = (latency: number) =>
    devtools.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  await hold(phone.requestHoldMs);
  return { conditions: describeConditions(phone), answerAtOnce: () => hold(0).then(() => undefined) };
}

/** Runs a live-event benchmark; exits with 1, saying why, when it fails. */
export function runLiveBench(bench: () => Promise<void>): void {
  bench().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

const PROFILE = process.env.LIVE_PROFILE === '1';
const root = resolve(__dirname, '..');

export async function startLiveBench(name: string, bulk: BulkSeed): Promise<LiveBench> {
  const devserver = await startDevServer({ mainPort: 0, nodePort: 0, bulk });
  const addresses = {
    apiUrl: devserver.apiUrl,
    nodeApiUrl: devserver.nodeApiUrl,
    staticUrl: devserver.mainUrl,
  };
  const build = webBuild(`${name}-${process.pid}`, addresses);
  const bareDir = join(root, '.bench-tmp', `${name}-${process.pid}`);
  const closers: (() => unknown)[] = [
    () => devserver.close(),
    () => build.remove(),
    () => rmSync(bareDir, { recursive: true, force: true }),
  ];
  const close = async () => {
    for (const closer of closers.reverse()) await closer();
  };
  try {
    await step('the app’s web build', () => build.build({ sourceMaps: PROFILE, quiet: true }));
    const bareDist = await step('the bare list’s web build', () => buildBareList(bareDir, addresses));
    const app = await serveStatic(build.dir, 0);
    closers.push(() => app.server.close());
    const bareSite = await serveStatic(bareDist, 0);
    closers.push(() => bareSite.server.close());
    const browser: Browser = await launchChromium();
    closers.push(() => browser.close());
    const openPage = async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
      await addLiveTiming(page);
      page.on('pageerror', (error) => console.log('  page error:', error.message));
      page.on('crash', () => console.log('  the page crashed (out of memory?)'));
      return page;
    };
    const openBareList = async (shape: RowShape) => {
      const page = await openPage();
      await page.goto(bareListUrl(bareSite.url, shape));
      await page.getByText('Row 1', { exact: true }).waitFor({ timeout: 30_000 });
      await page.waitForFunction(() => '__bareList' in window);
      return page;
    };
    const profiled = async <T>(page: Page, events: () => Promise<T>) => {
      if (!PROFILE) return events();
      const stop = await startProfile(page);
      const result = await events();
      printProfile(await stop(), build.dir);
      return result;
    };
    return { devserver, appUrl: app.url, openPage, openBareList, profiled, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * The floor of an event: its rows put into the bare list, each of `shape` (the app's new row, as it drew
 * it), timed as the app's events are. With `belowDrawn`, rows put below what the list draws count as
 * shown, as the app's burst's posts do (see `timeEvent`'s `listedAt`): the bare list draws as far around
 * the screen as the app's list, and a burst's oldest rows may land below that.
 */
export function timeBareRows(
  page: Page,
  texts: string[],
  shape: { height: number; elements: number; card?: boolean },
  { belowDrawn = false }: { belowDrawn?: boolean } = {},
): Promise<EventTiming> {
  return timeEvent(page, { listSelector: BARE_ROW, texts }, () =>
    page.evaluate(
      ({ rows, shape, belowDrawn }) => {
        const bare = window as unknown as {
          __liveTiming: { arrive(data: string): void; listedAt(times: number[]): void };
          __bareList: {
            add(texts: string[], shape: { height: number; elements: number; card?: boolean }): void;
          };
        };
        bare.__liveTiming.arrive(rows.join('\n'));
        // The last of the rows goes first, so each is listed after those before it; the times are
        // given before the rows go in, as the list may draw them before this page is asked again.
        if (belowDrawn) bare.__liveTiming.listedAt(rows.map((_, index) => index));
        bare.__bareList.add(rows, shape);
      },
      { rows: texts, shape, belowDrawn },
    ),
  );
}

/**
 * The browser's own part of a load: `url` asked for in `page` (an idle page, the bare list's), from the
 * end of its answer, as the resource timing gives it, to the start of the first handler that sees the
 * answer whole (the request's "load"). A page that loads what it shows waits this long before any of its
 * code can run; the app's live times start at the same end of the answer.
 */
export function timeLoadDelivery(page: Page, url: string): Promise<number> {
  return page.evaluate(
    (address) =>
      new Promise<number>((resolve, reject) => {
        const request = new XMLHttpRequest();
        request.open('GET', address);
        request.onload = () => {
          const seenAt = performance.now();
          const entries = performance.getEntriesByName(address, 'resource') as PerformanceResourceTiming[];
          const last = entries[entries.length - 1];
          if (!last) reject(new Error(`no timing of ${address}`));
          else resolve(seenAt - last.responseEnd);
        };
        request.onerror = () => reject(new Error(`${address} could not be loaded`));
        request.send();
      }),
    url,
  );
}

/** A time in milliseconds as the benchmarks print it. */
export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const p99 = (values: number[]) =>
  percentileOfSorted(
    [...values].sort((a, b) => a - b),
    99,
  );

/**
 * Prints the app's times of one kind of event against their floors, paired in the order they were
 * taken: the ratio with its spread, each side's median and p99, and whether the app's p99 is within
 * `goalMs` and its ratio within 1.5.
 */
export function printPaired(
  name: string,
  app: number[],
  floor: number[],
  goalMs: number,
  what: string,
): void {
  const ratioMet = medianRatio(app, floor) <= 1.5;
  const p99Met = p99(app) <= goalMs;
  console.log(
    `${name} (${app.length} pairs; ${what}):\n` +
      `  app / floor: ${formatRatio(app, floor)} — goal 1.5x ${ratioMet ? 'met' : 'NOT met'}\n` +
      `  app median ${ms(median(app))}, p99 ${ms(p99(app))} — goal p99 within ${ms(goalMs)} ${p99Met ? 'met' : 'NOT met'}\n` +
      `  floor median ${ms(median(floor))}, p99 ${ms(p99(floor))}`,
  );
}

/** Times `count` events in turns with their floors, after `warmUp` of each that are left out. */
export async function inTurns(
  count: number,
  warmUp: number,
  appEvent: (i: number) => Promise<number>,
  floorEvent: (i: number) => Promise<number>,
): Promise<{ app: number[]; floor: number[] }> {
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 1; i <= warmUp + count; i += 1) {
    const appMs = await appEvent(i);
    const floorMs = await floorEvent(i);
    if (i <= warmUp) continue;
    app.push(appMs);
    floor.push(floorMs);
  }
  return { app, floor };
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

/** How long a list's drawn rows stay the same before it counts as done drawing. */
const SETTLED_MS = 1000;

/**
 * In the list that holds the last element matching `inside`: with `endText`, moves the list to its end
 * again and again, as a reader dragging it would, until `endText` is in it, then back to its start;
 * then, with or without, waits until the list has stopped drawing. A list draws the rows around where
 * it stands in batches, over a few frames or seconds after it is shown or moved, so whatever is taken
 * next (a heap, a live event's time) is taken once its drawn rows and its height have stayed the same
 * for a second (`SETTLED_MS`), not while it is halfway. Taken halfway, the wall's heap came out 3 MB
 * apart between runs, as its window of drawn cards was caught before or after it filled.
 */
function moveAndSettle(page: Page, inside: string, endText: string | null, limitMs: number): Promise<void> {
  return page.evaluate(
    ({ inside, endText, limitMs, settledMs }) =>
      new Promise<void>((resolve, reject) => {
        const matches = document.querySelectorAll(inside);
        let list: Element | null = matches[matches.length - 1];
        while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
        if (!list) throw new Error(`no scrolling list holds ${inside}`);
        const scroller = list;
        const began = performance.now();
        // What the list has drawn: its cells with something in them (it stands in for the others with
        // empty spacers) and its height, and since when that has stayed the same.
        let drawn = '';
        let since = began;
        const settle = () => {
          const cells = Array.from(scroller.firstElementChild?.children ?? []).filter(
            (cell) => cell.childElementCount > 0,
          ).length;
          const now = `${cells} ${scroller.scrollHeight}`;
          if (now !== drawn) {
            drawn = now;
            since = performance.now();
          }
          if (performance.now() - since >= settledMs) resolve();
          else if (performance.now() - began > limitMs)
            reject(new Error(`the list of ${inside} never stopped drawing`));
          else setTimeout(settle, 100);
        };
        const step = () => {
          if (endText === null || scroller.textContent?.includes(endText)) {
            if (endText !== null) scroller.scrollTop = 0;
            settle();
            return;
          }
          if (performance.now() - began > limitMs) {
            reject(new Error(`"${endText}" never came`));
            return;
          }
          // A list hears of its end from a scroll: one that stands at its end already is moved back a
          // pixel, as a reader's finger moves it, so that the next move to the end is a scroll again
          // (a list that missed its end, its page answered since, would otherwise never hear of it).
          const end = scroller.scrollHeight - scroller.clientHeight;
          scroller.scrollTop = scroller.scrollTop >= end - 1 ? end - 2 : scroller.scrollHeight;
          setTimeout(step, 50);
        };
        step();
      }),
    { inside, endText, limitMs, settledMs: SETTLED_MS },
  );
}

/** Waits until the list that holds the last element matching `inside` has stopped drawing. */
export function listSettled(page: Page, inside: string, limitMs = 60_000): Promise<void> {
  return moveAndSettle(page, inside, null, limitMs);
}

/**
 * Brings every page of a long list into the app: moves the list that holds the last element matching
 * `inside` to its end until `endText` is in it, then back to its start, where it waits until the list
 * has drawn the rows around it (see `moveAndSettle`).
 */
export async function pageIn(
  page: Page,
  inside: string,
  endText: string,
  limitMs = 10 * 60_000,
): Promise<void> {
  await page.waitForSelector(inside, { timeout: 30_000 });
  await moveAndSettle(page, inside, endText, limitMs);
}
