import { useQuery } from '@tanstack/react-query';

import { AmenitiesAPI } from '@/api';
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

/** One amenity's active reservations, once its id is known. */
export function useAmenityReservations<T = unknown>(amenityId: number | undefined) {
  return useQuery({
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
