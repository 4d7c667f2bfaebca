import { loadOnce, type LoadOnce } from './loadOnce';

/** A part of the browser build that holds what only later screens draw, and loads when first needed. */
export interface LaterPart<T> extends LoadOnce<T> {
  /**
   * Names how to load the part; the app calls it once at start. Named again (a test), the part is
   * loaded anew by the new loader.
   */
  register(load: () => T | PromiseLike<T>): void;
}

/**
 * In the browser, what only the signed-in screens draw comes with the part of the app that holds those
 * screens, so its libraries load once and never with the sign-in screen. The lower layers cannot name
 * that part, so the app hands its loader over at start; a load asked for earlier waits for it.
 */
export function laterPart<T>(): LaterPart<T> {
  let loader: (() => T | PromiseLike<T>) | null = null;
  let waiting: (() => void)[] = [];
  const named = () => new Promise<void>((resolve) => waiting.push(resolve));
  const fresh = () =>
    loadOnce<T>(() => (loader ? loader() : named().then(() => (loader as () => T | PromiseLike<T>)())));
  let part = fresh();
  return {
    register(load) {
      // A load asked for before the first name waits in the part and goes on with this loader.
      if (loader) part = fresh();
      loader = load;
      const asked = waiting;
      waiting = [];
      for (const resolve of asked) resolve();
    },
    current: () => part.current(),
    load: () => part.load(),
  };
}
