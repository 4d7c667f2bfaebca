/*
 * Drives the maintenance request screens in a browser and checks both what they show and what they
 * sent. In the first walk a resident files a request through a series of planned failures; then a
 * manager, on a page of their own, searches for that same request, edits it and completes it, so
 * the second half depends on the first having filed it. The request log comes from the walk's
 * context and holds the traffic of both pages, which is why the checks pick entries by method and
 * path. The second walk stands apart: it fills in another community's form and ends without
 * submitting.
 */
import type { Page } from 'playwright-core';

import type { Walk, WalkContext } from '../harness';
import { check } from '../kit/checks';
import { CUT_OFF, failNext } from '../kit/faults';
import { choose, sheetClosed } from '../kit/forms';
import { photo } from '../kit/pictures';
import { waitForRequest } from '../kit/requests';
import { pressLast, seeText } from '../kit/screen';
import { otherPage, signIn } from '../kit/session';
import { shot } from '../kit/shots';

/**
 * Needs a signed-in page that shows the Maintenance Button. It returns only once the Requests Card
 * is visible, so callers can press the card or look at the hub at once.
 */
async function openHub(page: Page): Promise<void> {
  await page.getByLabel('Maintenance Button', { exact: true }).first().click();
  await page
    .getByLabel('Requests Card', { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Reads the input's current value, which a text search on the page would not find. It does not
 * wait for a particular value, so callers first wait for the alert that ends the attempt.
 */
async function fieldValue(page: Page, placeholder: string): Promise<string> {
  return page.getByPlaceholder(placeholder).first().inputValue();
}

export const walks: Walk[] = [
  {
    name: 'maintenance: a resident files a request with a photo, a 500 keeps the form, and the manager completes it',
    async run(context) {
      const { page, appUrl, requests, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      allowConsoleError(/Refused to set unsafe header/);
      // Chromium logs this when a response body ends short of its declared length, as an answer
      // cut off midway does.
      allowConsoleError(/ERR_CONTENT_LENGTH_MISMATCH/);

      await signIn(page, appUrl);
      await openHub(page);
      await seeText(page, 'Inspections');
      // `count()` does not wait: without the wait for "Inspections" just before, zero could merely
      // mean that the hub had not been drawn yet.
      check((await page.getByText('Make Ready', { exact: true }).count()) === 0, 'a resident saw Make Ready');
      await shot(page, 'maintenance', 'hub-resident');

      await page.getByLabel('Requests Card', { exact: true }).click();
      await seeText(page, 'PLUMBING');
      await seeText(page, 'Closed');
      await shot(page, 'maintenance', 'list-resident');

      // The categories fail at first: the form says so and retries them.
      await failNext(context, 'GET', 'maintenance/categories', { status: 500 });
      // The fault has to be set before this press, because opening the form is what loads the
      // categories.
      await page.getByLabel('New Maintenance Request Button', { exact: true }).click();
      await seeText(page, "We're here to help!");
      await seeText(page, 'The categories could not be loaded.');
      await shot(page, 'maintenance', 'form-categories-failed');
      await page.getByText('Try Again', { exact: true }).click();
      await page.getByText('The categories could not be loaded.').waitFor({ state: 'detached' });
      await seeText(page, 'Request for Unit 204');
      // Nothing is filled in yet, so this press must stop at validation. If it sent anything, the
      // count of POSTs further down would be 3 instead of 2.
      await page.getByText('Submit Request', { exact: true }).click();
      await page
        .getByText(
          /^Please fill in the Description, Category, Accepted Terms, Pet & Permission to Enter fields$/,
        )
        .first()
        .waitFor({ state: 'visible', timeout: 10000 });
      await seeText(page, 'Please describe the problem');
      await shot(page, 'maintenance', 'form-validation');

      await choose(page, 'Select a category...', 'Appliances');
      await page.getByPlaceholder('Description...').fill('The oven does not heat up.');
      await page.getByText('Tap to add photo/video', { exact: true }).click();
      // Left without `await` on purpose: the listener must be in place before the press that opens
      // the chooser, and awaiting it here would block before that press happens.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Choose From Library...', { exact: true }).click();
      await (
        await chooser
      ).setFiles({ name: 'oven.png', mimeType: 'image/png', buffer: photo([200, 90, 40]) });
      // The preview shows that the form has taken the picture in; submitting earlier could send
      // the request without it and break the check for exactly one media file. Either kind of
      // image URL will do.
      await page
        .locator('img[src^="blob:"], img[src^="data:"]')
        .first()
        .waitFor({ state: 'attached', timeout: 20000 });
      // "Permission to enter?" Yes, then "Do you have a pet?" No.
      await page.getByRole('radio').filter({ hasText: /Yes$/ }).nth(0).click();
      // The index counts only the radios ending in "No", so 1 is the second question's. Index 0
      // would refuse permission to enter.
      await page.getByRole('radio').filter({ hasText: /No$/ }).nth(1).click();
      await page.getByText('I accept the ', { exact: false }).first().click();

      await failNext(context, 'POST', 'resident/maintenance/revised', { status: 500 });
      // A server fault may come after the request was filed: the app reads back, finds nothing, and
      // says it cannot tell; the form stays filled.
      await page.getByText('Submit Request', { exact: true }).click();
      await page
        .getByRole('alert')
        .getByText(/We could not tell whether your maintenance request was saved/)
        .waitFor({ state: 'visible', timeout: 15000 });
      check(
        (await fieldValue(page, 'Description...')) === 'The oven does not heat up.',
        'the description was lost after the failure',
      );
      await shot(page, 'maintenance', 'form-failure');

      // The next Submit reads back first, and that read fails: the outcome stays unknown and nothing is
      // sent. The Submit after it reads back (nothing filed) and sends once; the stand-in files the
      // request but cuts the answer off, and the read-back finds it.
      await failNext(context, 'POST', 'resident/maintenance/revised', CUT_OFF);
      await failNext(context, 'GET', 'resident/maintenance', { status: 500 });
      // Both faults are set, but different presses use them up. This one meets the failing GET and
      // stops before any POST, so the cut-off is still waiting for the next press.
      await page.getByText('Submit Request', { exact: true }).click();
      await page
        .getByRole('alert')
        .getByText(/We could not tell whether your maintenance request was saved/)
        .waitFor({ state: 'visible', timeout: 15000 });
      check(
        (await fieldValue(page, 'Description...')) === 'The oven does not heat up.',
        'the description was lost after the unknown outcome',
      );
      await shot(page, 'maintenance', 'form-unknown-outcome');

      await page.getByText('Submit Request', { exact: true }).click();
      await seeText(page, 'Maintenance requested!');
      // The log covers the whole walk, failed sends included: one POST answered with 500, none
      // from the press whose read-back failed, one cut off. A third would mean that the app sent
      // again instead of finding the filed request.
      const posts = (await requests()).filter(
        (r) => r.method === 'POST' && r.path === '/api/v1/resident/maintenance/revised',
      );
      check(posts.length === 2, `the request was sent ${posts.length} times (the 500 and the cut-off one)`);
      await shot(page, 'maintenance', 'success');
      const created = (await requests()).filter(
        (r) => r.method === 'POST' && r.path === '/api/v1/resident/maintenance/revised',
      );
      const body = (created.at(-1)?.body as { maintenance_request?: Record<string, unknown> })
        ?.maintenance_request;
      check(body, 'the stand-in received no request body');
      // Strictly `false`: a missing or null `user_id` fails too. The manager's edit, by contrast,
      // must carry the number 101.
      check(body.user_id === false, `a resident's own request sent user_id ${JSON.stringify(body.user_id)}`);
      check(
        Array.isArray(body.media_files) && body.media_files.length === 1,
        `the request carried ${JSON.stringify(body.media_files)} as media`,
      );

      await seeText(page, 'APPLIANCES', 15000);
      await seeText(page, '**Recently Created');
      await shot(page, 'maintenance', 'list-after-create');
      await page.getByText('APPLIANCES', { exact: true }).first().click();
      await seeText(page, 'Submitted on');
      await seeText(page, 'The oven does not heat up.');
      await shot(page, 'maintenance', 'detail-resident');

      const manager = await otherPage(context);
      try {
        await managerCompletes(manager, context);
      } catch (error) {
        // Taken here because `finally` closes the manager's context, and no picture can be had
        // after that. The rethrow keeps the walk failing.
        await shot(manager, 'maintenance', 'manager-failure');
        throw error;
      } finally {
        await manager.context().close();
      }
    },
  },
  {
    name: "maintenance: the Maple Court manager files with Yardi's category levels and priority",
    async run(context) {
      const { page, appUrl } = context;
      await signIn(page, appUrl, {
        email: 'grace.walker@maple.test',
        community: 'Maple Court',
        firstName: 'Grace',
      });
      await openHub(page);
      await page.getByLabel('Requests Card', { exact: true }).click();
      await seeText(page, 'KITCHEN');
      await page.getByLabel('New Maintenance Request Button', { exact: true }).click();
      await seeText(page, 'New Maintenance Request');
      // These labels are awaited before anything is chosen, so a field missing from this
      // community's form fails under its own name.
      await seeText(page, 'Sub-Category *');
      await seeText(page, 'Priority *');
      await seeText(page, 'Resident *');
      await choose(page, 'Select a category...', 'Kitchen');
      await choose(page, 'Select a sub-category...', 'Dishwasher');
      await choose(page, 'Select a priority level...', 'Urgent');
      await shot(page, 'maintenance', 'form-yardi');
    },
  },
];

/** The manager finds the resident's new request, adds a note, starts it and completes it. */
async function managerCompletes(manager: Page, { appUrl, requests }: WalkContext): Promise<void> {
  await signIn(manager, appUrl, { email: 'manager@oakridge.test', firstName: 'Daniel' });
  await openHub(manager);
  await seeText(manager, 'Make Ready');
  await shot(manager, 'maintenance', 'hub-manager');
  await manager.getByLabel('Requests Card', { exact: true }).click();
  // Sorted first, the search asks its first page in the order chosen, as it asks every later page.
  await manager.getByLabel('Sort', { exact: true }).filter({ visible: true }).first().click();
  await pressLast(manager, 'Descending');
  // The search field is filled only after the sheet has gone, so the order is already chosen when
  // the search is sent.
  await sheetClosed(manager);
  await manager.getByRole('search').first().fill('oven');
  // Opening the list may already have logged GETs on this path; matching on `q` leaves them out,
  // and the first match is the search's first request.
  const [searched] = await waitForRequest(
    { requests },
    { method: 'GET', path: 'manager/maintenance', where: (r) => r.query.q === 'oven' },
  );
  check(
    searched.query.order === 'desc',
    `the search asked with order ${JSON.stringify(searched.query.order)}`,
  );
  await seeText(manager, 'APPLIANCES');
  await shot(manager, 'maintenance', 'list-manager-search');
  await manager.getByText('APPLIANCES', { exact: true }).first().click();
  await seeText(manager, 'Submitted on');
  await shot(manager, 'maintenance', 'detail-manager');

  await manager.getByPlaceholder('Write a note...').fill('A technician comes tomorrow morning.');
  await manager.getByText('Add Note', { exact: true }).click();
  await seeText(manager, 'A technician comes tomorrow morning.');
  await shot(manager, 'maintenance', 'detail-note');

  await manager.getByLabel('Edit Button', { exact: true }).first().click();
  await seeText(manager, 'Edit Maintenance Request');
  await manager.getByPlaceholder('Description...').fill('The oven does not heat up at all.');
  await manager.getByText('I accept the ', { exact: false }).first().click();
  await manager.getByText('Update Request', { exact: true }).click();
  await seeText(manager, 'The oven does not heat up at all.');
  await shot(manager, 'maintenance', 'detail-after-edit');

  // The first text is what the control shows now, so choosing from "In Progress" further down also
  // proves that this change took hold.
  await choose(manager, 'Not Started', 'In Progress');
  await seeText(manager, 'Are you sure you want to mark this maintenance request as In Progress?');
  await manager.getByText('Confirm', { exact: true }).click();
  await seeText(manager, 'Open');
  // Confirming leads back to the list, so the request has to be opened again before its next
  // change.
  await manager.getByText('APPLIANCES', { exact: true }).first().click();
  await seeText(manager, 'Submitted on');
  await choose(manager, 'In Progress', 'Completed');
  await manager.getByText('Confirm', { exact: true }).click();
  // A completed request is looked for under Closed, not in the open list.
  await manager.getByRole('tab', { name: 'Closed' }).click();
  await seeText(manager, 'APPLIANCES');
  await shot(manager, 'maintenance', 'closed-manager');

  // The entries stand in the order they were sent, and the checks rely on it: 0 is the edit, 1 "In
  // Progress", 2 "Completed". The added note must not show up here, or the count would be 4.
  // Another update placed between these steps shifts the indexes.
  const puts = (await requests()).filter(
    (r) => r.method === 'PUT' && r.path.startsWith('/api/v1/manager/maintenance/'),
  );
  const sent = puts.map(
    (r) => (r.body as { maintenance_request: Record<string, unknown> }).maintenance_request,
  );
  check(sent.length === 3, `the manager sent ${sent.length} updates`);
  check(sent[0].details === 'The oven does not heat up at all.', 'the edit sent another description');
  check(sent[0].user_id === 101, `the edit sent user_id ${JSON.stringify(sent[0].user_id)}`);
  // Tests for the key itself, so even `completed_at: null` would fail.
  check(!('completed_at' in sent[1]), 'marking "In Progress" sent a completion date');
  check(typeof sent[2].completed_at === 'string', 'completing sent no completion date');
}
