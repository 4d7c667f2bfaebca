import type { QueryKey } from '@tanstack/react-query';

import { queryClient } from '../queryClient';

/** A query's key and the function that fills its entry, shared by its hook and by the stores. */
export interface QueryDefinition<T> {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
}

/**
 * Asks the server anew and puts the answer into the query's cache entry, so every screen that reads
 * the entry through its hook shows it. Each call sends its own request, so a read made after a change
 * never gets an answer that left before it. A failure rejects and leaves the entry as it was.
 */
export async function fetchFresh<T>(query: QueryDefinition<T>): Promise<T> {
  const answer = await query.queryFn();
  holdDefinition(query);
  queryClient.setQueryData(query.queryKey, answer);
  return answer;
}

/**
 * Makes the entry carry the definition's read: an entry filled only by `setQueryData` has none, and a
 * `readAgain` of it, with no screen watching, would fail ("Missing queryFn") and leave it stale.
 */
function holdDefinition<T>(query: QueryDefinition<T>): void {
  const options = queryClient.defaultQueryOptions(query);
  const entry = queryClient.getQueryCache().build(queryClient, options);
  if (!entry.options.queryFn) entry.setOptions(options);
}
