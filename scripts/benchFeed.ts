/**
 * The wall's live-event benchmark, in two builds (BENCH_ONLY=jest or BENCH_ONLY=browser runs one):
 * - under Jest (scripts/benchFeed.bench.tsx), in React's development build with the host components
 *   mocked: 1,000 "new-post" and then 1,000 "new-comment" events into a feed of 5,000 posts, through the
 *   live channel's handlers and the real wall store, with the rows drawn per event counted;
 * - in the production web build in headless Chromium (scripts/benchLiveFeed.ts): live posts and comments
 *   from another member into the stand-in's long wall, timed from the socket message's arrival to the
 *   DOM change that shows it, what a user waits for.
 *
 *   npm run bench:feed
 *
 * The browser half takes LIVE_EVENTS=<events of each kind, default 300>, LIVE_POSTS=<seeded posts, default 5000>
 * and LIVE_PROFILE=1 (prints where the page's main thread spent the events' time).
 */
import { runLiveBench } from './benchLive';
import { feedInBrowser } from './benchLiveFeed';

runLiveBench('benchFeed', feedInBrowser);
