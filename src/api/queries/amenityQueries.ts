import { useQuery, type InfiniteData } from '@tanstack/react-query';

import { AmenitiesAPI } from '@/api';
import type { ReservationsPage } from '@/api/groups/AmenitiesAPI';
import type { AmenityReservationRecord } from '@/api/records/scheduling';
import type { PaginationMeta } from '@/api/types';

import { queryClient } from '../queryClient';
import { accountKey } from './accountKey';
import { observedQueryData } from './observedQuery';
import { usePagedList, type PagesDefinition, type ReadOptions } from './pagedList';
import { readAgain } from './readAgain';

/** The server's two scopes of reservations: the active ones (shown as upcoming) and the archived ones. */
export type ReservationScope = 'active' | 'archived';

export const amenityKeys = {
  /** Every cached list of the user's (for staff: the community's) reservations. */
  all: () => accountKey('amenities'),
  /**
   * The pages of one scope, held in one entry that the reservation screens, My Calendar, the store's
   * lookups and the dashboard (its first active page) share.
   */
  reservations: (scope: ReservationScope) => accountKey('amenities', scope),
  /** Every cached list of one amenity's reservations. */
  ofEveryAmenity: () => accountKey('amenity_reservations'),
  /** One amenity's active reservations, which show the times already taken. */
  ofAmenity: (amenityId: number | undefined) => accountKey('amenity_reservations', amenityId),
};

/** The page after `last`, while its page is below the last one; none after the end. */
export function nextReservationsPage(last: ReservationsPage): number | undefined {
  const paging = last.meta?.pagination as PaginationMeta | undefined;
  const page = paging?.current_page;
  if (page === undefined || paging?.last_page === undefined) return undefined;
  return page < paging.last_page ? page + 1 : undefined;
}

/** The reservations of one scope, page by page; the first page is asked without a page number. */
export const reservationPagesQuery = (scope: ReservationScope): PagesDefinition<ReservationsPage> => ({
  queryKey: amenityKeys.reservations(scope),
  queryFn: ({ pageParam }) =>
    AmenitiesAPI.getReservations({ with_scope: scope, page: pageParam > 1 ? pageParam : undefined }),
  initialPageParam: 1,
  getNextPageParam: nextReservationsPage,
});

/** The reservations of one scope as the screens show them. */
export function useReservationPages(scope: ReservationScope, options?: ReadOptions) {
  return usePagedList(reservationPagesQuery(scope), (page) => page.amenity_reservations, options);
}

/** Every reservation the cache holds of one scope, in page order; an observer reading it follows the cache. */
export function cachedReservations(scope: ReservationScope): AmenityReservationRecord[] {
  const data = observedQueryData<InfiniteData<ReservationsPage>>(amenityKeys.reservations(scope));
  return (data?.pages ?? []).flatMap((page) => page.amenity_reservations);
}

/** Loads the first page of the active reservations into its entry, unless the cache holds a fresh one. */
export function loadActiveReservations(): Promise<void> {
  return queryClient.prefetchInfiniteQuery(reservationPagesQuery('active'));
}

/**
 * One amenity's active reservations, once its id is known. The answer is stale at once, so they are read
 * again each time a page that shows them opens (also when the page learns the amenity's id only after
 * loading it): the times others booked since the last read decide the conflict note, and a day-old
 * answer would hide them.
 */
export function useAmenityReservations<T = unknown>(amenityId: number | undefined) {
  return useQuery({
    staleTime: 0,
    refetchOnMount: true,
    queryKey: amenityKeys.ofAmenity(amenityId),
    queryFn: async () => {
      const answer = (await AmenitiesAPI.getAmenityReservations(amenityId as number)) as {
        amenity_reservations?: T[];
      };
      return answer?.amenity_reservations ?? [];
    },
    enabled: amenityId !== undefined,
  });
}

/**
 * After a reservation write: every cached list of reservations is read again, the user's and each
 * amenity's, so the dashboard, the lists and the amenity pages show it.
 */
export function reservationsChanged(): Promise<void> {
  return readAgain(amenityKeys.all(), amenityKeys.ofEveryAmenity());
}
