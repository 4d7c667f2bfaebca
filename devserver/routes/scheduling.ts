/*
 * Answers the requests for amenities, reservations, appointments, events and classes from data
 * held in memory. A handler fetches the state of its database through stateOf, looks records up
 * within the signed-in user's community, changes them in place and answers with a presented copy
 * in which ids are replaced by people or names. Most routes carry a role in their path, and
 * ownRole checks it before anything else happens. Two counters live outside this state, on the
 * user records, and are recomputed from the full lists, so the recount has to follow the change.
 * Days and times are kept as text and compared as text.
 */
import { findUser, type Db, type DevUser } from '../db';
import {
  HttpError,
  isRecord,
  queryNumber,
  queryText,
  route,
  type Route,
  type SignedInContext,
} from '../http';
import { paginate } from '../paging';
import { avatarPicture } from '../pictures/pictures';
import {
  dayText,
  seedScheduling,
  slotLabel,
  wallText,
  type DevAppointment,
  type DevClass,
  type DevEvent,
  type DevReservation,
  type SchedulingState,
} from '../seed/scheduling';

/** The scheduling data of each seeded database, made on first use: a reset makes a new database. */
const states = new WeakMap<Db, SchedulingState>();

/**
 * Callers share one mutable state object per database, so a change made in one request is seen by
 * the next. `mainUrl` matters just on the first call, when the seed data is made; later calls
 * return the stored state and ignore it.
 */
function stateOf(db: Db, mainUrl: string): SchedulingState {
  let state = states.get(db);
  if (!state) {
    // The seed gets the moment of first use, not the moment the server started.
    state = seedScheduling(mainUrl, new Date());
    states.set(db, state);
  }
  return state;
}

/**
 * Steps the counter first and then returns it, so `nextId` holds the last id given out: at 100 the
 * next record gets 101. Reservations, appointments, events, classes and class places created here
 * all draw from this one counter.
 */
function nextId(state: SchedulingState): number {
  state.nextId += 1;
  return state.nextId;
}

/**
 * Builds the error without throwing it, so callers must write `throw refuse(...)`. Several
 * messages may be passed, which lets a form show all its problems at once.
 */
const refuse = (status: number, ...errors: string[]) => new HttpError(status, { errors });

/**
 * Everyone who is not a resident counts as staff here, vendors included. Where managers must be
 * told apart from vendors, ownRole does it.
 */
const isStaff = (user: DevUser) => user.record.role !== 'Resident';
/**
 * Any role other than 'Resident' and 'Vendor' falls through to 'manager'.
 */
const rolePath = (user: DevUser) =>
  user.record.role === 'Resident' ? 'resident' : user.record.role === 'Vendor' ? 'vendor' : 'manager';

/**
 * The match is exact, not a ranking: a manager who calls a resident path is refused with 403 just
 * as a resident on a manager path is.
 */
function ownRole(context: SignedInContext, path: string): void {
  if (rolePath(context.session.user) !== path) throw refuse(403, 'Not allowed for your role.');
}

/**
 * Turns a user id into the short form that is nested in answers. A null id or an id without a user
 * gives null rather than an error, so one missing person does not break a whole list.
 */
function person(db: Db, id: number | null, mainUrl: string) {
  if (id === null) return null;
  const user = findUser(db, id);
  if (!user) return null;
  const { name, first_name, last_name, unit } = user.record;
  // A picture stored on the record, such as one uploaded through the profile, wins over the
  // picture derived from the id.
  const avatar =
    (user.record.avatar as { image: string; thumb: string } | undefined) ??
    avatarPicture(mainUrl, String(id));
  return { id, name, first_name, last_name, unit, avatar };
}

// ---- amenities and reservations ----

function presentReservation(db: Db, state: SchedulingState, reservation: DevReservation, mainUrl: string) {
  // The amenity can be missing, in which case the answer carries null for it and the reservation
  // is still shown.
  const amenity = state.amenities.find((entry) => entry.record.id === reservation.amenity_id)?.record;
  return {
    id: reservation.id,
    status: reservation.status,
    amenity: amenity
      ? {
          id: amenity.id,
          name: amenity.name,
          photo: amenity.photo,
          type: amenity.amenity_type,
          amenity_type: amenity.amenity_type,
        }
      : null,
    resident: person(db, reservation.resident_id, mainUrl),
    checkin_time: reservation.checkin_time,
    checkout_time: reservation.checkout_time,
    start_date: reservation.start_date,
    end_date: reservation.end_date,
    duration: reservation.duration,
    payment: reservation.payment,
    comments: reservation.comments,
    created_at: reservation.created_at,
  };
}

