/*
 * Drives the frame helpers with jest's clock and a hand-held list of frame requests, so that a
 * test decides when a task ends, when a frame is drawn and when a timer fires. Batched calls
 * change an observable list, and a reaction records it after each MobX action, so the recorded
 * runs show how the calls were grouped. A flush at the end of a task is a promise job and needs
 * `endOfTask`; the fallback wait and the task after a frame are timers and need the jest clock.
 */
import { observable, reaction } from 'mobx';

import { expectLogged } from '@test/logCapture';

import { AfterDraw, drawnFrame, FrameBatch, nextFrame } from './frames';
import { releaseSessionResources } from './sessionScope';

/** A list the batch fills, and how many times a reaction to it ran, with the list it saw each time. */
function watchedList() {
  const items = observable.array<string>([]);
  const runs: string[][] = [];
  // `slice()` reads the whole list and returns a new array each time, so every action that changes
  // the list gives one run. A reaction does not run its effect at the start, hence `runs` begins
  // empty.
  const stop = reaction(
    () => items.slice(),
    (seen) => runs.push(seen),
  );
  return { items, runs, stop };
}

/** Lets the promise jobs queued so far run (the batch's end-of-task flush is one). */
const endOfTask = () => Promise.resolve();

/** The frames asked for and not drawn yet; `drawFrame` draws them, as the screen's next frame would. */
let frames: FrameRequestCallback[] = [];
const drawFrame = () => {
  // The list is swapped before the callbacks run: a flush that applied calls asks for another
  // frame from inside its callback, and that request has to wait for the next `drawFrame`.
  const due = frames;
  frames = [];
  for (const callback of due) callback(0);
};

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('calls that come together are applied together', () => {
  /**
   * Each step is a task that adds the calls named by its letters, in order, or a frame ("|"); the
   * expected figure is the list as each reaction to it saw it, letters joined.
   */
  test.each<[string, string[], string[]]>([
    ['the first call after a quiet spell, at the end of its task', ['a'], ['a']],
    ['a lone call after a lone call, before the frame, at the end of its task too', ['a', 'b'], ['a', 'ab']],
    ['the calls of one task together', ['ab', 'c', '|'], ['ab', 'abc']],
    [
      'calls that keep coming, each in a task of its own, together at the frame, in order',
      ['a', 'b', 'c', 'd', 'e', '|'],
      ['a', 'ab', 'abcde'],
    ],
    [
      'after a frame that applied several, a lone call at the next frame',
      ['a', 'b', 'c', 'd', '|', 'e', '|'],
      ['a', 'ab', 'abcd', 'abcde'],
    ],
    [
      'after a frame that applied one, a lone call at the end of its task',
      ['a', 'b', 'c', '|', 'd'],
      ['a', 'ab', 'abc', 'abcd'],
    ],
    [
      'after a frame that passed without a call, the first call and a lone one after it at once again',
      ['a', 'b', 'c', 'd', '|', '|', 'e', 'f', 'g', '|'],
      ['a', 'ab', 'abcd', 'abcde', 'abcdef', 'abcdefg'],
    ],
  ])('applies %s', async (_, steps, expected) => {
    const batch = new FrameBatch();
    const { items, runs, stop } = watchedList();
    for (const step of steps) {
      // For a, b, c, d, e, "|": a is flushed alone and asks for the frame, b follows a lone call
      // and is flushed too, which makes two applied since the frame was asked for. From c on the
      // calls wait, and the frame applies c, d and e in one run.
      if (step === '|') drawFrame();
      else for (const name of step) batch.add(() => items.push(name));
      // The batch queued its flush job during `add`, ahead of the continuation of this await, so
      // the flush has run by the next step.
      await endOfTask();
    }
    expect(runs.map((seen) => seen.join(''))).toEqual(expected);
    stop();
  });

  test('a call that throws is reported and loses only itself', async () => {
    const batch = new FrameBatch();
    const { items, runs, stop } = watchedList();
    batch.add(() => items.push('a'));
    await endOfTask();
    batch.add(() => {
      throw new Error('broken call');
    });
    batch.add(() => items.push('b'));
    batch.add(() => items.push('c'));
    // No await comes before this frame, so it takes the throwing call, b and c in one flush. The
    // promise flush asked for by the throwing call runs later and finds the queue empty.
    drawFrame();
    expect(runs.at(-1)).toEqual(['a', 'b', 'c']);
    expectLogged({
      level: 'log',
      message: 'A live update failed',
      detail: expect.objectContaining({ message: 'broken call' }),
    });
    stop();
  });
});

describe('work of an ended session', () => {
  test('a live update and a task after the drawing asked for before the session ended are dropped', async () => {
    const batch = new FrameBatch();
    const later = new AfterDraw();
    const { items, runs, stop } = watchedList();
    batch.add(() => items.push('a'));
    later.run(() => items.push('after the drawing'));
    releaseSessionResources();
    // Both ways to the dropped work are tried: the batch's promise flush, then the fallback timers
    // with the task they start, and last the frame itself, whose callbacks have already run once
    // and do nothing. This also ends the batch's wait for a frame, so the call added below is
    // applied at the end of its task.
    await endOfTask();
    jest.runAllTimers();
    drawFrame();
    jest.runAllTimers();
    expect(runs).toEqual([]);

    // The next session's work goes on as usual.
    batch.add(() => items.push('b'));
    await endOfTask();
    expect(runs).toEqual([['b']]);
    stop();
  });
});

describe('the next frame', () => {
  test('runs once, at the frame, or after the fallback wait when no frame comes (a hidden tab)', () => {
    const ran = jest.fn();
    nextFrame(ran);
    drawFrame();
    // Goes well past the 100 ms fallback, to show that the drawn frame used up the callback and
    // the timer adds no second run.
    jest.advanceTimersByTime(500);
    expect(ran).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    nextFrame(late);
    // 99 ms and then 1 ms more stand on the two sides of the 100 ms fallback.
    jest.advanceTimersByTime(99);
    expect(late).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(late).toHaveBeenCalledTimes(1);
    drawFrame();
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('work after the drawing', () => {
  test('runs after the frame, in a task of its own; asks before then share one run of the last task', () => {
    const later = new AfterDraw();
    const done: string[] = [];
    later.run(() => done.push('first'));
    later.run(() => done.push('second'));
    drawFrame();
    // The frame only starts a zero-delay timer; the task itself runs when the clock is next
    // advanced.
    expect(done).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(done).toEqual(['second']);

    // The earlier run cleared the waiting task, so this ask starts a wait of its own. No frame is
    // drawn for it, so it arrives through the fallback timer.
    later.run(() => done.push('third'));
    jest.runAllTimers();
    expect(done).toEqual(['second', 'third']);
  });

  test('a drawn frame is awaited past the frame itself, to the task after it', async () => {
    let drawn = false;
    void drawnFrame().then(() => {
      drawn = true;
    });
    drawFrame();
    await endOfTask();
    expect(drawn).toBe(false);
    jest.advanceTimersByTime(0);
    // The timer resolves the promise, but its `then` handler is a promise job and needs one more
    // turn before `drawn` changes.
    await endOfTask();
    expect(drawn).toBe(true);
  });
});
