import type { Page } from 'playwright-core';

/**
 * Timing of live events in a page of the web build, from the socket message's arrival to the DOM
 * change that shows it.
 *
 * Counted: from `performance.now()` just before the app's socket handler runs for the event's message
 * (an init script wraps every WebSocket's `onmessage`, which the socket client sets; for a burst, its
 * first message) to the start of the mutation observer's callback in which all the awaited texts are in
 * the list's DOM. That callback runs at the microtask checkpoint right after the script of the task
 * that changed the DOM, so the figure holds the socket client's decoding, the stores' updates, anything
 * the app loads for the event (a new post's own record is fetched from the stand-in), React's
 * scheduling delay, its render and commit, and the rest of that task's script (layout effects and
 * whatever React's scheduler ran in the same slice).
 * Beside it, "next task": when a task posted from that callback starts, an upper bound for the end of
 * the task; it also holds the tasks queued before it (such as React's passive effects) and, when a
 * frame fell due in between, that frame's style, layout and paint.
 * Not counted: the stand-in's work before it sends, and the style, layout and paint of the frame that
 * shows the change (beyond what "next task" happens to hold). The page's clock steps in 0.1 ms.
 */
export interface EventTiming {
  /** Arrival to the DOM change, in milliseconds. */
  shownMs: number;
  /** Arrival to the start of the next task after the DOM change. */
  nextTaskMs: number;
  /** Arrival to the end of the last load the app made for the event (0 when it made none). */
  loadMs: number;
  /** For a burst, the first of its socket messages to the last: the stand-in still sending. */
  spreadMs: number;
}

/** What the init script adds to the page. */
interface LivePage {
  __liveTiming: {
    arm(listSelector: string, texts: string[], carried: string[], loadPath: string | null): void;
    /** Notes the arrival of an event that comes by another way than a socket (the bare list's rows). */
    arrive(data: string): void;
    /** Keeps back the socket messages that hold one of `texts` until `release`. */
    hold(texts: string[]): void;
    heldCount(): number;
    /** Hands on the messages kept back, each in a task of its own, all queued at once. */
    release(): void;
    /** The time each armed text is listed by, in the order of the texts (see `timeEvent`'s `listedAt`). */
    listedAt(times: number[]): void;
    result(timeoutMs: number): Promise<EventTiming & { inView: boolean }>;
    /**
     * Resolves once the page has drawn twice and run what waited for that (the requests an event starts
     * after its drawing), and none of its requests is on its way.
     */
    quiet(): Promise<void>;
  };
}

