import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { settled } from './screen';

export const SHOTS = join(__dirname, '..', 'artifacts');

/**
 * Saves a screenshot as e2e/artifacts/<walkName>-<name>.png once the page has settled: fonts and
 * pictures loaded, no loading indicator, nothing moving (see `settled`).
 */
export async function shot(page: Page, walkName: string, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: join(SHOTS, `${walkName}-${name}.png`) });
}
