import type { Page } from 'playwright-core';

import { BULK_CONVERSATION_ID, BULK_CONVERSATION_NAME } from '../devserver/seed/bulk';
import { avatarPicture } from '../devserver/pictures/pictures';
import { MESSAGE_WINDOW } from '../src/messaging/model/messageBatch';
import { userRoom } from '../devserver/sockets';
import { signIn } from '../e2e/kit/session';
import { drawnRowShape } from './benchBareList';
import { emit, pageIn, printPaired, slowLikeAPhone, startLiveBench } from './benchLive';
import { step } from './benchSteps';
import { timeEvent } from './liveTiming';
import { liveTurns } from './liveTurns';
import { FRAME_MS } from './scrollFrames';

const HELD = 1_000;
const EVENTS = Number(process.env.LIVE_EVENTS ?? 200);
const BURSTS = Number(process.env.LIVE_BURSTS ?? 6);
const BURST = 50;
const WARM_UP = 5;
const LIST = '[data-testid="Message list"]';
/** Ava, the seeded resident the page signs in as. */
const READER = 101;

/** The conversation's full height over its messages, in whole pixels. */
const averageRowHeight = (page: Page) =>
  page.evaluate(
    ({ selector, rows }) => {
      let list: Element | null =
        document.querySelectorAll(selector)[document.querySelectorAll(selector).length - 1];
      while (
        list &&
        !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))
      )
        list = list.parentElement;
      if (!list) throw new Error('no scrolling list holds the messages');
      return Math.round(list.scrollHeight / rows);
    },
    { selector: LIST, rows: HELD },
  );

/**
 * The chat's live messages in the production web build in headless Chromium, each against its floor:
 * the seeded resident opens the stand-in's conversation of 1,000 messages from the conversation list
 * (which stays behind it) and pages it back to its first message; the bare list of as many rows, upside
 * down as the conversation is, each row as high as its messages on average and with as many elements,
 * stands in a page beside it. Both pages then run with the CPU and requests slowed as a phone's. Messages
 * from another member, Priya, reach the reader as "new-message" events, sent through the stand-in's socket
 * server in the shape its main server announces a message in (ids and the flirt flag as text): one at a
 * time (`LIVE_EVENTS`, 200) and in bursts of 50 (`LIVE_BURSTS`, 6), whose messages the page keeps back
 * until all have come and then hands on at once (the stand-in takes its time to send 50); each turn of the app
 * is followed by the same rows put into the bare list. Each is timed from its socket message's arrival
 * in the page (of a burst, the first) to the DOM change that shows it (`liveTiming.ts`); a burst is one
 * figure, the wait until all its messages are shown. LIVE_PROFILE=1 prints where the page's main thread
 * spent the time of the messages sent one at a time, and then of the bursts.
 */
export async function chatInBrowser(): Promise<void> {
  const bench = await startLiveBench('bench-live-chat', { posts: 0, messages: HELD });
  try {
    const page = await bench.openPage();
    await step(`the conversation's ${HELD} messages paged in`, async () => {
      await signIn(page, bench.appUrl);
      await page.getByText('Messages', { exact: true }).last().click();
      await page.getByText(BULK_CONVERSATION_NAME, { exact: true }).first().click();
      await pageIn(page, LIST, `The first message of ${HELD}.`);
      // A phone has no pointer resting over the list: the clicks that opened it leave the mouse there,
      // and rows moving under it would get hover events the bare list's page never sees.
      await page.mouse.move(-1, -1);
    });
    const shape = {
      rows: HELD,
      height: await averageRowHeight(page),
      elements: (await drawnRowShape(page, LIST)).elements,
      inverted: true,
      // The bare list draws as far around the screen as the conversation's list does.
      window: MESSAGE_WINDOW,
    };
    const bare = await bench.openBareList(shape);
    console.log(
      `the bare list: ${shape.rows} rows of ${shape.height} px, ${shape.elements} elements each, as the conversation's on average, upside down`,
    );
    const { conditions } = await slowLikeAPhone(page);
    await slowLikeAPhone(bare);
    const sender = {
      id: '104',
      name: 'Priya Patel',
      role: 'Resident',
      status: 'ACTIVE',
      avatar: avatarPicture(bench.devserver.mainUrl, 'priya-patel').thumb,
    };
    let sent = 0;
    const message = (content: string) => ({
      room: userRoom('oakridge', READER),
      event: 'new-message',
      payload: {
        conversation_id: String(BULK_CONVERSATION_ID),
        message: {
          id: String(90_000_000 + (sent += 1)),
          content,
          timestamp: new Date().toISOString(),
          sender,
          file: null,
          flirt: 'false',
        },
      },
    });

    const { single, bursts, newRow } = await liveTurns({
      bench,
      page,
      bare,
      list: LIST,
      noun: 'message',
      events: EVENTS,
      bursts: BURSTS,
      burst: BURST,
      warmUp: WARM_UP,
      one: async (content) =>
        (
          await timeEvent(page, { listSelector: LIST, texts: [content] }, () =>
            emit(bench.devserver, message(content)),
          )
        ).shownMs,
      many: async (contents) =>
        (
          await timeEvent(page, { listSelector: LIST, texts: contents, burst: true }, () =>
            Promise.all(contents.map((content) => emit(bench.devserver, message(content)))),
          )
        ).shownMs,
    });

    console.log(
      `\nlive messages into the conversation of ${HELD}, the list behind it, production web build, ${conditions}`,
    );
    console.log(
      `the bare list's new rows: ${newRow.height} px and ${newRow.elements} elements, as the app's first new message`,
    );
    printPaired(
      'new-message, one at a time',
      single.app,
      single.floor,
      FRAME_MS,
      'app: from the socket message to the message shown; floor: the row put into the bare list to it shown',
    );
    printPaired(
      `new-message, in bursts of ${BURST}`,
      bursts.app,
      bursts.floor,
      2 * FRAME_MS,
      `app: its ${BURST} socket messages handed on at once, from the first to all shown; floor: ${BURST} rows put into the bare list at once`,
    );
  } finally {
    await bench.close();
  }
}
