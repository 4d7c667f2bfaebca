import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { checkRowsClipNothing } from '../kit/listRows';
import { goBack, openMessages } from '../kit/navigation';
import { emitWhenJoined, expectNoRequest, waitForRequest } from '../kit/requests';
import { seeText, settled } from '../kit/screen';
import { apiSession, otherPage, signIn } from '../kit/session';
import { shot } from '../kit/shots';

// A 2 × 2 PNG, enough for a picture the browser decodes.
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** A text among the open conversation's messages (the list rows behind it hold previews of the same texts). */
async function seeMessage(page: Page, text: string, timeout = 20000): Promise<void> {
  await page
    .getByTestId('Message list')
    .last()
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout });
}

async function openRow(page: Page, name: string): Promise<void> {
  await page.getByLabel(`Conversation with ${name}`, { exact: true }).first().click();
  await page.getByLabel('Message text', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByLabel('Message text', { exact: true }).fill(text);
  await page.getByLabel('Send message', { exact: true }).click();
}

const LUIS_CONVERSATION = 3005;
const BOOK_CLUB_CONVERSATION = 3001;

/** The top of the open conversation's message under the middle of its list, and that message's text. */
async function messageInView(page: Page): Promise<{ text: string; top: number }> {
  const box = await page.getByTestId('Message list').last().boundingBox();
  check(box, 'the message list has no box');
  return page.evaluate(
    ({ x, y }) => {
      const element = document.elementFromPoint(x, y);
      const text = element?.closest('[dir="auto"]')?.textContent ?? element?.textContent ?? '';
      return { text, top: element?.getBoundingClientRect().top ?? NaN };
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/**
 * How the row of a message in the open conversation fades in, from the browser's computed styles: the
 * CSS animation of the nearest view around the text that has one (its length in seconds, and each of its
 * keyframes' declarations by step), with the opacity that view shows once the animation has ended; null
 * when nothing around the text animates.
 */
async function rowFade(
  page: Page,
  text: string,
): Promise<{ seconds: number; steps: Record<string, string>; opacity: number } | null> {
  const inList = page.getByTestId('Message list').last().getByText(text, { exact: true }).first();
  return inList.evaluate(async (element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (node.dataset.testid === 'Message list') return null;
      const style = getComputedStyle(node);
      if (style.animationName === 'none') continue;
      const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
      const keyframes = rules.find(
        (rule): rule is CSSKeyframesRule =>
          rule instanceof CSSKeyframesRule && rule.name === style.animationName,
      );
      const steps = Object.fromEntries(
        Array.from(keyframes?.cssRules ?? []).map((step) => {
          const frame = step as CSSKeyframeRule;
          return [frame.keyText, frame.style.cssText];
        }),
      );
      await Promise.all(node.getAnimations().map((animation) => animation.finished));
      return {
        seconds: parseFloat(style.animationDuration),
        steps,
        opacity: Number(getComputedStyle(node).opacity),
      };
    }
    return null;
  });
}

/**
 * Checks that a message's row fades in over `seconds` on the phones' curve (an ease in to half opacity,
 * then an ease out) and ends fully opaque, or with `null` that it shows at once.
 */
async function checkRowFade(page: Page, text: string, seconds: number | null): Promise<void> {
  const fade = await rowFade(page, text);
  if (seconds === null) {
    check(fade === null, `"${text}" fades in (${JSON.stringify(fade)}) though it should show at once`);
    return;
  }
  check(fade?.seconds === seconds, `"${text}" fades in as ${JSON.stringify(fade)}, not over ${seconds} s`);
  const has = (step: string, ...parts: string[]) => parts.every((part) => fade.steps[step]?.includes(part));
  check(
    has('0%', 'opacity: 0;', 'animation-timing-function: ease-in;') &&
      has('50%', 'opacity: 0.5;', 'animation-timing-function: ease-out;') &&
      has('100%', 'opacity: 1;'),
    `the fade of "${text}" runs through ${JSON.stringify(fade.steps)}`,
  );
  check(fade.opacity === 1, `"${text}" ended its fade at opacity ${fade.opacity}`);
}

/**
 * Checks how the message rows on screen stand: no row over another, each own bubble at the right end
 * of its row (the row's 10 points of padding from the list's edge), each other member's bubble after
 * the avatar (10 + 32 + 8 points from the left edge).
 */
async function checkRowsLaidOut(page: Page): Promise<void> {
  const laidOut = await page.evaluate(() => {
    const lists = document.querySelectorAll('[data-testid="Message list"]');
    const list = lists[lists.length - 1];
    const edge = list.getBoundingClientRect();
    const bubbles = Array.from(list.querySelectorAll<HTMLElement>('div')).filter(
      (node) => getComputedStyle(node).maxWidth === '75%',
    );
    const boxes = bubbles.map((node) => {
      const box = node.getBoundingClientRect();
      // the own bubble is the one that can be long-pressed, a focusable element
      return { own: node.tabIndex === 0, left: box.left - edge.left, right: edge.right - box.right };
    });
    // The list's cells: the children of its content that draw a row (the spacers hold nothing).
    let scroller: Element | null = bubbles[0] ?? null;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    const cells = Array.from(scroller?.firstElementChild?.children ?? [])
      .filter((cell) => cell.childElementCount > 0)
      .map((cell) => cell.getBoundingClientRect())
      .sort((a, b) => a.top - b.top);
    const overlaps = cells.filter((cell, at) => at > 0 && cell.top < cells[at - 1].bottom - 0.5).length;
    return { boxes, cells: cells.length, overlaps };
  });
  check(laidOut.boxes.length > 0 && laidOut.cells > 0, 'no message rows on screen');
  check(
    laidOut.overlaps === 0,
    `${laidOut.overlaps} of ${laidOut.cells} message rows stand over the row before`,
  );
  const astray = laidOut.boxes.filter((box) =>
    box.own ? Math.abs(box.right - 10) > 0.5 : Math.abs(box.left - 50) > 0.5,
  );
  check(astray.length === 0, `bubbles out of their place: ${JSON.stringify(astray)}`);
}

/** The boxes of the pictures in the header (above the first 64 points), as far as they are seen. */
async function headerPictures(
  page: Page,
): Promise<{ x: number; width: number; height: number; fit: string }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .map((img) => {
        // what is seen of the picture: its box cut by every clipping box around it
        const box = img.getBoundingClientRect();
        let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
        for (let up = img.parentElement; up; up = up.parentElement) {
          if (getComputedStyle(up).overflow === 'visible') continue;
          const clip = up.getBoundingClientRect();
          [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
          [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
        }
        const covered = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const inFront = covered.find((element) => element.tagName === 'IMG');
        return {
          x: Math.round(left),
          y: Math.round(top),
          width: inFront === img ? Math.round(right - left) : 0,
          height: Math.round(bottom - top),
          // a wide cover drawn whole ("contain") leaves a flat band in the round frame
          fit: getComputedStyle(img).objectFit,
        };
      })
      .filter((box) => box.y > 0 && box.y < 64 && box.height > 0 && box.x > 40)
      .sort((a, b) => a.x - b.x),
  );
}

export const walks: Walk[] = [
  {
    name: 'messaging: a live message while older messages are read leaves them in place and shows at the bottom',
    async run(context) {
      const { page } = context;
      await signIn(page, context.appUrl);
      await openMessages(page);
      await openRow(page, 'Priya Patel');
      await seeMessage(page, 'Oh, and bring a pen, we vote on the next book.');
      await page.getByTestId('Message list').last().hover();
      await page.mouse.wheel(0, -700);
      await settled(page);
      const before = await messageInView(page);
      check(before.text !== '', 'no message under the middle of the list');

      // Priya cannot sign in to the stand-in: her message comes as the live channel carries one.
      await emitWhenJoined(context, {
        room: 'user:oakridge:101',
        event: 'new-message',
        payload: {
          conversation_id: String(BOOK_CLUB_CONVERSATION),
          message: {
            id: '99001',
            content: 'One more: the meeting starts at seven.',
            timestamp: new Date().toISOString(),
            flirt: 'false',
            file: null,
            sender: { id: '104', name: 'Priya Patel', role: 'Resident', status: 'ACTIVE', avatar: null },
          },
        },
      });
      await page
        .getByTestId('Message list')
        .last()
        .getByText('One more: the meeting starts at seven.', { exact: true })
        .waitFor({ state: 'attached', timeout: 10000 });
      await settled(page);
      const after = await messageInView(page);
      check(
        after.text === before.text && Math.abs(after.top - before.top) <= 2,
        `the message read moved: ${JSON.stringify(before)} became ${JSON.stringify(after)}`,
      );
      await shot(page, 'messaging', 'live-while-reading');

      await page.mouse.wheel(0, 3000);
      await settled(page);
      await seeMessage(page, 'One more: the meeting starts at seven.', 5000);
      const list = page.getByTestId('Message list').last();
      const newest = await list
        .getByText('One more: the meeting starts at seven.', { exact: true })
        .boundingBox();
      const previous = await list
        .getByText('Oh, and bring a pen, we vote on the next book.', { exact: true })
        .boundingBox();
      check(newest && previous && newest.y > previous.y, 'the live message is not below the last one');
      await shot(page, 'messaging', 'live-at-bottom');
    },
  },
  {
    name: 'messaging: a burst of live messages shows every message in order; a failed read mark changes nothing on screen',
    async run(context) {
      const { page } = context;
      await signIn(page, context.appUrl);
      await openMessages(page);
      await openRow(page, 'Priya Patel');
      await seeMessage(page, 'Oh, and bring a pen, we vote on the next book.');

      // The read mark after the burst fails; the messages stay as they came.
      await failNext(context, 'PUT', 'users_conversation', { status: 500 });
      context.allowConsoleError(/status of 500/);
      const texts = Array.from({ length: 6 }, (_, i) => `Burst message ${i + 1} of 6.`);
      // Sent one after another without waiting for the screen: they reach the app close together.
      for (const [i, content] of texts.entries()) {
        await emitWhenJoined(context, {
          room: 'user:oakridge:101',
          event: 'new-message',
          payload: {
            conversation_id: String(BOOK_CLUB_CONVERSATION),
            message: {
              id: String(99101 + i),
              content,
              timestamp: new Date().toISOString(),
              flirt: 'false',
              file: null,
              sender: { id: '104', name: 'Priya Patel', role: 'Resident', status: 'ACTIVE', avatar: null },
            },
          },
        });
      }
      for (const text of texts) await seeMessage(page, text, 10000);
      await waitForRequest(context, {
        method: 'PUT',
        path: 'users_conversation',
        where: (r) => r.query.action === 'last_viewed_at',
      });
      await settled(page);
      const list = page.getByTestId('Message list').last();
      const tops: number[] = [];
      for (const text of texts) {
        const row = await list.getByText(text, { exact: true }).first().boundingBox();
        check(row, `"${text}" has no box`);
        tops.push(row.y);
      }
      check(
        tops.every((top, index) => index === 0 || top > tops[index - 1]),
        `the burst stands out of order: ${JSON.stringify(tops)}`,
      );
      await shot(page, 'messaging', 'live-burst');

      // Back on the list, the conversation's row shows the burst's last message, as read.
      await goBack(page);
      const row = page.getByLabel('Conversation with Priya Patel', { exact: true }).first();
      const preview = row.getByText('Burst message 6 of 6.', { exact: true });
      await preview.waitFor({ state: 'visible', timeout: 10000 });
      // An unread entry's preview is semibold; the conversation was open while the burst came.
      const weight = await preview.evaluate((element) => getComputedStyle(element).fontWeight);
      check(weight !== '600', `the row's preview is drawn as unread (font weight ${weight})`);
      check(
        (await row.getByText(/Burst message [1-5] of 6\./).count()) === 0,
        'the row shows an earlier message of the burst',
      );
      await settled(page);
      await shot(page, 'messaging', 'live-burst-list');
    },
  },
  {
    name: 'messaging: a refused delete puts the message back in its place, with older messages read meanwhile above it',
    async run(context) {
      const { page } = context;
      // The server takes its time to refuse: the older messages are read while the delete is on its way.
      await failNext(context, 'DELETE', 'message', {
        status: 422,
        body: { error: 'Not now' },
        delayMs: 10_000,
      });
      context.allowConsoleError(/status of 422/);
      await signIn(page, context.appUrl);
      await openMessages(page);
      await openRow(page, 'Priya Patel');
      await seeMessage(page, 'Same. See you Thursday!');

      // A long press on one's own message offers the delete; the message goes at once.
      const own = page
        .getByTestId('Message list')
        .last()
        .getByText('Same. See you Thursday!', { exact: true })
        .first();
      const box = await own.boundingBox();
      check(box, 'the message has no box');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await seeText(page, 'Delete Message? This cannot be undone.');
      await page.mouse.up();
      await page.getByText('Delete', { exact: true }).last().click();
      await own.waitFor({ state: 'detached', timeout: 10000 });

      const list = page.getByTestId('Message list').last();
      const oldest = list.getByText('Hi Ava! Are you still up for joining the book club?', { exact: true });
      for (let i = 0; i < 8 && (await oldest.count()) === 0; i += 1) {
        await list.hover();
        await page.mouse.wheel(0, -2000);
        await settled(page);
      }
      await oldest.first().waitFor({ state: 'visible', timeout: 10000 });
      const notice = page.getByText('The message could not be deleted. Please try again.', { exact: true });
      check((await notice.count()) === 0, 'the delete was refused before the older messages were read');

      await notice.first().waitFor({ state: 'visible', timeout: 20000 });
      await seeMessage(page, 'Same. See you Thursday!', 5000);
      // Top to bottom the rows keep the server's order, oldest first.
      const order = [
        'Hi Ava! Are you still up for joining the book club?',
        'Yes! I just moved in, so it would be great to meet people.',
        'Yes, I cried a little.',
        'Same. See you Thursday!',
        'See you Thursday. I saved you a seat by the window.',
        'Oh, and bring a pen, we vote on the next book.',
      ];
      const tops: number[] = [];
      for (const text of order) {
        const row = await list.getByText(text, { exact: true }).first().boundingBox();
        check(row, `"${text}" has no box`);
        tops.push(row.y);
      }
      check(
        tops.every((top, index) => index === 0 || top > tops[index - 1]),
        `the rows stand out of order: ${JSON.stringify(order.map((text, index) => [text, tops[index]]))}`,
      );
      await list.getByText('Same. See you Thursday!', { exact: true }).first().scrollIntoViewIfNeeded();
      await settled(page);
      await shot(page, 'messaging', 'delete-refused-in-place');
    },
  },
  {
    name: 'messaging: a manager sees the resident write live in the staff conversation and answers',
    async run(context) {
      const { page } = context;
      const manager = await otherPage(context);
      try {
        await signIn(manager, context.appUrl, { email: 'manager@oakridge.test', firstName: 'Daniel' });
        await openMessages(manager);
        await openRow(manager, 'Ava Thompson');
        await seeMessage(manager, 'Thanks Luis! One more thing: the hallway light outside 204 flickers.');

        await signIn(page, context.appUrl);
        await openMessages(page);
        await openRow(page, 'Oak Ridge Management');
        await send(page, 'Also, the laundry room door sticks.');
        await seeMessage(manager, 'Also, the laundry room door sticks.', 10000);
        await shot(manager, 'messaging', 'manager-live');
        // The header shows the resident and the management team, both pictures whole, side by side.
        const pictures = await headerPictures(manager);
        check(
          pictures.length === 2 &&
            // each seen whole: 32 points, less the cover's thin ring
            pictures.every((box) => box.width >= 30 && box.height >= 30) &&
            pictures[0].x + pictures[0].width <= pictures[1].x,
          `the header's pictures lie at ${JSON.stringify(pictures)}`,
        );

        await send(manager, 'Thanks Ava, we will look at it today.');
        await seeMessage(page, 'Thanks Ava, we will look at it today.', 10000);
        // The resident's header shows the management team's picture whole and round.
        const team = await headerPictures(page);
        check(
          team.length === 1 && team[0].width >= 30 && team[0].height >= 30 && team[0].fit === 'cover',
          `the resident's header picture lies at ${JSON.stringify(team)}`,
        );
        await shot(page, 'messaging', 'staff-resident');
      } finally {
        await manager.context().close();
      }
    },
  },
  {
    name: 'messaging: swiping a row asks before the conversation is deleted',
    async run(context) {
      const { page, requests } = context;
      page.on('console', (m) => {
        if (m.text().includes('DEBUG')) console.log(m.text());
      });
      await signIn(page, context.appUrl);
      await openMessages(page);
      const row = page.getByLabel('Conversation with Garden club', { exact: true }).first();
      await row.waitFor({ state: 'visible', timeout: 20000 });
      const bounds = await row.boundingBox();
      check(bounds, 'the row has no box');
      const y = bounds.y + bounds.height / 2;
      await page.mouse.move(bounds.x + bounds.width - 30, y);
      await page.mouse.down();
      await page.mouse.move(bounds.x + bounds.width - 230, y, { steps: 25 });
      await page.mouse.up();
      // The row springs open: its delete button comes to rest inside the window.
      const remove = page.getByLabel('Delete', { exact: true }).first();
      await page.waitForFunction(
        (button) => {
          const box = button?.getBoundingClientRect();
          return box !== undefined && box.width > 0 && box.right <= window.innerWidth;
        },
        await remove.elementHandle(),
        { polling: 'raf', timeout: 10000 },
      );
      await remove.click();
      await seeText(page, 'Delete conversation with Garden club?');
      await shot(page, 'messaging', 'delete-confirm');
      await page.getByText('Delete', { exact: true }).last().click();
      await row.waitFor({ state: 'detached', timeout: 10000 });
      const archived = (await requests()).filter(
        (r) =>
          r.method === 'PUT' && r.path === '/api/v1/users_conversation' && r.query.action === 'archived_at',
      );
      check(archived.length === 1, `the stand-in received ${archived.length} archive requests`);
    },
  },
  {
    name: 'messaging: the resident reads, pages, sends text and a photo, gets a live reply and survives a failed send',
    async run(context) {
      const { page, requests } = context;
      page.on('pageerror', (error) => console.log(`    page error: ${String(error)} ${error.stack ?? ''}`));
      page.on('console', (m) => {
        if (m.type() === 'error') console.log(`    console: ${m.text()}`);
      });
      await signIn(page, context.appUrl);
      await openMessages(page);
      await seeText(page, 'Oak Ridge Management');
      await seeText(page, 'Priya Patel');
      await seeText(page, 'Garden club');
      await shot(page, 'messaging', 'list');

      // The long conversation: its newest page, then older messages while scrolling up.
      await openRow(page, 'Priya Patel');
      await seeMessage(page, 'Oh, and bring a pen, we vote on the next book.');
      await shot(page, 'messaging', 'conversation');
      await checkRowsLaidOut(page);
      // The newest message shows at once; the others loaded with it fade in.
      await checkRowFade(page, 'Oh, and bring a pen, we vote on the next book.', null);
      const list = page.getByTestId('Message list').first();
      for (let i = 0; i < 8; i += 1) {
        await list.hover();
        await page.mouse.wheel(0, -2000);
        await settled(page);
        if (
          await page.getByText('Hi Ava! Are you still up for joining the book club?', { exact: true }).count()
        )
          break;
      }
      await seeMessage(page, 'Hi Ava! Are you still up for joining the book club?');
      // an older page's rows fade in over an eighth of a second
      await checkRowFade(page, 'Hi Ava! Are you still up for joining the book club?', 0.125);
      const pages = (await requests()).filter(
        (r) => r.path === '/api/v1/conversation' && r.query.offset === '30',
      );
      check(pages.length === 1, `the older page was asked for ${pages.length} times with offset 30`);
      await shot(page, 'messaging', 'older');

      await send(page, 'See you at the book club!');
      await seeMessage(page, 'See you at the book club!', 3000);
      const photoPath = join(tmpdir(), `nivra-walk-${process.pid}.png`);
      writeFileSync(photoPath, PHOTO_PNG);
      await page.getByLabel('Add photo', { exact: true }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Choose From Library...', { exact: true }).click();
      await (await chooser).setFiles(photoPath);
      await page.getByLabel('Remove photo', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
      await page.getByLabel('Send message', { exact: true }).click();
      await page.getByLabel('Open picture').last().waitFor({ state: 'visible', timeout: 5000 });
      const posts = await waitForRequest(context, { method: 'POST', path: 'message', count: 2 });
      await expectNoRequest(context, { method: 'POST', path: 'message' }, 1000);
      check(posts.length === 2, `the stand-in received ${posts.length} messages`);
      check(
        String((posts[1].body as { photo?: string }).photo).startsWith('data:image/'),
        'the photo was not sent as a data URL',
      );
      await shot(page, 'messaging', 'sent');
      // the photo, without text, has no bubble colour and still stands at the right end
      await checkRowsLaidOut(page);
      await checkRowsClipNothing(page, '[data-testid="Message list"]');

      // Luis writes about the plumbing request; his reply arrives live.
      await page
        .getByLabel(/, back$|^Go back$/)
        .filter({ visible: true })
        .first()
        .click();
      await openMessages(page);
      await openRow(page, 'Luis Ramirez');
      await seeText(page, 'Plumbing');
      await seeMessage(page, 'Hi Ava, I am on your kitchen sink request. Is tomorrow at 10 am a good time?');
      const luis = await apiSession(context, 'maintenance@oakridge.test');
      await luis.post('message', {
        conversation_id: LUIS_CONVERSATION,
        photo: '',
        content: 'I will bring a new trap.',
      });
      await seeMessage(page, 'I will bring a new trap.', 10000);
      // another member's live message fades in over a quarter of a second, on the CSS animation
      await checkRowFade(page, 'I will bring a new trap.', 0.25);
      // the newest message when the conversation opened was drawn at once, and it stays so
      await checkRowFade(page, 'Great, see you then.', null);
      await shot(page, 'messaging', 'live');

      // A send the server refuses: the user sees it, and the text is back in the composer.
      await failNext(context, 'POST', 'message', { status: 422, body: { error: 'Oops' } });
      context.allowConsoleError(/status of 422/);
      await send(page, 'Thank you, Luis!');
      await page.getByTestId('Failure notice').first().waitFor({ state: 'visible', timeout: 10000 });
      const box = await page.getByLabel('Message text', { exact: true }).inputValue();
      check(box === 'Thank you, Luis!', `the composer held ${JSON.stringify(box)} after the failed send`);
      await shot(page, 'messaging', 'send-failed');
      await page.getByLabel('Send message', { exact: true }).click();
      await seeMessage(page, 'Thank you, Luis!', 10000);
      await page.getByTestId('Failure notice').first().waitFor({ state: 'hidden', timeout: 10000 });
    },
  },
  {
    name: 'messaging: a failed older page says so above the messages, is asked no more by itself, and its Try again reads it',
    async run(context) {
      const { page, requests } = context;
      await signIn(page, context.appUrl);
      await openMessages(page);
      await openRow(page, 'Priya Patel');
      await seeMessage(page, 'Oh, and bring a pen, we vote on the next book.');
      await failNext(context, 'GET', 'conversation', { status: 500 });
      context.allowConsoleError(/status of 500/);
      const olderPages = async () =>
        (await requests()).filter((r) => r.path === '/api/v1/conversation' && r.query.offset === '30');
      const list = page.getByTestId('Message list').first();
      const notice = page.getByText('Older messages could not be loaded.', { exact: true });
      for (let i = 0; i < 8 && (await notice.count()) === 0; i += 1) {
        await list.hover();
        await page.mouse.wheel(0, -2000);
        await settled(page);
      }
      await seeText(page, 'Older messages could not be loaded.');
      // The reader stays at the oldest messages held: the failed page is asked for no more by itself.
      await list.hover();
      await page.mouse.wheel(0, -2000);
      await settled(page);
      check(
        (await olderPages()).length === 1,
        `the failed older page was asked ${(await olderPages()).length} times`,
      );
      await shot(page, 'messaging', 'older-failed');

      await page.getByText('Try again', { exact: true }).click();
      await seeMessage(page, 'Hi Ava! Are you still up for joining the book club?');
      check((await olderPages()).length === 2, 'Try again did not read the older page once more');
      await notice.waitFor({ state: 'hidden', timeout: 10000 });
      await shot(page, 'messaging', 'older-retried');
    },
  },
];
