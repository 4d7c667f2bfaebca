/**
 * The chat's live-event benchmark, in two builds (BENCH_ONLY=jest or BENCH_ONLY=browser runs one):
 * - under Jest (scripts/benchChat.bench.tsx), in React's development build with the host components
 *   mocked: 1,000 "new-message" events into an open conversation of 1,000 messages with a list of 500
 *   conversations, through the live channel's handlers and the real conversation stores, with the rows
 *   drawn per event counted;
 * - in the production web build in headless Chromium (scripts/benchLiveChat.ts): live messages from
 *   another member into the stand-in's conversation of 1,000 messages, timed from the socket message's
 *   arrival to the DOM change that shows it, what a user waits for.
 *
 *   npm run bench:chat
 *
 * The browser half takes LIVE_EVENTS=<messages, default 500>
 * and LIVE_PROFILE=1 (prints where the page's main thread spent the events' time).
 */
import { runLiveBench } from './benchLive';
import { chatInBrowser } from './benchLiveChat';

runLiveBench('benchChat', chatInBrowser);
