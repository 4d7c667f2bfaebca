import { useQuery } from '@tanstack/react-query';

import { ActivityAPI } from '@/api';
import type { ActivityRecord } from '@/api/records/profile';

import { accountKey } from './accountKey';
import type { QueryDefinition } from './fetchFresh';
import { readOptions } from './pagedList';

export const activityKeys = {
  /** The user's activity history from the main server. */
  all: () => accountKey('activity'),
};

export const activityQuery = (): QueryDefinition<ActivityRecord[]> => ({
  queryKey: activityKeys.all(),
  queryFn: () => ActivityAPI.get(),
});

/** The entries in the server's order, each keyed by its place in it. */
function inOrder(list: ActivityRecord[]): (ActivityRecord & { id: number })[] {
  return list.map((entry, index) => ({ ...entry, id: index }));
}

/**
 * The activity history, read each time the screen opens: it grows with what the user does anywhere
 * in the app, which no write here marks.
 */
export function useActivity() {
  const query = useQuery({ ...activityQuery(), select: inOrder, ...readOptions({ readOnOpen: true }) });
  return { ...query, entries: query.data ?? [] };
}
