/*
 * Three browser walks cover picking people in the messaging screens: starting a conversation and
 * managing a group, a manager choosing the kind of conversation, and sharing a marketplace item.
 * Each signs in afresh and drives the page, then confirms what it saw, in two of them also against
 * the log of recorded requests. Server refusals are armed right before the press that should meet
 * them, and the same action is then repeated to show that it recovers. Waits come before counts
 * and log reads, as those look only at the present moment.
 */
import type { Page } from 'playwright-core';

import type { RecordedRequest, Walk } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { openMessages } from '../kit/navigation';
import { waitForRequest } from '../kit/requests';
import { seeText } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

/** The new-message picker, with its first page of chat users. */
async function openNewMessage(page: Page): Promise<void> {
  await page.getByLabel('NewMessage Button', { exact: true }).first().click();
  await page
    .getByPlaceholder('Search by name', { exact: true })
    .waitFor({ state: 'visible', timeout: 20000 });
  // A visible checkbox means the first, unfiltered page has arrived, so a search typed next comes
  // after it in the log.
  await page.getByRole('checkbox').first().waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * A request without a search word counts as '', so opening the picker and then typing "mar" gives
 * ['', 'mar'].
 */
const chatUserSearches = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.path === '/api/v1/chat_users').map((r) => String(r.query.q ?? ''));

