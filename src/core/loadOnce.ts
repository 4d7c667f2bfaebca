/**
 * Something loaded when first needed: a part of the browser build, a font, a library. Calls while it
 * loads share the one load; a load that failed (the connection dropped) is forgotten, so the next call
 * loads it again.
 */
export interface LoadOnce<T> {
  /** What was loaded, once it has been; undefined before. */
  current(): T | undefined;
  /** Loads it once; calls while it loads share the one load. */
  load(): Promise<T>;
}

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * Loads with `load` once. A load that hands its value back at once (what phones already hold in their
 * one script) is `current` from that call on, so a drawing that asks for it draws it in its first pass.
 */
export function loadOnce<T>(load: () => T | PromiseLike<T>): LoadOnce<T> {
  let loaded: { value: T } | undefined;
  let loading: Promise<T> | undefined;
  return {
    current: () => loaded?.value,
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      if (loading) return loading;
      let answer: T | PromiseLike<T>;
      try {
        answer = load();
      } catch (error) {
        return Promise.reject(error);
      }
      if (!isPromiseLike(answer)) {
        loaded = { value: answer };
        return Promise.resolve(answer);
      }
      loading = Promise.resolve(answer).then(
        (value) => {
          loaded = { value };
          loading = undefined;
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
