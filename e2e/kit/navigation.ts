import type { Page } from 'playwright-core';

import { seeText, settled } from './screen';

/** The header's back (or close) button of the screen on top. */
export async function goBack(page: Page): Promise<void> {
  await page
    .getByLabel(/^(Close Button|Go back|.*, back)$/)
    .filter({ visible: true })
    .last()
    .click();
}

/**
 * Back to the dashboard: the Dashboard tab, then the header's back button until the greeting shows.
 * Each press is judged once the page has drawn its result: a tab keeps its previous screen on show
 * for a moment after a switch.
 */
export async function goHome(page: Page, firstName = 'Ava'): Promise<void> {
  const greeting = `Welcome ${firstName}!`;
  await page.getByText('Dashboard', { exact: true }).last().click();
  for (let step = 0; step < 8; step += 1) {
    await settled(page);
    if (await page.getByText(greeting, { exact: true }).filter({ visible: true }).count()) return;
    await page.getByLabel(/back/i).filter({ visible: true }).first().click();
  }
  await seeText(page, greeting);
}

/** Presses the dashboard tile with this title. */
export async function openTile(page: Page, title: string): Promise<void> {
  await page.getByLabel(`${title} Button`, { exact: true }).filter({ visible: true }).first().click();
}

/** Opens the More tab's account hub. */
export async function openMore(page: Page): Promise<void> {
  await page.getByText('More', { exact: true }).last().click();
  await seeText(page, 'Log Out');
}

/** Opens the news feed tab and waits for its first post. */
export async function openWall(page: Page): Promise<void> {
  await page.getByText('NewsFeed', { exact: true }).first().click();
  await page.locator('[data-testid^="Post "]').first().waitFor({ state: 'visible', timeout: 20000 });
}

/** Opens the Messages tab and waits for its conversation list. */
export async function openMessages(page: Page): Promise<void> {
  await page.getByText('Messages', { exact: true }).last().click();
  await page.getByPlaceholder('Search by Name').waitFor({ state: 'visible', timeout: 20000 });
}