export const walks: Walk[] = [
  {
    name: 'messaging pickers: the resident starts a conversation with a neighbour, then renames, grows and leaves a group',
    async run(context) {
      const { page, requests } = context;
      await signIn(page, context.appUrl);
      await openMessages(page);
      await openNewMessage(page);

      // The search waits for a pause in typing: one request for the whole word.
      await page.getByPlaceholder('Search by name', { exact: true }).pressSequentially('mar', { delay: 120 });
      // Priya dropping out of the list shows that the filtered answer has been drawn, so the log
      // read next already holds the search.
      await page
        .getByRole('checkbox', { name: 'Priya Patel' })
        .waitFor({ state: 'detached', timeout: 10000 });
      const searches = chatUserSearches(await requests());
      // Comparing the whole list fixes both order and count: a request for each key would give
      // ['', 'm', 'ma', 'mar'] and fail.
      check(
        JSON.stringify(searches) === JSON.stringify(['', 'mar']),
        `the picker asked for ${JSON.stringify(searches)}`,
      );
      await page.getByRole('checkbox', { name: 'Marcus L.' }).click();
      await page.getByLabel('remove Marcus L. from list button').waitFor({ state: 'visible' });
      await shot(page, 'messaging', 'new-message');
      await page.getByText('Create', { exact: true }).click();

      await page.getByLabel('Message text', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
      // The two full stops are right: one ends the name "Marcus L." and the other ends the
      // sentence.
      await seeText(page, 'Say 👋 hi to Marcus L..');
      await page.getByLabel('Message text', { exact: true }).fill('Hi Marcus, welcome to the building!');
      await page.getByLabel('Send message', { exact: true }).click();
      await page
        .getByTestId('Message list')
        .last()
        .getByText('Hi Marcus, welcome to the building!', { exact: true })
        .waitFor({ state: 'visible', timeout: 10000 });
      // The brackets are part of the recorded query key, and the value is compared as a string.
      const opened = (await requests()).find(
        (r) => r.path === '/api/v1/conversation' && r.query['recipient_ids[]'] === '105',
      );
      check(opened, 'the new conversation was not asked for by its recipient');
      await shot(page, 'messaging', 'first-message');

      // The garden club: its info, a rename the server first refuses, a new member, and leaving.
      await page
        .getByLabel(/, back$|^Go back$/)
        .filter({ visible: true })
        .first()
        .click();
      await openMessages(page);
      await page.getByLabel('Conversation with Garden club', { exact: true }).first().click();
      await page.getByRole('heading', { name: 'Garden club' }).first().click();
      await seeText(page, '3 Members');
      await shot(page, 'messaging', 'convo-info');

      // Armed only now so that it is the rename that gets refused; the error text in the body is
      // what the screen must show.
      await failNext(context, 'PUT', 'conversation', {
        status: 422,
        body: { error: 'The group could not be renamed just now.' },
      });
      context.allowConsoleError(/status of 422/);
      const nameField = page.getByPlaceholder('Add a name');
      await nameField.fill('Garden & compost club');
      await page.getByText('Save', { exact: true }).click();
      await seeText(page, 'The group could not be renamed just now.', 10000);
      check(
        (await nameField.inputValue()) === 'Garden & compost club',
        'the typed name was lost after the refused rename',
      );
      await shot(page, 'messaging', 'rename-refused');
      await page.getByText('Try again', { exact: true }).click();
      // Save disappearing marks the end of the retry, so both PUT requests can be read from the
      // log afterwards.
      await page.getByText('Save', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
      const renames = (await requests()).filter(
        (r) => r.method === 'PUT' && r.path === '/api/v1/conversation',
      );
      // The refused rename is logged too, so a good run reads 422 and then 200.
      check(
        renames.length === 2 && renames[1].status === 200,
        `renames answered ${renames.map((r) => r.status)}`,
      );

      await page.getByText('Add Members', { exact: true }).last().click();
      await page
        .getByRole('checkbox', { name: 'Luis Ramirez' })
        .waitFor({ state: 'visible', timeout: 20000 });
      // Counting does not wait, and an unloaded list would also give 0. Waiting for Luis first
      // makes the absence of Priya mean something.
      check(
        (await page.getByRole('checkbox', { name: 'Priya Patel' }).count()) === 0,
        'a member was offered again',
      );
      await page.getByRole('checkbox', { name: 'Luis Ramirez' }).click();
      await shot(page, 'messaging', 'add-members');
      await page.getByText('Add', { exact: true }).click();
      // The count was 3 when the info screen opened, so the one added member makes it 4.
      await seeText(page, '4 Members', 10000);
      await page.getByTestId('Member Luis Ramirez').waitFor({ state: 'visible' });

      await page.getByText('Remove Yourself from Conversation', { exact: true }).click();
      await seeText(page, 'Are you sure that you want to be removed from the conversation?');
      // The exact match keeps this off the longer "Remove Yourself from Conversation" text.
      await page.getByText('Remove', { exact: true }).last().click();
      await page
        .getByLabel('Conversation with Garden & compost club', { exact: true })
        .first()
        .waitFor({ state: 'detached', timeout: 10000 });
      // Used for both the wait and the final check, so they agree on what counts as leaving.
      const leave = (r: RecordedRequest) =>
        r.path === '/api/v1/users_conversation' && r.query.action === 'left_conversation_at';
      // the screen moves on as it sends; the stand-in's answer comes after
      await waitForRequest({ requests }, (r) => leave(r) && r.status !== undefined);
      // The log is read again after the wait, when the status is filled in; exactly one leave must
      // have been sent.
      const left = (await requests()).filter(leave);
      check(left.length === 1 && left[0].status === 200, 'the stand-in did not record the leave');
      await shot(page, 'messaging', 'left-group');
    },
  },
  {
    name: 'messaging pickers: a manager who picks one resident chooses the kind of conversation',
    async run(context) {
      const { page } = context;
      // The other walks sign in without these options; the choice of conversation kind is tested
      // as a manager.
      await signIn(page, context.appUrl, { email: 'manager@oakridge.test', firstName: 'Daniel' });
      await openMessages(page);
      await openNewMessage(page);
      await page.getByPlaceholder('Search by name', { exact: true }).pressSequentially('ava', { delay: 60 });
      await page.getByRole('checkbox', { name: 'Ava Thompson' }).click();
      await page.getByText('Create', { exact: true }).click();
      await seeText(page, 'Message Ava Thompson');
      await seeText(page, 'Please choose the type of message to send.');
      await seeText(page, 'Management Conversation');
      await seeText(page, 'includes management and resident');
      await seeText(page, 'Individual Conversation');
      await seeText(page, 'includes just the resident');
      await shot(page, 'messaging', 'kind-chooser');
      await page.getByText('Management Conversation', { exact: true }).click();
      await page.getByLabel('Message text', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
      // This walk sends nothing, so seeing this text shows that an existing conversation was
      // opened rather than an empty one.
      await page
        .getByTestId('Message list')
        .last()
        .getByText('Hi! Is there a spare key fob I can get for my partner?', { exact: true })
        .waitFor({ state: 'visible', timeout: 20000 });
      await shot(page, 'messaging', 'kind-staff');
    },
  },
  {
    name: "messaging pickers: a resident shares a neighbour's marketplace item, after a send the server refuses",
    async run(context) {
      const { page, requests } = context;
      await signIn(page, context.appUrl);
      await page.getByLabel('Marketplace Button', { exact: true }).first().click();
      await page.getByRole('button', { name: 'Standing desk' }).filter({ visible: true }).first().click();
      await page.getByLabel('Share Button', { exact: true }).filter({ visible: true }).first().click();
      await seeText(page, 'Send Item');
      await page.getByRole('checkbox', { name: 'Marcus L.' }).waitFor({ state: 'visible', timeout: 20000 });
      // Marcus is already listed by now, so a count of 0 means staff were left out and not that
      // the list was still loading.
      check(
        (await page.getByRole('checkbox', { name: 'Daniel Brooks' }).count()) === 0,
        'a staff user was offered the item',
      );
      await page.getByRole('checkbox', { name: 'Marcus L.' }).click();

      await failNext(context, 'POST', 'message', {
        status: 422,
        body: { error: 'The item could not be sent just now.' },
      });
      context.allowConsoleError(/status of 422/);
      await page.getByText('Send', { exact: true }).click();
      await seeText(page, 'The item could not be sent just now.', 10000);
      // Checked once the error is on screen, when the refused send has been answered.
      check(
        (await page.getByText(/^We have sent this item/).count()) === 0,
        'the confirmation showed for a refused send',
      );
      await shot(page, 'messaging', 'share-refused');

      // Nobody is picked again before this second press, so the choice of Marcus must have
      // survived the refusal.
      await page.getByText('Send', { exact: true }).click();
      await seeText(page, 'We have sent this item to Marcus L.', 10000);
      await shot(page, 'messaging', 'share-sent');
      // Both attempts are in the log, the refused one included, hence the expected length of 2;
      // the last one is the send that worked.
      const sent = (await requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/message');
      const body = sent.at(-1)?.body as { content?: string } | undefined;
      // The pattern is anchored at both ends: a text ending in "MarketplaceID:12" passes, while
      // anything after the digits fails.
      check(
        sent.length === 2 &&
          /^Check out this marketplace item: Standing desk! MarketplaceID:\d+$/.test(String(body?.content)),
        `the stand-in received ${JSON.stringify(sent.map((r) => r.body))}`,
      );
      await page.getByText('Go to message', { exact: true }).click();
      await page.getByLabel('Message text', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
      // Only the item name is looked for, so this does not depend on how the conversation displays
      // the rest of the message.
      await page
        .getByTestId('Message list')
        .last()
        .getByText(/Standing desk/)
        .first()
        .waitFor({ state: 'visible', timeout: 10000 });
      await shot(page, 'messaging', 'share-conversation');
    },
  },
];