/**
 * Compares whole days as text, which needs both sides in the same year-first, zero-padded form.
 * The end day itself still counts as active: a reservation ending 2024-03-05 is archived from
 * 2024-03-06 on, whatever its checkout time.
 */
const isArchived = (reservation: DevReservation) => reservation.end_date < dayText(new Date());

/** The reservations a user sees: a resident's own, or (for staff) the community's, by scope. */
function visibleReservations(state: SchedulingState, user: DevUser, scope: string) {
  // The first filter makes a new array, so the sort at the end leaves the stored order alone. Any
  // scope other than 'archived' is treated as active, and the result runs from the earliest
  // check-in to the latest.
  return state.reservations
    .filter((r) => r.subdomain === user.subdomain)
    .filter((r) => isStaff(user) || r.resident_id === user.record.id)
    .filter((r) => (scope === 'archived' ? isArchived(r) : !isArchived(r)))
    .sort((a, b) => (a.checkin_time < b.checkin_time ? -1 : a.checkin_time > b.checkin_time ? 1 : 0));
}

const RESERVATIONS_PER_PAGE = 10;

function reservationList(db: Db, state: SchedulingState, user: DevUser, mainUrl: string) {
  return visibleReservations(state, user, 'active').map((r) => presentReservation(db, state, r, mainUrl));
}

/**
 * Writes the count onto the user record, so it must run after the reservation list has changed.
 * Denied and archived reservations are left out. The test on `resident_id` is needed because
 * visibleReservations returns the whole community's list for staff.
 */
function countOpenReservations(state: SchedulingState, user: DevUser): void {
  user.record.open_amenity_reservations = visibleReservations(state, user, 'active').filter(
    (r) => r.resident_id === user.record.id && r.status !== 'denied',
  ).length;
}

/** "2024-03-05 9:5:00" or "2024-03-05 14:30:00": a local wall-clock start. */
function readCheckin(text: unknown): Date | null {
  // Hours, minutes and seconds may have one digit. Seconds must be present but are dropped below,
  // so "2024-03-05 9:5:30" becomes 09:05:00.
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(String(text ?? ''));
  if (!match) return null;
  // The first element is the whole match, which is skipped. Months count from zero in Date, hence
  // `mo - 1` on the next line.
  const [, y, mo, d, h, mi] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Checks run from the amenity to the terms, the start and then the length, and the reservation is
 * stored after all of them have passed. A refused request therefore uses up no id and leaves the
 * list and the counter as they were.
 */
function createReservation(context: SignedInContext): unknown {
  const { db, body, session, mainUrl } = context;
  const state = stateOf(db, mainUrl);
  if (!isRecord(body)) throw refuse(422, 'The reservation is missing.');
  const amenity = state.amenities.find(
    (entry) => entry.subdomain === session.user.subdomain && entry.record.id === Number(body.amenity_id),
  );
  if (!amenity) throw refuse(404, 'This amenity does not exist.');
  // Consent is asked for only when the amenity has terms, and it must be the boolean true; a text
  // such as "true" is refused.
  if (amenity.record.terms_and_conditions && body.agree_to_terms !== true) {
    throw refuse(422, 'You must agree to the terms and conditions.');
  }
  const start = readCheckin(body.checkin_time);
  if (!start) throw refuse(422, 'The check-in time is not valid.');
  let reservation: DevReservation;
  if (amenity.record.amenity_type === 'hour') {
    const hours = Number(body.duration);
    // A limit that is missing, zero or not a number becomes Infinity, which means no limit.
    const limit = Number(amenity.record.max_time) || Infinity;
    // Written as a negation so that NaN is caught too: a missing duration gives NaN, for which
    // `hours <= 0` would be false.
    if (!(hours > 0)) throw refuse(422, 'Please choose a duration.');
    if (hours > limit) throw refuse(422, `This amenity can be reserved for at most ${limit} hours.`);
    // Hours may be fractions: 1.5 hours from 14:30 is 5,400,000 ms and ends at 16:00.
    const end = new Date(start.getTime() + hours * 3_600_000);
    // Two periods overlap when each starts before the other ends. With 10:00 to 12:00 approved, a
    // request for 12:00 to 13:00 passes, because 12:00 is not less than 12:00. Requests still
    // waiting for approval do not block a time, so several may ask for the same one.
    const overlap = state.reservations.some(
      (r) =>
        r.amenity_id === amenity.record.id &&
        r.status === 'approved' &&
        r.checkin_time < wallText(end) &&
        wallText(start) < r.checkout_time,
    );
    if (overlap) throw refuse(422, 'This time is already reserved. Please choose another time.');
    reservation = {
      id: nextId(state),
      subdomain: session.user.subdomain,
      amenity_id: amenity.record.id,
      resident_id: session.user.record.id,
      status: 'requested',
      checkin_time: wallText(start),
      checkout_time: wallText(end),
      start_date: dayText(start),
      end_date: dayText(end),
      duration: hours,
      payment: 'unpaid',
      comments: String(body.comments ?? ''),
      created_at: new Date().toISOString(),
    };
  } else if (amenity.record.amenity_type === 'night') {
    // These two days serve to count the nights; the stay itself begins on the day given in
    // `checkin_time`.
    const from = Date.parse(String(body.start_date));
    const to = Date.parse(String(body.end_date));
    if (Number.isNaN(from) || Number.isNaN(to))
      throw refuse(422, 'Please choose a check-in and a check-out day.');
    // Rounding absorbs a clock change inside the stay: 47 hours is 1.96 days and counts as 2
    // nights.
    const nights = Math.round((to - from) / 86_400_000);
    if (nights < 1) throw refuse(422, 'The check-out day must come after the check-in day.');
    // Date carries extra days into the next month, so January 30 plus 3 nights gives February 2.
    // No hour is passed, so the checkout falls at midnight as that day begins.
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + nights);
    reservation = {
      id: nextId(state),
      subdomain: session.user.subdomain,
      amenity_id: amenity.record.id,
      resident_id: session.user.record.id,
      status: 'requested',
      checkin_time: wallText(start),
      checkout_time: wallText(end),
      start_date: dayText(start),
      end_date: dayText(end),
      duration: 0,
      payment: 'unpaid',
      comments: String(body.comments ?? ''),
      created_at: new Date().toISOString(),
    };
  } else {
    throw refuse(422, 'This amenity cannot be reserved.');
  }
  state.reservations.push(reservation);
  // Must follow the push, or the new request would be missing from the count.
  countOpenReservations(state, session.user);
  // The user's reservations with the new one last.
  const others = reservationList(db, state, session.user, mainUrl).filter((r) => r.id !== reservation.id);
  // reservationList sorts by check-in time, so the new reservation is taken out above and added
  // here to put it at the end. This also keeps it in the answer when its end day has passed and
  // the active list leaves it out.
  return { amenity_reservations: [...others, presentReservation(db, state, reservation, mainUrl)] };
}

