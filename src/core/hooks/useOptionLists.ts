import { useCallback, useEffect, useRef, useState } from 'react';

/** The option lists a form could not load, and how to ask for them again. */
export interface OptionLists {
  /**
   * Loads one named list. A failure is kept under its name (the promise resolves all the same);
   * a later load of the same name that succeeds clears it.
   */
  load: (name: string, read: () => Promise<unknown>) => Promise<void>;
  /** The names of the lists whose latest load failed, in the order they failed. */
  failed: string[];
  /** Loads every failed list again. */
  retry: () => void;
}

/**
 * The option lists of a form: which could not be loaded, and a retry. A form that holds a failed
 * list shows it with `OptionListsFailure` and sends nothing until every list has loaded.
 */
export function useOptionLists(): OptionLists {
  const [failures, setFailures] = useState<[string, () => Promise<unknown>][]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (name: string, read: () => Promise<unknown>) => {
    const forget = (list: [string, () => Promise<unknown>][]) => list.filter(([held]) => held !== name);
    try {
      await read();
      if (mounted.current) setFailures(forget);
    } catch {
      if (mounted.current) setFailures((list) => [...forget(list), [name, read]]);
    }
  }, []);

  const retry = () => {
    for (const [name, read] of failures) void load(name, read);
  };

  return { load, failed: failures.map(([name]) => name), retry };
}
