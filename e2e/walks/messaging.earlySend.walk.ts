/*
 * Two browser walks send a message from a new conversation while the request that finds that
 * conversation is still held back. Both arm the delayed answer before pressing Create, so the text
 * goes out in the gap. In the first the lookup completes, and one post with a numeric conversation
 * id must follow. In the second it fails, and the text must return to the box with nothing posted.
 * The screen and the recorded requests are both consulted, since either alone could hide a lost or
 * doubled message.
 */
import type { Page } from 'playwright-core';

import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { expectNoRequest } from '../kit/requests';
import { openMessages } from '../kit/navigation';
import { seeText } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

/**
 * Shared by both walks, so the text typed is the same string later compared with the posted body
 * or the box.
 */
const TEXT = 'Hi Marcus, sent before the conversation showed up!';

/** Starts a conversation with Marcus from New Message, and sends a text at once, before it has loaded. */
async function createAndSendAtOnce(page: Page): Promise<void> {
  await page.getByLabel('NewMessage Button', { exact: true }).first().click();
  await page.getByRole('checkbox', { name: 'Marcus L.' }).click();
  await page.getByText('Create', { exact: true }).click();
  // Nothing here waits for the conversation: fill waits only until the field can be edited, which
  // keeps the send inside the delay.
  await page.getByLabel('Message text', { exact: true }).fill(TEXT);
  await page.getByLabel('Send message', { exact: true }).click();
}

export const walks: Walk[] = [
  {
    name: 'messaging early send: a message sent while a new conversation is being found goes to it',
    async run(context) {
      const { page, requests } = context;
      await signIn(page, context.appUrl);
      await openMessages(page);
      // Has to come before Create, because it applies to the next matching request. No status is
      // given, only a delay of 4 seconds.
      await failNext(context, 'GET', 'conversation', { delayMs: 4000 });
      await createAndSendAtOnce(page);
      await shot(page, 'messaging', 'early-send-waiting');
      // Matches on the address alone, whatever the method, so the posts are still picked out of
      // the request log below.
      await page.waitForResponse((answer) => answer.url().includes('/api/v1/message'), { timeout: 20000 });
      await page
        .getByTestId('Message list')
        .last()
        .getByText(TEXT, { exact: true })
        .waitFor({ state: 'visible', timeout: 10000 });
      const posts = (await requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/message');
      check(posts.length === 1, `the stand-in received ${posts.length} messages`);
      // the text is sent once: no second copy follows
      await expectNoRequest(context, { method: 'POST', path: 'message' });
      const body = posts[0].body as { conversation_id?: unknown; content?: unknown };
      // The id is known only once the lookup has answered; a message sent too early would carry
      // undefined here.
      check(typeof body.conversation_id === 'number', `the message went to ${String(body.conversation_id)}`);
      check(body.content === TEXT, 'the message text changed on its way');
      await shot(page, 'messaging', 'early-send-sent');
    },
  },
  {
    name: 'messaging early send: when the new conversation cannot be found, the text comes back to the box',
    async run(context) {
      const { page, requests } = context;
      // The browser logs a failed response to the console, so the 500 planned below has to be
      // allowed first.
      context.allowConsoleError(/status of 500/);
      await signIn(page, context.appUrl);
      await openMessages(page);
      // The failure arrives after 3 seconds, so the send is already waiting on the lookup when it
      // breaks.
      await failNext(context, 'GET', 'conversation', { status: 500, delayMs: 3000 });
      await createAndSendAtOnce(page);
      await seeText(page, 'The conversation could not be loaded.');
      await seeText(
        page,
        'Your message could not be sent. It is back in the box below; press send to try again.',
      );
      // Reads the value of the field itself; quoting it in the failure text makes an empty box
      // show as "".
      const kept = await page.getByLabel('Message text', { exact: true }).inputValue();
      check(kept === TEXT, `the box holds ${JSON.stringify(kept)}`);
      const posts = (await requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/message');
      check(posts.length === 0, `the stand-in received ${posts.length} messages`);
      // nor is it sent a moment later, once the failed lookup has settled
      await expectNoRequest(context, { method: 'POST', path: 'message' });
      await shot(page, 'messaging', 'early-send-not-found');
    },
  },
];
