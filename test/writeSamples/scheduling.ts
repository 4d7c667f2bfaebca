/*
 * Says how to send the writes on amenity reservations, appointments, classes and events, and how
 * their effect is read back. Each `args` brings about or finds a state in which the effect does
 * not show yet, such as a class the resident has not booked, so that a later count of 1 comes from
 * the write. Where a removal needs a record of the sender's own, set-up first creates it through
 * `sent`. Dates are computed from today, which keeps them in the future whenever the samples run.
 */
import { AmenitiesAPI, AppointmentsAPI, ClassesAPI, EventsAPI } from '@/api';
import type { WriteOp } from '@/api/write';
import { WriteAttempt } from '@/api/writePath';

import { sample, type WriteSamples } from './sample';

const RESIDENT = 'resident@oakridge.test';
const MANAGER = 'manager@oakridge.test';
const VENDOR = 'vendor@oakridge.test';
const RESIDENT_ID = 101;
const VENDOR_ID = 106;
/** The seed's tennis court: reserved by the hour, for at most two hours, without terms. */
const TENNIS_COURT = 503;

type Id = number;

/** A text no seed holds, so its records can be counted. */
const unique = (what: string) => `${what} ${Math.random().toString(36).slice(2, 10)}`;

/**
 * Pads to two digits, so 3 becomes "03" while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** The local day `days` from today, "yyyy-MM-dd". */
