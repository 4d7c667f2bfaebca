import { hashKey, type QueryKey } from '@tanstack/react-query';
import { createAtom, runInAction, type IAtom } from 'mobx';

import { queryClient } from '../queryClient';

/** One atom per cache entry that an observer reads, listening to the cache while it is read. */
const watched = new Map<string, IAtom>();

function atomOf(hash: string): IAtom {
  const held = watched.get(hash);
  if (held) return held;
  let stop: () => void = () => undefined;
  const atom = createAtom(
    `query ${hash}`,
    () => {
      stop = queryClient.getQueryCache().subscribe((event) => {
        // A new entry holds no answer yet: only its updates and its removal change what it gives.
        if (event.query.queryHash !== hash) return;
        if (event.type === 'updated' || event.type === 'removed') runInAction(() => atom.reportChanged());
      });
    },
    () => {
      stop();
      watched.delete(hash);
    },
  );
  watched.set(hash, atom);
  return atom;
}

/**
 * The answer the query cache holds under `key`, read so that a store's computed value or an observer
 * that reads it follows every change of that entry (a fetch, `setQueryData`, the session's end). It is
 * the cache's own answer, never a copy: a store that derives something from server data the query
 * cache owns reads it through here.
 */
export function observedQueryData<T>(key: QueryKey): T | undefined {
  const hash = hashKey(key);
  const atom = atomOf(hash);
  // Read outside any observer, nothing listens: the atom is not kept.
  if (!atom.reportObserved()) watched.delete(hash);
  return queryClient.getQueryData<T>(key);
}
