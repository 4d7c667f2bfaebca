import type { Page } from 'playwright-core';

import type { WalkContext } from '../harness';
import { check } from './checks';
import { press, seeText } from './screen';

/** The password of every seeded account of the stand-in. */
export const PASSWORD = 'nivra-demo-1';

export interface Account {
  /** Defaults to the Oak Ridge resident. */
  email?: string;
  /** The community's name as the suggestions show it. */
  community?: string;
  /** What is typed in the community search; the community's first word, in small letters, by default. */
  search?: string;
}

/** Fills the sign-in form on screen for a seeded account and presses "Log In". */
export async function logIn(page: Page, account: Account = {}): Promise<void> {
  const { email = 'resident@oakridge.test', community = 'Oak Ridge' } = account;
  const search = account.search ?? community.split(' ')[0].toLowerCase();
  await seeText(page, 'Log into Nivra');
  await page.getByPlaceholder('Email').filter({ visible: true }).first().fill(email);
  await page.getByPlaceholder('Password').filter({ visible: true }).first().fill(PASSWORD);
  // Adding an account starts with the current community chosen; it is cleared first.
  const clear = page.getByLabel('Clear community', { exact: true }).filter({ visible: true });
  if (await clear.count()) await clear.first().click();
  await page.getByPlaceholder('Search...').filter({ visible: true }).first().fill(search);
  await seeText(page, community);
  await press(page, community);
  await press(page, 'Log In');
}

/** Opens the app at the address, signs the account in and waits for the dashboard's greeting. */
export async function signIn(
  page: Page,
  url: string,
  account: Account & { firstName?: string } = {},
): Promise<void> {
  await page.goto(url);
  await logIn(page, account);
  await seeText(page, `Welcome ${account.firstName ?? 'Ava'}!`);
}

/**
 * A second person on the same servers: a browser context of their own, kept on this machine like the
 * walk's own page. A crash of their page fails the walk. Close it with `page.context().close()`.
 */
export async function otherPage(context: WalkContext): Promise<Page> {
  const browser = context.page.context().browser();
  check(browser, 'no browser to open a second session in');
  const session = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await session.newPage();
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  page.on('pageerror', (error) => {
    throw error;
  });
  return page;
}

/** Prints the page's crashes and console errors as they come, so a failed walk shows their cause. */
export function echoErrors(page: Page): void {
  page.on('pageerror', (error) => console.log('    page error:', error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') console.log('    console error:', message.text().slice(0, 300));
  });
}

/** What a signed-in request to the stand-in's API carries in its query. */
export interface ApiCredentials {
  subdomain: string;
  auth_token: string;
}

/** A seeded account signed in on the stand-in's API as the app signs in, to read and write its data directly. */
export interface ApiSession {
  credentials: ApiCredentials;
  /** GET /api/v1/<path>; fails the walk unless it is answered 2xx, and gives the parsed answer. */
  get(path: string, query?: Record<string, string>): Promise<unknown>;
  /** POST /api/v1/<path> with a JSON body; fails the walk unless it is answered 2xx. */
  post(path: string, body: unknown): Promise<unknown>;
}

/** Signs a seeded account in on the stand-in's API (the Oak Ridge resident by default). */
export async function apiSession(
  context: Pick<WalkContext, 'servers'>,
  email = 'resident@oakridge.test',
  subdomain = 'oakridge',
): Promise<ApiSession> {
  const base = context.servers.apiUrl;
  const signedIn = await fetch(`${base}/sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD, subdomain }),
  });
  check(signedIn.ok, `signing ${email} in answered ${signedIn.status}`);
  const token = ((await signedIn.json()) as { user: { auth_token: string } }).user.auth_token;
  const credentials = { subdomain, auth_token: token };
  const call = async (method: string, path: string, query: Record<string, string>, body?: unknown) => {
    const answer = await fetch(`${base}/${path}?${new URLSearchParams({ ...query, ...credentials })}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    check(answer.ok, `${method} ${path} as ${email} answered ${answer.status}`);
    const text = await answer.text();
    return text ? (JSON.parse(text) as unknown) : null;
  };
  return {
    credentials,
    get: (path, query = {}) => call('GET', path, query),
    post: (path, body) => call('POST', path, {}, body),
  };
}
