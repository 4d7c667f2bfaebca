import type { Page } from 'playwright-core';

import { check } from './checks';

/**
 * Checks that the rows under `listSelector` (in the last such element of the page, the one on screen)
 * that draw on their own, inside their box, hide nothing: no element of a row stands outside the row's
 * box, where the row's clip would cut it off. The rows are those of the app's long lists; there must be
 * some on screen. Only the rows on screen are checked, the ones a person sees.
 */
export async function checkRowsClipNothing(page: Page, listSelector: string): Promise<void> {
  const found = await page.evaluate((selector) => {
    const lists = document.querySelectorAll(selector);
    const list = lists[lists.length - 1];
    if (!list) return { rows: 0, outside: [] as string[] };
    const rows = Array.from(list.querySelectorAll<HTMLElement>('div'))
      .filter((node) => /paint|strict|content/.test(getComputedStyle(node).contain))
      .map((row) => ({ row, edge: row.getBoundingClientRect() }))
      .filter(({ edge }) => edge.height > 0 && edge.bottom > 0 && edge.top < window.innerHeight);
    const outside: string[] = [];
    for (const { row, edge } of rows) {
      for (const node of Array.from(row.querySelectorAll('*'))) {
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const beyond = [
          edge.left - box.left,
          edge.top - box.top,
          box.right - edge.right,
          box.bottom - edge.bottom,
        ];
        if (beyond.some((by) => by > 0.5)) {
          const name = node.getAttribute('aria-label') ?? node.textContent?.slice(0, 40) ?? '';
          outside.push(`${node.tagName} "${name}" by ${beyond.map((by) => Math.round(by)).join('/')}`);
        }
      }
    }
    return { rows: rows.length, outside };
  }, listSelector);
  check(found.rows > 0, `no rows of ${listSelector} drawn on their own`);
  check(found.outside.length === 0, `row parts cut off at their row's edge: ${found.outside.join('; ')}`);
}
