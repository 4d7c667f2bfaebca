import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import type { Walk } from '../harness';
import { recordPlayer } from '../kit/canvas';
import { check } from '../kit/checks';
import { openWall } from '../kit/navigation';
import { settled } from '../kit/screen';
import { signIn } from '../kit/session';
import { SHOTS } from '../kit/shots';

/** How many of the player's frames are kept while a like plays, to see its pop and burst. */
const PLAYING_SHOTS = 6;

const IDLE_COLOURS = ['rgb(120, 120, 120)', 'rgb(255, 255, 255)'];

/** The first like button in the feed whose label is (or is not) in the liked colour. */
async function likeButton(page: Page, liked: boolean): Promise<Locator> {
  const buttons = page.locator('[data-testid^="Post "] [aria-label="Like"]');
  const colours = await buttons.evaluateAll((nodes) =>
    nodes.map((node) => {
      const label = Array.from(node.querySelectorAll('*')).find((child) => child.textContent === 'Like');
      return label ? getComputedStyle(label).color : '';
    }),
  );
  const index = colours.findIndex((colour) => colour !== '' && IDLE_COLOURS.includes(colour) !== liked);
  check(
    index >= 0,
    `no ${liked ? 'liked' : 'unliked'} post in the feed (label colours ${colours.join(', ')})`,
  );
  return buttons.nth(index);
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
const playerCount = (page: Page) => page.locator('[data-testid^="Post "] [aria-label="Like"] canvas').count();

/** Walks the hearts of one colour mode and gives the players counted at rest, while playing and after. */
async function walkHearts(page: Page, mode: string): Promise<() => void> {
  await openWall(page);
  await settled(page);
  const liked = await likeButton(page, true);
  const unliked = await likeButton(page, false);
  await liked.scrollIntoViewIfNeeded();
  await settled(page);
  await barShot(page, liked, `${mode}-rest-liked`);
  await unliked.scrollIntoViewIfNeeded();
  await settled(page);
  await barShot(page, unliked, `${mode}-rest-not-liked`);
  const atRest = await playerCount(page);

  // The like plays while the button is locked. The first like of a visit waits for the player's engine,
  // and its frames then go by faster than pictures of the page can be taken: the player's own frames
  // are recorded in the page.
  const button = unliked;
  const recorded = recordPlayer(button, { count: PLAYING_SHOTS });
  await button.click();
  const frames = await recorded;
  const whilePlaying = await playerCount(page);
  frames.forEach((png, i) => writeFileSync(join(SHOTS, `wall-like-${mode}-playing-${i + 1}.png`), png));
  await button
    .locator('xpath=self::*[not(@aria-disabled="true")]')
    .waitFor({ state: 'visible', timeout: 10000 });
  await settled(page);
  await barShot(page, button, `${mode}-after-like`);
  const after = await playerCount(page);
  return () => {
    check(atRest === 0, `${atRest} players drew in the feed's rows at rest (${mode})`);
    check(whilePlaying === 1, `${whilePlaying} players drew while one like played (${mode})`);
    check(after === 0, `the like's player stayed after its animation (${mode})`);
  };
}

export const walks: Walk[] = [
  {
    name: "wall: the like button's heart at rest and while a like plays, in light and dark mode",
    async run(context) {
      const { page, appUrl } = context;
      await signIn(page, appUrl);
      // The players are counted after both modes' pictures are taken, to have them all to look at.
      const light = await walkHearts(page, 'light');
      await page.getByText('Dashboard', { exact: true }).last().click();
      await page.getByLabel('Dark Mode Switch', { exact: true }).first().click();
      await settled(page);
      const dark = await walkHearts(page, 'dark');
      light();
      dark();
    },
  },
];
