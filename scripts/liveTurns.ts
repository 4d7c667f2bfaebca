import type { Page } from 'playwright-core';

import { BARE_LIST, cellShapeOf } from './benchBareList';
import { inTurns, timeBareRows, type LiveBench } from './benchLive';
import { step } from './benchSteps';

/** The times of one kind of event, the app's and their floors', paired in the order they were taken. */
export interface Paired {
  app: number[];
  floor: number[];
}

/** The single events' times with the stack's own row (see `LiveTurns.stackRow`), in the same turns. */
export interface PairedWithStack extends Paired {
  stack: number[];
  /** The stack's first row as drawn, to set beside the app's (null without `stackRow`). */
  stackRow: { height: number; elements: number } | null;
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
  /**
   * A second bare list, into which each single event's row is also put, in the same turn, as a row made
   * of the stack's own components in the make of the app's (the bare list's `card` rows).
   */
  stackRow?: Page;
}

/**
 * The turns both live benchmarks take: `events` events one at a time, then `bursts` bursts of `burst`,
 * each turn of the app followed by the same rows put into the bare list, each of the shape of the app's
 * first new row (as high, as many elements), and with `stackRow` a single event's row also put into that
 * list as the stack's own row. Resolves with both kinds of event paired with their floors (the single
 * events' stack rows beside them, empty without `stackRow`), and that shape.
 */
export async function liveTurns(turns: LiveTurns): Promise<{
  single: PairedWithStack;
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
  const stack: number[] = [];
  let stackRow: { height: number; elements: number } | null = null;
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
          async (i) => {
            const floorMs = (await timeBareRows(bare, [singleText(i)], shapeOfNew())).shownMs;
            if (turns.stackRow) {
              const stackMs = (
                await timeBareRows(turns.stackRow, [singleText(i)], { ...shapeOfNew(), card: true })
              ).shownMs;
              stackRow ??= await cellShapeOf(turns.stackRow, BARE_LIST, singleText(i));
              if (i > turns.warmUp) stack.push(stackMs);
            }
            return floorMs;
          },
        ),
      ),
  );
  const bursts = await step(`${turns.bursts + 1} bursts of ${burst} ${noun}s, each with its floor`, () =>
    bench.profiled(page, () =>
      inTurns(
        turns.bursts,
        1,
        (b) => turns.many(burstTexts(b)),
        async (b) => (await timeBareRows(bare, burstTexts(b), shapeOfNew(), { belowDrawn: true })).shownMs,
      ),
    ),
  );
  return { single: { ...single, stack, stackRow }, bursts, newRow: shapeOfNew() };
}
