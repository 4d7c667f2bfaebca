import { useCallback, useEffect, useRef, useState } from 'react';

/** The option lists a form could not load, and how to ask for them again. */
export interface OptionLists {
  /**
   * Loads one named list. A failure is kept under its name (the promise resolves all the same);
   * a later load of the same name that succeeds clears it, and an earlier one that ends after a later
   * one began counts for nothing (a sub-category list of the category chosen before).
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

  /** The number of each name's latest load: only that load's outcome counts. */
  const latest = useRef(new Map<string, number>());

  const load = useCallback(async (name: string, read: () => Promise<unknown>) => {
    const forget = (list: [string, () => Promise<unknown>][]) => list.filter(([held]) => held !== name);
    const ticket = (latest.current.get(name) ?? 0) + 1;
    latest.current.set(name, ticket);
    const counts = () => mounted.current && latest.current.get(name) === ticket;
    try {
      await read();
      if (counts()) setFailures(forget);
    } catch {
      if (counts()) setFailures((list) => [...forget(list), [name, read]]);
    }
  }, []);

  const retry = () => {
    for (const [name, read] of failures) void load(name, read);
  };

  return { load, failed: failures.map(([name]) => name), retry };
}
