/*
 * Drives a maintenance login through the make-ready board in a real browser and checks both the
 * screen and the requests the app sent. The steps run in one session and build on each other: a
 * task is marked, its unit is completed and leaves the board, a note is added and deleted on the
 * row that is then first, and an item is created. `control` arranges a refusal just before the
 * action it should hit, and `requests` is read afterwards to inspect what was sent. Failed checks
 * and timed-out waits throw, which ends the walk at that step.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { Walk } from '../harness';

const PASSWORD = 'nivra-demo-1';
/**
 * Resolved from this file's folder, so the working directory of the run does not matter.
 */
const SHOTS = join(__dirname, '..', 'artifacts');

/**
 * The assertion signature narrows types for the code after the call. Any falsy value fails,
 * including 0 and an empty string.
 */
function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

async function seeText(page: Page, text: string, timeout = 20000): Promise<void> {
  // The visible filter must come before `first()`: otherwise a hidden copy earlier in the document
  // would be picked and the wait would time out.
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/**
 * Returns a lazy locator: the element is looked up when an action runs, so it follows re-renders.
 */
const visible = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** Sets the form's browser date inputs, in order, to days from today. */
async function setDates(page: Page, daysFromToday: number[]): Promise<void> {
  for (const [index, days] of daysFromToday.entries()) {
    const date = new Date(Date.now() + days * 86_400_000);
    // Built from local date parts because `toISOString` would give the UTC day, which can differ
    // near midnight. Months count from 0, hence the + 1: 14 days after 25 January gives month 1,
    // day 8, written as 02-08.
    const day = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    // The callback runs in the browser and cannot close over `index` or `day`, so both are passed
    // as its argument.
    await page.evaluate(
      ({ at, value }) => {
        const input = Array.from(document.querySelectorAll<HTMLInputElement>('input[type="date"]'))[at];
        if (!input) throw new Error(`no date input ${at}`);
        // React shadows `value` on the node to track changes. Calling the prototype's setter goes
        // past that, so the input event below counts as a real change; a plain assignment could be
        // ignored.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new Event('change', { bubbles: true }));
      },
      { at: index, value: day },
    );
    await page.waitForTimeout(200);
  }
}

export const walks: Walk[] = [
  {
    name: 'make ready: the maintenance user marks a task and a unit, keeps notes, survives a refusal and adds an item',
    async run({ page, appUrl, control, requests, allowConsoleError }) {
      // Both statuses are provoked below: 500 for the status change, 422 for the new item.
      allowConsoleError(/status of (500|422)/);
      page.on('pageerror', (error) => console.log('    page error:', error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') console.log('    console error:', message.text().slice(0, 300));
      });
      await page.goto(appUrl);
      await seeText(page, 'Log into Nivra');
      await page.getByPlaceholder('Email').fill('maintenance@oakridge.test');
      await page.getByPlaceholder('Password').fill(PASSWORD);
      await page.getByPlaceholder('Search...').fill('oak ');
      await page.getByText('Oak Ridge', { exact: true }).first().click();
      await page.getByText('Log In', { exact: true }).click();
      await seeText(page, 'Welcome Luis!');
      await page.getByLabel('Maintenance Button', { exact: true }).first().click();
      await page.getByLabel('Make Ready Card', { exact: true }).first().click();
      await seeText(page, 'Paint');
      await seeText(page, '101');
      await shot(page, 'make-ready-board');

      // A task of unit 101 that is not done yet.
      await visible(page, 'Cleaning of unit 101').click();
      await seeText(page, 'Do you want to mark as complete today?');
      await page.getByText('Yes', { exact: true }).filter({ visible: true }).first().click();
      // `requests()` is read once without retrying, so the PUT needs time to arrive first.
      await page.waitForTimeout(800);
      const task = (await requests()).filter((r) => r.method === 'PUT' && r.path.startsWith('/api/v1/manager/make_ready_items_category/'));
      const completedAt = (task.at(-1)?.body as { make_ready_items_category?: { completed_at?: string } })?.make_ready_items_category?.completed_at;
      // The expected time has double colons: `09::30::00` passes, `09:30:00` fails. A missing body
      // becomes an empty string and fails too.
      check(/^\d{4}-\d{2}-\d{2} \d{2}::\d{2}::\d{2}$/.test(completedAt ?? ''), `completed_at was ${completedAt}`);
      check(task.at(-1)?.status === 200, 'the task was not marked');

      // A refused status change says so and leaves the row as it was.
      await control('fail', { method: 'PUT', path: '/api/v1/manager/make_ready_item', status: 500, body: { error: 'The board is being updated, try again shortly.' }, times: 1 });
      await visible(page, 'Status of unit 101').click();
      await seeText(page, 'Please pick a status');
      await page.getByText('Ready', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'The board is being updated, try again shortly.');
      await shot(page, 'make-ready-refused');

      // The whole unit is complete: it leaves the open board.
      await page.getByLabel('Mark unit complete', { exact: true }).filter({ visible: true }).first().click();
      await seeText(page, 'Do you want to mark this unit as complete?');
      await page.getByText('Yes', { exact: true }).filter({ visible: true }).first().click();
      // `count()` does not wait, so the row needs time to disappear.
      await page.waitForTimeout(1000);
      check(
        (await page.getByText('101', { exact: true }).filter({ visible: true }).count()) === 0,
        'the completed unit stayed on the open board',
      );

      // Notes of the first row: add one, then delete it.
      await page.getByLabel('Notes', { exact: true }).filter({ visible: true }).first().click();
      await seeText(page, 'Notes History');
      await page.getByPlaceholder('Message...').filter({ visible: true }).first().fill('Paint delivered to the unit.');
      await visible(page, 'Send note').click();
      await seeText(page, 'Paint delivered to the unit.');
      await shot(page, 'make-ready-notes');
      // Deletes the topmost note, so the walk relies on the new note being listed first.
      await page.getByLabel('Delete note', { exact: true }).filter({ visible: true }).first().click();
      await page.waitForTimeout(800);
      check(
        (await page.getByText('Paint delivered to the unit.', { exact: true }).filter({ visible: true }).count()) === 0,
        'the deleted note is still shown',
      );
      await page.getByLabel('Close Button', { exact: true }).filter({ visible: true }).first().click();

      // A new item: the unit is required; refused once, then created.
      await page.getByLabel('Add Button', { exact: true }).filter({ visible: true }).first().click();
      await seeText(page, 'New Make Ready Item');
      await page.getByText('Submit', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'Please fill in all required fields.');
      await shot(page, 'make-ready-form-required');
      await page.waitForTimeout(5600);
      await page.getByPlaceholder('Unit #').filter({ visible: true }).first().fill('204');
      // Typed input text does not match `getByText`, so this waits for the unit to be offered as a
      // choice.
      await seeText(page, '204');
      await page.getByText('204', { exact: true }).filter({ visible: true }).last().click();
      await page.getByPlaceholder('Make Ready Notes').filter({ visible: true }).first().fill('Full repaint before move-in.');
      // Six offsets need at least six date inputs on the page; with fewer, `setDates` throws.
      await setDates(page, [0, 14, 3, 4, 5, 6]);
      await control('fail', { method: 'POST', path: '/api/v1/manager/make_ready_item', status: 422, body: { error: 'Unit 204 already has an open make ready item.' }, times: 1 });
      await page.getByText('Submit', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'Unit 204 already has an open make ready item.');
      // The retry below submits without refilling anything, so the form must keep its values.
      check(
        (await page.getByPlaceholder('Make Ready Notes').filter({ visible: true }).first().inputValue()) === 'Full repaint before move-in.',
        'the description was lost after the refusal',
      );
      await shot(page, 'make-ready-form-refused');
      await page.waitForTimeout(5600);
      await page.getByText('Submit', { exact: true }).filter({ visible: true }).last().click();
      // The match is exact, so the form's own title, "New Make Ready Item", does not satisfy it.
      await seeText(page, 'Make Ready');
      await page.waitForTimeout(1000);
      const created = (await requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/manager/make_ready_item');
      // The refused attempt used the same method and path, so only the last entry is judged.
      check(created.at(-1)?.status === 200, 'the new item was not created');
      const body = (created.at(-1)?.body as { make_ready_item?: Record<string, unknown> })?.make_ready_item;
      // The strict comparison wants a string; a number 204 fails, and `JSON.stringify` makes that
      // visible in the message.
      check(body?.unit_id === '204', `unit_id was ${JSON.stringify(body?.unit_id)}`);
      const attributes = body?.make_ready_items_categories_attributes as Record<string, { category_id: number }>;
      // Text keys keep insertion order, so this checks names and order together. Tasks sent as an
      // array would give `0,1,2,3` and fail.
      check(Object.keys(attributes ?? {}).join() === 'Paint,Carpet,Cleaning,Maintenance', 'the tasks were not sent by name');
      await shot(page, 'make-ready-after-create');
    },
  },
];
