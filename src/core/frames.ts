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
 * Runs `callback` in a task of its own once the next frame is drawn (or after the fallback wait): the
 * work it does then has the time until the frame after, rather than sharing its task with what came
 * before it.
 */
function afterNextFrame(callback: () => void): void {
  nextFrame(() => setTimeout(callback, 0));
}

/** A promise of `afterNextFrame`. */
export function drawnFrame(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}

/**
 * Applies calls that arrive together in one MobX action, in the order they came. The first call after
 * a quiet spell is applied at the end of the task it came in (a promise job, so that fake timers in
 * tests leave it alone), and so is a lone call after a lone call: when the one flush since the last
 * frame held a single call, the next call before the frame is applied at the end of its task as well
 * (a live post's own load ending before the frame that follows its announcement). Calls that keep
 * coming wait for the next frame and are applied there, all at once, and so do those that come after a
 * frame's flush of several: a burst of live events, each in a task of its own, is drawn once a frame
 * rather than once an event. A call that throws is reported and loses only itself; a call queued in a
 * session that has ended by then is dropped.
 */
export class FrameBatch {
  private queue: { call: () => void; session: number }[] = [];
  /** A flush is due: at the end of the task, or at the next frame. */
  private due = false;
  /** The next frame is asked for: it applies what waits for it, or ends the wait when nothing does. */
  private frameAsked = false;
  /** The calls applied since the frame was asked for; only a lone one lets the next call go at once. */
  private appliedSinceFrame = 0;

  add(call: () => void): void {
    this.queue.push({ call, session: sessionGeneration() });
    if (this.due) return;
    this.due = true;
    if (this.frameAsked && this.appliedSinceFrame !== 1) return;
    void Promise.resolve().then(() => this.flush(false));
  }

  private flush(atFrame: boolean): void {
    const calls = this.queue;
    this.queue = [];
    this.due = false;
    if (atFrame) {
      this.frameAsked = false;
      this.appliedSinceFrame = 0;
    }
    // A frame passed without a call: the next one is applied at once again.
    if (calls.length === 0) return;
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
    this.appliedSinceFrame += calls.length;
    // Whatever comes until the next frame joins the flush there, unless it is a lone call after a lone one.
    if (this.frameAsked) return;
    this.frameAsked = true;
    nextFrame(() => this.flush(true));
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
    afterNextFrame(() => {
      const next = this.task;
      this.task = null;
      if (next && next.session === sessionGeneration()) next.run();
    });
  }
}
