/*
 * Serves a community's amenities and the reservations made on them, reading and changing the lists
 * in the state that stateOf returns. A handler that changes something first finds or validates its
 * target, where refuse throws, then alters the list, and only then has countOpenReservations
 * rebuild the figure stored on the owner's user record. That order matters because the count is
 * derived from the list as it stands. Lists go through visibleReservations, which applies
 * community, ownership and scope, and leave through presentReservation, which swaps stored ids for
 * the amenity and the resident.
 */
import { findUser, type Db, type DevUser } from '../../db';
import { isRecord, queryNumber, queryText, route, type Route, type SignedInContext } from '../../http';
import { paginate } from '../../paging';
import { isStaff } from '../../roles';
import { dayText, wallText, type DevReservation, type SchedulingState } from '../../seed/scheduling';
import { requireRolePath } from '../../guards';
import { nextId, person, refuse, stateOf } from './schedulingState';

/**
 * Joins the reservation with its amenity at read time, so a renamed amenity shows its new name on
 * old reservations. The amenity is null when its id is no longer in the state. Its kind goes out
 * under both type and amenity_type with the same value.
 */
function presentReservation(db: Db, state: SchedulingState, reservation: DevReservation, mainUrl: string) {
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
 * Days are compared as text, so both sides must be zero-padded with the year first. The test is
 * strict: a reservation ending 2024-03-05 is still active on that day and archived from
 * 2024-03-06.
 */
const isArchived = (reservation: DevReservation) => reservation.end_date < dayText(new Date());

/** The reservations a user sees: a resident's own, or (for staff) the community's, by scope. */
function visibleReservations(state: SchedulingState, user: DevUser, scope: string) {
  // The filters build a new array, so the sort leaves the stored order alone. Staff pass the
  // ownership test for every reservation of their community. Any scope other than 'archived' means
  // active. The earliest check-in comes first.
  return state.reservations
    .filter((r) => r.subdomain === user.subdomain)
    .filter((r) => isStaff(user) || r.resident_id === user.record.id)
    .filter((r) => (scope === 'archived' ? isArchived(r) : !isArchived(r)))
    .sort((a, b) => (a.checkin_time < b.checkin_time ? -1 : a.checkin_time > b.checkin_time ? 1 : 0));
}

/**
 * Applies to the paged list routes only; the answers to POST, PUT and DELETE carry the whole
 * active list.
 */
const RESERVATIONS_PER_PAGE = 10;

function reservationList(db: Db, state: SchedulingState, user: DevUser, mainUrl: string) {
  return visibleReservations(state, user, 'active').map((r) => presentReservation(db, state, r, mainUrl));
}

/**
 * Recounts from the list instead of adding or subtracting one, so it must run after the change.
 * The resident_id test looks redundant but is needed for staff, whose visible list covers the
 * whole community. Denied and ended reservations do not count.
 */
function countOpenReservations(state: SchedulingState, user: DevUser): void {
  user.record.open_amenity_reservations = visibleReservations(state, user, 'active').filter(
    (r) => r.resident_id === user.record.id && r.status !== 'denied',
  ).length;
}

/** "2024-03-05 9:5:00" or "2024-03-05 14:30:00": a local wall-clock start. */
function readCheckin(text: unknown): Date | null {
  // Seconds must be present for the text to match, but they are then dropped. A missing value
  // becomes empty text, fails the match and gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(String(text ?? ''));
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map(Number);
  // Months count from 0 in the Date constructor, so "2024-03-05 9:5:00" is read as (2024, 2, 5, 9,
  // 5), the fifth of March at 09:05 local time.
  const date = new Date(y, mo - 1, d, h, mi);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Runs all checks before it stores anything, so a refused request leaves the state unchanged. The
 * amenity's type then decides how the end is worked out: from a duration in hours, or from a
 * number of nights.
 */
function createReservation(context: SignedInContext): unknown {
  const { db, body, session, mainUrl } = context;
  const state = stateOf(db, mainUrl);
  if (!isRecord(body)) throw refuse(422, 'The reservation is missing.');
  // An amenity of another community gives the same 404 as an unknown one. Number lets an id sent
  // as text match.
  const amenity = state.amenities.find(
    (entry) => entry.subdomain === session.user.subdomain && entry.record.id === Number(body.amenity_id),
  );
  if (!amenity) throw refuse(404, 'This amenity does not exist.');
  // Only a literal true counts as agreement, not "true" or 1, and it is asked for only when the
  // amenity has terms.
  if (amenity.record.terms_and_conditions && body.agree_to_terms !== true) {
    throw refuse(422, 'You must agree to the terms and conditions.');
  }
  const start = readCheckin(body.checkin_time);
  if (!start) throw refuse(422, 'The check-in time is not valid.');
  /** The new, unpaid request of the signed-in resident from the check-in to `end`. */
  const requested = (end: Date, duration: number): DevReservation => ({
    id: nextId(state),
    subdomain: session.user.subdomain,
    amenity_id: amenity.record.id,
    resident_id: session.user.record.id,
    status: 'requested',
    checkin_time: wallText(start),
    checkout_time: wallText(end),
    start_date: dayText(start),
    end_date: dayText(end),
    duration,
    payment: 'unpaid',
    comments: String(body.comments ?? ''),
    created_at: new Date().toISOString(),
  });
  let reservation: DevReservation;
  if (amenity.record.amenity_type === 'hour') {
    const hours = Number(body.duration);
    // A max_time that is missing, zero or not a number becomes Infinity, which means no upper
    // limit.
    const limit = Number(amenity.record.max_time) || Infinity;
    // Written as a negation so that NaN, which a missing duration turns into, is refused along
    // with zero and negative values.
    if (!(hours > 0)) throw refuse(422, 'Please choose a duration.');
    if (hours > limit) throw refuse(422, `This amenity can be reserved for at most ${limit} hours.`);
    const end = new Date(start.getTime() + hours * 3_600_000);
    // Only approved reservations block a time; requested ones may overlap. Touching ends do not
    // clash: with 14:00 to 16:00 approved, a start at 16:00 passes because 16:00 < 16:00 is false,
    // while a start at 15:30 is refused.
    const overlap = state.reservations.some(
      (r) =>
        r.amenity_id === amenity.record.id &&
        r.status === 'approved' &&
        r.checkin_time < wallText(end) &&
        wallText(start) < r.checkout_time,
    );
    if (overlap) throw refuse(422, 'This time is already reserved. Please choose another time.');
    reservation = requested(end, hours);
  } else if (amenity.record.amenity_type === 'night') {
    const from = Date.parse(String(body.start_date));
    const to = Date.parse(String(body.end_date));
    if (Number.isNaN(from) || Number.isNaN(to))
      throw refuse(422, 'Please choose a check-in and a check-out day.');
    // Rounding to whole days absorbs a difference that is an hour off because of a clock change.
    // From 2024-03-05 to 2024-03-08 is 259,200,000 ms, which gives 3 nights.
    const nights = Math.round((to - from) / 86_400_000);
    if (nights < 1) throw refuse(422, 'The check-out day must come after the check-in day.');
    // The nights are counted from the check-in day, and the end falls on midnight. Days past the
    // month's end roll over: March 30 plus 3 nights is day 33, April 2. The stored duration is 0
    // for stays by night.
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + nights);
    reservation = requested(end, 0);
  } else {
    throw refuse(422, 'This amenity cannot be reserved.');
  }
  state.reservations.push(reservation);
  countOpenReservations(state, session.user);
  // The user's reservations with the new one last.
  const others = reservationList(db, state, session.user, mainUrl).filter((r) => r.id !== reservation.id);
  // The new reservation is taken out of the list and added back by hand, so it appears exactly
  // once, even if its end day has already passed and the active list leaves it out.
  return { amenity_reservations: [...others, presentReservation(db, state, reservation, mainUrl)] };
}

/**
 * Gives the same 404 for an unknown id, another community's reservation and, for a resident,
 * someone else's.
 */
function findReservation(state: SchedulingState, user: DevUser, id: number): DevReservation {
  const reservation = state.reservations.find(
    (r) =>
      r.id === id && r.subdomain === user.subdomain && (isStaff(user) || r.resident_id === user.record.id),
  );
  if (!reservation) throw refuse(404, 'This reservation does not exist.');
  return reservation;
}

function deleteReservation(context: SignedInContext, id: number): unknown {
  const { db, session, mainUrl } = context;
  const state = stateOf(db, mainUrl);
  const reservation = findReservation(state, session.user, id);
  state.reservations = state.reservations.filter((r) => r !== reservation);
  // The count belongs to the reservation's resident, who need not be the caller when staff delete
  // it. A reservation without a resident has no count to update.
  const owner = reservation.resident_id === null ? undefined : findUser(db, reservation.resident_id);
  if (owner) countOpenReservations(state, owner);
  return { amenity_reservations: reservationList(db, state, session.user, mainUrl) };
}

export const amenityRoutes: Route[] = [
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
    // Covers the amenity's reservations across the community, not just the caller's, in stored
    // order.
    const list = state.reservations.filter(
      (r) => r.subdomain === session.user.subdomain && r.amenity_id === Number(params.id) && !isArchived(r),
    );
    return { amenity_reservations: list.map((r) => presentReservation(db, state, r, mainUrl)) };
  }),
  ...(['resident', 'manager'] as const).map((path) =>
    route.signedIn('GET', `${path}/amenity_reservations`, (context) => {
      requireRolePath(context.session.user, path, refuse);
      const { db, session, query, mainUrl } = context;
      const state = stateOf(db, mainUrl);
      const scope = queryText(query, 'with_scope') === 'archived' ? 'archived' : 'active';
      const list = visibleReservations(state, session.user, scope);
      // The list arrives earliest first; the archive is turned round so the latest check-in leads.
      // This has to happen before paging, or each page would be reversed on its own.
      const ordered = scope === 'archived' ? [...list].reverse() : list;
      const { items, pagination } = paginate(ordered, queryNumber(query, 'page', 1), RESERVATIONS_PER_PAGE);
      return {
        amenity_reservations: items.map((r) => presentReservation(db, state, r, mainUrl)),
        meta: { pagination },
      };
    }),
  ),
  route.signedIn('POST', 'resident/amenity_reservation', (context) => {
    requireRolePath(context.session.user, 'resident', refuse);
    return createReservation(context);
  }),
  route.signedIn('PUT', 'manager/amenity_reservation', (context) => {
    requireRolePath(context.session.user, 'manager', refuse);
    const { db, body, session, mainUrl } = context;
    const state = stateOf(db, mainUrl);
    if (!isRecord(body) || !isRecord(body.amenity_reservation)) throw refuse(422, 'The changes are missing.');
    const reservation = findReservation(state, session.user, Number(body.amenity_reservation_id));
    const { status, payment } = body.amenity_reservation;
    if (status !== undefined) {
      // An unknown status is refused before any field is written. Leaving status out keeps the
      // present one.
      if (status !== 'requested' && status !== 'approved' && status !== 'denied')
        throw refuse(422, 'Unknown status.');
      reservation.status = status;
    }
    // A payment that is not text is ignored, not refused.
    if (typeof payment === 'string') reservation.payment = payment;
    const owner = reservation.resident_id === null ? undefined : findUser(db, reservation.resident_id);
    // Moving to or from denied changes how many open reservations the resident has.
    if (owner) countOpenReservations(state, owner);
    return { amenity_reservations: reservationList(db, state, session.user, mainUrl) };
  }),
  route.signedIn('DELETE', 'resident/amenity_reservation', (context) => {
    requireRolePath(context.session.user, 'resident', refuse);
    return deleteReservation(context, queryNumber(context.query, 'id', 0));
  }),
  route.signedIn('DELETE', 'manager/amenity_reservation', (context) => {
    requireRolePath(context.session.user, 'manager', refuse);
    // The manager path reads the id from a different query parameter than the resident path.
    return deleteReservation(context, queryNumber(context.query, 'amenity_reservation_id', 0));
  }),
];
