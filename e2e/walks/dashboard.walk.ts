/*
 * Signs in as a resident or a manager and checks what the home dashboard shows for each. The walks
 * share a sign-in that ends at the greeting, so their later steps can count on a drawn dashboard.
 * Tile checks combine waiting for expected labels with reading the whole set of labels for ones
 * that must be absent. Requests are read back from the harness to judge the version check and the
 * opening of a tile. Screenshots go to the artifacts folder beside the walks.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { Walk, WalkContext } from '../harness';

const PASSWORD = 'nivra-demo-1';
const SHOTS = join(__dirname, '..', 'artifacts');

/**
 * The assertion signature narrows types for the code after the call, and the message becomes the
 * failure text of the walk.
 */
function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * Takes the first exact match, because the same text may appear more than once and Playwright's
 * waitFor rejects a locator with several matches.
 */
async function seeText(page: Page, text: string, timeout = 20000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

async function seeLabel(page: Page, label: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).first().waitFor({ state: 'visible', timeout: 20000 });
}

/** Signs in to Oak Ridge and waits for the dashboard's greeting. */
async function signIn({ open, page }: WalkContext, email: string, firstName: string): Promise<void> {
  await open();
  await seeText(page, 'Log into Nivra');
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByPlaceholder('Search...').fill('oak');
  await seeText(page, 'Oak Ridge');
  await page.getByText('Oak Ridge', { exact: true }).first().click();
  await page.getByText('Log In', { exact: true }).click();
  await seeText(page, `Welcome ${firstName}!`);
}

/**
 * Reads the page as it is at that moment, without waiting, so callers first wait for a tile they
 * expect. The suffix match collects any element whose label ends in " Button".
 */
const tileLabels = async (page: Page) =>
  page
    .locator('[aria-label$=" Button"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));

export const walks: Walk[] = [
  {
    name: 'dashboard: the resident lands on the home dashboard, and a tile opens its screen',
    async run(context) {
      const { page, requests } = context;
      await signIn(context, 'resident@oakridge.test', 'Ava');
      await seeText(page, 'OAK RIDGE');
      await seeText(page, 'Unit 204');
      for (const tab of ['Dashboard', 'NewsFeed', 'Messages', 'More']) await seeText(page, tab);
      for (const tile of ['Maintenance', 'Packages', 'Amenities', 'Settings', 'Inventory']) {
        await seeLabel(page, `${tile} Button`);
      }
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(SHOTS, 'dashboard-resident.png') });

      const labels = await tileLabels(page);
      check(!labels.includes('Residents Button'), `a resident saw the managers' tiles: ${labels.join(', ')}`);
      const checks = (await requests()).filter((r) => r.method === 'POST' && r.path === '/api/check-version');
      // Both zero and repeated checks fail here, which also makes the index 0 below valid.
      check(checks.length === 1, `the stand-in received ${checks.length} POST /api/check-version`);
      const body = checks[0].body as { subdomain?: string; userId?: unknown; version?: string };
      check(body.subdomain === 'oakridge', `the version check named ${JSON.stringify(body.subdomain)}`);
      check(
        String(body.version).includes('-codepush:'),
        `the version text was ${JSON.stringify(body.version)}`,
      );

      await page.getByLabel('Packages Button', { exact: true }).first().click();
      await seeText(page, 'Packages');
      // The packages screen itself is up once it asks the stand-in for the resident's packages.
      const deadline = Date.now() + 15000;
      // Polls the request list every 250 ms for up to 15 seconds. The text "Packages" alone would
      // prove little, since the tile pressed a moment ago carries the same word.
      while (!(await requests()).some((r) => r.method === 'GET' && r.path.includes('packages'))) {
        check(Date.now() < deadline, 'the Packages tile opened no packages screen');
        await page.waitForTimeout(250);
      }
    },
  },
  {
    name: 'dashboard: the manager sees the managers tiles, and dark mode redraws the dashboard',
    async run(context) {
      const { page } = context;
      await signIn(context, 'manager@oakridge.test', 'Daniel');
      await seeLabel(page, 'Residents Button');
      // Read only after the Residents tile is visible; an absence check on a dashboard not yet
      // drawn would pass for nothing.
      const labels = await tileLabels(page);
      check(!labels.includes('Neighbors Button'), `a manager saw the Neighbors tile: ${labels.join(', ')}`);
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(SHOTS, 'dashboard-manager.png') });

      await page.getByLabel('Dark Mode Switch', { exact: true }).first().click();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: join(SHOTS, 'dashboard-dark.png') });
      await seeLabel(page, 'Residents Button');
    },
  },
  {
    name: 'dashboard: a "warning" version status offers the update',
    async run(context) {
      const { page, control } = context;
      // Set before sign-in so the status is already in place when the app asks for it.
      await control('version-status', { status: 'warning' });
      await signIn(context, 'resident@oakridge.test', 'Ava');
      await seeText(page, 'Update Available');
      await page.screenshot({ path: join(SHOTS, 'dashboard-update-available.png') });
    },
  },
];
