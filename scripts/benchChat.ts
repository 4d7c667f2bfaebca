/**
 * The chat's live-event benchmark: 1,000 "new-message" events into an open conversation of 1,000
 * messages with a list of 500 conversations on screen, through the live channel's handlers and the
 * real conversation stores. The measuring runs under Jest (scripts/benchChat.bench.tsx), which renders
 * the screens.
 *
 *   npm run bench:chat
 */
import { runJestBench } from './runJestBench';

runJestBench('benchChat');
