import { useQuery } from '@tanstack/react-query';

import { GuestsAPI } from '@/api';
import type { GuestRecord } from '@/api/records/residentServices';

import { apiPath } from '../apiContext';
import { queryClient } from '../queryClient';
import { accountKey } from './accountKey';
import type { QueryDefinition } from './fetchFresh';

type Id = string | number;

export const guestKeys = {
  /**
   * The registered guests: the user's own on the resident path, the community's on the staff one, so
   * the role path is part of the key.
   */
  list: () => accountKey('guests', apiPath()),
};

export const guestsQuery = (): QueryDefinition<GuestRecord[]> => ({
  queryKey: guestKeys.list(),
  queryFn: () => GuestsAPI.get(),
});

/** The guest list, read when a screen shows it and the cache does not hold it. */
export function useGuests() {
  const query = useQuery(guestsQuery());
  return { ...query, guests: query.data ?? [] };
}

/** A saved add or edit answers with the whole guest list: it becomes the cached list. */
export function guestsSaved(guests: GuestRecord[]): void {
  queryClient.setQueryData(guestKeys.list(), guests);
}

/** A removal that is done takes the guest out of the cached list. */
export function guestRemoved(id: Id): void {
  queryClient.setQueryData<GuestRecord[]>(guestKeys.list(), (held) =>
    held?.filter((guest) => String(guest.id) !== String(id)),
  );
}
