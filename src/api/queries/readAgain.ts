import type { QueryKey } from '@tanstack/react-query';

import type { WriteOutcome } from '../writePath';
import { queryClient } from '../queryClient';

/**
 * Marks every cached entry under these keys stale and reads again each one the cache holds, watched or
 * not: the dashboard's tiles and a list no screen shows now are as fresh after a write as the screen
 * that made it. A read that fails leaves its entry as it was, and nothing waits on it longer than the
 * read.
 */
export async function readAgain(...keys: QueryKey[]): Promise<void> {
  await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey, refetchType: 'all' })));
}

/** Runs `then` once the write is done (and waits for it), and hands the outcome on unchanged. */
export async function whenDone<R>(
  sent: Promise<WriteOutcome<R>>,
  then: (value: R) => unknown,
): Promise<WriteOutcome<R>> {
  const outcome = await sent;
  if (outcome.kind === 'done') await then(outcome.value);
  return outcome;
}
