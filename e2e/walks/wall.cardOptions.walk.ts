import type { Page } from 'playwright-core';

import type { Walk, WalkContext } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { openWall } from '../kit/navigation';
import { labelled, pressLast, seeNoText, seeText, settled, shown } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

const FLAG = 'Flag as Inappropriate';

/** The sheet's title of each options control. */
const TITLES: Record<string, string> = {
  'Post options': 'Post Options',
  'Comment options': 'Request Options',
};

/** Opens the first options control on screen with this label and waits for its sheet. */
async function openOptions(page: Page, control: string): Promise<void> {
  await labelled(page, control).click();
  await seeText(page, TITLES[control]);
}

/** Closes the open sheet by its backdrop and waits until it is gone. */
async function closeSheet(page: Page, control: string): Promise<void> {
  await shown(page, page.getByLabel('Close sheet', { exact: true })).click();
  await seeNoText(page, TITLES[control]);
}

/**
 * A card's and a comment's options in one colour mode: each opens its sheet, closes it and opens it
 * again; a post flag the server refuses shows its failure and keeps the options.
 */
async function walkOptions(context: WalkContext, mode: string): Promise<void> {
  const { page } = context;
  await openWall(page);
  await settled(page);
  await shot(page, 'wall-card', `${mode}-feed`);

  await openOptions(page, 'Post options');
  await seeText(page, FLAG);
  await shot(page, 'wall-card', `${mode}-post-options`);
  await closeSheet(page, 'Post options');
  await openOptions(page, 'Post options');
  await pressLast(page, FLAG);
  await seeText(page, 'Flag post?');
  await failNext(context, 'PUT', 'post', { status: 422, body: { error: 'Flags are paused for now.' } });
  await pressLast(page, 'Flag');
  await seeText(page, 'The post could not be flagged');
  await seeText(page, 'Flags are paused for now.');
  await shot(page, 'wall-card', `${mode}-flag-refused`);
  check(
    await labelled(page, 'Post options').isVisible(),
    `the refused flag took the post's options (${mode})`,
  );

  await openOptions(page, 'Comment options');
  await closeSheet(page, 'Comment options');
  await openOptions(page, 'Comment options');
  await shot(page, 'wall-card', `${mode}-comment-options`);
  await closeSheet(page, 'Comment options');
}

export const walks: Walk[] = [
  {
    name: "wall: a card's and a comment's options open again after each close, and a refused flag says so, in light and dark mode",
    async run(context) {
      const { page, appUrl } = context;
      await signIn(page, appUrl);
      await walkOptions(context, 'light');
      await page.getByText('Dashboard', { exact: true }).last().click();
      await page.getByLabel('Dark Mode Switch', { exact: true }).first().click();
      await settled(page);
      await walkOptions(context, 'dark');
    },
  },
];
