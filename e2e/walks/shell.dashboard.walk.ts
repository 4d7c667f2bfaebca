import type { Page } from 'playwright-core';

import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { waitForRequest } from '../kit/requests';
import { press, seeNoText, seeText, settled } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

async function seeLabel(page: Page, label: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).first().waitFor({ state: 'visible', timeout: 20000 });
}

/** The labels of the dashboard's tiles, in the order they are drawn. */
const gridTileLabels = async (page: Page) =>
  page
    .locator('[data-testid^="tile-"]:not([data-testid="tile-grid"]) [aria-label$=" Button"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));

/**
 * The scroll place of the dashboard's grid (the scrolling element at or inside "tile-grid"), after
 * moving it to `to` when given.
 */
async function scrollGrid(page: Page, to?: number): Promise<number> {
  return page.getByTestId('tile-grid').evaluate((grid, top) => {
    const scroller = [grid, ...Array.from(grid.querySelectorAll('*'))].find((node) =>
      /auto|scroll/.test(getComputedStyle(node).overflowY),
    );
    if (!scroller) throw new Error('the grid has no scrolling element');
    if (top !== undefined) scroller.scrollTop = top;
    return scroller.scrollTop;
  }, to);
}

/** Leaves the dashboard for the wall's tab, which draws its first post, and comes back to it. */
async function toTheWallAndBack(page: Page): Promise<void> {
  await page.getByText('NewsFeed', { exact: true }).first().click();
  await page.locator('[data-testid^="Post "]').first().waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('Dashboard', { exact: true }).first().click();
}

const tileLabels = async (page: Page) =>
  page
    .locator('[aria-label$=" Button"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));

export const walks: Walk[] = [
  {
    name: 'dashboard: a failed balance read says "Unavailable" and "Try Again" reads it again',
    async run(context) {
      const { page } = context;
      context.allowConsoleError(/status of 500/);
      await failNext(context, 'GET', 'resident/billing/invoices.json', { status: 500 });
      await signIn(page, context.appUrl);
      await seeText(page, 'Unavailable');
      await shot(page, 'dashboard', 'balance-unavailable');
      // The tiles drawn again after another tab still show the failed read, with its way to read again.
      await toTheWallAndBack(page);
      await seeText(page, 'Unavailable');
      await shot(page, 'dashboard', 'balance-unavailable-after-wall');
      await press(page, 'Try Again');
      await seeText(page, /^\$[\d,]+\.\d\d$/);
      await seeNoText(page, 'Try Again');
      await shot(page, 'dashboard', 'balance-read-again');
    },
  },
  {
    name: 'dashboard: the resident lands on the home dashboard, and a tile opens its screen',
    async run(context) {
      const { page, requests } = context;
      await signIn(page, context.appUrl);
      await seeText(page, 'OAK RIDGE');
      await seeText(page, 'Unit 204');
      for (const tab of ['Dashboard', 'NewsFeed', 'Messages', 'More']) await seeText(page, tab);
      for (const tile of ['Maintenance', 'Packages', 'Amenities', 'Settings', 'Inventory']) {
        await seeLabel(page, `${tile} Button`);
      }
      await shot(page, 'dashboard', 'resident');

      const labels = await tileLabels(page);
      const tilesBefore = await gridTileLabels(page);
      check(!labels.includes('Residents Button'), `a resident saw the managers' tiles: ${labels.join(', ')}`);
      const checks = (await requests()).filter((r) => r.method === 'POST' && r.path === '/api/check-version');
      check(checks.length === 1, `the stand-in received ${checks.length} POST /api/check-version`);
      const body = checks[0].body as { subdomain?: string; userId?: unknown; version?: string };
      check(body.subdomain === 'oakridge', `the version check named ${JSON.stringify(body.subdomain)}`);
      check(
        String(body.version).includes('-codepush:'),
        `the version text was ${JSON.stringify(body.version)}`,
      );

      // Back from another tab, the grid is where it was scrolled to, with the same tiles in the same
      // order, and they open their screens.
      await scrollGrid(page, 120);
      const scrolledTo = await scrollGrid(page);
      check(scrolledTo > 0, 'the grid did not scroll');
      await toTheWallAndBack(page);
      await seeLabel(page, 'Packages Button');
      const again = await gridTileLabels(page);
      check(
        tilesBefore.length > 0 && again.join() === tilesBefore.join(),
        `the tiles after the wall were ${again.join(', ')}, not ${tilesBefore.join(', ')}`,
      );
      const scrolled = await scrollGrid(page);
      check(scrolled === scrolledTo, `the grid came back scrolled to ${scrolled}, not ${scrolledTo}`);
      await shot(page, 'dashboard', 'resident-after-wall');
      await page.getByLabel('Packages Button', { exact: true }).first().click();
      await seeText(page, 'Packages');
      // The packages screen itself is up once it asks the stand-in for the resident's packages.
      await waitForRequest(context, (r) => r.method === 'GET' && r.path.includes('packages'));
    },
  },
  {
    name: 'dashboard: the first edit keeps the grid where it was scrolled, and a dragged tile takes another tile’s slot',
    async run(context) {
      const { page } = context;
      await signIn(page, context.appUrl);
      await seeLabel(page, 'Packages Button');
      const before = await gridTileLabels(page);
      check(before.length > 2, `the grid drew ${before.length} tiles`);

      // Entering edit mode brings the tiles' drag machinery; the grid stays where it was scrolled.
      await scrollGrid(page, 60);
      const scrolledTo = await scrollGrid(page);
      check(scrolledTo > 0, 'the grid did not scroll');
      await page.getByLabel('Edit tiles', { exact: true }).click();
      await seeLabel(page, 'Editing help');
      await settled(page);
      const scrolled = await scrollGrid(page);
      check(scrolled === scrolledTo, `edit mode scrolled the grid to ${scrolled}, not ${scrolledTo}`);
      check(
        (await gridTileLabels(page)).join() === before.join(),
        'edit mode redrew the tiles in another order',
      );
      await shot(page, 'dashboard', 'editing');

      // The first tile dragged onto the second's slot and held there takes it; the second moves up.
      const tile = (label: string | null) =>
        page
          .locator(`[data-testid^="tile-"]:not([data-testid="tile-grid"]):has([aria-label="${label}"])`)
          .first()
          .boundingBox();
      const [from, to] = [await tile(before[0]), await tile(before[1])];
      check(from && to, 'the first two tiles have no place on the page');
      // A finger's drag (the gesture library follows touches; the page's mouse moves no tile).
      const finger = await page.context().newCDPSession(page);
      const point = (step: number) => ({
        x: from.x + from.width / 2 + ((to.x - from.x) * step) / 10,
        y: from.y + from.height / 2 + ((to.y - from.y) * step) / 10,
      });
      await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
      for (let step = 1; step <= 10; step += 1) {
        await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(step)] });
      }
      const swapped = [before[1], before[0], ...before.slice(2)].join();
      // Covered, the second tile gives its slot up: on screen, row by row, the two have changed places.
      await page.waitForFunction(
        (order) => {
          const frames = Array.from(
            document.querySelectorAll('[data-testid^="tile-"]:not([data-testid="tile-grid"])'),
          ).map((node) => {
            const box = node.getBoundingClientRect();
            const label = node.querySelector('[aria-label$=" Button"]')?.getAttribute('aria-label');
            // By their centres: the held tile is drawn a little larger and tilted.
            return { label, row: Math.round((box.top + box.height / 2) / 20), x: box.left + box.width / 2 };
          });
          frames.sort((a, b) => a.row - b.row || a.x - b.x);
          return frames.map((frame) => frame.label).join() === order;
        },
        swapped,
        { timeout: 10000 },
      );
      await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await finger.detach();
      // Let go, the tile settles and the new order is kept: the tiles are drawn in it.
      await page.waitForFunction(
        (order) =>
          Array.from(document.querySelectorAll('[data-testid^="tile-"]:not([data-testid="tile-grid"])'))
            .map((node) => node.querySelector('[aria-label$=" Button"]')?.getAttribute('aria-label'))
            .join() === order,
        swapped,
        { timeout: 10000 },
      );
      await page.getByLabel('Edit tiles', { exact: true }).click();
      await page.getByLabel('Editing help', { exact: true }).waitFor({ state: 'hidden' });
      await shot(page, 'dashboard', 'dragged');
    },
  },
  {
    name: 'dashboard: the manager sees the managers tiles, and dark mode redraws the dashboard',
    async run(context) {
      const { page } = context;
      await signIn(page, context.appUrl, { email: 'manager@oakridge.test', firstName: 'Daniel' });
      await seeLabel(page, 'Residents Button');
      const labels = await tileLabels(page);
      check(!labels.includes('Neighbors Button'), `a manager saw the Neighbors tile: ${labels.join(', ')}`);
      await shot(page, 'dashboard', 'manager');

      await page.getByLabel('Dark Mode Switch', { exact: true }).first().click();
      // The palette change redraws every screen.
      await shot(page, 'dashboard', 'dark');
      await seeLabel(page, 'Residents Button');
    },
  },
  {
    name: "dashboard: the manager's maintenance counts agree across the tile, the carousel and the hub",
    async run(context) {
      const { page } = context;
      // The first read of the open reports fails: the carousel then names no count rather than a wrong one.
      context.allowConsoleError(/status of 500|inspection reports/);
      await failNext(context, 'GET', 'manager/inspection_reports', { status: 500 });
      await signIn(page, context.appUrl, { email: 'manager@oakridge.test', firstName: 'Daniel' });
      // 3 open requests and 13 open reports, 8 of them on the list's first page.
      const badge = page.getByLabel('3 open requests and 13 open inspections', { exact: true }).first();
      await badge.waitFor({ state: 'visible', timeout: 20000 });
      check((await badge.textContent()) === '16', `the Maintenance badge said ${await badge.textContent()}`);
      await page
        .getByText('You have 3 Incomplete Maintenance Requests')
        .first()
        .waitFor({ state: 'attached' });
      check(
        (await page.getByText(/Open Inspections/).count()) === 0,
        'the carousel named a count of open inspections it could not read',
      );

      await page.getByLabel('Maintenance Button', { exact: true }).first().click();
      const card = (title: string) => page.getByLabel(`${title} Card`, { exact: true }).first();
      await card('Inspections').waitFor({ state: 'visible', timeout: 20000 });
      check((await card('Requests').textContent())?.includes('3') === true, 'the Requests card lost its 3');
      check(
        (await card('Inspections').textContent())?.includes('13') === true,
        'the Inspections card lost its 13',
      );
      await shot(page, 'dashboard', 'maintenance-hub');

      // A new visit to the dashboard reads the reports again and counts all of them, not the first page.
      await page.reload();
      await page
        .getByText('You have 13 Open Inspections')
        .first()
        .waitFor({ state: 'attached', timeout: 20000 });
    },
  },
  {
    name: 'dashboard: a "warning" version status offers the update',
    async run(context) {
      const { page, control } = context;
      await control('version-status', { status: 'warning' });
      await signIn(page, context.appUrl);
      await seeText(page, 'Update Available');
      await shot(page, 'dashboard', 'update-available');
    },
  },
];