/**
 * A missing reservation, one from another community and one that belongs to another resident all
 * give the same 404, so the answer does not tell them apart. An id of NaN, from a missing or
 * unreadable number, matches nothing and ends here too.
 */
function findReservation(state: SchedulingState, user: DevUser, id: number): DevReservation {
  const reservation = state.reservations.find(
    (r) =>
      r.id === id && r.subdomain === user.subdomain && (isStaff(user) || r.resident_id === user.record.id),
  );
  if (!reservation) throw refuse(404, 'This reservation does not exist.');
  return reservation;
}

/**
 * Serves both the resident and the manager route; what the user may delete is decided in
 * findReservation.
 */
function deleteReservation(context: SignedInContext, id: number): unknown {
  const { db, session, mainUrl } = context;
  const state = stateOf(db, mainUrl);
  const reservation = findReservation(state, session.user, id);
  // Puts a new array in place of the old one, so code must read `state.reservations` afresh
  // instead of holding on to an earlier list.
  state.reservations = state.reservations.filter((r) => r !== reservation);
  // When a manager deletes, the owner is not the signed-in user, so the counter to refresh is
  // looked up from the reservation.
  const owner = reservation.resident_id === null ? undefined : findUser(db, reservation.resident_id);
  if (owner) countOpenReservations(state, owner);
  return { amenity_reservations: reservationList(db, state, session.user, mainUrl) };
}

