import { useQuery } from '@tanstack/react-query';

import { ProfileAPI } from '@/api';
import type { UserRecord } from '@/core/records/UserRecord';

import { accountKey } from './accountKey';
import type { QueryDefinition } from './fetchFresh';
import { readOptions } from './pagedList';

type Id = string | number;

export const userProfileKeys = {
  /** Every cached profile of another user. */
  all: () => accountKey('user-profile'),
  /** Another user's profile, by the user's id. */
  user: (id: Id) => accountKey('user-profile', String(id)),
};

export const userProfileQuery = (id: Id): QueryDefinition<UserRecord> => ({
  queryKey: userProfileKeys.user(id),
  queryFn: () => ProfileAPI.get(id),
});

/**
 * Another user's profile, read each time it opens (a profile shows what the user changed since),
 * the cached one shown meanwhile. Each id has its own entry, so an answer for a user asked before
 * never shows as the profile of the one asked now. Nothing is read without an id.
 */
export function useUserProfile(id: Id | undefined) {
  return useQuery({
    ...userProfileQuery(id ?? ''),
    ...readOptions({ enabled: id !== undefined && id !== '', readOnOpen: true }),
  });
}
