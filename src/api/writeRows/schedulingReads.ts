import { AmenitiesAPI, AppointmentsAPI, ClassesAPI, EventsAPI } from '../index';
import type { PaginationMeta } from '../types';
import type {
  AmenityReservationRecord,
  AppointmentRecord,
  ClassRecord,
  EventRecord,
} from '../records/scheduling';
import { everyPage, isMine, madeSince, sameText } from './matching';

type Id = string | number;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Whether a page block says its page was the last. */
function lastPage(paging: PaginationMeta | undefined, page: number): boolean {
  const last = paging?.last_page ?? paging?.total_pages;
  return !paging || last === undefined || (paging.current_page ?? page) >= last;
}

/** Every reservation of one scope the signed-in user sees (a resident's own, the community's for staff). */
export async function listedReservations(scope: 'active' | 'archived'): Promise<AmenityReservationRecord[]> {
  return everyPage(async (page) => {
    const answer = await AmenitiesAPI.getReservations({ with_scope: scope, page });
    const paging = answer.meta?.pagination as PaginationMeta | undefined;
    return { entries: answer.amenity_reservations, last: lastPage(paging, page) };
  });
}

/** The reservation with this id in either scope (or none), with the active list that was read. */
export async function listedReservation(
  id: Id,
): Promise<{ found: AmenityReservationRecord | undefined; active: AmenityReservationRecord[] }> {
  const active = await listedReservations('active');
  const found =
    active.find((r) => sameId(r.id, id)) ??
    (await listedReservations('archived')).find((r) => sameId(r.id, id));
  return { found, active };
}

/**
 * A wall-clock start as the minute it names: the request's "2024-03-05 9:5:00" and the record's
 * "2024-03-05T09:05:00.000Z" (local digits, whatever the "Z" says) both give "2024-03-05 9:5".
 */
function wallMinute(text: unknown): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{1,2}):(\d{1,2})/.exec(String(text ?? ''));
  return match ? `${match[1]}-${match[2]}-${match[3]} ${Number(match[4])}:${Number(match[5])}` : undefined;
}

/**
 * The signed-in user's request of this amenity at this start, made since the press, among the user's
 * active reservations; answered as the request answers, the user's reservations with it last.
 */
export async function myNewReservation(
  body: Record<string, unknown>,
  since: number,
): Promise<AmenityReservationRecord[] | undefined> {
  const active = await listedReservations('active');
  const start = wallMinute(body.checkin_time);
  const found = active.find(
    (r) =>
      (r.amenity?.id === undefined || sameId(r.amenity.id, body.amenity_id)) &&
      (!r.resident || r.resident.id === undefined || isMine(r.resident)) &&
      start !== undefined &&
      wallMinute(r.checkin_time) === start &&
      madeSince(r.created_at, since),
  );
  return found ? [...active.filter((r) => r !== found), found] : undefined;
}

/** The upcoming appointments, then the past ones, each list read to its end. */
async function listedAppointments(status: 'upcoming' | 'past'): Promise<AppointmentRecord[]> {
  return everyPage(async (page) => {
    const answer = await AppointmentsAPI.get({ status, page });
    return { entries: answer.appointments, last: lastPage(answer.pagination, page) };
  });
}

/** The appointment with this id, upcoming or past, or undefined when neither list holds it. */
export async function listedAppointment(id: Id): Promise<AppointmentRecord | undefined> {
  const upcoming = await listedAppointments('upcoming');
  return (
    upcoming.find((a) => sameId(a.id, id)) ?? (await listedAppointments('past')).find((a) => sameId(a.id, id))
  );
}

/** Whether a listed appointment holds every field a body sets (the resident as `user_id`). */
export function holdsFields(appointment: AppointmentRecord, fields: Record<string, unknown>): boolean {
  const held = appointment as unknown as Record<string, unknown>;
  return Object.entries(fields).every(([key, value]) => {
    if (value === undefined) return true;
    if (key === 'user_id') return sameId(appointment.user?.id, value);
    if (key === 'description') return sameText(held.description ?? '', value ?? '');
    return String(held[key] ?? '') === String(value ?? '');
  });
}

/**
 * The appointment a new appointment's body made: the same resident, subject, day, slot and description
 * among the upcoming ones that still stand. A time slot is offered only while no appointment holds
 * it, so a standing appointment in that slot for that resident is the one this press made.
 */
export async function myNewAppointment(
  body: Record<string, unknown>,
): Promise<AppointmentRecord | undefined> {
  const { date, time_slot, appointment_type_id, description, user_id } = body;
  const upcoming = await listedAppointments('upcoming');
  return upcoming.find(
    (a) =>
      a.status !== 'canceled' &&
      a.status !== 'declined' &&
      (user_id === undefined || user_id === null ? isMine(a.user) : sameId(a.user?.id, user_id)) &&
      holdsFields(a, { date, time_slot, appointment_type_id, description }),
  );
}

/** The class with this id as the list shows it now, or undefined. */
export async function listedClass(id: Id): Promise<ClassRecord | undefined> {
  return (await ClassesAPI.get()).find((c) => sameId(c.id, id));
}

/** Two moments (ISO texts or dates) that name the same minute; servers may drop the seconds. */
function sameMinute(a: unknown, b: unknown): boolean {
  const at = (value: unknown) =>
    value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : NaN;
  const [x, y] = [at(a), at(b)];
  return Number.isFinite(x) && Number.isFinite(y) && Math.floor(x / 60_000) === Math.floor(y / 60_000);
}

/** The class a new class's body made: its name, place and start (classes carry no creation time). */
export async function newClass(body: Record<string, unknown>): Promise<ClassRecord | undefined> {
  return (await ClassesAPI.get()).find(
    (c) =>
      sameText(c.name, body.name) &&
      sameText(c.location ?? '', body.location ?? '') &&
      sameMinute(c.starts, body.starts),
  );
}

/** The event with this id as the list shows it now, or undefined. */
export async function listedEvent(id: Id): Promise<EventRecord | undefined> {
  return (await EventsAPI.get()).find((e) => sameId(e.id, id));
}

/** The event a new event's body made: its name, place, start and end (events carry no creation time). */
export async function newEvent(body: Record<string, unknown>): Promise<EventRecord | undefined> {
  return (await EventsAPI.get()).find(
    (e) =>
      sameText(e.name, body.name) &&
      sameText(e.location ?? '', body.location ?? '') &&
      sameMinute(e.starts, body.start_date) &&
      sameMinute(e.ends, body.end_date),
  );
}

/** Whether the signed-in user is among an event's answers. */
export const answered = (event: EventRecord) => (event.rsvps ?? []).some((rsvp) => isMine(rsvp.user));
