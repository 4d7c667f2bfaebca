import { useQuery } from '@tanstack/react-query';

import { AmenitiesAPI, ClassesAPI } from '@/api';

import { accountKey } from './accountKey';
import { answerOrNull } from './answerOrNull';

/** The community's classes, in the same cache entry the home task list fills. */
export function useClasses() {
  return useQuery({
    queryKey: accountKey('classes'),
    queryFn: () => answerOrNull(ClassesAPI.get()),
  });
}

/** One amenity's active reservations, once its id is known. */
export function useAmenityReservations<T = unknown>(amenityId: number | undefined) {
  return useQuery({
    queryKey: accountKey('amenity_reservations', amenityId),
    queryFn: async () => {
      const answer = (await AmenitiesAPI.getAmenityReservations(amenityId as number)) as {
        amenity_reservations?: T[];
      };
      return answer?.amenity_reservations ?? [];
    },
    enabled: amenityId !== undefined,
  });
}
