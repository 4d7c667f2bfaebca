import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { Walk } from '../harness';

const PASSWORD = 'nivra-demo-1';
const SHOTS = join(__dirname, '..', 'artifacts');

/** Waits for the text on screen; a copy on a screen that is closing (hidden) does not count. */
async function seeText(page: Page, text: string, timeout = 20000): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(SHOTS, `payments-${name}.png`) });
}

/** Signs in on a page and waits for the dashboard's greeting. */
async function signIn(page: Page, url: string, email: string, community: string, firstName: string) {
  await page.goto(url);
  await seeText(page, 'Log into Nivra');
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByPlaceholder('Search...').fill(community.slice(0, 4).toLowerCase());
  await seeText(page, community);
  await page.getByText(community, { exact: true }).first().click();
  await page.getByText('Log In', { exact: true }).click();
  await seeText(page, `Welcome ${firstName}!`);
}

export const walks: Walk[] = [
  {
    name: 'payments: the Oak Ridge resident sees the billing card and opens the payments dashboard',
    async run({ page, appUrl }) {
      await signIn(page, appUrl, 'resident@oakridge.test', 'Oak Ridge', 'Ava');
      await seeText(page, 'View Details');
      await shot(page, 'home-card');
      await page.getByText('View Details', { exact: true }).first().click();
      await seeText(page, 'Make A Payment');
      await shot(page, 'dashboard');
    },
  },
];
