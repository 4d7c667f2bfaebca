/**
 * The wall's live-event benchmark: 1,000 "new-post" and then 1,000 "new-comment" events into a feed
 * of 5,000 posts, through the live channel's handlers and the real wall store, with the news feed
 * rendered. The measuring runs under Jest (scripts/benchFeed.bench.tsx), which renders the screen.
 *
 *   npm run bench:feed
 */
import { runJestBench } from './runJestBench';

runJestBench('benchFeed');
