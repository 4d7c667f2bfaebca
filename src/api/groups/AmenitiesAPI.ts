import { requireList, requireListAnswer, requireRecord } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import { pathSegment } from '../pathSegment';
import type { PaginationMeta } from '../types';
import type { AmenityRecord, AmenityReservationRecord } from '../records/scheduling';
import { write } from '../write';

type Id = string | number;

export interface ReservationsQuery {
  /** "active" (the default) or "archived". */
  with_scope?: string | null;
  status?: string;
  page?: number;
  per_page?: number;
  order_by?: string;
  order?: string;
}

export interface ReservationsPage {
  amenity_reservations: AmenityReservationRecord[];
  meta?: { pagination?: PaginationMeta; [field: string]: unknown };
}

/** Amenities, their availability and reservations. */
export class AmenitiesAPI extends Base {
  constructor() {
    super('/');
  }

  get = async (): Promise<AmenityRecord[]> => {
    return http({ url: 'resident/amenities' }, (body) => requireList<AmenityRecord>(body, 'amenities'));
  };

  getAmenity = async (amenity_id: Id): Promise<AmenityRecord> => {
    return http({ url: 'resident/amenity', params: { amenity_id } }, (body) =>
      requireRecord<AmenityRecord>(body, 'amenity'),
    );
  };

  /** The amenity's active reservations, to show which times are taken; callers read `amenity_reservations`. */
  getAmenityReservations = (amenityId: Id): Promise<unknown> =>
    http({
      url: `resident/amenities/${pathSegment(amenityId)}/amenity_reservations`,
      params: { with_scope: 'active' },
    });

  /** A page of the user's (or, for staff, the community's) reservations; active ones unless asked otherwise. */
  getReservations = async ({
    with_scope,
    status,
    page,
    per_page,
    order_by,
    order,
  }: ReservationsQuery = {}): Promise<ReservationsPage> => {
    const body = await http<ReservationsPage>(
      {
        url: `${apiPath()}/amenity_reservations`,
        params: { with_scope: with_scope ?? 'active', status, page, per_page, order_by, order },
      },
      (answer) => requireListAnswer<ReservationsPage>(answer, 'amenity_reservations'),
    );
    return { amenity_reservations: body.amenity_reservations, meta: body.meta };
  };

  /** Reserves an amenity; resolves with the user's current reservations. */
  postReservation = write(async (data: Record<string, unknown>): Promise<AmenityReservationRecord[]> => {
    return http(
      {
        method: 'post',
        url: 'resident/amenity_reservation',
        data,
      },
      (body) => requireList<AmenityReservationRecord>(body, 'amenity_reservations'),
    );
  });

  /** Staff approval or payment of a reservation (`status`, `payment`). */
  putReservation = write(
    async (
      amenity_reservation_id: Id,
      amenity_reservation: Record<string, unknown>,
    ): Promise<AmenityReservationRecord[]> => {
      return http(
        {
          method: 'put',
          url: 'manager/amenity_reservation',
          data: { amenity_reservation_id, amenity_reservation },
        },
        (body) => requireList<AmenityReservationRecord>(body, 'amenity_reservations'),
      );
    },
  );

  /** Cancels a reservation; residents name it `id`, every other role `amenity_reservation_id`. */
  deleteReservation = write(async (id: Id): Promise<AmenityReservationRecord[]> => {
    const path = apiPath();
    return http(
      {
        method: 'delete',
        url: `${path}/amenity_reservation`,
        params: path === 'resident' ? { id } : { amenity_reservation_id: id },
      },
      (body) => requireList<AmenityReservationRecord>(body, 'amenity_reservations'),
    );
  });
}

export const amenitiesAPI = new AmenitiesAPI();
