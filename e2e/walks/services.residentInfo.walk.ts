/*
 * Takes one resident through a survey, the notices, and the perks, contact, community and lease
 * screens in a single long walk. The three helpers run one after another on the same page and
 * context, so each starts from the screen its predecessor left, with goHome in between. Several
 * reads and sends are failed once by a fault queued just before the step, and the retry is then
 * followed to its success. What the survey and the contact form send is also checked in the
 * recorded requests, not only on screen.
 */
import type { Page } from 'playwright-core';

import type { Walk, WalkContext } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { leaseDay, seededLeases } from '../kit/leaseDays';
import { goHome } from '../kit/navigation';
import { expectNoRequest, sent, waitForRequest } from '../kit/requests';
import { pressLast, seeSome, seeText, settled, visible } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

/** The More menu: a press on the tab shows its last screen, a second press goes back to the menu. */
async function openMoreEntry(page: Page, entry: string): Promise<void> {
  await page.getByText('More', { exact: true }).last().click();
  // The count below does not wait. Taken while the screen is still changing, it could miss an
  // entry that is about to appear and press the tab once too often.
  await settled(page);
  // Only visible matches count, because the same text may also stand in a screen that is in the
  // document but not shown. If the tab opened on its menu, the second press is skipped.
  if (!(await page.getByText(entry, { exact: true }).locator('visible=true').count())) {
    await page.getByText('More', { exact: true }).last().click();
  }
  await seeText(page, entry);
  await pressLast(page, entry);
}

async function answersASurvey(page: Page, context: WalkContext): Promise<void> {
  // The first read of the surveys fails: the screen says so, never "no surveys", and retries.
  await failNext(context, 'GET', 'resident/surveys/open', { status: 500 });
  await page.getByLabel('Surveys Button', { exact: true }).locator('visible=true').first().click();
  await seeText(page, 'The surveys could not be loaded.');
  check(
    (await visible(page, "You don't have any surveys available").count()) === 0,
    'the failed read showed the empty text',
  );
  await shot(page, 'residentInfo', 'surveys-failed');
  await pressLast(page, 'Try Again');
  await seeText(page, 'Service Follow-up');
  await seeText(page, 'Your maintenance request was closed');
  await seeText(page, 'Amenities Survey');
  await shot(page, 'residentInfo', 'surveys');
  await pressLast(page, 'Amenities Survey');
  await seeText(page, 'How would you rate the gym?');

  // Nothing answered: the check refuses and nothing goes out.
  await pressLast(page, 'Submit');
  await seeText(page, 'Please fill out the required fields above.', 10000);
  // Read after the refusal is on screen, when the form has already dealt with the press, so an
  // empty list means that nothing was sent.
  check((await sent(context, 'POST', 'resident/surveys/1')).length === 0, 'an unanswered survey was sent');

  // One answer for each kind of question, traced in the sent body below: 4 stars as rating 4, the
  // typed text as it stands, "Weekly" as answer 31, "Evenings" as 43, "Pool" and "Gym" as 51 and
  // 52.
  await page.getByLabel('4 stars', { exact: true }).locator('visible=true').first().click();
  await page.getByPlaceholder('Your answer...').fill('A reading corner');
  await pressLast(page, 'Weekly');
  // Opens the list of choices; "Evenings" can be pressed only after this.
  await pressLast(page, 'Select an answer');
  await pressLast(page, 'Evenings');
  await pressLast(page, 'Pool');
  await pressLast(page, 'Gym');
  await shot(page, 'residentInfo', 'survey-answered');

  // The server fails the first submission: the resident is told it is not known, and keeps every answer.
  await failNext(context, 'POST', 'resident/surveys/1', { status: 500 });
  await pressLast(page, 'Submit');
  await seeText(
    page,
    'We could not tell whether your survey was saved. It is kept here: press again to check, and it is sent only if it was not saved.',
    10000,
  );
  await shot(page, 'residentInfo', 'survey-failure');
  // Only the typed text is read back from the screen. That the other answers were kept shows in
  // the body of the second submission.
  check(
    (await page.getByPlaceholder('Your answer...').inputValue()) === 'A reading corner',
    'the typed answer was lost',
  );

  // No answer is touched between the two presses, so whatever this request carries is what the
  // form kept through the failure.
  await pressLast(page, 'Submit');
  // The thank-you page draws its picture and its texts, not a loader.
  await seeText(page, 'Thank you for completing this survey!');
  await seeSome(page, 'Your insights help us make improvements');
  // Runs in the browser and is repeated until it returns true. A broken image also reports
  // complete, so its natural width has to be above zero as well.
  await page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>('[data-testid="survey-thanks-picture"] img');
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  });
  await shot(page, 'residentInfo', 'survey-completed');
  // The last post is the retry; the one before it met the fault. If there were none, body would be
  // undefined and the checks below would fail with a message rather than a crash.
  const body = (await sent(context, 'POST', 'resident/surveys/1')).at(-1)?.body as {
    responses?: Record<string, unknown>[];
  };
  // Keyed by question id, so the order of the responses in the body does not matter. If a question
  // came twice, the later entry would win.
  const byQuestion = Object.fromEntries(
    (body?.responses ?? []).map((item) => [item.survey_question_id, item]),
  );
  check(byQuestion[1]?.rating === 4, `rating sent as ${JSON.stringify(byQuestion[1])}`);
  check(byQuestion[2]?.response_text === 'A reading corner', `text sent as ${JSON.stringify(byQuestion[2])}`);
  check(byQuestion[3]?.survey_question_answer_id === 31, `radio sent as ${JSON.stringify(byQuestion[3])}`);
  check(byQuestion[4]?.survey_question_answer_id === 43, `select sent as ${JSON.stringify(byQuestion[4])}`);
  // Arrays are equal only by identity, hence the comparison as text. It also fixes the order:
  // [52,51] would fail.
  check(
    JSON.stringify(byQuestion[5]?.survey_question_answer_ids) === '[51,52]',
    `checkbox sent as ${JSON.stringify(byQuestion[5])}`,
  );

  await page.getByLabel('Close Button', { exact: true }).locator('visible=true').first().click();
  await seeText(page, 'Service Follow-up');
  // The list is known to be drawn again, because the other survey has just been seen in it.
  check(
    (await page.getByText('Amenities Survey', { exact: true }).locator('visible=true').count()) === 0,
    'the sent survey is still listed',
  );
}

