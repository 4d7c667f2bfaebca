import type { Page } from 'playwright-core';

import { cellShapeOf } from './benchBareList';
import { inTurns, timeBareRows, type LiveBench } from './benchLive';
import { step } from './benchSteps';

/** The times of one kind of event, the app's and their floors', paired in the order they were taken. */
export interface Paired {
  app: number[];
  floor: number[];
}

interface LiveTurns {
  bench: LiveBench;
  /** The app's page, its list paged in, and the bare list's page beside it. */
  page: Page;
  bare: Page;
  /** The app's list, where the new rows are drawn. */
  list: string;
  /** What one event brings, in the steps' names and texts: "message" or "post". */
  noun: string;
  events: number;
  bursts: number;
  burst: number;
  /** The events of each kind sent first and left out. */
  warmUp: number;
  /** Sends one event that shows `content`, and gives the app's time to show it. */
  one(content: string): Promise<number>;
  /** Sends events that show `contents`, handed on at once, and gives the app's time to show them all. */
  many(contents: string[]): Promise<number>;
}

/**
 * The turns both live benchmarks take: `events` events one at a time, then `bursts` bursts of `burst`,
 * each turn of the app followed by the same rows put into the bare list, each of the shape of the app's
 * first new row (as high, as many elements). Resolves with both kinds of event paired with their floors,
 * and that shape.
 */
export async function liveTurns(turns: LiveTurns): Promise<{
  single: Paired;
  bursts: Paired;
  newRow: { height: number; elements: number };
}> {
  const { bench, page, bare, list, noun, burst } = turns;
  // The bare list draws the very texts the app's events bring, each in its own page.
  const singleText = (i: number) => `Live ${noun} ${i}.`;
  const burstTexts = (b: number) =>
    Array.from({ length: burst }, (_, i) => `Live burst ${b} ${noun} ${i + 1}.`);
  let newRow: { height: number; elements: number } | null = null;
  const shapeOfNew = () => {
    if (!newRow) throw new Error(`the app drew no new ${noun} to copy`);
    return newRow;
  };
  const single = await step(
    `${turns.warmUp + turns.events} ${noun}s one at a time, each with its floor`,
    () =>
      bench.profiled(page, () =>
        inTurns(
          turns.events,
          turns.warmUp,
          async (i) => {
            const content = singleText(i);
            const shownMs = await turns.one(content);
            newRow ??= await cellShapeOf(page, list, content);
            return shownMs;
          },
          async (i) => (await timeBareRows(bare, [singleText(i)], shapeOfNew())).shownMs,
        ),
      ),
  );
  const bursts = await step(`${turns.bursts + 1} bursts of ${burst} ${noun}s, each with its floor`, () =>
    bench.profiled(page, () =>
      inTurns(
        turns.bursts,
        1,
        (b) => turns.many(burstTexts(b)),
        async (b) => (await timeBareRows(bare, burstTexts(b), shapeOfNew())).shownMs,
      ),
    ),
  );
  return { single, bursts, newRow: shapeOfNew() };
}
