/*
 * Walks the app through creates whose answer is lost on the way back: a guest, a marketplace
 * listing and the first message of a new conversation. Each walk fills its form, arms a cut-off
 * POST together with a failing read, and sends. The app must then say that it cannot tell the
 * outcome and keep what was typed. A second press goes through with no fault armed, so the app's
 * read can find the record. The count of POSTs at the end covers both presses, and it must be one.
 */
import type { Walk, WalkContext } from '../harness';
import { check } from '../kit/checks';
import { CUT_OFF, failNext } from '../kit/faults';
import { openMessages, openTile } from '../kit/navigation';
import { sent } from '../kit/requests';
import { seeSlideAway, seeText, visible } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

/**
 * The stand-in files the next create of `path` and cuts its answer off, and the read that looks for it
 * fails too: the app cannot tell whether the create was filed.
 */
async function dropCreateAndReadBack(context: WalkContext, path: string, readPath: string): Promise<void> {
  // The create still reaches the server; only its answer is cut. That is why the later count
  // expects one POST, not none.
  await failNext(context, 'POST', path, CUT_OFF);
  // Without this failure the app could read the record back at once and settle the outcome, so the
  // unknown state would not show. It hits a single read, which leaves the next press a working
  // one.
  await failNext(context, 'GET', readPath, { status: 500 });
}

/** Signs the resident in; the cut-off answer and the failed read show in the browser's log. */
async function start(context: WalkContext): Promise<void> {
  // Comes from the read-back that is made to answer 500.
  context.allowConsoleError(/status of 500/);
  // The browser may name a cut-off answer in different ways, so one pattern takes the three names.
  context.allowConsoleError(/ERR_CONTENT_LENGTH_MISMATCH|ERR_EMPTY_RESPONSE|ERR_INCOMPLETE_CHUNKED_ENCODING/);
  await signIn(context.page, context.appUrl);
}

export const walks: Walk[] = [
  {
    name: 'lost creates: a guest whose answer is cut off is an unknown outcome, kept, and filed once',
    async run(context) {
      const { page } = context;
      await start(context);
      await openTile(page, 'Guests');
      await seeText(page, 'Noah Thompson');
      await page.getByLabel('Edit Button', { exact: true }).first().click();
      await seeText(page, 'Add Guest');
      await page.getByText('Select visitor type', { exact: true }).filter({ visible: true }).first().click();
      await page.getByText('Family', { exact: true }).filter({ visible: true }).last().click();
      await page.getByPlaceholder('First Name').fill('Lena');
      await page.getByPlaceholder('Last Name').fill('Okafor');

      // Armed only now because the Guests screen reads the guests too: armed before the tile was
      // opened, the 500 could be spent on that read instead of the read-back.
      await dropCreateAndReadBack(context, 'resident/guest', 'resident/guests');
      await page.getByText('Save Guest', { exact: true }).click();
      await seeText(page, /We could not tell whether the guest was saved/);
      // An unknown outcome must leave the form filled, since the second press sends from the same
      // form.
      check((await page.getByPlaceholder('Last Name').inputValue()) === 'Okafor', 'the last name was lost');
      await shot(page, 'lostCreates', 'guest-unknown');

      // The next press reads the guests back, finds Lena and sends nothing again.
      await page.getByText('Save Guest', { exact: true }).click();
      await seeText(page, 'Guest added!', 15000);
      await seeText(page, 'Lena Okafor');
      await seeSlideAway(page, /We could not tell/, 2000);
      await shot(page, 'lostCreates', 'guest-filed-once');
      // Counts the cut-off send as well: a second press that posted again would make this 2.
      const posts = await sent(context, 'POST', 'resident/guest');
      check(posts.length === 1, `the guest was sent ${posts.length} times`);
    },
  },
  {
    name: 'lost creates: a listing whose answer is cut off is an unknown outcome, kept, and listed once',
    async run(context) {
      const { page } = context;
      await start(context);
      await page.getByLabel('Marketplace Button', { exact: true }).first().click();
      await seeText(page, 'Standing desk');
      await page.getByLabel('New Marketplace Item', { exact: true }).click();
      await seeText(page, 'Item Information');
      await page.getByPlaceholder('What are you selling?').fill('Brass floor lamp');
      await page.getByPlaceholder('$0.00 (Free)').fill('35');
      await page.getByText('Select a category...', { exact: true }).last().click();
      await page.getByText('furniture', { exact: true }).last().click();

      // The two paths differ in more than the method: the listing is posted under the resident's
      // path and looked for under the plain marketplace path.
      await dropCreateAndReadBack(context, 'resident/marketplace', 'marketplace');
      await visible(page, 'List Item').last().click();
      await seeText(page, /We could not tell whether your listing was saved/);
      check(
        (await page.getByPlaceholder('What are you selling?').inputValue()) === 'Brass floor lamp',
        'the title was lost',
      );
      await shot(page, 'lostCreates', 'listing-unknown');

      // The next press finds the listing among the user's newest and opens it without listing it again.
      await visible(page, 'List Item').last().click();
      await seeText(page, 'Status: Active');
      // The price typed as 35 comes back formatted, which shows that the opened listing carries
      // the input of the first press.
      await seeText(page, '$35.00');
      await seeSlideAway(page, /We could not tell/, 2000);
      await shot(page, 'lostCreates', 'listing-filed-once');
      const posts = await sent(context, 'POST', 'resident/marketplace');
      check(posts.length === 1, `the listing was sent ${posts.length} times`);
    },
  },
  {
    name: "lost creates: a new conversation's first message whose answer is cut off is kept, and sent once",
    async run(context) {
      const { page } = context;
      const text = 'Hi Marcus, are you coming to the pool party?';
      await start(context);
      await openMessages(page);
      await page.getByLabel('NewMessage Button', { exact: true }).first().click();
      await page.getByRole('checkbox', { name: 'Marcus L.' }).click();
      await page.getByText('Create', { exact: true }).click();
      // The conversation starts empty, so the text found in its message list later can only have
      // come from this walk's send.
      await page.getByTestId('Conversation empty state').last().waitFor({ state: 'visible', timeout: 20000 });
      await page.getByLabel('Message text', { exact: true }).fill(text);

      // The message is looked for by reading its conversation, so that is the read to fail.
      await dropCreateAndReadBack(context, 'message', 'conversation');
      await page.getByLabel('Send message', { exact: true }).click();
      await seeText(page, /We could not tell whether your message was saved/);
      const kept = await page.getByLabel('Message text', { exact: true }).inputValue();
      // Quoting the value makes an emptied box readable in the failure, as "" and not as nothing.
      check(kept === text, `the box holds ${JSON.stringify(kept)}`);
      await shot(page, 'lostCreates', 'message-unknown');

      // The next send reads the conversation back, finds the message and sends nothing again.
      await page.getByLabel('Send message', { exact: true }).click();
      // Looks inside the message list alone, so the same words elsewhere on the screen do not
      // satisfy the wait.
      await page
        .getByTestId('Message list')
        .last()
        .getByText(text, { exact: true })
        .waitFor({ state: 'visible', timeout: 15000 });
      // Once the message is known to be filed the box must be cleared; text left there would
      // invite another send.
      check(
        (await page.getByLabel('Message text', { exact: true }).inputValue()) === '',
        'the box still holds the sent text',
      );
      await shot(page, 'lostCreates', 'message-sent-once');
      const posts = await sent(context, 'POST', 'message');
      check(posts.length === 1, `the message was sent ${posts.length} times`);
    },
  },
];