async function readsNotices(page: Page, context: WalkContext): Promise<void> {
  await failNext(context, 'GET', 'resident/notices', { status: 500 });
  await openMoreEntry(page, 'Notices');
  await seeText(page, 'The notices could not be loaded.');
  await shot(page, 'residentInfo', 'notices-failure');
  await pressLast(page, 'Try Again');
  await seeText(page, 'Pool resurfacing this week');
  const frame = page.locator('iframe[title="Notice message"]').first();
  await frame.waitFor({ state: 'attached' });
  const sandbox = await frame.getAttribute('sandbox');
  // getAttribute gives null when the frame has no sandbox attribute, which would leave scripts
  // free to run, so null fails just like a value containing allow-scripts.
  check(
    sandbox !== null && !sandbox.includes('allow-scripts'),
    `the notice frame is sandboxed as ${sandbox}`,
  );
  const content = page.frameLocator('iframe[title="Notice message"]').first();
  await content.getByText('Read the schedule').waitFor({ state: 'visible', timeout: 10000 });
  // The markup as the browser holds it once the notice's own text is visible. The pattern ignores
  // case and looks for script tags, an onerror handler and script links.
  const inner = await content.locator('body').innerHTML();
  check(!/<script|onerror|javascript:/i.test(inner), `the notice page holds ${inner}`);
  // Reads the title of the app's page, not the frame's. Either of the two texts would be the trace
  // of notice code that ran and reached out of its frame.
  const title = await page.title();
  check(title !== 'script ran' && title !== 'handler ran', 'a script in the notice ran');
  await seeText(page, 'Community Rules');
  // The notice with a picture stands whole: its frame is as tall as its page once the picture is in.
  const pictured = page.frameLocator('iframe[title="Notice message"]').nth(1);
  await pictured.getByText('Grills on the terrace', { exact: false }).waitFor({ state: 'attached' });
  // contentDocument is null when the page may not look into the frame, and the wait then runs out.
  // The picture must be loaded before measuring, as it adds to the height. A content height of
  // 412.3 is rounded up to 413, and a frame of 412 to 414 passes; the minimum of 200 keeps a
  // collapsed page from matching a collapsed frame.
  await page.waitForFunction(() => {
    const frame = document.querySelectorAll<HTMLIFrameElement>('iframe[title="Notice message"]')[1];
    const inner = frame?.contentDocument;
    const picture = inner?.querySelector('img');
    if (!inner || !picture?.complete || picture.naturalHeight === 0) return false;
    const content = Math.ceil(inner.documentElement.getBoundingClientRect().height);
    return content > 200 && Math.abs(frame.getBoundingClientRect().height - content) <= 1;
  });
  await page
    .getByText('Community Rules', { exact: true })
    .locator('visible=true')
    .first()
    .scrollIntoViewIfNeeded();
  await shot(page, 'residentInfo', 'notices');
}

