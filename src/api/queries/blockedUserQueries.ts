import { useQuery } from '@tanstack/react-query';

import { BlockAPI } from '@/api';
import type { BlockedUserRecord } from '@/api/records/profile';

import { queryClient } from '../queryClient';
import { accountKey } from './accountKey';
import type { QueryDefinition } from './fetchFresh';
import { readAgain } from './readAgain';

type Id = string | number;

export const blockedUserKeys = {
  /** The users the resident has blocked. */
  all: () => accountKey('blocked-users'),
};

export const blockedUsersQuery = (): QueryDefinition<BlockedUserRecord[]> => ({
  queryKey: blockedUserKeys.all(),
  queryFn: () => BlockAPI.get(),
});

/** The blocked users, read when a screen shows them and the cache does not hold them. */
export function useBlockedUsers() {
  const query = useQuery(blockedUsersQuery());
  return { ...query, users: query.data ?? [] };
}

/** After a block that is done: the list is read again, so it holds the member just blocked. */
export function blockedUsersChanged(): Promise<void> {
  return readAgain(blockedUserKeys.all());
}

/** An unblock that is done takes the user out of the cached list at once; the list is then read again. */
export function userUnblocked(id: Id): Promise<void> {
  queryClient.setQueryData<BlockedUserRecord[]>(blockedUserKeys.all(), (held) =>
    held?.filter((user) => String(user.id) !== String(id)),
  );
  return blockedUsersChanged();
}
