import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { openWall } from '../kit/navigation';
import { settled, shown } from '../kit/screen';
import { signIn } from '../kit/session';
import { SHOTS } from '../kit/shots';

/** How many pictures are taken back to back while a like plays, to see its pop and burst. */
const PLAYING_SHOTS = 6;

/** The first like button in view that is (or is not) pressed. */
function likeButton(page: Page, liked: boolean): Locator {
  return page
    .locator(`[data-testid^="Post "] [aria-label="Like"][aria-selected="${liked}"]`)
    .filter({ visible: true })
    .first();
}

/** A picture of the like bar around the button, as e2e/artifacts/wall-like-<name>.png. */
async function barShot(page: Page, button: Locator, name: string): Promise<void> {
  const box = await button.boundingBox();
  check(box, 'the like button has no box');
  await page.screenshot({
    path: join(SHOTS, `wall-like-${name}.png`),
    clip: {
      x: Math.max(0, box.x - 10),
      y: Math.max(0, box.y - 10),
      width: box.width + 20,
      height: box.height + 20,
    },
  });
}

/** Players drawing in the feed's rows. */
const playerCount = (page: Page) => page.locator('[data-testid^="Post "] canvas').count();

async function walkHearts(page: Page, mode: string): Promise<void> {
  await openWall(page);
  await settled(page);
  const liked = likeButton(page, true);
  const unliked = likeButton(page, false);
  await liked.scrollIntoViewIfNeeded();
  await settled(page);
  await barShot(page, liked, `${mode}-rest-liked`);
  await unliked.scrollIntoViewIfNeeded();
  await settled(page);
  await barShot(page, unliked, `${mode}-rest-not-liked`);
  const atRest = await playerCount(page);

  // The like plays: its frames are taken while the button is locked.
  const post = page.locator('[data-testid^="Post "]').filter({ has: unliked }).first();
  const button = post.getByLabel('Like', { exact: true });
  await button.click();
  await post.locator('canvas').waitFor({ state: 'visible', timeout: 15000 });
  for (let i = 1; i <= PLAYING_SHOTS; i += 1) await barShot(page, button, `${mode}-playing-${i}`);
  const whilePlaying = await playerCount(page);
  await shown(page, post.locator('[aria-label="Like"]:not([aria-disabled="true"])')).waitFor({
    state: 'visible',
    timeout: 10000,
  });
  await settled(page);
  await barShot(page, button, `${mode}-after-like`);
  const after = await playerCount(page);
  check(atRest === 0, `${atRest} players drew in the feed's rows at rest (${mode})`);
  check(whilePlaying === 1, `${whilePlaying} players drew while one like played (${mode})`);
  check(after === 0, `the like's player stayed after its animation (${mode})`);
}

export const walks: Walk[] = [
  {
    name: "wall: the like button's heart at rest and while a like plays, in light and dark mode",
    async run(context) {
      const { page, appUrl } = context;
      await signIn(page, appUrl);
      await walkHearts(page, 'light');
      await page.getByText('Dashboard', { exact: true }).last().click();
      await page.getByLabel('Dark Mode Switch', { exact: true }).first().click();
      await settled(page);
      await walkHearts(page, 'dark');
    },
  },
];
