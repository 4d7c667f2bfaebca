import type { Locator, Page } from 'playwright-core';

// Screens further down a stack stay in the page, hidden: every helper here counts only what is on screen.

/** Only the first match that is on screen. */
export function shown(page: Page, locator: Locator): Locator {
  return locator.and(page.locator(':visible')).first();
}

/** The texts on screen equal to the string (or matching the pattern). */
export const visible = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** The first element on screen with exactly this accessibility label. */
export const labelled = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** Waits until the text (whole, or matching the pattern) is on screen. */
export async function seeText(page: Page, text: string | RegExp, timeout = 20000): Promise<void> {
  await visible(page, text).first().waitFor({ state: 'visible', timeout });
}

/** Waits until a text holding this one is on screen. */
export async function seeSome(page: Page, text: string, timeout = 20000): Promise<void> {
  await page.getByText(text).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
}

/** Presses the first element on screen with this text. */
export async function press(page: Page, text: string | RegExp): Promise<void> {
  await visible(page, text).first().click();
}

/** Presses the last element on screen with this text: a sheet's or a dialog's button over the screen's own. */
export async function pressLast(page: Page, text: string | RegExp): Promise<void> {
  await visible(page, text).last().click();
}

/** Waits until no text equal to the string (or matching the pattern) is left on screen. */
export async function seeNoText(page: Page, text: string | RegExp, timeout = 20000): Promise<void> {
  await visible(page, text).first().waitFor({ state: 'detached', timeout });
}

/**
 * Waits until every element of `locator` on the page lies outside the window: a message that slides
 * away stays in the page, off screen, once it has gone.
 */
export async function slidAway(page: Page, locator: Locator, timeout = 20000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    const height = page.viewportSize()?.height ?? 0;
    const boxes = await Promise.all(
      (await locator.filter({ visible: true }).all()).map((one) => one.boundingBox()),
    );
    if (boxes.every((box) => box === null || box.y + box.height <= 0 || box.y >= height)) return;
    if (Date.now() > end) throw new Error(`${String(locator)} stayed on screen for ${timeout} ms`);
    await page.waitForTimeout(100);
  }
}

/** Waits until every copy of the text lies outside the window (see `slidAway`). */
export async function seeSlideAway(page: Page, text: string | RegExp, timeout = 20000): Promise<void> {
  await slidAway(page, page.getByText(text, { exact: typeof text === 'string' }), timeout);
}