const amenityRoutes: Route[] = [
  route.signedIn('GET', 'resident/amenities', ({ db, session, mainUrl }) => ({
    amenities: stateOf(db, mainUrl)
      .amenities.filter((entry) => entry.subdomain === session.user.subdomain)
      .map((entry) => entry.record),
  })),
  route.signedIn('GET', 'resident/amenity', ({ db, session, query, mainUrl }) => {
    const id = queryNumber(query, 'amenity_id', 0);
    const amenity = stateOf(db, mainUrl).amenities.find(
      (entry) => entry.subdomain === session.user.subdomain && entry.record.id === id,
    );
    if (!amenity) throw refuse(404, 'This amenity does not exist.');
    return { amenity: amenity.record };
  }),
  route.signedIn('GET', 'resident/amenities/:id/amenity_reservations', ({ db, session, params, mainUrl }) => {
    const state = stateOf(db, mainUrl);
    // Includes other residents' reservations and every status, because it describes how the
    // amenity is booked rather than what the user has booked.
    const list = state.reservations.filter(
      (r) => r.subdomain === session.user.subdomain && r.amenity_id === Number(params.id) && !isArchived(r),
    );
    return { amenity_reservations: list.map((r) => presentReservation(db, state, r, mainUrl)) };
  }),
  ...(['resident', 'manager'] as const).map((path) =>
    route.signedIn('GET', `${path}/amenity_reservations`, (context) => {
      // The same handler is registered once per role, so the path in the address has to be held
      // against the user's real role.
      ownRole(context, path);
      const { db, session, query, mainUrl } = context;
      const state = stateOf(db, mainUrl);
      const scope = queryText(query, 'with_scope') === 'archived' ? 'archived' : 'active';
      const list = visibleReservations(state, session.user, scope);
      // Archived reservations run from the latest check-in backwards, active ones from the
      // earliest forwards. The order must be settled before paging, or each page would be turned
      // round on its own.
      const ordered = scope === 'archived' ? [...list].reverse() : list;
      const { items, pagination } = paginate(ordered, queryNumber(query, 'page', 1), RESERVATIONS_PER_PAGE);
      return {
        amenity_reservations: items.map((r) => presentReservation(db, state, r, mainUrl)),
        meta: { pagination },
      };
    }),
  ),
  route.signedIn('POST', 'resident/amenity_reservation', (context) => {
    ownRole(context, 'resident');
    return createReservation(context);
  }),
  route.signedIn('PUT', 'manager/amenity_reservation', (context) => {
    ownRole(context, 'manager');
    const { db, body, session, mainUrl } = context;
    const state = stateOf(db, mainUrl);
    if (!isRecord(body) || !isRecord(body.amenity_reservation)) throw refuse(422, 'The changes are missing.');
    const reservation = findReservation(state, session.user, Number(body.amenity_reservation_id));
    const { status, payment } = body.amenity_reservation;
    // An unknown status is refused before anything is written, so the payment sent along with it
    // is not kept either.
    if (status !== undefined) {
      if (status !== 'requested' && status !== 'approved' && status !== 'denied')
        throw refuse(422, 'Unknown status.');
      reservation.status = status;
    }
    if (typeof payment === 'string') reservation.payment = payment;
    // Denying a reservation takes it out of the resident's open count and approving it again puts
    // it back, so the count is refreshed on each update.
    const owner = reservation.resident_id === null ? undefined : findUser(db, reservation.resident_id);
    if (owner) countOpenReservations(state, owner);
    return { amenity_reservations: reservationList(db, state, session.user, mainUrl) };
  }),
  route.signedIn('DELETE', 'resident/amenity_reservation', (context) => {
    ownRole(context, 'resident');
    return deleteReservation(context, queryNumber(context.query, 'id', 0));
  }),
  route.signedIn('DELETE', 'manager/amenity_reservation', (context) => {
    ownRole(context, 'manager');
    // The manager route takes its id from `amenity_reservation_id`, the resident route from `id`.
    return deleteReservation(context, queryNumber(context.query, 'amenity_reservation_id', 0));
  }),
];

// ---- appointments ----

function presentAppointment(db: Db, state: SchedulingState, appointment: DevAppointment, mainUrl: string) {
  return {
    id: appointment.id,
    status: appointment.status,
    date: appointment.date,
    time_slot: appointment.time_slot,
    appointment_type: state.subjects.find((s) => s.id === appointment.appointment_type_id)?.name ?? '',
    appointment_type_id: appointment.appointment_type_id,
    meeting_duration_id: appointment.meeting_duration_id,
    description: appointment.description,
    user: person(db, appointment.user_id, mainUrl),
  };
}

/**
 * Gives the minutes from midnight to the start of a slot, for sorting. "02:30 PM - 03:00 PM" gives
 * (2 + 12) * 60 + 30 = 870. The remainder by 12 makes 12:00 AM 0 and 12:00 PM 720. As plain text
 * "01:00 PM" would sort before "09:00 AM". A slot that cannot be read gives 0 and comes first in
 * its day.
 */
function slotStart(slot: string): number {
  const match = /(\d{1,2}):(\d{2})\s*([AP]M)/i.exec(slot);
  if (!match) return 0;
  return ((Number(match[1]) % 12) + (match[3].toUpperCase() === 'PM' ? 12 : 0)) * 60 + Number(match[2]);
}

const APPOINTMENTS_PER_PAGE = 10;