/** The init script: runs in the page before the app's own scripts, so it sees every socket. */
function installLiveTiming(): void {
  const arrivals: { at: number; data: string }[] = [];
  // While a burst is gathered, its socket messages wait here, to be handed on all at once.
  let holding: string[] | null = null;
  let held: (() => unknown)[] = [];
  const socketHandler = Object.getOwnPropertyDescriptor(WebSocket.prototype, 'onmessage')!;
  Object.defineProperty(WebSocket.prototype, 'onmessage', {
    configurable: true,
    enumerable: socketHandler.enumerable,
    get() {
      return socketHandler.get!.call(this);
    },
    set(handler: unknown) {
      const handle = (socket: WebSocket, event: MessageEvent) => {
        // Socket.IO's event packets start with "42"; pings and acknowledgements are left out.
        if (typeof event.data === 'string' && event.data.startsWith('42'))
          arrivals.push({ at: performance.now(), data: event.data });
        return (handler as (event: MessageEvent) => unknown).call(socket, event);
      };
      const deliver =
        typeof handler === 'function'
          ? function (this: WebSocket, event: MessageEvent) {
              if (
                holding &&
                typeof event.data === 'string' &&
                holding.some((text) => event.data.includes(text))
              ) {
                held.push(() => handle(this, event));
                return undefined;
              }
              return handle(this, event);
            }
          : handler;
      socketHandler.set!.call(this, deliver);
    },
  });
  performance.setResourceTimingBufferSize(1_000_000);

  // The page's requests on their way, so that an event can wait for the answers the last one asked for.
  let inFlight = 0;
  let onQuiet: (() => void)[] = [];
  const ended = () => {
    inFlight -= 1;
    if (inFlight > 0) return;
    const waiting = onQuiet;
    onQuiet = [];
    for (const resume of waiting) resume();
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    inFlight += 1;
    this.addEventListener('loadend', ended, { once: true });
    return send.call(this, body);
  };
  const pageFetch = window.fetch;
  window.fetch = (...args: Parameters<typeof fetch>) => {
    inFlight += 1;
    const answer = pageFetch(...args);
    answer.then(ended, ended);
    return answer;
  };

  let armed: {
    from: number;
    listSelector: string;
    texts: string[];
    carried: string[];
    pending: Set<string>;
    found: Map<string, Node>;
    loadPath: string | null;
    /** Set by `listedAt`: the time each text is listed by. */
    times: { of: Map<string, number> | null };
    observer: MutationObserver;
    list: Element;
    done: Promise<{ shownAt: number; nextTaskAt: number }>;
  } | null = null;

  const scrollerOf = (start: Element): Element => {
    let at: Element | null = start;
    while (at && !(at.scrollHeight > at.clientHeight && /auto|scroll/.test(getComputedStyle(at).overflowY)))
      at = at.parentElement;
    return at ?? start;
  };
  const textNodeWith = (root: Node, text: string): Text | null => {
    // A changed text is the node itself; the walker gives only what lies under its root.
    if (root instanceof Text) return root.data.includes(text) ? root : null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if ((node as Text).data.includes(text)) return node as Text;
    return null;
  };
  const firstArrivalOf = (from: number, carried: string[]) =>
    arrivals.slice(from).find((arrival) => carried.some((text) => arrival.data.includes(text)));
  /**
   * Whether the texts never drawn lie below the rows the list draws: every load made for the event has
   * ended, the list's last drawn row shows one of the texts, and none of those never drawn is newer than
   * the oldest of the texts drawn now. A list that orders its rows newest first then holds them below
   * what it draws (a virtualized list draws only so far beyond the screen).
   */
  const restBelowDrawn = (watch: NonNullable<typeof armed>, times: Map<string, number>): boolean => {
    if (watch.loadPath) {
      const first = firstArrivalOf(watch.from, watch.carried);
      if (!first) return false;
      const ended = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= first.at && entry.name.includes(watch.loadPath!)).length;
      if (ended < watch.texts.length) return false;
    }
    const rows = watch.list.querySelectorAll(watch.listSelector);
    let cell: Element | null = rows[rows.length - 1] ?? null;
    const content = watch.list.firstElementChild;
    while (cell && cell.parentElement !== content) cell = cell.parentElement;
    const lastRow = cell?.textContent ?? '';
    if (!watch.texts.some((text) => lastRow.includes(text))) return false;
    const shown = watch.list.textContent ?? '';
    const oldestDrawn = Math.min(
      ...watch.texts.filter((text) => shown.includes(text)).map((text) => times.get(text)!),
    );
    return [...watch.pending].every((text) => times.get(text)! <= oldestDrawn);
  };

  (window as unknown as LivePage).__liveTiming = {
    arrive(data) {
      arrivals.push({ at: performance.now(), data });
    },

    hold(texts) {
      holding = texts;
      held = [];
    },

    heldCount: () => held.length,

    release() {
      holding = null;
      const deliveries = held;
      held = [];
      // Each in a task of its own, all queued at once: a socket's messages come in as tasks.
      for (const deliver of deliveries) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => deliver();
        channel.port2.postMessage(null);
      }
    },

    arm(listSelector, texts, carried, loadPath) {
      const matches = document.querySelectorAll(listSelector);
      if (matches.length === 0) throw new Error(`nothing on the page matches ${listSelector}`);
      const list = scrollerOf(matches[matches.length - 1]);
      const pending = new Set(texts);
      const found = new Map<string, Node>();
      // The watch itself, for the observer: `result` takes it out of `armed` while it waits.
      let watch: NonNullable<typeof armed> | null = null;
      let observer!: MutationObserver;
      const done = new Promise<{ shownAt: number; nextTaskAt: number }>((resolve) => {
        observer = new MutationObserver((records) => {
          const now = performance.now();
          for (const record of records) {
            const changed = record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes);
            for (const node of changed) {
              const text = node.textContent ?? '';
              for (const wanted of pending)
                if (text.includes(wanted)) {
                  pending.delete(wanted);
                  found.set(wanted, node);
                }
            }
          }
          const times = watch?.times.of;
          if (pending.size > 0 && !(watch && times && restBelowDrawn(watch, times))) return;
          observer.disconnect();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ shownAt: now, nextTaskAt: performance.now() });
          channel.port2.postMessage(null);
        });
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true });
      watch = {
        from: arrivals.length,
        listSelector,
        texts,
        carried,
        pending,
        found,
        loadPath,
        times: { of: null },
        observer,
        list,
        done,
      };
      armed = watch;
    },

    listedAt(times) {
      const watch = armed;
      if (!watch) throw new Error('nothing was armed');
      watch.times.of = new Map(watch.texts.map((text, index) => [text, times[index]]));
      // A row put below the drawn ones changes no text, only the size the list keeps for the rows it
      // does not draw.
      watch.observer.observe(watch.list, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['style', 'class'],
      });
    },

    quiet: () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              if (inFlight === 0) resolve();
              else onQuiet.push(resolve);
            }, 0),
          ),
        ),
      ),

    async result(timeoutMs) {
      const watch = armed;
      if (!watch) throw new Error('nothing was armed');
      armed = null;
      let timer = 0;
      const late = new Promise<never>((_, fail) => {
        timer = window.setTimeout(() => {
          watch.observer.disconnect();
          fail(
            new Error(
              `not shown in ${watch.listSelector} within ${timeoutMs} ms: ${[...watch.pending].join(' | ')}`,
            ),
          );
        }, timeoutMs);
      });
      const { shownAt, nextTaskAt } = await Promise.race([watch.done, late]);
      window.clearTimeout(timer);
      const carrying = arrivals
        .slice(watch.from)
        .filter((arrival) => watch.carried.some((text) => arrival.data.includes(text)));
      const arrived = carrying[0];
      if (!arrived) throw new Error(`no socket message carried ${watch.carried.join(' | ')}`);
      const loads = watch.loadPath
        ? performance
            .getEntriesByType('resource')
            .map((entry) => entry as PerformanceResourceTiming)
            .filter((entry) => entry.startTime >= arrived.at && entry.name.includes(watch.loadPath!))
        : [];
      // One of the texts must be on screen (of a burst, the newest rows are; the others are below them).
      const inView = [...watch.found].some(([text, found]) => {
        const node = textNodeWith(found, text);
        if (!node) return false;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      });
      return {
        shownMs: shownAt - arrived.at,
        nextTaskMs: nextTaskAt - arrived.at,
        loadMs: loads.length ? Math.max(...loads.map((entry) => entry.responseEnd)) - arrived.at : 0,
        spreadMs: carrying[carrying.length - 1].at - arrived.at,
        inView,
      };
    },
  };
}

