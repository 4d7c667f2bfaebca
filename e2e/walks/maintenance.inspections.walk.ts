/*
 * Walks inspection reports through their life: a manager rates and submits one, a resident
 * completes their own, and a manager creates and edits another. Each walk enters by the
 * Maintenance tile and its Inspections card after signing in. Changes are confirmed twice, on the
 * screen and in the recorded request, whose body and status are both looked at. Several saves are
 * first refused by a fault armed just before the press, then repeated to show that the screen
 * recovers. The request helpers wait for an answer where the following check reads the status.
 */
import type { Page } from 'playwright-core';

import type { RecordedRequest, Walk, WalkContext } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { dayFromToday, setDateInput, sign } from '../kit/forms';
import { expectNoRequest, waitForRequest } from '../kit/requests';
import { labelled, seeText, visible } from '../kit/screen';
import { echoErrors, signIn } from '../kit/session';
import { shot } from '../kit/shots';

/**
 * Starts from the dashboard, so sign-in must be finished. The card name is only the part before "
 * Card"; "Inspections" looks for the label "Inspections Card".
 */
async function openHubCard(page: Page, card: string): Promise<void> {
  await page.getByLabel('Maintenance Button', { exact: true }).first().click();
  await page.getByLabel(`${card} Card`, { exact: true }).first().click();
}

/** The colour of the first "Due at" line inside the window (the tab beside it stays in the page). */
async function dueColour(page: Page): Promise<string> {
  await visible(page, /^Due at /)
    .first()
    .waitFor({ state: 'visible', timeout: 20000 });
  // Playwright returns null when no fixed viewport is set, and 390 pixels then serves as the
  // width.
  const width = page.viewportSize()?.width ?? 390;
  for (const line of await visible(page, /^Due at /).all()) {
    const box = await line.boundingBox();
    // The left edge decides which tab a line belongs to. In a window 390 wide, a line starting at
    // 20 is used, while one at 410 or at -370 lies on a neighbouring tab and is skipped. A line
    // without a box isn't drawn at all.
    if (box && box.x >= 0 && box.x < width)
      return line.evaluate((element) => getComputedStyle(element).color);
  }
  throw new Error('no due date inside the window');
}

/** Attaches a short video to the "Window" item, then opens its files again and checks it is a video. */
async function attachVideo(page: Page, requests: WalkContext['requests']): Promise<void> {
  // Of all the divs holding both the "Window" text and a select button, the last in document order
  // is normally the innermost, which is the item itself. Its first button opens the files. Being a
  // function, the lookup can be repeated after the upload has redrawn the item.
  const files = () =>
    page
      .locator('div')
      .filter({ has: page.getByText('Window', { exact: true }) })
      .filter({ has: page.getByTestId('Select button') })
      .last()
      .getByTestId('Select button')
      .first();
  await files().click();
  await seeText(page, 'Photo Options');
  // Listening begins before the click that opens the chooser; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose From Library...', { exact: true }).filter({ visible: true }).last().click();
  // The first bytes of an MP4 file: the stand-in keeps any bytes; the kind comes from the media type.
  const bytes = Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex');
  await (await chooser).setFiles({ name: 'window-crack.mp4', mimeType: 'video/mp4', buffer: bytes });
  const [attached] = await waitForRequest(
    { requests },
    {
      method: 'PUT',
      path: /.*inspection_report_results.*/,
      // Ratings and comments go to the same path with the same method, so the body has to tell the
      // upload apart. Only a request carrying a list of media files counts.
      where: (r) => JSON.stringify(r.body).includes('"media_files":['),
      answered: true,
    },
  );
  check(attached.status === 200, `the video was not attached (${attached.status})`);
  // Opening the files afresh shows the item as it stands after the upload, and a video element
  // there proves it wasn't treated as a photo.
  await files().click();
  await seeText(page, 'Photo Options');
  await page.locator('video').first().waitFor({ state: 'visible', timeout: 10000 });
}

/** Signs in and prints the page's crashes: a crash shows as the app's error screen, its cause in the log. */
async function signInEchoing(page: Page, url: string, email: string, firstName: string): Promise<void> {
  echoErrors(page);
  await signIn(page, url, { email, firstName });
}

