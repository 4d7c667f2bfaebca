import { BULK_CONVERSATION_ID, BULK_CONVERSATION_NAME } from '../devserver/seed/bulk';
import { avatarPicture } from '../devserver/pictures/pictures';
import { userRoom } from '../devserver/sockets';
import { signIn } from '../e2e/kit/session';
import { emit, pageIn, startLiveBench } from './benchLive';
import { timeEvent, timingLine, type EventTiming } from './liveTiming';

const HELD = 1_000;
const EVENTS = Number(process.env.LIVE_EVENTS ?? 500);
const LIST = '[data-testid="Message list"]';
/** Ava, the seeded resident the page signs in as. */
const READER = 101;

/**
 * The chat's live messages in the production web build in headless Chromium: the seeded resident opens
 * the stand-in's conversation of 1,000 messages from the conversation list (which stays behind it), the
 * conversation is paged back to its first message, and then `LIVE_EVENTS` messages (default 500) from
 * another member, Priya, reach her as "new-message" events, sent through the stand-in's socket server in
 * the shape its main server announces a message in (ids and the flirt flag as text). Each is timed from
 * its socket message's arrival in the page to the DOM change that shows it (scripts/liveTiming.ts says
 * what is counted) and is seen on screen before the next is sent. LIVE_PROFILE=1 prints where the
 * page's main thread spent the events' time.
 */
export async function chatInBrowser(): Promise<void> {
  const bench = await startLiveBench('bench-live-chat', { posts: 0, messages: HELD });
  try {
    const page = await bench.openPage();
    await signIn(page, bench.appUrl);
    await page.getByText('Messages', { exact: true }).last().click();
    await page.getByText(BULK_CONVERSATION_NAME, { exact: true }).first().click();
    await pageIn(page, LIST, `The first message of ${HELD}.`);
    const sender = {
      id: '104',
      name: 'Priya Patel',
      role: 'Resident',
      status: 'ACTIVE',
      avatar: avatarPicture(bench.devserver.mainUrl, 'priya-patel').thumb,
    };
    const timings: EventTiming[] = [];
    await bench.profiled(page, async () => {
      for (let i = 1; i <= EVENTS; i += 1) {
        const content = `Live message ${i} of ${EVENTS}.`;
        const message = {
          id: String(90_000_000 + i),
          content,
          timestamp: new Date().toISOString(),
          sender,
          file: null,
          flirt: 'false',
        };
        timings.push(
          await timeEvent(page, { listSelector: LIST, texts: [content] }, () =>
            emit(bench.devserver, {
              room: userRoom('oakridge', READER),
              event: 'new-message',
              payload: { conversation_id: String(BULK_CONVERSATION_ID), message },
            }),
          ),
        );
      }
    });
    console.log(timingLine(`new-message, into ${HELD}+ messages with the list behind`, timings));
  } finally {
    await bench.close();
  }
}
