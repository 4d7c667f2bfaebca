/**
 * The wall's live posts in the production web build in headless Chromium with the CPU and requests slowed
 * as a phone's, each against its floor in the bare list (scripts/benchLiveFeed.ts says what is timed).
 *
 *   npm run bench:feed
 *
 * LIVE_EVENTS=<posts one at a time, default 100>, LIVE_BURSTS=<bursts of 50, default 6>,
 * LIVE_POSTS=<seeded posts, default 5000>, BENCH_CPU_SLOWDOWN=<default 4>, BENCH_REQUEST_MS=<default
 * 150>, and LIVE_PROFILE=1 (prints where the page's main thread spent the events' time).
 */
import { runLiveBench } from './benchLive';
import { feedInBrowser } from './benchLiveFeed';

runLiveBench(feedInBrowser);