function appointmentPage(context: SignedInContext) {
  const { db, session, query, mainUrl } = context;
  const state = stateOf(db, mainUrl);
  const today = dayText(new Date());
  const status = queryText(query, 'status');
  const withStatus = queryText(query, 'with_status');
  // Cuts a full timestamp down to its day, so "2024-03-05T10:00:00Z" compares as "2024-03-05".
  // Both ends of the range are included.
  const from = queryText(query, 'start_date')?.slice(0, 10);
  const to = queryText(query, 'end_date')?.slice(0, 10);
  // Filters that are not sent let everything through. Today's appointments count as upcoming even
  // after their hour, since the day alone is compared.
  const list = state.appointments
    .filter((a) => a.subdomain === session.user.subdomain)
    .filter((a) => isStaff(session.user) || a.user_id === session.user.record.id)
    .filter((a) => (status === 'past' ? a.date < today : status === 'upcoming' ? a.date >= today : true))
    .filter((a) => !withStatus || a.status === withStatus)
    .filter((a) => (!from || a.date >= from) && (!to || a.date <= to))
    .sort((a, b) =>
      a.date === b.date ? slotStart(a.time_slot) - slotStart(b.time_slot) : a.date < b.date ? -1 : 1,
    );
  const ordered = status === 'past' ? [...list].reverse() : list;
  // A caller can ask for fewer or more per page, but gets at most 100.
  const perPage = Math.min(100, queryNumber(query, 'per_page', APPOINTMENTS_PER_PAGE));
  const page = queryNumber(query, 'page', 1);
  const { items, pagination } = paginate(ordered, page, perPage);
  return {
    appointments: items.map((a) => presentAppointment(db, state, a, mainUrl)),
    meta: { pagination: { current_page: page, total_pages: pagination.last_page, total: pagination.total } },
  };
}

/**
 * Checks the fields of a new appointment, or of a change when `base` is given. A field that is
 * missing or null falls back to the value in `base`; without one it fails its check. Problems are
 * collected and thrown together, so a form with a bad date and a bad slot gets both messages.
 */
function appointmentFields(state: SchedulingState, fields: Record<string, unknown>, base?: DevAppointment) {
  const errors: string[] = [];
  const date = String(fields.date ?? base?.date ?? '');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) errors.push('Date is not valid.');
  const type = Number(fields.appointment_type_id ?? base?.appointment_type_id);
  if (!state.subjects.some((s) => s.id === type)) errors.push('Subject is not valid.');
  const duration = Number(fields.meeting_duration_id ?? base?.meeting_duration_id);
  if (!state.durations.some((d) => d.id === duration)) errors.push('Duration is not valid.');
  const slot = String(fields.time_slot ?? base?.time_slot ?? '');
  // Hours need two digits and the letters capitals: "09:00 AM - 09:30 AM" passes, "9:00 am - 9:30
  // am" does not.
  if (!/^\d{2}:\d{2} [AP]M - \d{2}:\d{2} [AP]M$/.test(slot)) errors.push('Time slot is not valid.');
  if (errors.length > 0) throw refuse(422, ...errors);
  return { date, type, duration, slot };
}

/**
 * Staff reach every appointment of their community, a resident just their own; everything else is
 * the same 404.
 */
function findAppointment(state: SchedulingState, user: DevUser, id: number): DevAppointment {
  const appointment = state.appointments.find(
    (a) => a.id === id && a.subdomain === user.subdomain && (isStaff(user) || a.user_id === user.record.id),
  );
  if (!appointment) throw refuse(404, 'This appointment does not exist.');
  return appointment;
}

/**
 * Accepts undefined so that callers can pass on the result of findUser directly. Declined and
 * canceled appointments are left out, so this must run after a status change as well as after a
 * new appointment.
 */
function countUpcoming(state: SchedulingState, user: DevUser | undefined): void {
  if (!user) return;
  const today = dayText(new Date());
  user.record.upcoming_appointments_count = state.appointments.filter(
    (a) =>
      a.user_id === user.record.id && a.date >= today && (a.status === 'pending' || a.status === 'accepted'),
  ).length;
}

