/** The records the scheduling screens read, as the main server sends them. */

export interface Picture {
  image?: string | null;
  thumb?: string | null;
}

export interface PersonRef {
  id: number;
  name?: string;
  avatar?: Picture | null;
  unit?: { number?: string } | null;
}

export interface AppointmentRecord {
  id: number;
  status: string;
  /** The calendar day, "yyyy-MM-dd". */
  date: string;
  /** "09:00 AM - 09:30 AM". */
  time_slot: string;
  appointment_type?: string;
  appointment_type_id?: number | null;
  meeting_duration_id?: number | null;
  description?: string | null;
  user?: PersonRef | null;
}

export interface AmenityRecord {
  id: number;
  name: string;
  description?: string | null;
  amenity_type?: 'hour' | 'night' | 'non reservable' | string;
  start?: string | null;
  end?: string | null;
  available?: string | null;
  reservable_days?: string[] | null;
  max_time?: number | string | null;
  rental_fee?: number | string | null;
  deposit?: number | string | null;
  terms_and_conditions?: string | null;
  media_files?: { url: string; filename: string }[] | null;
  photo?: Picture | null;
}

export interface AmenityReservationRecord {
  id: number;
  status: string;
  amenity: {
    id?: number;
    name: string;
    photo?: Picture | null;
    type?: string | null;
    amenity_type?: string | null;
  };
  resident?: { id?: number; name?: string; avatar?: Picture | null } | null;
  /** The digits are local wall-clock time, whatever the trailing "Z" says. */
  checkin_time?: string | null;
  checkout_time?: string | null;
  start_date: string;
  end_date: string;
  duration?: number | null;
  payment?: string | null;
  created_at?: string | null;
}

/**
 * The reservations that still hold their time: the server's active scope also carries the denied
 * requests, which are no reservations: they neither count (on the amenity screens or among the
 * dashboard's reservations of today), nor show among "Requested and Approved Reservations", nor take a
 * time. A cancelled reservation is deleted by the server, so no other status drops out.
 */
export function heldReservations<T extends Pick<AmenityReservationRecord, 'status'>>(
  list: readonly T[],
): T[] {
  return list.filter((reservation) => reservation.status !== 'denied');
}

export interface EventRecord {
  id: number;
  name: string;
  location?: string | null;
  description?: string | null;
  starts: string;
  ends: string;
  photo?: Picture | null;
  allow_rsvp?: boolean;
  rsvps?: { user: PersonRef }[] | null;
}

export interface ClassReservation {
  id: number;
  resident: PersonRef;
}

export interface ClassRecord {
  id: number;
  name: string;
  location?: string | null;
  description?: string | null;
  starts: string;
  /** Minutes. */
  duration?: number | null;
  photo?: Picture | null;
  instructor?: PersonRef | null;
  reservations?: ClassReservation[] | null;
}

/** A vendor of the community, offered as a new class's instructor. */
export interface VendorRecord {
  id: number;
  first_name?: string;
  last_name?: string;
}