async function opensInformation(page: Page, context: WalkContext): Promise<void> {
  // The notices were read under the More tab, while the Perks button is pressed from the home
  // screen.
  await goHome(page);
  await page.getByLabel('Perks Button', { exact: true }).locator('visible=true').first().click();
  await seeText(page, 'Ridge Roasters');
  await seeText(page, 'Check out this Perk Now!');
  await shot(page, 'residentInfo', 'perks');

  await openMoreEntry(page, 'Contact Us');
  await seeText(page, 'What can we help you with?');
  await seeText(page, 'Community Email');
  await page.getByPlaceholder('Send us a message...').fill('The hallway light on floor 2 is out.');
  await shot(page, 'residentInfo', 'contact');
  // The send's answer is lost once (a server fault): the resident is told it is not known whether it
  // arrived, never that it failed, and the message stays; the next press looks for it first.
  await failNext(context, 'POST', 'staff_message', { status: 500 });
  await pressLast(page, 'Send Message');
  await seeText(page, /We could not tell whether your message was saved/, 10000);
  await shot(page, 'residentInfo', 'contact-failure');
  // Read before the second press, because after it the same text is looked for in the conversation
  // instead of in this field.
  const typed = await page.getByPlaceholder('Send us a message...').inputValue();
  check(typed === 'The hallway light on floor 2 is out.', `the message became ${typed}`);
  await pressLast(page, 'Send Message');
  // The retry goes out from the management conversation once it has opened.
  await waitForRequest(context, { method: 'POST', path: 'staff_message', count: 2 }, 20000);
  // The failed send and its retry make two posts. A third would deliver the message twice, so the
  // walk goes on watching for a moment.
  await expectNoRequest(context, { method: 'POST', path: 'staff_message' }, 1000);
  await seeText(page, 'The hallway light on floor 2 is out.');
  await shot(page, 'residentInfo', 'contact-sent');
  // The pattern accepts any label containing "back" in either case, so the first visible match is
  // taken.
  await page.getByLabel(/back/i).locator('visible=true').first().click();

  // The management team's read fails once: its section says so with a retry, the rest of the card stands.
  await failNext(context, 'GET', 'users', { status: 500 });
  await openMoreEntry(page, 'Community Info');
  await seeText(page, 'OAK RIDGE');
  await seeText(page, 'The management team could not be loaded.');
  // Seen both while the team's read has failed and after the retry, which shows that the documents
  // do not depend on that read.
  await seeText(page, 'Pool Rules');
  await shot(page, 'residentInfo', 'community-team-failure');
  await pressLast(page, 'Try Again');
  await seeText(page, 'Management Team');
  await seeText(page, 'Community Documents');
  await seeText(page, 'Pool Rules');
  await seeText(page, 'Resident portal');
  await shot(page, 'residentInfo', 'community');

  await openMoreEntry(page, 'Settings');
  await pressLast(page, 'Lease Info');
  await seeText(page, 'Lease Information');
  // The day comes from the seeded lease, whereas the rent and the due day below are literals that
  // have to be kept in step with the seed.
  await seeText(page, leaseDay(seededLeases().oakRidge.end));
  await seeText(page, '$1500.00');
  await seeText(page, '1st of month');
  await shot(page, 'residentInfo', 'lease');
}

export const walks: Walk[] = [
  {
    name: 'residentInfo: a resident answers a survey, reads notices and opens perks, contact, community and lease',
    async run(context) {
      const { page } = context;
      await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
      // Two sources of console errors are expected: the queued 500 answers and the requests
      // aborted by the route above, which the browser logs as resources that failed to load.
      context.allowConsoleError(/500|Failed to load resource/);
      // No account is given, so the Oak Ridge texts and lease expected later rest on the one
      // signIn uses by default.
      await signIn(page, context.appUrl);
      await answersASurvey(page, context);
      await goHome(page);
      await readsNotices(page, context);
      await opensInformation(page, context);
    },
  },
];