const appointmentRoutes: Route[] = [
  ...(['resident', 'manager'] as const).flatMap((path) => [
    route.signedIn('GET', `${path}/appointments`, (context) => {
      ownRole(context, path);
      return appointmentPage(context);
    }),
    route.signedIn('POST', `${path}/appointment`, (context) => {
      ownRole(context, path);
      const { db, body, session, mainUrl } = context;
      const state = stateOf(db, mainUrl);
      const fields = isRecord(body) && isRecord(body.appointment) ? body.appointment : null;
      if (!fields) throw refuse(422, 'The appointment is missing.');
      const { date, type, duration, slot } = appointmentFields(state, fields);
      // A resident books for themselves, and a `user_id` they send is ignored; a manager names the
      // person.
      const userId = path === 'resident' ? session.user.record.id : Number(fields.user_id);
      const owner = findUser(db, userId);
      if (!owner || owner.subdomain !== session.user.subdomain) throw refuse(422, 'Resident is not valid.');
      // A resident's request starts as pending. One made by a manager is accepted at once unless
      // the manager sends 'pending'.
      const appointment: DevAppointment = {
        id: nextId(state),
        subdomain: session.user.subdomain,
        user_id: userId,
        status: path === 'resident' ? 'pending' : fields.status === 'pending' ? 'pending' : 'accepted',
        date,
        time_slot: slot,
        appointment_type_id: type,
        meeting_duration_id: duration,
        description: String(fields.description ?? ''),
      };
      state.appointments.push(appointment);
      countUpcoming(state, owner);
      return { appointment: presentAppointment(db, state, appointment, mainUrl) };
    }),
    route.signedIn('DELETE', `${path}/appointment`, (context) => {
      ownRole(context, path);
      const { db, session, query, mainUrl } = context;
      const state = stateOf(db, mainUrl);
      const appointment = findAppointment(state, session.user, queryNumber(query, 'id', 0));
      // The record stays in the list with a new status. Its time becomes free again, because
      // time_slots counts just pending and accepted appointments as taken.
      appointment.status = 'canceled';
      countUpcoming(state, findUser(db, appointment.user_id));
      return { message: 'Appointment canceled.' };
    }),
  ]),
  route.signedIn('PUT', 'manager/appointment', (context) => {
    // Residents may use this path too, so ownRole is not called: findAppointment limits them to
    // their own appointments, and the key check below limits them to the status.
    const { db, body, session, mainUrl } = context;
    const state = stateOf(db, mainUrl);
    if (!isRecord(body) || !isRecord(body.appointment)) throw refuse(422, 'The changes are missing.');
    const appointment = findAppointment(state, session.user, Number(body.id));
    const fields = body.appointment;
    // One key besides `status` refuses the whole request, before the status is written.
    if (!isStaff(session.user) && Object.keys(fields).some((key) => key !== 'status'))
      throw refuse(403, 'Not allowed for your role.');
    if (typeof fields.status === 'string') {
      if (!['pending', 'accepted', 'declined', 'canceled'].includes(fields.status))
        throw refuse(422, 'Status is not valid.');
      appointment.status = fields.status;
    }
    // A change of status alone skips the field checks, so it works even on an appointment whose
    // other fields would not pass them.
    if (Object.keys(fields).some((key) => key !== 'status')) {
      // The current appointment fills the gaps: sending just { date: '2024-03-07' } keeps its
      // subject, duration and slot.
      const { date, type, duration, slot } = appointmentFields(state, fields, appointment);
      Object.assign(appointment, {
        date,
        appointment_type_id: type,
        meeting_duration_id: duration,
        time_slot: slot,
      });
      if (typeof fields.description === 'string') appointment.description = fields.description;
      if (fields.user_id !== undefined && findUser(db, Number(fields.user_id)))
        appointment.user_id = Number(fields.user_id);
    }
    countUpcoming(state, findUser(db, appointment.user_id));
    return { appointment: presentAppointment(db, state, appointment, mainUrl) };
  }),
  route.signedIn('GET', 'categories', ({ db, query, mainUrl }) => {
    const state = stateOf(db, mainUrl);
    const type = queryText(query, 'type');
    return type === 'MeetingDuration' ? state.durations : type === 'AppointmentType' ? state.subjects : [];
  }),
  route.signedIn('GET', 'appointments/time_slots', ({ db, query, session, mainUrl }) => {
    const state = stateOf(db, mainUrl);
    const when = new Date(String(queryText(query, 'date') ?? ''));
    if (Number.isNaN(when.getTime())) throw refuse(422, 'Date is not valid.');
    // The name of a duration is read as its number of minutes, so those names must be numeric. An
    // unknown or missing duration falls back to 30.
    const minutes = Number(
      state.durations.find((d) => d.id === Number(queryText(query, 'meeting_duration_id')))?.name ?? 30,
    );
    const day = new Date(when.getFullYear(), when.getMonth(), when.getDate());
    // While an appointment is being moved, its own slot stays on offer. Without `appointment_id`
    // this is NaN, which differs from every id, so no appointment is left out.
    const own = Number(queryText(query, 'appointment_id'));
    // Slots are matched by their start, the first eight characters: "09:30 AM - 10:00 AM" is kept
    // as "09:30 AM". The labels made by slotLabel must have the same form for the lookup below to
    // work.
    const taken = new Set(
      state.appointments
        .filter((a) => a.subdomain === session.user.subdomain && a.date === dayText(day) && a.id !== own)
        .filter((a) => a.status === 'accepted' || a.status === 'pending')
        .map((a) => a.time_slot.slice(0, 8)),
    );
    const slots: string[] = [];
    // Starts run every half hour from 9:00, and a slot must end by 17:00. For 60 minutes the last
    // start is 960, which is 16:00, giving 15 slots before the taken ones are removed.
    for (let start = 9 * 60; start + minutes <= 17 * 60; start += 30) {
      // The start is passed as minutes past midnight and Date turns it into hours: 570 becomes
      // 09:30.
      const label = slotLabel(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, start), minutes);
      if (!taken.has(label.slice(0, 8))) slots.push(label);
    }
    return slots;
  }),
];

