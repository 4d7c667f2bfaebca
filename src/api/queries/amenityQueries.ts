import { useQuery } from '@tanstack/react-query';

import { AmenitiesAPI } from '@/api';
import { queryClient } from '../queryClient';
import type { ReservationsPage, ReservationsQuery } from '@/api/groups/AmenitiesAPI';

import { accountKey } from './accountKey';
import type { QueryDefinition } from './fetchFresh';

export const amenityKeys = {
  /** One page of the user's (for staff: the community's) reservations, as asked. */
  reservations: (query: ReservationsQuery = {}) => accountKey('amenities', { ...query }),
  /** One amenity's active reservations, which show the times already taken. */
  ofAmenity: (amenityId: number | undefined) => accountKey('amenity_reservations', amenityId),
};

/** A page of reservations; the dashboard reads the first page of the active ones, the amenities store every page. */
export const reservationsQuery = (query: ReservationsQuery = {}): QueryDefinition<ReservationsPage> => ({
  queryKey: amenityKeys.reservations(query),
  queryFn: () => AmenitiesAPI.getReservations({ ...query }),
});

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

/** Marks one amenity's reservations stale after a booking, so a page that shows them reads them again. */
export function amenityBooked(amenityId: unknown): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: amenityKeys.ofAmenity(Number(amenityId)) });
}