export const walks: Walk[] = [
  {
    name: 'inspections: the manager searches, rates, comments, survives a refused change, signs and submits',
    async run(context) {
      const { page, appUrl, requests, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      await signInEchoing(page, appUrl, 'manager@oakridge.test', 'Daniel');
      await openHubCard(page, 'Inspections');
      await seeText(page, 'Unit 310 Move-Out Inspection Report');
      await shot(page, 'inspections', 'open');

      // Taken while the Open tab is showing, as the reference for the completed report's colour.
      // The comparison needs no fixed colour value, so a change of theme doesn't break it.
      const openDue = await dueColour(page);
      await page.getByRole('tab', { name: 'Completed' }).first().click();
      await seeText(page, 'Unit 204 Move-Out Inspection Report');
      // A completed report's due date is a plain line, not the red warning of an open one.
      const doneDue = await dueColour(page);
      check(openDue !== doneDue, `a completed report's due date is drawn in ${doneDue}, as an open one's`);
      await shot(page, 'inspections', 'completed');
      await page.getByRole('tab', { name: 'Archived' }).first().click();
      await seeText(page, 'Unit 108 Move-In Inspection Report');
      await shot(page, 'inspections', 'archived');
      await page.getByRole('tab', { name: 'Open' }).first().click();
      await seeText(page, 'Unit 310 Move-Out Inspection Report');

      await page.getByRole('search').filter({ visible: true }).first().fill('310');
      // typing waits for a pause, then asks once
      const search = {
        method: 'GET',
        path: 'manager/inspection_reports',
        where: (r: RecordedRequest) => r.query.q === '310',
      };
      // One filter serves both calls: a request with q equal to 310 must arrive, and then no
      // second one may follow within 1500 ms.
      await waitForRequest({ requests }, search);
      await expectNoRequest({ requests }, search, 1500);
      await shot(page, 'inspections', 'search');

      await page.getByLabel('Unit 310 Move-Out Inspection Report', { exact: true }).first().click();
      // Areas named by numbers come first, in number order.
      await seeText(page, '1');
      await shot(page, 'inspection', 'report');
      await page.getByText('2', { exact: true }).first().click();
      await seeText(page, 'Window');

      // A refused condition change goes back to the saved value and says so.
      await ratedAfterFailure(page, context);
      await shot(page, 'inspection', 'item-refused');

      await labelled(page, 'Great').click();
      const [rated] = await waitForRequest(
        { requests },
        {
          method: 'PUT',
          path: /.*inspection_report_results.*/,
          // Comparing the whole serialized body demands that the condition is sent alone. An extra
          // field would keep the request from matching, and the refused "Poor" can't be mistaken
          // for this one.
          where: (r) =>
            JSON.stringify(r.body) === JSON.stringify({ inspection_report_result: { condition: 'Great' } }),
          answered: true,
        },
      );
      check(rated.status === 200, 'the condition was not saved');

      await labelled(page, 'Window comment').click();
      await page
        .getByPlaceholder('Message...')
        .filter({ visible: true })
        .first()
        .fill('Crack in the lower pane.');
      await page.getByText('Save Comment', { exact: true }).filter({ visible: true }).first().click();
      // Matches on the exact body as well, which shows that saving a comment doesn't send the
      // condition along with it.
      await waitForRequest(
        { requests },
        (r) =>
          r.method === 'PUT' &&
          JSON.stringify(r.body) ===
            JSON.stringify({ inspection_report_result: { comments: 'Crack in the lower pane.' } }),
      );
      await shot(page, 'inspection', 'item-rated');

      // A video attached to the item plays in its place in the chooser's row of files.
      await attachVideo(page, requests);
      await shot(page, 'inspection', 'item-video');
      // The sheet with the files is still open over the report and has to be closed before the
      // submit button beneath it can be pressed.
      await page.getByLabel('Close sheet', { exact: true }).filter({ visible: true }).last().click();

      await page.getByText('Proceed to Submit', { exact: true }).first().click();
      await seeText(page, 'Terms and Conditions');
      await page
        .getByText('By checking this box, I agree to the terms and conditions listed above.')
        .first()
        .click();
      // Terms and signature are both given before the first press, so the refusal that follows
      // comes from the armed fault and not from an incomplete form.
      await sign(page);
      // A refused submission ends the sending state and says so; the drawing stays to send again.
      await failNext(context, 'POST', 'manager/inspection_report/submit', { status: 422 });
      await page.getByText('Submit', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'The inspection could not be submitted. Please try again.');
      await shot(page, 'inspection', 'submit-refused');
      // Pressed again without signing or ticking anew. The body checked below therefore shows that
      // signature and consent outlived the refusal.
      await page.getByText('Submit', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'Community Inspections');
      // The exact path leaves out other report requests, and taking the last entry judges the
      // repeated submission, not the refused one.
      const submitted = (await requests()).filter(
        (r) => r.method === 'POST' && r.path === '/api/v1/manager/inspection_report/submit',
      );
      const body = submitted.at(-1)?.body as {
        signature?: string;
        accepted_terms?: boolean;
        inspection_report_id?: number;
      };
      check(submitted.at(-1)?.status === 200, 'the second submission was not accepted');
      // The second half guards against a prefix added twice:
      // "data:image/png;base64,data:image/png;base64,..." passes the first test but fails this
      // one.
      check(
        body?.signature?.startsWith('data:image/png;base64,') && !body.signature.includes('base64,data:'),
        'the signature is no PNG data URL',
      );
      // 502 is the id of the Unit 310 report opened above, the same id that appears in the path of
      // the refused rating.
      check(
        body.accepted_terms === true && body.inspection_report_id === 502,
        `sent ${JSON.stringify(body).slice(0, 80)}`,
      );
      await shot(page, 'inspections', 'after-submit');
    },
  },
  {
    name: 'inspections: the resident completes and signs their own move-in report',
    async run({ page, appUrl, requests }) {
      await signInEchoing(page, appUrl, 'resident@oakridge.test', 'Ava');
      await openHubCard(page, 'Inspections');
      await seeText(page, 'Unit 204 Move-In Inspection Report');
      await shot(page, 'inspections', 'resident');
      await page.getByLabel('Unit 204 Move-In Inspection Report', { exact: true }).first().click();
      await page.getByText('Kitchen', { exact: true }).first().click();
      await seeText(page, 'Countertops');
      await labelled(page, 'Fair').click();
      await waitForRequest(
        { requests },
        {
          method: 'PUT',
          path: /.*inspection_report_results.*/,
          // A looser match than in the manager's walk: it is enough that the quoted value "Fair"
          // appears somewhere in the body.
          where: (r) => JSON.stringify(r.body).includes('"Fair"'),
          answered: true,
        },
      );
      await page.getByText('Proceed to Submit', { exact: true }).first().click();
      await page
        .getByText('By checking this box, I agree to the terms and conditions listed above.')
        .first()
        .click();
      await sign(page);
      await page.getByText('Submit', { exact: true }).filter({ visible: true }).last().click();
      // Waits for the answered request before reading its status; a request still under way would
      // have none to compare with 200.
      const submitted = await waitForRequest(
        { requests },
        {
          method: 'POST',
          path: 'resident/inspection_report/submit',
          answered: true,
        },
      );
      check(submitted.at(-1)?.status === 200, 'the resident submission was not accepted');
      await seeText(page, 'Submitted');
      await shot(page, 'inspections', 'resident-submitted');
    },
  },
  {
    name: 'inspections: the manager creates a report through a refused save, edits its details and views residents',
    async run(context) {
      const { page, appUrl, requests, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      await signInEchoing(page, appUrl, 'manager@oakridge.test', 'Daniel');
      await openHubCard(page, 'Inspections');
      await seeText(page, 'Unit 310 Move-Out Inspection Report');
      await labelled(page, 'New Inspection Request Button').click();
      await seeText(page, 'New Inspection');
      await page.getByText('Select Type', { exact: true }).last().click();
      await page.getByText('Move In', { exact: true }).filter({ visible: true }).last().click();
      await page.getByText('Select Unit Number', { exact: true }).last().click();
      await page.getByText('101', { exact: true }).filter({ visible: true }).last().click();
      await page.getByText('Select Template', { exact: true }).last().click();
      await page.getByText('Floor Plan Rooms', { exact: true }).filter({ visible: true }).last().click();
      // The due date lies five days after the day of the run, so the form gets a future date
      // whenever the walk is run.
      await setDateInput(page, dayFromToday(5), -1);
      await shot(page, 'inspection', 'form-new');

      await failNext(context, 'POST', 'manager/inspection_report', { status: 422 });
      await page.getByText('Save', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'The inspection could not be saved. Please try again.');
      // The chosen template must still be showing after the refusal. The next press of Save
      // depends on it, because nothing is filled in again.
      await seeText(page, 'Floor Plan Rooms');
      await shot(page, 'inspection', 'form-refused');
      await page.getByText('Save', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'Unit 101 Move-In Inspection Report');
      const created = (await requests()).filter(
        (r) => r.method === 'POST' && r.path === '/api/v1/manager/inspection_report',
      );
      // The body of the accepted creation is kept, as its due date is compared with the one sent
      // by the later edit.
      const sent = (created.at(-1)?.body as { inspection_report?: Record<string, unknown> })
        ?.inspection_report;
      check(created.at(-1)?.status === 200, 'the report was not created');
      // The form shows the names "101" and "Floor Plan Rooms", but the request has to carry their
      // ids, 1101 and 802.
      check(
        sent?.unit_id === 1101 && sent.inspection_report_template_id === 802,
        `sent ${JSON.stringify(sent)}`,
      );
      // The trailing Z marks a moment in UTC, so the chosen calendar day has been turned into a
      // full timestamp before sending.
      check(
        typeof sent.due_date === 'string' && sent.due_date.endsWith('Z'),
        `due date ${String(sent.due_date)}`,
      );

      // Editing starts from the stored dates: saving untouched sends them unchanged.
      const card = page.getByLabel('Unit 101 Move-In Inspection Report', { exact: true }).first();
      // Searched within the card, because a page-wide "More" could belong to another report or to
      // the tab bar.
      await card.getByLabel('More', { exact: true }).click();
      await page.getByText('Edit Details', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'Edit Inspection');
      await shot(page, 'inspection', 'form-edit');
      await page.getByText('Save', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'Community Inspections');
      // The pattern demands a numeric id at the end of the path. It accepts
      // /api/v1/manager/inspection_report/7 and rejects the longer result paths under
      // inspection_reports.
      const edits = (await requests()).filter(
        (r) => r.method === 'PUT' && /^\/api\/v1\/manager\/inspection_report\/\d+$/.test(r.path),
      );
      const edited = (edits.at(-1)?.body as { inspection_report?: Record<string, unknown> })
        ?.inspection_report;
      // The two strings must be identical. A form that read the stored moment as a local day and
      // converted it back could shift it by hours, and that would show here.
      check(
        edited?.due_date === sent.due_date,
        `the edit sent due date ${String(edited?.due_date)} for ${String(sent.due_date)}`,
      );

      // Uses the resident's report for Unit 204, whose occupant is known from the sign-ins, so the
      // list of residents can be checked by name.
      const ava = page.getByLabel('Unit 204 Move-In Inspection Report', { exact: true }).first();
      await ava.getByLabel('More', { exact: true }).click();
      await page.getByText('View Residents', { exact: true }).filter({ visible: true }).last().click();
      await seeText(page, 'Unit 204');
      await seeText(page, 'Ava Thompson');
      await shot(page, 'inspection', 'residents');
    },
  },
];

/** Presses "Poor" while the server refuses item changes: the button goes dark again and a message shows. */
async function ratedAfterFailure(page: Page, context: WalkContext) {
  // The fault names one report and one item, 502 and 9010, so it meets the rating of "Window"
  // only. It has to be armed before the press, and the later "Great" is expected to succeed.
  await failNext(context, 'PUT', 'manager/inspection_reports/502/inspection_report_results/9010', {
    status: 422,
  });
  await labelled(page, 'Poor').click();
  await seeText(page, 'The condition could not be saved. Please try again.');
  // Read after the message has appeared, when the refusal has reached the screen. Either a missing
  // attribute or "false" counts as not selected.
  const selected = await labelled(page, 'Poor').getAttribute('aria-selected');
  check(selected !== 'true', 'the refused condition stayed selected');
}
