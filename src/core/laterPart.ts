/** A part of the browser build that holds what only later screens draw, and loads when first needed. */
export interface LaterPart<T> {
  /** Names how to load the part; the app calls it once at start. */
  register(load: () => Promise<T>): void;
  /** The part, loaded once it has been named; asked earlier, it waits for the name. */
  load(): Promise<T>;
}

/**
 * In the browser, what only the signed-in screens draw comes with the part of the app that holds those
 * screens, so its libraries load once and never with the sign-in screen. The lower layers cannot name
 * that part, so the app hands its loader over at start.
 */
export function laterPart<T>(): LaterPart<T> {
  let loader: (() => Promise<T>) | null = null;
  let waiting: ((load: () => Promise<T>) => void)[] = [];
  return {
    register(load) {
      loader = load;
      for (const resolve of waiting) resolve(load);
      waiting = [];
    },
    async load() {
      const load = loader ?? (await new Promise<() => Promise<T>>((resolve) => waiting.push(resolve)));
      return load();
    },
  };
}