// ---- events and classes ----

function presentEvent(db: Db, event: DevEvent, mainUrl: string) {
  // Takes out the raw ids and the community so that they do not reach the answer; people are sent
  // in place of the ids.
  const { rsvp_user_ids, subdomain: _subdomain, ...rest } = event;
  return { ...rest, rsvps: rsvp_user_ids.map((id) => ({ user: person(db, id, mainUrl) })) };
}

/**
 * Each place keeps its own id beside the resident, because the route that cancels a place needs
 * it.
 */
function presentClass(db: Db, classRecord: DevClass, mainUrl: string) {
  const { instructor_id, reservations, subdomain: _subdomain, ...rest } = classRecord;
  return {
    ...rest,
    instructor: person(db, instructor_id, mainUrl),
    reservations: reservations.map((r) => ({ id: r.id, resident: person(db, r.resident_id, mainUrl) })),
  };
}

function findEvent(state: SchedulingState, user: DevUser, id: number): DevEvent {
  const event = state.events.find((e) => e.id === id && e.subdomain === user.subdomain);
  if (!event) throw refuse(404, 'This event does not exist.');
  return event;
}

function findClass(state: SchedulingState, user: DevUser, id: number): DevClass {
  const found = state.classes.find((c) => c.id === id && c.subdomain === user.subdomain);
  if (!found) throw refuse(404, 'This class does not exist.');
  return found;
}

