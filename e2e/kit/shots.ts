import { join } from 'node:path';

import type { Page } from 'playwright-core';

export const SHOTS = join(__dirname, '..', 'artifacts');

/**
 * Saves a screenshot as e2e/artifacts/<walkName>-<name>.png, after a pause that lets animations and
 * images settle (`settleMs`).
 */
export async function shot(page: Page, walkName: string, name: string, settleMs = 500): Promise<void> {
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: join(SHOTS, `${walkName}-${name}.png`) });
}
