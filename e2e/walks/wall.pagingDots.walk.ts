import { join } from 'node:path';
import type { Locator, Page, Route } from 'playwright-core';

import type { Walk } from '../harness';
import { canvasPlaying } from '../kit/canvas';
import { check } from '../kit/checks';
import { openWall } from '../kit/navigation';
import { settled } from '../kit/screen';
import { signIn } from '../kit/session';
import { SHOTS } from '../kit/shots';

const SPINNER = '[data-testid="Paging spinner"]';

/** The wall's request for a page of this number. */
const pageRequest = (number: number) => (url: URL) =>
  url.pathname.endsWith('/api/v1/posts') && url.searchParams.get('page') === String(number);

/** Scrolls the wall until what `shown` finds is on the page. */
async function scrollUntil(page: Page, shown: Locator): Promise<void> {
  for (let i = 0; i < 12 && !(await shown.isVisible()); i += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    await settled(page);
  }
  await shown.waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * Waits until the dots' canvas holds a drawing that moves, and takes a picture of them as
 * e2e/artifacts/wall-paging-dots-<name>.png.
 */
async function dotsDrawn(page: Page, name: string): Promise<void> {
  const canvas = await page.locator(SPINNER).locator('canvas').elementHandle();
  // Off screen the player does not draw; the dots are brought into view.
  await canvas.scrollIntoViewIfNeeded();
  await canvasPlaying(canvas);
  const box = await page.locator(SPINNER).boundingBox();
  check(box, 'the paging dots have no box');
  await page.screenshot({
    path: join(SHOTS, `wall-paging-dots-${name}.png`),
    clip: { x: 0, y: Math.max(0, box.y - 60), width: 390, height: box.height + 120 },
  });
}

export const walks: Walk[] = [
  {
    name: 'wall: the paging dots draw for every page on its way, a failed page’s retry included',
    async run({ page, appUrl, allowConsoleError }) {
      // Page 2 is held until its dots have been seen; page 3 fails once, then is held on its retry.
      let releaseSecond: () => void = () => undefined;
      const second = new Promise<void>((resolve) => (releaseSecond = resolve));
      await page.route(pageRequest(2), async (route: Route) => {
        await second;
        await route.continue();
      });
      let thirdAsked = 0;
      let releaseThird: () => void = () => undefined;
      const third = new Promise<void>((resolve) => (releaseThird = resolve));
      await page.route(pageRequest(3), async (route: Route) => {
        thirdAsked += 1;
        if (thirdAsked === 1) {
          await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
          return;
        }
        await third;
        await route.continue();
      });
      allowConsoleError(/status of 500/);

      await signIn(page, appUrl);
      await openWall(page);
      await scrollUntil(page, page.locator(SPINNER).locator('canvas'));
      await dotsDrawn(page, 'first');
      releaseSecond();
      await page.locator(SPINNER).waitFor({ state: 'detached', timeout: 15000 });

      // The next page's dots are drawn by the player the first ones left.
      await scrollUntil(page, page.getByText('More posts could not be loaded.'));
      await page.getByText('Try Again', { exact: true }).click();
      await page.locator(SPINNER).locator('canvas').waitFor({ state: 'visible', timeout: 15000 });
      await dotsDrawn(page, 'retry');
      releaseThird();
      await page.locator(SPINNER).waitFor({ state: 'detached', timeout: 15000 });
      check(thirdAsked === 2, `page 3 was asked ${thirdAsked} times`);
    },
  },
];
