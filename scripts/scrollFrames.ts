import type { Locator } from 'playwright-core';

import { percentileOfSorted as percentile } from './stats';

/** What one steady scroll through a list gave. */
export interface ScrollRun {
  /**
   * The intervals between the frames of the scroll, in milliseconds, those waiting at the end of what
   * was loaded for the next page included: a reader looking at the list's end sees them too.
   */
  frames: number[];
  /** Time at the end of what was loaded, waiting for the next page. */
  waitedMs: number;
  /** Time the page's main thread spent in tasks of over 50 ms, moving or waiting. */
  longTasksMs: number;
  /** The distance scrolled. */
  pixels: number;
  /** Whether the end text (or the distance asked) was reached before the time limit. */
  reachedEnd: boolean;
  /** The list's length at the end, in pixels. */
  length: number;
  /** How often the list's position changed between two frames by other means than the scroll's. */
  shifts: number;
}

export interface ScrollPlan {
  /** The steady speed, in pixels a second. */
  speed: number;
  /** A text that only the list's last row holds: the scroll ends once it is on the page at the end. */
  endText: string;
  limitMs: number;
  /** Where given, the scroll ends once it has gone this far (a bare list scrolled as far as the app's). */
  maxPixels?: number;
}

/**
 * Scrolls the list that holds `inside` from where it stands to its end at a steady speed, moving it in
 * every animation frame by the time since the last one, and records the frame intervals, those spent at the end of the loaded rows while the next page is
 * on its way included. With the batch clock installed (`batchClock.ts`), it notes the tasks that drew rows.
 *
 * The scroll goes on from where the list stands, as a finger would: when the content shrinks at the end
 * (rows drawn shorter than the list's estimate, pictures not yet loaded), the browser pulls the list
 * back, and when the content then grows again the list stands short of its end.
 */
export async function scrollThrough(inside: Locator, plan: ScrollPlan): Promise<ScrollRun> {
  // A phone has no pointer resting over the list. The clicks that opened the app's list leave the mouse
  // over it, and the browser would then send hover events to the rows moving under it, while the bare
  // list's page is opened without a click. Both lists are scrolled with the mouse off the page.
  await inside.page().mouse.move(-1, -1);
  return inside.evaluate(
    (start, { speed, endText, limitMs, maxPixels }) =>
      new Promise<ScrollRun>((resolve) => {
        let list: HTMLElement | null = start as HTMLElement;
        while (
          list &&
          !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))
        )
          list = list.parentElement;
        if (!list) throw new Error('no scrolling list holds the element');
        const scroller = list;
        const frames: number[] = [];
        let waitedMs = 0;
        let longTasksMs = 0;
        const longTasks = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) longTasksMs += entry.duration;
        });
        longTasks.observe({ type: 'longtask' });
        let pixels = 0;
        let shifts = 0;
        let position = scroller.scrollTop;
        let began = 0;
        let last = 0;
        const clock = (window as { __batchClock?: { watch(content: Element): void } }).__batchClock;
        if (clock && scroller.firstElementChild) clock.watch(scroller.firstElementChild);
        const finish = (reachedEnd: boolean) => {
          longTasks.disconnect();
          resolve({
            frames,
            waitedMs,
            longTasksMs,
            pixels,
            reachedEnd,
            shifts,
            length: scroller.scrollHeight,
          });
        };
        const step = (now: number) => {
          if (!began) began = last = now;
          const interval = now - last;
          last = now;
          if (Math.abs(scroller.scrollTop - position) >= 1) {
            shifts += 1;
            position = scroller.scrollTop;
          }
          const end = scroller.scrollHeight - scroller.clientHeight;
          if (interval > 0) frames.push(interval);
          if (maxPixels !== undefined && pixels >= maxPixels) return finish(true);
          if (position < end - 1) {
            const next = Math.min(end, position + (speed * interval) / 1000);
            pixels += next - position;
            position = next;
            scroller.scrollTop = position;
          } else {
            waitedMs += interval;
            if (document.body.innerText.includes(endText)) return finish(true);
          }
          if (now - began > limitMs) return finish(false);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    plan,
  );
}

/** One frame of a 60 Hz screen. */
export const FRAME_MS = 16.7;
/** A frame past this one dropped at least one whole frame, beyond any wobble of the clock. */
export const DROPPED_MS = 33;

/** The share of the intervals over `limit` milliseconds. */
export function longShare(frames: number[], limit = FRAME_MS): number {
  return frames.length === 0 ? 0 : frames.filter((interval) => interval > limit).length / frames.length;
}

/**
 * The share of frames over `DROPPED_MS` in each of `parts` equal runs of consecutive frames (the last
 * frames that do not fill a part are left out), each counted with half a frame added, so that a part
 * without a dropped frame still has a share to take a ratio of, and fewer frames weigh less.
 */
export function droppedShares(frames: number[], parts: number): number[] {
  const size = Math.floor(frames.length / parts);
  if (size === 0) throw new Error(`${frames.length} frames cannot be cut into ${parts} parts`);
  return Array.from({ length: parts }, (_, i) => {
    const part = frames.slice(i * size, (i + 1) * size);
    return (part.filter((interval) => interval > DROPPED_MS).length + 0.5) / (part.length + 1);
  });
}

/** "1,234 frames, 3.2% over 33 ms (median 16.7 ms, p99 33.3 ms), 812,000 px in 160 s, 4.1 s waiting for pages". */
export function summary(run: ScrollRun): string {
  const sorted = [...run.frames].sort((a, b) => a - b);
  const seconds = run.frames.reduce((sum, interval) => sum + interval, 0) / 1000;
  return (
    `${run.frames.length} frames, ` +
    `${(100 * longShare(run.frames, DROPPED_MS)).toFixed(1)}% over ${DROPPED_MS} ms ` +
    `(median ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms), ` +
    `${Math.round(run.pixels)} px of ${run.length} in ${seconds.toFixed(1)} s, ${(run.waitedMs / 1000).toFixed(1)} s waiting for rows, ` +
    `${(run.longTasksMs / 1000).toFixed(1)} s in long tasks` +
    (run.shifts > 0 ? `, the list moved by itself ${run.shifts} times` : '') +
    (run.reachedEnd ? '' : ', stopped at its time before the end')
  );
}
