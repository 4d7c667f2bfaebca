import type { Locator } from 'playwright-core';

import { percentileOfSorted as percentile } from './stats';

/** What one steady scroll through a list gave. */
export interface ScrollRun {
  /** The intervals between the frames in which the list moved, in milliseconds. */
  frames: number[];
  /** Time at the end of what was loaded, waiting for the next page. */
  waitedMs: number;
  /** Time the page's main thread spent in tasks of over 50 ms, moving or waiting. */
  longTasksMs: number;
  /** The distance scrolled. */
  pixels: number;
  /** Whether the end text was reached before the time limit. */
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
}

/**
 * Scrolls the list that holds `inside` from where it stands to its end at a steady speed, moving it in
 * every animation frame by the time since the last one, and records the frame intervals. Where the list
 * has run out of loaded rows (the next page is on its way), the frames are not counted: nothing moved.
 *
 * The scroll goes on from where the list stands, as a finger would: when the content shrinks at the end
 * (rows drawn shorter than the list's estimate, pictures not yet loaded), the browser pulls the list
 * back, and when the content then grows again the list stands short of its end.
 */
export async function scrollThrough(inside: Locator, plan: ScrollPlan): Promise<ScrollRun> {
  return inside.evaluate(
    (start, { speed, endText, limitMs }) =>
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
          if (position < end - 1) {
            if (interval > 0) frames.push(interval);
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
/**
 * Headless Chromium's frame clock wobbles by a few tenths of a millisecond around 16.7 ms even for a
 * list that keeps up; an interval past this one has missed at least part of a frame.
 */
export const MISSED_MS = FRAME_MS + 1;

/**
 * The height of each of `rows` rows that makes a list `viewport` pixels high scroll about `distance` pixels
 * from its top to its end. In whole pixels: the list measures its rows in whole pixels, and with rows a
 * fraction higher its estimate of the rows not drawn drifts from their true place, so the list jumps.
 */
export function matchingRowHeight(distance: number, rows: number, viewport: number): number {
  return Math.round((distance + viewport) / rows);
}

/** The share of the intervals over `limit` milliseconds. */
export function longShare(frames: number[], limit = FRAME_MS): number {
  return frames.length === 0 ? 0 : frames.filter((interval) => interval > limit).length / frames.length;
}

/** "1,234 frames, 3.2% over 16.7 ms (median 16.7 ms, p99 33.3 ms), 812,000 px in 160 s, 4.1 s waiting for pages". */
export function summary(run: ScrollRun): string {
  const sorted = [...run.frames].sort((a, b) => a - b);
  const seconds = run.frames.reduce((sum, interval) => sum + interval, 0) / 1000;
  return (
    `${run.frames.length} frames, ${(100 * longShare(run.frames)).toFixed(1)}% over ${FRAME_MS} ms, ` +
    `${(100 * longShare(run.frames, MISSED_MS)).toFixed(1)}% over ${MISSED_MS.toFixed(1)} ms ` +
    `(median ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms), ` +
    `${Math.round(run.pixels)} px of ${run.length} in ${seconds.toFixed(1)} s, ${(run.waitedMs / 1000).toFixed(1)} s waiting for rows, ` +
    `${(run.longTasksMs / 1000).toFixed(1)} s in long tasks` +
    (run.shifts > 0 ? `, the list moved by itself ${run.shifts} times` : '') +
    (run.reachedEnd ? '' : ', stopped at its time before the end')
  );
}
