import { runInAction } from 'mobx';

import { logFailure } from './log';
import { sessionGeneration } from './sessionScope';

/**
 * A hidden browser tab draws no frames; after this long the work waiting for a frame runs anyway, so
 * that it neither piles up nor waits for the tab to be shown again.
 */
const FRAME_FALLBACK_MS = 100;

/** Runs `callback` once, at the next frame, or after the fallback wait when no frame comes. */
export function nextFrame(callback: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    callback();
  };
  const fallback = setTimeout(once, FRAME_FALLBACK_MS);
  requestAnimationFrame(once);
}

/**
 * Applies calls that arrive together in one MobX action, in the order they came. The first call after
 * a quiet spell is applied at the end of the task it came in (a promise job, so that fake timers in
 * tests leave it alone); calls that come before the next frame wait for that frame and are applied
 * there, all at once. A burst of live events, each in a task of its own, is then drawn once a frame
 * rather than once an event. A call that throws is reported and loses only itself; a call queued in a
 * session that has ended by then is dropped.
 */
export class FrameBatch {
  private queue: { call: () => void; session: number }[] = [];
  /** A flush is due: at the end of the task, or at the next frame. */
  private due = false;

  add(call: () => void): void {
    this.queue.push({ call, session: sessionGeneration() });
    if (this.due) return;
    this.due = true;
    void Promise.resolve().then(() => this.flush());
  }

  private flush(): void {
    const calls = this.queue;
    this.queue = [];
    if (calls.length === 0) {
      // A frame passed without a call: the next one is applied at once again.
      this.due = false;
      return;
    }
    const session = sessionGeneration();
    runInAction(() => {
      for (const { call, session: queuedIn } of calls) {
        if (queuedIn !== session) continue;
        try {
          call();
        } catch (failure) {
          logFailure('A live update failed', failure);
        }
      }
    });
    // Whatever comes until the next frame joins the flush there.
    nextFrame(() => this.flush());
  }
}

/** The live events' batch: the socket's events and what they load are applied through it. */
export const liveUpdates = new FrameBatch();

/**
 * Work that may wait until the screen has drawn what changed, such as the requests a live message
 * starts: run after the next frame, in a task of its own. Asks made before it runs share that one run,
 * which does the task asked for last; a task asked for in a session that has ended by then is dropped,
 * as its requests would go out under the next account.
 */
export class AfterDraw {
  private task: { run: () => unknown; session: number } | null = null;

  run(task: () => unknown): void {
    const waiting = this.task !== null;
    this.task = { run: task, session: sessionGeneration() };
    if (waiting) return;
    nextFrame(() =>
      setTimeout(() => {
        const next = this.task;
        this.task = null;
        if (next && next.session === sessionGeneration()) next.run();
      }, 0),
    );
  }
}
