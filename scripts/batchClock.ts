import type { Page } from 'playwright-core';

import { percentileOfSorted } from './stats';

/**
 * Times the tasks in which a list draws new rows. An init script wraps the callbacks through which the
 * page's scripts run (timers, animation frames, message ports as React's scheduler uses them, sockets,
 * requests' answers, event listeners and resize observers), so that the page knows when the running task began; a task that
 * began elsewhere is not clocked. A task lasts until the microtasks it queued have run, React's drawing of
 * a synchronous update among them. While a list is watched, each task that adds cells to its content is
 * noted at the microtask checkpoint after the script that changed the DOM, with its script time, and
 * again after the page's style and layout are brought up to date there (what the frame would have done
 * with the new rows before it paints; painting itself is not counted).
 */
export interface BatchTask {
  /** Cells added to the list's content in the task. */
  cells: number;
  /** From the start of the task to the end of its script, in milliseconds. */
  scriptMs: number;
  /** The same with the style and layout of the new rows. */
  drawnMs: number;
}

interface ClockPage {
  __batchClock: {
    watch(content: Element): void;
    stop(): { tasks: BatchTask[]; unclocked: number };
  };
}

/** The init script: runs before the page's own scripts. */
function installBatchClock(): void {
  let depth = 0;
  let began: number | null = null;
  // The microtasks a clocked task queued through `queueMicrotask` that have not run yet. React draws a
  // synchronous update (a store's change seen by its components) in one, queued after the task's own.
  let pending = 0;
  const queue = window.queueMicrotask.bind(window);
  // The task ends once its callback and every microtask it queued have run.
  const endTask = () => {
    if (depth === 0 && pending === 0) began = null;
  };
  window.queueMicrotask = (callback: VoidFunction) => {
    if (began === null) return queue(callback);
    pending += 1;
    queue(() => {
      try {
        callback();
      } finally {
        pending -= 1;
        // Runs after the microtasks this one queued, among them the mutation observer's notice of it.
        if (pending === 0) queue(endTask);
      }
    });
  };
  const clocked = <A extends unknown[], R>(callback: (this: unknown, ...args: A) => R) =>
    function (this: unknown, ...args: A): R {
      if (depth === 0) began = performance.now();
      depth += 1;
      try {
        return callback.apply(this, args);
      } finally {
        depth -= 1;
        // Runs after the microtasks queued so far, among them the mutation observer's notice of this task.
        if (depth === 0) queue(endTask);
      }
    };
  const wrapFirst =
    <F extends (...args: never[]) => unknown>(original: F) =>
    (callback: unknown, ...rest: unknown[]) =>
      (original as unknown as (...args: unknown[]) => unknown)(
        typeof callback === 'function' ? clocked(callback as (...args: unknown[]) => unknown) : callback,
        ...rest,
      );
  window.setTimeout = wrapFirst(window.setTimeout.bind(window)) as typeof window.setTimeout;
  window.setInterval = wrapFirst(window.setInterval.bind(window)) as typeof window.setInterval;
  window.requestAnimationFrame = wrapFirst(
    window.requestAnimationFrame.bind(window),
  ) as typeof window.requestAnimationFrame;
  // Handlers set as properties: React's scheduler on a message port, the request function's answers.
  const handlers: [object, string][] = [
    [MessagePort.prototype, 'onmessage'],
    [WebSocket.prototype, 'onmessage'],
    [XMLHttpRequest.prototype, 'onloadend'],
    [XMLHttpRequest.prototype, 'onreadystatechange'],
  ];
  for (const [prototype, property] of handlers) {
    // The property may be defined further up the chain (a request's `onload` on its event target's).
    let owner: object | null = prototype;
    while (owner && !Object.getOwnPropertyDescriptor(owner, property)) owner = Object.getPrototypeOf(owner);
    if (!owner) continue;
    const handler = Object.getOwnPropertyDescriptor(owner, property)!;
    Object.defineProperty(owner, property, {
      configurable: true,
      get() {
        return handler.get!.call(this);
      },
      set(next: unknown) {
        handler.set!.call(this, typeof next === 'function' ? clocked(next as () => unknown) : next);
      },
    });
  }
  const listeners = new WeakMap<object, EventListener>();
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (typeof listener !== 'function') return add.call(this, type, listener, options);
    let wrapped = listeners.get(listener);
    if (!wrapped) listeners.set(listener, (wrapped = clocked(listener) as EventListener));
    return add.call(this, type, wrapped, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    const wrapped = typeof listener === 'function' ? listeners.get(listener) : undefined;
    return remove.call(this, type, wrapped ?? listener, options);
  };
  const Observer = window.ResizeObserver;
  window.ResizeObserver = class extends Observer {
    constructor(callback: ResizeObserverCallback) {
      super(clocked(callback) as ResizeObserverCallback);
    }
  };

  let tasks: BatchTask[] = [];
  let unclocked = 0;
  let observer: MutationObserver | null = null;
  (window as unknown as ClockPage).__batchClock = {
    watch(content) {
      tasks = [];
      unclocked = 0;
      observer = new MutationObserver((records) => {
        const cells = records.reduce(
          (sum, record) =>
            sum + Array.from(record.addedNodes).filter((node) => node.parentNode === content).length,
          0,
        );
        if (cells === 0) return;
        if (began === null) {
          unclocked += 1;
          return;
        }
        const scriptMs = performance.now() - began;
        // Reading a box brings style and layout up to date, as the next frame would before it paints.
        void (content as HTMLElement).offsetHeight;
        tasks.push({ cells, scriptMs, drawnMs: performance.now() - began });
      });
      observer.observe(content, { childList: true });
    },
    stop() {
      observer?.disconnect();
      return { tasks, unclocked };
    },
  };
}

/** Adds the clock to every page opened in the page's context from now on. */
export const addBatchClock = (page: Page) => page.addInitScript(installBatchClock);

/**
 * The tasks that drew a whole batch of rows: `batch` cells or more at once (the list's own batch,
 * FlatList's `maxToRenderPerBatch`, 10 by default), "42 tasks of 10 cells (median), script median
 * 6.1 ms, p99 12.0 ms; with style and layout median 8.2 ms, p99 15.1 ms". The first draw of the list
 * is left out by the caller (the clock is watched from the scroll's start).
 */
export function batchLine(tasks: BatchTask[], batch: number, unclocked: number): string {
  const whole = tasks.filter((task) => task.cells >= batch);
  if (whole.length === 0) return `no task drew ${batch} rows or more (${tasks.length} drew fewer)`;
  const sorted = (pick: (task: BatchTask) => number) => whole.map(pick).sort((a, b) => a - b);
  const line = (values: number[]) =>
    `median ${percentileOfSorted(values, 50).toFixed(1)} ms, p99 ${percentileOfSorted(values, 99).toFixed(1)} ms`;
  return (
    `${whole.length} tasks drew ${batch}+ rows (median ${percentileOfSorted(
      sorted((task) => task.cells),
      50,
    )} rows); ` +
    `script ${line(sorted((task) => task.scriptMs))}; with style and layout ${line(sorted((task) => task.drawnMs))}` +
    (tasks.length > whole.length ? `; ${tasks.length - whole.length} tasks drew fewer rows` : '') +
    (unclocked > 0 ? `; ${unclocked} tasks began where the clock does not see` : '')
  );
}

/** The p99 of the drawn time of the whole-batch tasks, for the goal. */
export function batchP99(tasks: BatchTask[], batch: number): number {
  return percentileOfSorted(
    tasks
      .filter((task) => task.cells >= batch)
      .map((task) => task.drawnMs)
      .sort((a, b) => a - b),
    99,
  );
}