function dayFromNow(days: number): string {
  const day = new Date();
  // `setDate` accepts a day past the end of the month and rolls over: 40 days from 28 January sets
  // day 68, which is 9 March in a year that is not a leap year.
  day.setDate(day.getDate() + days);
  // Built from the local parts because `toISOString` gives the UTC day, which can be the day
  // before or after the local one. `getMonth` counts from 0, hence the added 1.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
/** The moment `days` from now at `hour` o'clock local time, as an ISO text. */
function momentFromNow(days: number, hour: number): string {
  const at = new Date();
  at.setDate(at.getDate() + days);
  // The hour is set in local time and the result is then written in UTC, so 19 o'clock at UTC+2
  // comes out as 17:00 with a Z. Minutes, seconds and milliseconds are cleared to land on the full
  // hour.
  at.setHours(hour, 0, 0, 0);
  return at.toISOString();
}

/** Sends a write through the path, failing the set-up when it does not go through. */
async function sent(op: WriteOp<never, unknown>, ...args: unknown[]): Promise<unknown> {
  // Makes a new attempt for each call. Any outcome other than "done" throws, so a sample does not
  // go on to test a removal whose record was never made.
  const outcome = await new WriteAttempt(op as WriteOp<unknown[], unknown>).send(...args);
  if (outcome.kind !== 'done') throw new Error(`The set-up write did not go through: ${outcome.kind}`);
  return outcome.value;
}

/** Every reservation the signed-in user sees, of both scopes. */
async function reservationsSeen() {
  // Asks for both scopes at once and joins the answers, so an effect can find a reservation
  // without knowing which scope it falls under.
  const pages = await Promise.all(
    (['active', 'archived'] as const).map((with_scope) => AmenitiesAPI.getReservations({ with_scope })),
  );
  return pages.flatMap((page) => page.amenity_reservations);
}

async function appointmentsSeen() {
  // Limited to upcoming appointments and one page of up to 100, so an appointment created by a
  // sample must lie in the future to be counted.
  return (await AppointmentsAPI.get({ status: 'upcoming', per_page: 100 })).appointments;
}

/**
 * Resolves to undefined when the class is not listed, which `gone` turns into 1.
 */
const classById = async (id: Id) => (await ClassesAPI.get()).find((c) => c.id === id);
const eventById = async (id: Id) => (await EventsAPI.get()).find((e) => e.id === id);
/**
 * Counts one user's answers to an event. An event that is missing or has no `rsvps` counts as 0
 * instead of throwing.
 */
const answeredBy = async (id: Id, userId: number) =>
  ((await eventById(id))?.rsvps ?? []).filter((rsvp) => rsvp.user.id === userId).length;
const gone = (found: unknown) => (found === undefined ? 1 : 0);

/** A new event's body: a name of its own, in five days' time, for two hours of the evening. */
const eventBody = (what: string) => ({
  name: unique(what),
  start_date: momentFromNow(5, 19),
  end_date: momentFromNow(5, 21),
  allow_rsvp: true,
  location: 'Rooftop',
  description: '',
});
const eventsNamed = async (name: string) => (await EventsAPI.get()).filter((e) => e.name === name).length;

export const schedulingSamples: WriteSamples = {
  'AmenitiesAPI.postReservation': sample({
    as: RESIDENT,
    // Booking 40 days ahead for one hour stays within the court's two-hour limit, and refusing the
    // terms is acceptable because the court has none. The comment text is what `effect` searches
    // for.
    args: async () => [
      {
        amenity_id: TENNIS_COURT,
        checkin_time: `${dayFromNow(40)} 9:0:00`,
        duration: 1,
        comments: unique('Doubles with neighbours'),
        agree_to_terms: false,
        newReservation: true,
      },
    ],
    request: () => ({ method: 'POST', path: '/api/v1/resident/amenity_reservation' }),
    effect: async ([body]) =>
      (await reservationsSeen()).filter(
        (r) => (r as { comments?: string }).comments === (body as { comments: string }).comments,
      ).length,
  }),
  'AmenitiesAPI.putReservation': sample({
    as: MANAGER,
    args: async () => {
      // Needs a reservation still in "requested"; if there is none, reading its id on the next
      // line throws and nothing is sent. The payment is passed back as it was read, so the
      // approval leaves it alone.
      const waiting = (await reservationsSeen()).find((r) => r.status === 'requested')!;
      return [waiting.id, { status: 'approved', payment: waiting.payment }] as [
        Id,
        { status: string; payment?: string | null },
      ];
    },
    request: () => ({ method: 'PUT', path: '/api/v1/manager/amenity_reservation' }),
    // The reservation is listed before the approval as well, so the id has to be checked together
    // with the status.
    effect: async ([id]) =>
      (await reservationsSeen()).filter((r) => r.id === id && r.status === 'approved').length,
  }),
  'AmenitiesAPI.deleteReservation': sample({
    as: RESIDENT,
    args: async () => [(await AmenitiesAPI.getReservations({})).amenity_reservations[0].id] as [Id],
    request: () => ({ method: 'DELETE', path: '/api/v1/resident/amenity_reservation' }),
    // Searches both scopes, so a reservation that merely moved from active to archived still
    // counts as present and gives 0.
    effect: async ([id]) => gone((await reservationsSeen()).find((r) => r.id === id)),
  }),
  'AppointmentsAPI.post': sample({
    as: RESIDENT,
    args: async () => [
      {
        user_id: RESIDENT_ID,
        appointment_type_id: 704,
        description: unique('About the parking garage'),
        date: dayFromNow(50),
        meeting_duration_id: 711,
        time_slot: '10:00 AM - 10:30 AM',
        status: 'pending',
      },
    ],
    request: () => ({ method: 'POST', path: '/api/v1/resident/appointment' }),
    // The random description identifies the new appointment, so no id from the server is needed.
    effect: async ([body]) =>
      (await appointmentsSeen()).filter((a) => a.description === body.description).length,
  }),
  'AppointmentsAPI.put': sample({
    as: MANAGER,
    args: async () => {
      // Starts from a pending appointment, because one already accepted would show the effect
      // before the write.
      const pending = (await appointmentsSeen()).find((a) => a.status === 'pending')!;
      return [pending.id, { status: 'accepted' }] as [Id, Record<string, unknown>];
    },
    request: () => ({ method: 'PUT', path: '/api/v1/manager/appointment' }),
    effect: async ([id]) =>
      (await appointmentsSeen()).filter((a) => a.id === id && a.status === 'accepted').length,
  }),
  'AppointmentsAPI.delete': sample({
    as: RESIDENT,
    args: async () => [(await appointmentsSeen()).find((a) => a.status === 'accepted')!.id] as [Id],
    request: () => ({ method: 'DELETE', path: '/api/v1/resident/appointment' }),
    // A cancelled appointment is expected to stay in the list with the status "canceled", so this
    // looks for that status and not for absence.
    effect: async ([id]) =>
      (await appointmentsSeen()).filter((a) => a.id === id && a.status === 'canceled').length,
  }),
  'ClassesAPI.post': sample({
    as: MANAGER,
    args: async () => [
      {
        name: unique('Pilates'),
        starts: momentFromNow(10, 7),
        location: 'Studio B',
        description: '',
        instructor_id: null,
      },
    ],
    request: () => ({ method: 'POST', path: '/api/v1/manager/classes' }),
    effect: async ([body]) => (await ClassesAPI.get()).filter((c) => c.name === body.name).length,
  }),
  'ClassesAPI.delete': sample({
    as: MANAGER,
    args: async () => [(await ClassesAPI.get())[0].id] as [Id],
    // The path is singular here, while the create uses `classes`. It carries no id, so the method
    // and path are the same whichever class is removed.
    request: () => ({ method: 'DELETE', path: '/api/v1/manager/class' }),
    effect: async ([id]) => gone(await classById(id)),
  }),
  'ClassesAPI.postReservation': sample({
    as: RESIDENT,
    args: async () => {
      const classes = await ClassesAPI.get();
      // Chooses a class the resident has not booked, so the count is 0 before the write and 1
      // after it. If every class is booked, reading `open.id` throws.
      const open = classes.find((c) => !(c.reservations ?? []).some((r) => r.resident.id === RESIDENT_ID))!;
      return [open.id] as [Id];
    },
    request: ([id]) => ({ method: 'POST', path: `/api/v1/resident/classes/${id}/class_reservation` }),
    effect: async ([id]) =>
      ((await classById(id))?.reservations ?? []).filter((r) => r.resident.id === RESIDENT_ID).length,
  }),
  'ClassesAPI.deleteReservation': sample({
    as: RESIDENT,
    args: async () => {
      const classId = (await ClassesAPI.get())[0].id;
      // Order matters: the booking has to go through before the class is read again, because the
      // id of the new reservation is taken from that second read.
      await sent(ClassesAPI.postReservation, classId);
      const own = (await classById(classId))!.reservations!.find((r) => r.resident.id === RESIDENT_ID)!;
      return [classId, own.id] as [Id, Id];
    },
    request: ([classId, reservationId]) => ({
      method: 'DELETE',
      path: `/api/v1/resident/classes/${classId}/class_reservation/${reservationId}`,
    }),
    // Looks for that one reservation id, so other residents' bookings in the class do not affect
    // the result.
    effect: async ([classId, reservationId]) =>
      gone(((await classById(classId))?.reservations ?? []).find((r) => r.id === reservationId)),
  }),
  'EventsAPI.post': sample({
    as: MANAGER,
    args: async () => [eventBody('Movie Night')],
    request: () => ({ method: 'POST', path: '/api/v1/manager/events' }),
    // The name is random, so every event that carries it came from this write; a create carried
    // out twice would give 2.
    effect: async ([body]) => eventsNamed(body.name),
  }),
  'EventsAPI.vendorPost': sample({
    as: VENDOR,
    args: async () => [eventBody('Sunrise Stretch')],
    request: () => ({ method: 'POST', path: '/api/v1/vendor/events' }),
    effect: async ([body]) => eventsNamed(body.name),
  }),
  'EventsAPI.delete': sample({
    as: MANAGER,
    args: async () => [(await EventsAPI.get())[0].id] as [Id],
    request: () => ({ method: 'DELETE', path: '/api/v1/manager/events' }),
    effect: async ([id]) => gone(await eventById(id)),
  }),
  'EventsAPI.vendorDelete': sample({
    as: VENDOR,
    // A vendor deletes only an event the vendor runs: one is made first.
    args: async () => [((await sent(EventsAPI.vendorPost, eventBody('Open Studio'))) as { id: Id }).id],
    // The vendor's events have a route of their own, apart from the manager's, although both
    // removals are checked with the same lookup.
    request: () => ({ method: 'DELETE', path: '/api/v1/vendor/events' }),
    effect: async ([id]) => gone(await eventById(id as Id)),
  }),
  'EventsAPI.postRsvp': sample({
    as: RESIDENT,
    args: async () => {
      const events = await EventsAPI.get();
      // Two conditions are needed: the event must take answers, and the resident must not have
      // answered yet, or the effect would show before the write.
      const open = events.find(
        (e) => e.allow_rsvp && !(e.rsvps ?? []).some((rsvp) => rsvp.user.id === RESIDENT_ID),
      )!;
      return [open.id] as [Id];
    },
    request: () => ({ method: 'POST', path: '/api/v1/resident/event/rsvp' }),
    effect: async ([id]) => answeredBy(id, RESIDENT_ID),
  }),
  'EventsAPI.deleteRsvp': sample({
    as: RESIDENT,
    args: async () => {
      const open = (await EventsAPI.get()).find((e) => e.allow_rsvp)!;
      // The answer is sent first so that there is one to withdraw; without it the effect would
      // read 1 even if the removal never ran.
      await sent(EventsAPI.postRsvp, open.id);
      return [open.id] as [Id];
    },
    request: () => ({ method: 'DELETE', path: '/api/v1/resident/event/rsvp' }),
    // Turns a count of answers into a removal's effect: 1 - 1 = 0 while the answer is there, 1 - 0
    // = 1 once it is gone. This relies on a user having at most one answer per event.
    effect: async ([id]) => 1 - (await answeredBy(id, RESIDENT_ID)),
  }),
  'EventsAPI.vendorDeleteRsvp': sample({
    as: VENDOR,
    // The seed has the vendor going to one event.
    args: async () => {
      const events = await EventsAPI.get();
      // Finds the event by the vendor's answer rather than by a fixed id; if the vendor is going
      // to none, the next line throws.
      const going = events.find((e) => (e.rsvps ?? []).some((rsvp) => rsvp.user.id === VENDOR_ID))!;
      return [going.id] as [Id];
    },
    request: () => ({ method: 'DELETE', path: '/api/v1/vendor/event/rsvp' }),
    effect: async ([id]) => 1 - (await answeredBy(id, VENDOR_ID)),
  }),
};