const eventRoutes: Route[] = [
  ...(['resident', 'manager', 'vendor'] as const).flatMap((path) => [
    route.signedIn('GET', `${path}/events`, (context) => {
      ownRole(context, path);
      const { db, session, mainUrl } = context;
      // The filter gives a new array, so sorting does not reorder the stored events.
      const events = stateOf(db, mainUrl)
        .events.filter((e) => e.subdomain === session.user.subdomain)
        .sort((a, b) => (a.starts < b.starts ? -1 : 1));
      return { events: events.map((e) => presentEvent(db, e, mainUrl)) };
    }),
    route.signedIn('GET', `${path}/classes`, (context) => {
      ownRole(context, path);
      const { db, session, mainUrl } = context;
      const classes = stateOf(db, mainUrl)
        .classes.filter((c) => c.subdomain === session.user.subdomain)
        .sort((a, b) => (a.starts < b.starts ? -1 : 1));
      return { classes: classes.map((c) => presentClass(db, c, mainUrl)) };
    }),
  ]),
  route.signedIn('POST', 'manager/events', (context) => {
    ownRole(context, 'manager');
    const { db, body, session, mainUrl } = context;
    const state = stateOf(db, mainUrl);
    // Errors of this route go out under `error`, unlike those made by `refuse`, which use
    // `errors`.
    if (!isRecord(body)) throw new HttpError(422, { error: ['The event is missing.'] });
    const starts = Date.parse(String(body.start_date));
    const ends = Date.parse(String(body.end_date));
    const name = String(body.name ?? '').trim();
    if (!name) throw new HttpError(422, { error: ["Name can't be blank"] });
    if (Number.isNaN(starts) || Number.isNaN(ends))
      throw new HttpError(422, { error: ['Dates are not valid'] });
    // An event may end at the moment it starts; just an earlier end is refused.
    if (ends < starts) throw new HttpError(422, { error: ['The end must come after the start'] });
    // Times are stored as UTC ISO text, whatever zone was sent, so that sorting by `starts` as
    // text gives time order. Answers are allowed unless `allow_rsvp` is exactly false.
    const event: DevEvent = {
      id: nextId(state),
      subdomain: session.user.subdomain,
      name,
      location: String(body.location ?? ''),
      description: String(body.description ?? ''),
      starts: new Date(starts).toISOString(),
      ends: new Date(ends).toISOString(),
      photo: { image: 'https://assets.nivra.app/images/default_cover.png' },
      allow_rsvp: body.allow_rsvp !== false,
      rsvp_user_ids: [],
    };
    state.events.push(event);
    return { event: presentEvent(db, event, mainUrl) };
  }),
  route.signedIn('DELETE', 'manager/events', (context) => {
    ownRole(context, 'manager');
    const { db, session, query, mainUrl } = context;
    const state = stateOf(db, mainUrl);
    const event = findEvent(state, session.user, queryNumber(query, 'id', 0));
    state.events = state.events.filter((e) => e !== event);
    return { message: 'Event deleted.' };
  }),
  route.signedIn('POST', 'resident/event/rsvp', (context) => {
    ownRole(context, 'resident');
    const { db, body, session, mainUrl } = context;
    const event = findEvent(stateOf(db, mainUrl), session.user, Number(isRecord(body) ? body.event_id : 0));
    if (!event.allow_rsvp) throw refuse(422, 'This event takes no answers.');
    // Answering twice adds no second entry and still succeeds, so a repeated request does no harm.
    if (!event.rsvp_user_ids.includes(session.user.record.id))
      event.rsvp_user_ids.push(session.user.record.id);
    return { event: presentEvent(db, event, mainUrl) };
  }),
  route.signedIn('DELETE', 'resident/event/rsvp', (context) => {
    ownRole(context, 'resident');
    const { db, query, session, mainUrl } = context;
    const event = findEvent(stateOf(db, mainUrl), session.user, queryNumber(query, 'event_id', 0));
    // Withdrawing without having answered leaves the list as it is and succeeds as well.
    event.rsvp_user_ids = event.rsvp_user_ids.filter((id) => id !== session.user.record.id);
    return { event: presentEvent(db, event, mainUrl) };
  }),
  route.signedIn('POST', 'manager/classes', (context) => {
    ownRole(context, 'manager');
    const { db, body, session, mainUrl } = context;
    const state = stateOf(db, mainUrl);
    if (!isRecord(body) || !String(body.name ?? '').trim() || !String(body.location ?? '').trim()) {
      throw refuse(422, 'Name and location are required.');
    }
    const starts = Date.parse(String(body.starts));
    if (Number.isNaN(starts)) throw refuse(422, 'The start is not valid.');
    // The length is fixed at 60, whatever was sent. The instructor is tested for null first,
    // because Number(null) would give 0 instead of no instructor.
    const created: DevClass = {
      id: nextId(state),
      subdomain: session.user.subdomain,
      name: String(body.name),
      location: String(body.location),
      description: String(body.description ?? ''),
      starts: new Date(starts).toISOString(),
      duration: 60,
      photo: { image: '' },
      instructor_id:
        body.instructor_id === null || body.instructor_id === undefined ? null : Number(body.instructor_id),
      reservations: [],
    };
    state.classes.push(created);
    return { class: presentClass(db, created, mainUrl) };
  }),
  route.signedIn('POST', 'resident/classes/:id/class_reservation', (context) => {
    ownRole(context, 'resident');
    const { db, params, session, mainUrl } = context;
    const state = stateOf(db, mainUrl);
    const found = findClass(state, session.user, Number(params.id));
    // A second booking by the same resident adds nothing and uses up no id; the class is returned
    // as it stands.
    if (!found.reservations.some((r) => r.resident_id === session.user.record.id)) {
      found.reservations.push({ id: nextId(state), resident_id: session.user.record.id });
    }
    return { class: presentClass(db, found, mainUrl) };
  }),
  route.signedIn('DELETE', 'resident/classes/:id/class_reservation/:reservationId', (context) => {
    ownRole(context, 'resident');
    const { db, params, session, mainUrl } = context;
    const found = findClass(stateOf(db, mainUrl), session.user, Number(params.id));
    // Both the id and the resident must match, so a resident cannot cancel someone else's place by
    // its number.
    const own = found.reservations.find(
      (r) => r.id === Number(params.reservationId) && r.resident_id === session.user.record.id,
    );
    if (!own) throw refuse(404, 'This reservation does not exist.');
    found.reservations = found.reservations.filter((r) => r !== own);
    return { class: presentClass(db, found, mainUrl) };
  }),
];

/** The people who can teach a class: the community's staff other than its managers. */
const vendorRoutes: Route[] = [
  route.signedIn('GET', 'manager/vendors', (context) => {
    ownRole(context, 'manager');
    const { db, session } = context;
    // Reads the user records themselves, so a profile name change shows here at once. A staff
    // member without a `roles` list is included, since the empty list cannot contain
    // 'community_manager'.
    const vendors = db.users
      .filter((user) => user.subdomain === session.user.subdomain && user.record.role !== 'Resident')
      .filter((user) => !(user.record.roles ?? []).includes('community_manager'))
      .map(({ record }) => ({ id: record.id, first_name: record.first_name, last_name: record.last_name }));
    return { vendors };
  }),
];

/** Amenities, reservations, appointments, events and classes of the stand-in main server. */
export const schedulingRoutes: Route[] = [
  ...amenityRoutes,
  ...appointmentRoutes,
  ...eventRoutes,
  ...vendorRoutes,
];