/** Adds the timing to every page opened in the page's context from now on. */
export async function addLiveTiming(page: Page): Promise<void> {
  // The functions handed to the page are compiled by tsx, which names inner functions through `__name`.
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.addInitScript(installLiveTiming);
}

/**
 * Times one event (or a burst): first waits for the page to be at rest (`quiet`: with requests held as a
 * phone's, the answers to what the last event asked for after its drawing would otherwise land in this
 * one), then watches the list that holds the last element matching `listSelector`, runs `send` (which
 * makes the stand-in send the event's socket messages), and waits until every one of `texts` is in the
 * list and one of them on screen; fails after `timeoutMs`. The event's time
 * starts at the first socket message that holds one of `carried` (by default `texts`). `loadPath` names
 * the address of what the app loads for the event, to report when that load ended. A `burst` keeps
 * back its socket messages (one for each of `carried`) until all have come, then hands them on at once,
 * each in a task of its own as a socket's messages come, so that the stand-in's sending is left out.
 *
 * A list that draws only so far below the screen (a virtualized list: React Native's lists draw rows as
 * far as their estimate of the rows' heights reaches) leaves the oldest posts of a burst undrawn,
 * though it holds them, and draws them only when the reader moves there. For such a list, ordered
 * newest first, `listedAt` gives from what `send` resolved with the time each of `texts` is listed by
 * (for a burst only: it is read before the messages are handed on). A text never drawn then counts as
 * shown once every load the event made has ended and the list's drawn rows end on one of the event's
 * rows no older than it: it lies below what the list draws.
 */
export async function timeEvent<Sent>(
  page: Page,
  event: {
    listSelector: string;
    texts: string[];
    carried?: string[];
    loadPath?: string;
    burst?: boolean;
    listedAt?: (sent: Sent) => number[];
  },
  send: () => Promise<Sent>,
  timeoutMs = 30_000,
): Promise<EventTiming> {
  const carried = event.carried ?? event.texts;
  const { listedAt, ...armed } = event;
  // Each event meets a page at rest: the answers to what the last one asked for have come in.
  await page.evaluate(() => (window as unknown as LivePage).__liveTiming.quiet());
  await page.evaluate(
    ({ listSelector, texts, carried, loadPath, burst }) => {
      const timing = (window as unknown as LivePage).__liveTiming;
      timing.arm(listSelector, texts, carried, loadPath);
      if (burst) timing.hold(carried);
    },
    { ...armed, carried, loadPath: event.loadPath ?? null, burst: event.burst ?? false },
  );
  const sent = await send();
  if (listedAt)
    await page.evaluate(
      (times) => (window as unknown as LivePage).__liveTiming.listedAt(times),
      listedAt(sent),
    );
  if (event.burst) {
    // The stand-in sends the burst's messages as it takes them; they reach the app together.
    await page.waitForFunction(
      (count) => (window as unknown as LivePage).__liveTiming.heldCount() >= count,
      carried.length,
      { timeout: timeoutMs },
    );
    await page.evaluate(() => (window as unknown as LivePage).__liveTiming.release());
  }
  const { inView, ...timing } = await page.evaluate(
    (limit) => (window as unknown as LivePage).__liveTiming.result(limit),
    timeoutMs,
  );
  if (!inView) throw new Error(`"${event.texts.join(' | ')}" reached the list but none is on screen`);
  return timing;
}
