import type { Page } from 'playwright-core';

import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { dayFromToday, setDateInput } from '../kit/forms';
import { waitForRequest } from '../kit/requests';
import { labelled, seeNoText, seeSlideAway, seeText } from '../kit/screen';
import { goHome } from '../kit/navigation';
import { echoErrors, signIn } from '../kit/session';
import { shot } from '../kit/shots';

/** Checks that the board's header cell `title` ends at the window's right edge, whole. */
async function boardFitsAt(page: Page, title: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 390;
  const cell = page.getByText(title, { exact: true }).filter({ visible: true }).last();
  const box = await cell.locator('..').boundingBox();
  check(
    box !== null && Math.abs(box.x + box.width - width) <= 1.5,
    `the board's "${title}" column ends at ${box ? box.x + box.width : 'nowhere'}, the window at ${width}`,
  );
}

/** A pressable cell of the board, by what it is ("Status of unit 101"), whatever it shows after that. */
const boardCell = (page: Page, name: string) =>
  page
    .getByLabel(new RegExp(`^${name}(: |$)`))
    .filter({ visible: true })
    .first();

export const walks: Walk[] = [
  {
    name: 'make ready: the maintenance user marks a task and a unit, keeps notes, survives a refusal and adds an item',
    async run(context) {
      const { page, appUrl, requests, allowConsoleError } = context;
      allowConsoleError(/status of (500|422)/);
      echoErrors(page);
      await signIn(page, appUrl, { email: 'maintenance@oakridge.test', firstName: 'Luis' });
      await page.getByLabel('Maintenance Button', { exact: true }).first().click();
      await page.getByLabel('Make Ready Card', { exact: true }).first().click();
      await seeText(page, 'Paint');
      await seeText(page, '101');
      await shot(page, 'make-ready', 'board');
      // On a phone the four fixed columns fill the width beside the units, none cut at the right; the
      // tasks scroll in from the side, the last one whole at the end.
      await boardFitsAt(page, 'Move In');
      await page
        .getByText('Maintenance', { exact: true })
        .filter({ visible: true })
        .last()
        .scrollIntoViewIfNeeded();
      await boardFitsAt(page, 'Maintenance');
      await shot(page, 'make-ready', 'board-tasks');

      // A task of unit 101 that is not done yet.
      await boardCell(page, 'Cleaning of unit 101').click();
      await seeText(page, 'Do you want to mark as complete today?');
      await page.getByText('Yes', { exact: true }).filter({ visible: true }).first().click();
      const task = await waitForRequest(
        { requests },
        {
          method: 'PUT',
          path: /manager\/make_ready_items_category\/.*/,
          answered: true,
        },
      );
      const completedAt = (task.at(-1)?.body as { make_ready_items_category?: { completed_at?: string } })
        ?.make_ready_items_category?.completed_at;
      check(
        /^\d{4}-\d{2}-\d{2} \d{2}::\d{2}::\d{2}$/.test(completedAt ?? ''),
        `completed_at was ${completedAt}`,
      );
      check(task.at(-1)?.status === 200, 'the task was not marked');

      // A refused status change says so and leaves the row as it was.
      await failNext(context, 'PUT', 'manager/make_ready_item', {
        status: 422,
        body: { error: 'The board is being updated, try again shortly.' },
      });
      await boardCell(page, 'Status of unit 101').click();
      await seeText(page, 'Please pick a status');
      await page.getByText('Ready', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'The board is being updated, try again shortly.');
      await shot(page, 'make-ready', 'refused');

      // The whole unit is complete: it leaves the open board.
      await page.getByLabel('Mark unit complete', { exact: true }).filter({ visible: true }).first().click();
      await seeText(page, 'Do you want to mark this unit as complete?');
      await page.getByText('Yes', { exact: true }).filter({ visible: true }).first().click();
      // the completed unit leaves the open board
      await seeNoText(page, '101');

      // Notes of the first row: add one, then delete it.
      await page.getByLabel('Notes', { exact: true }).filter({ visible: true }).first().click();
      await seeText(page, 'Notes History');
      await page
        .getByPlaceholder('Message...')
        .filter({ visible: true })
        .first()
        .fill('Paint delivered to the unit.');
      await labelled(page, 'Send note').click();
      await seeText(page, 'Paint delivered to the unit.');
      await shot(page, 'make-ready', 'notes');
      await page.getByLabel('Delete note', { exact: true }).filter({ visible: true }).first().click();
      await seeNoText(page, 'Paint delivered to the unit.');
      await page.getByLabel('Close Button', { exact: true }).filter({ visible: true }).first().click();

      // A new item. Its task categories fail at first: the form says so, sends nothing, and retries.
      await failNext(context, 'GET', 'manager/make_ready_categories', { status: 500 });
      await page.getByLabel('Add Button', { exact: true }).filter({ visible: true }).first().click();
      await seeText(page, 'New Make Ready Item');
      await seeText(page, 'The task categories could not be loaded.');
      check(
        (await page.getByText('Paint Due Date *', { exact: true }).count()) === 0,
        'a due date showed without its category',
      );
      await shot(page, 'make-ready', 'form-categories-failed');
      await page.getByText('Try Again', { exact: true }).filter({ visible: true }).first().click();
      await seeText(page, 'Paint Due Date *');
      check(
        (await page.getByText('The task categories could not be loaded.').count()) === 0,
        'the failure stayed after the categories loaded',
      );

      // The unit is required; refused once, then created.
      await page.getByText('Submit', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'Please fill in all required fields.');
      await shot(page, 'make-ready', 'form-required');
      // the message lies over the form until it goes
      await seeSlideAway(page, 'Please fill in all required fields.');
      await page.getByPlaceholder('Unit #').filter({ visible: true }).first().fill('204');
      await seeText(page, '204');
      await page.getByText('204', { exact: true }).filter({ visible: true }).last().click();
      await page
        .getByPlaceholder('Make Ready Notes')
        .filter({ visible: true })
        .first()
        .fill('Full repaint before move-in.');
      // The form's date inputs in order, as days from today.
      for (const [index, days] of [0, 14, 3, 4, 5, 6].entries())
        await setDateInput(page, dayFromToday(days), index);
      await failNext(context, 'POST', 'manager/make_ready_item', {
        status: 422,
        body: { error: 'Unit 204 already has an open make ready item.' },
      });
      await page.getByText('Submit', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'Unit 204 already has an open make ready item.');
      check(
        (await page.getByPlaceholder('Make Ready Notes').filter({ visible: true }).first().inputValue()) ===
          'Full repaint before move-in.',
        'the description was lost after the refusal',
      );
      await shot(page, 'make-ready', 'form-refused');
      await seeSlideAway(page, 'Unit 204 already has an open make ready item.');
      await page.getByText('Submit', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'Make Ready');
      const created = await waitForRequest(
        { requests },
        {
          method: 'POST',
          path: 'manager/make_ready_item',
          count: 2,
          answered: true,
        },
      );
      check(created.at(-1)?.status === 200, 'the new item was not created');
      const body = (created.at(-1)?.body as { make_ready_item?: Record<string, unknown> })?.make_ready_item;
      check(body?.unit_id === '204', `unit_id was ${JSON.stringify(body?.unit_id)}`);
      const attributes = body?.make_ready_items_categories_attributes as Record<
        string,
        { category_id: number }
      >;
      check(
        Object.keys(attributes ?? {}).join() === 'Paint,Carpet,Cleaning,Maintenance',
        'the tasks were not sent by name',
      );
      await shot(page, 'make-ready', 'after-create');

      // The board in dark mode, as whole on a phone as in light.
      await goHome(page, 'Luis');
      await page.getByLabel('Dark Mode Switch', { exact: true }).first().click();
      await page.getByLabel('Maintenance Button', { exact: true }).first().click();
      await page.getByLabel('Make Ready Card', { exact: true }).first().click();
      await seeText(page, 'Paint');
      await boardFitsAt(page, 'Move In');
      await shot(page, 'make-ready', 'board-dark');
    },
  },
];
