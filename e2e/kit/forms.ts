import type { Page } from 'playwright-core';

import { check } from './checks';
import { pressLast } from './screen';

/** Opens the picker that shows `placeholder`, picks `option` from its list and waits for its sheet to close. */
export async function choose(page: Page, placeholder: string, option: string): Promise<void> {
  // The field's own text comes after any detail row that shows the same value.
  await pressLast(page, placeholder);
  await pressLast(page, option);
  await sheetClosed(page);
}

/** Waits until no option sheet is open over the screen (it slides away before it reports the choice). */
export async function sheetClosed(page: Page): Promise<void> {
  await page
    .getByLabel('Close sheet', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Sets one of the form's browser date or date-time inputs, counted in page order (a negative index
 * counts from the last), as a user picking it would: "2027-06-15" or "2027-06-15T19:00"; a date input
 * takes the day of a date-time value.
 */
export async function setDateInput(page: Page, value: string, index = 0): Promise<void> {
  await page.evaluate(
    ({ at, text }) => {
      const inputs = Array.from(
        document.querySelectorAll<HTMLInputElement>('input[type="datetime-local"], input[type="date"]'),
      );
      const input = inputs.at(at);
      if (!input) throw new Error(`no date input ${at}`);
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setter?.call(input, input.type === 'date' ? text.slice(0, 10) : text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
    },
    { at: index, text: value },
  );
  // the screen has taken the value when its controlled input holds it after the redraw (a date
  // input may sit in a sheet that stays open, such as a filter's)
  await page.waitForFunction(
    ({ at, text }) => {
      const inputs = Array.from(
        document.querySelectorAll<HTMLInputElement>('input[type="datetime-local"], input[type="date"]'),
      );
      const input = inputs.at(at);
      return input !== undefined && input.value === (input.type === 'date' ? text.slice(0, 10) : text);
    },
    { at: index, text: value },
    { timeout: 10000 },
  );
}

/** The calendar day `days` from today on this machine, as a date input holds it. */
export function dayFromToday(days: number): string {
  const date = new Date(Date.now() + days * 86_400_000);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${String(date.getDate()).padStart(2, '0')}`;
}

/** Draws a stroke across the signature pad on screen with the mouse. */
export async function sign(page: Page): Promise<void> {
  const box = await page.getByLabel('Signature pad').filter({ visible: true }).first().boundingBox();
  check(box, 'no signature pad on screen');
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + 20 + step * 20, box.y + box.height / 2 + (step % 2 === 0 ? 20 : -20));
  }
  await page.mouse.up();
}
