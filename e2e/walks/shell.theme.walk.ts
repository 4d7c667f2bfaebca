/*
 * Drives the app in a browser as Maple Court's resident and then as Oak Ridge's, and judges what
 * is drawn by reading computed colours and element positions, with screenshots along the way. Dark
 * mode runs through the first walk as carried state: it is turned on under Maple Court, has to
 * last through the sign-out and the next sign-in, and is turned off again before the light shots.
 * The second walk makes the same change of account without touching the mode. Each step starts
 * from the screen the one before it left, so the order matters.
 */
import type { Page } from 'playwright-core';

import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { goBack, goHome, openMessages, openMore, openTile } from '../kit/navigation';
import { seeText, settled } from '../kit/screen';
import { logIn, signIn } from '../kit/session';
import { shot } from '../kit/shots';

const MAPLE = { email: 'resident@maple.test', community: 'Maple Court', firstName: 'Hannah' };
/** The app's own primary colour, which a community without white-label draws in. */
const DEFAULT_PRIMARY = 'rgb(55, 203, 186)';

/**
 * Flips the mode rather than setting it, so the caller has to know which one is on. The switch
 * must be on screen, which is why the first walk goes home before flipping back to light.
 */
async function switchDarkMode(page: Page): Promise<void> {
  await page.getByLabel('Dark Mode Switch', { exact: true }).first().click();
  await settled(page);
}

/** Logs out, and waits for the sign-in screen to preselect the community just left. */
async function logOut(page: Page, community: string): Promise<void> {
  await openMore(page);
  await page.getByText('Log Out', { exact: true }).filter({ visible: true }).first().click();
  await seeText(page, 'Log into Nivra');
  // The name sits in the input's value, which a search for text does not see, so the inputs are
  // polled inside the page. Without this wait the next sign-in could begin before the preselection
  // has landed.
  await page.waitForFunction(
    (name) =>
      Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder="Search..."]')).some(
        (input) => input.value === name,
      ),
    community,
  );
}

/** The computed style value of the first visible element with this text. */
async function styleOf(page: Page, text: string, property: 'color' | 'backgroundColor'): Promise<string> {
  // The property name travels as an argument because the callback runs in the page and cannot see
  // this function's variables. An opaque colour comes back as "rgb(r, g, b)", the form in which
  // the expected values are written.
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((node, name) => getComputedStyle(node)[name], property);
}

/**
 * Scrolls the dashboard's grid to its end and gives how far the last tile's bottom lies above the
 * window's bottom: a grid that scrolls into a blank page leaves the last tile far up or off the top.
 */
async function scrollGridToEnd(page: Page): Promise<number> {
  const grid = page.getByTestId('tile-grid').filter({ visible: true }).first();
  const box = await grid.boundingBox();
  check(box, 'no tile grid on screen');
  // The wheel scrolls what lies under the pointer, so the pointer goes to the middle of the grid
  // first. A turn longer than the grid simply stops at its end.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
  await settled(page);
  const tiles = page.locator('[aria-label$=" Button"]').filter({ visible: true });
  const bottoms = await tiles.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().bottom));
  const windowHeight = await page.evaluate(() => window.innerHeight);
  // In a window 900 high with the lowest tile ending at 780 the result is 120; a tile cut off
  // below gives a negative number. With no tiles, Math.max() is -Infinity and the result Infinity,
  // which fails the caller's upper limit.
  return windowHeight - Math.max(...bottoms);
}

/**
 * Leaves the conversation open, so callers go back afterwards. The field is clicked before its
 * styles are read, because a focus outline is not there earlier.
 */
async function focusMessageField(page: Page): Promise<void> {
  await openMessages(page);
  await page
    .getByLabel(/^Conversation with/)
    .first()
    .click();
  const field = page.getByLabel('Message text', { exact: true });
  await field.click();
  const look = await field.evaluate((node) => {
    const own = getComputedStyle(node);
    const box = getComputedStyle(node.parentElement as Element);
    return { outline: own.outlineStyle, ground: own.backgroundColor, box: box.backgroundColor };
  });
  check(look.outline === 'none', `the focused message field has an outline of style ${look.outline}`);
  check(
    look.ground === look.box || look.ground === 'rgba(0, 0, 0, 0)',
    `the message field is ${look.ground} inside a ${look.box} box`,
  );
}

async function openInventory(page: Page, firstName: string): Promise<void> {
  await goHome(page, firstName);
  await openTile(page, 'Inventory');
  await seeText(page, 'Check Out');
  // A background is not inherited, so the pill's colour is read from the text's parent. The same
  // colour is expected in dark and in light mode.
  const pill = await page
    .getByText('Check Out', { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((node) => getComputedStyle(node.parentElement as Element).backgroundColor);
  check(pill === 'rgb(227, 252, 236)', `the "Check Out" pill is drawn on ${pill}`);
}

export const walks: Walk[] = [
  {
    name: 'theme: a short dashboard, the logo in dark mode, and colours that go with a sign-out',
    async run(context) {
      const { page } = context;
      await signIn(page, context.appUrl, MAPLE);
      // Maple Court's resident has three rows of tiles: scrolled to the end, they stay on screen.
      const room = await scrollGridToEnd(page);
      check(room >= 0 && room < 450, `the last tile's bottom is ${room} points above the window's bottom`);
      await shot(page, 'theme', 'maple-light-end');
      await switchDarkMode(page);
      await scrollGridToEnd(page);
      await shot(page, 'theme', 'maple-dark-end');

      await logOut(page, 'Maple Court');
      const title = await styleOf(page, 'Log into Nivra', 'color');
      check(title === 'rgb(255, 255, 255)', `the sign-in title is ${title} on the dark screen`);
      await shot(page, 'theme', 'signin-after-dark');

      await logIn(page, {});
      await seeText(page, 'Welcome Ava!');
      const tab = await styleOf(page, 'Dashboard', 'color');
      check(tab === DEFAULT_PRIMARY, `Oak Ridge's focused tab is ${tab}, not its own ${DEFAULT_PRIMARY}`);
      await shot(page, 'theme', 'oakridge-after-maple-dark');
      await focusMessageField(page);
      await shot(page, 'theme', 'message-field-dark');
      await goBack(page);
      await openInventory(page, 'Ava');
      await shot(page, 'theme', 'inventory-dark');

      await goHome(page, 'Ava');
      await switchDarkMode(page);
      await shot(page, 'theme', 'oakridge-light');
      await focusMessageField(page);
      await shot(page, 'theme', 'message-field-light');
      await goBack(page);
      await openInventory(page, 'Ava');
      await shot(page, 'theme', 'inventory-light');
    },
  },
  {
    name: 'theme: signing out of Maple Court in light mode and into Oak Ridge leaves no green behind',
    async run(context) {
      const { page } = context;
      await signIn(page, context.appUrl, MAPLE);
      // Shows first that Maple Court draws its own green; otherwise the later check could pass
      // with nothing there to be left behind.
      const maple = await styleOf(page, 'Dashboard', 'color');
      check(maple === 'rgb(47, 133, 90)', `Maple Court's focused tab is ${maple}`);
      await logOut(page, 'Maple Court');
      await logIn(page, {});
      await seeText(page, 'Welcome Ava!');
      const tab = await styleOf(page, 'Dashboard', 'color');
      check(tab === DEFAULT_PRIMARY, `Oak Ridge's focused tab is ${tab}`);
      await shot(page, 'theme', 'oakridge-after-maple-light');
    },
  },
];
