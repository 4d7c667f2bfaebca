/*
 * Runs a community's events and classes: listing, creating and deleting them, answering an event's
 * invitation, and reserving a place in a class. Answers and reservations are stored inside their
 * event or class, so they go when it is deleted. Handlers check the caller's role, look the record
 * up through findEvent or findClass, which match only the caller's community, then change it and
 * return it through presentEvent or presentClass. Vendors are further limited to deleting what
 * carries their own id. A last route lists the people a manager can pick as instructor.
 */
import type { Db, DevUser } from '../../db';
import { HttpError, isRecord, queryNumber, route, type Route, type SignedInContext } from '../../http';
import { isResident } from '../../roles';
import type { DevClass, DevEvent, SchedulingState } from '../../seed/scheduling';
import { requireRolePath } from '../../guards';
import { nextId, person, refuse, stateOf } from './schedulingState';

function presentEvent(db: Db, event: DevEvent, mainUrl: string) {
  // The underscored names exist only to keep subdomain and vendor_id out of `rest`, and so out of
  // the answer. A field added to DevEvent later will be sent to clients unless it is named here
  // too.
  const { rsvp_user_ids, subdomain: _subdomain, vendor_id: _vendor, ...rest } = event;
  return { ...rest, rsvps: rsvp_user_ids.map((id) => ({ user: person(db, id, mainUrl) })) };
}

function presentClass(db: Db, classRecord: DevClass, mainUrl: string) {
  // As in presentEvent, whatever is not picked out here reaches the client.
  const { instructor_id, reservations, subdomain: _subdomain, ...rest } = classRecord;
  // Each reservation keeps its own id because the route that cancels it needs that id in its path.
  return {
    ...rest,
    instructor: person(db, instructor_id, mainUrl),
    reservations: reservations.map((r) => ({ id: r.id, resident: person(db, r.resident_id, mainUrl) })),
  };
}

/**
 * Checks the community but not who runs the event; the delete route adds that test for vendors.
 */
function findEvent(state: SchedulingState, user: DevUser, id: number): DevEvent {
  const event = state.events.find((e) => e.id === id && e.subdomain === user.subdomain);
  if (!event) throw refuse(404, 'This event does not exist.');
  return event;
}

/**
 * Has the same limit as findEvent: an instructor's claim to the class is checked by the caller.
 */
function findClass(state: SchedulingState, user: DevUser, id: number): DevClass {
  const found = state.classes.find((c) => c.id === id && c.subdomain === user.subdomain);
  if (!found) throw refuse(404, 'This class does not exist.');
  return found;
}

/** A new event of the caller's community; a vendor's own events carry the vendor's id. */
function createEvent(context: SignedInContext, vendorId?: number): unknown {
  const { db, body, session, mainUrl } = context;
  const state = stateOf(db, mainUrl);
  if (!isRecord(body)) throw new HttpError(422, { error: ['The event is missing.'] });
  // A missing date is parsed as the word "undefined" and gives NaN. It is tested after the name,
  // so a request lacking both hears about the name first.
  const starts = Date.parse(String(body.start_date));
  const ends = Date.parse(String(body.end_date));
  const name = String(body.name ?? '').trim();
  if (!name) throw new HttpError(422, { error: ["Name can't be blank"] });
  if (Number.isNaN(starts) || Number.isNaN(ends))
    throw new HttpError(422, { error: ['Dates are not valid'] });
  // An event may end at the moment it starts; only an earlier end is refused.
  if (ends < starts) throw new HttpError(422, { error: ['The end must come after the start'] });
  // Both times are rewritten by toISOString into one UTC format, which is what lets the event list
  // sort them as text. Answers are allowed unless the body says exactly false.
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
  // Set only for a vendor's event. A manager's event carries no vendor_id, so no vendor passes the
  // ownership test when deleting it.
  if (vendorId !== undefined) event.vendor_id = vendorId;
  state.events.push(event);
  return { event: presentEvent(db, event, mainUrl) };
}

/** A new class of the caller's community, taught by `instructorId` when given, else by the body's instructor. */
function createClass(context: SignedInContext, instructorId?: number): unknown {
  const { db, body, session, mainUrl } = context;
  const state = stateOf(db, mainUrl);
  // Text made only of spaces counts as missing here, though the name and location are stored as
  // they were sent.
  if (!isRecord(body) || !String(body.name ?? '').trim() || !String(body.location ?? '').trim()) {
    throw refuse(422, 'Name and location are required.');
  }
  const starts = Date.parse(String(body.starts));
  if (Number.isNaN(starts)) throw refuse(422, 'The start is not valid.');
  // A given instructorId wins over the body. Without one, null and a missing value both become
  // null explicitly, since Number(null) would give 0 and look like an id. Every class starts with
  // a duration of 60 and no reservations.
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
      instructorId ??
      (body.instructor_id === null || body.instructor_id === undefined ? null : Number(body.instructor_id)),
    reservations: [],
  };
  state.classes.push(created);
  return { class: presentClass(db, created, mainUrl) };
}

export const eventRoutes: Route[] = [
  ...(['resident', 'manager', 'vendor'] as const).flatMap((path) => [
    route.signedIn('GET', `${path}/events`, (context) => {
      requireRolePath(context.session.user, path, refuse);
      const { db, session, mainUrl } = context;
      // The filter returns a new array, so sorting by start does not reorder the stored events.
      const events = stateOf(db, mainUrl)
        .events.filter((e) => e.subdomain === session.user.subdomain)
        .sort((a, b) => (a.starts < b.starts ? -1 : 1));
      return { events: events.map((e) => presentEvent(db, e, mainUrl)) };
    }),
    route.signedIn('GET', `${path}/classes`, (context) => {
      requireRolePath(context.session.user, path, refuse);
      const { db, session, mainUrl } = context;
      const classes = stateOf(db, mainUrl)
        .classes.filter((c) => c.subdomain === session.user.subdomain)
        .sort((a, b) => (a.starts < b.starts ? -1 : 1));
      return { classes: classes.map((c) => presentClass(db, c, mainUrl)) };
    }),
  ]),
  route.signedIn('POST', 'manager/events', (context) => {
    requireRolePath(context.session.user, 'manager', refuse);
    return createEvent(context);
  }),
  route.signedIn('POST', 'vendor/events', (context) => {
    requireRolePath(context.session.user, 'vendor', refuse);
    // The id is taken from the session, so a vendor's event is tied to the vendor who created it
    // whatever the body says.
    return createEvent(context, context.session.user.record.id);
  }),
  // A manager deletes any event of the community, a vendor only the events the vendor runs.
  ...(['manager', 'vendor'] as const).map((path) =>
    route.signedIn('DELETE', `${path}/events`, (context) => {
      requireRolePath(context.session.user, path, refuse);
      const { db, session, query, mainUrl } = context;
      const state = stateOf(db, mainUrl);
      const event = findEvent(state, session.user, queryNumber(query, 'id', 0));
      // Answers as if the event were missing, so a vendor cannot tell another's event from an
      // unknown id.
      if (path === 'vendor' && event.vendor_id !== session.user.record.id)
        throw refuse(404, 'This event does not exist.');
      state.events = state.events.filter((e) => e !== event);
      return { message: 'Event deleted.' };
    }),
  ),
  route.signedIn('POST', 'resident/event/rsvp', (context) => {
    requireRolePath(context.session.user, 'resident', refuse);
    const { db, body, session, mainUrl } = context;
    // A body that is not an object is read as event id 0 and goes through the same lookup as any
    // other id.
    const event = findEvent(stateOf(db, mainUrl), session.user, Number(isRecord(body) ? body.event_id : 0));
    // Applies to new answers only; the route that withdraws an answer has no such test, so one can
    // still be taken back after answers are switched off.
    if (!event.allow_rsvp) throw refuse(422, 'This event takes no answers.');
    // Answering twice leaves one entry and returns the same event, so a repeated request does no
    // harm.
    if (!event.rsvp_user_ids.includes(session.user.record.id))
      event.rsvp_user_ids.push(session.user.record.id);
    return { event: presentEvent(db, event, mainUrl) };
  }),
  // The caller's own answer is withdrawn; the event as it then stands is the answer.
  ...(['resident', 'vendor'] as const).map((path) =>
    route.signedIn('DELETE', `${path}/event/rsvp`, (context) => {
      requireRolePath(context.session.user, path, refuse);
      const { db, query, session, mainUrl } = context;
      const event = findEvent(stateOf(db, mainUrl), session.user, queryNumber(query, 'event_id', 0));
      // Withdrawing an answer that was never given changes nothing and still returns the event.
      event.rsvp_user_ids = event.rsvp_user_ids.filter((id) => id !== session.user.record.id);
      return { event: presentEvent(db, event, mainUrl) };
    }),
  ),
  // A manager names the instructor; an instructor's own class is taught by the instructor.
  ...(['manager', 'vendor'] as const).map((path) =>
    route.signedIn('POST', `${path}/classes`, (context) => {
      requireRolePath(context.session.user, path, refuse);
      // For a manager the undefined makes createClass read the instructor from the body; for a
      // vendor the session's id overrides it.
      return createClass(context, path === 'vendor' ? context.session.user.record.id : undefined);
    }),
  ),
  ...(['manager', 'vendor'] as const).map((path) =>
    route.signedIn('DELETE', `${path}/class`, (context) => {
      requireRolePath(context.session.user, path, refuse);
      const { db, session, query, mainUrl } = context;
      const state = stateOf(db, mainUrl);
      const found = findClass(state, session.user, queryNumber(query, 'id', 0));
      // A class without an instructor has null here, which never equals a vendor's id, so only a
      // manager can delete it.
      if (path === 'vendor' && found.instructor_id !== session.user.record.id)
        throw refuse(404, 'This class does not exist.');
      // Replaces the list with one lacking this object; the reservations stored in the class go
      // with it.
      state.classes = state.classes.filter((c) => c !== found);
      return { message: 'Class deleted.' };
    }),
  ),
  route.signedIn('POST', 'resident/classes/:id/class_reservation', (context) => {
    requireRolePath(context.session.user, 'resident', refuse);
    const { db, params, session, mainUrl } = context;
    const state = stateOf(db, mainUrl);
    const found = findClass(state, session.user, Number(params.id));
    // A resident holds at most one place per class. Asking again keeps the first reservation and
    // its id.
    if (!found.reservations.some((r) => r.resident_id === session.user.record.id)) {
      found.reservations.push({ id: nextId(state), resident_id: session.user.record.id });
    }
    return { class: presentClass(db, found, mainUrl) };
  }),
  route.signedIn('DELETE', 'resident/classes/:id/class_reservation/:reservationId', (context) => {
    requireRolePath(context.session.user, 'resident', refuse);
    const { db, params, session, mainUrl } = context;
    const found = findClass(stateOf(db, mainUrl), session.user, Number(params.id));
    // Both ids must match, so another resident's reservation gives the same 404 as one that does
    // not exist.
    const own = found.reservations.find(
      (r) => r.id === Number(params.reservationId) && r.resident_id === session.user.record.id,
    );
    if (!own) throw refuse(404, 'This reservation does not exist.');
    found.reservations = found.reservations.filter((r) => r !== own);
    return { class: presentClass(db, found, mainUrl) };
  }),
];

/** The people who can teach a class: the community's staff other than its managers. */
export const vendorRoutes: Route[] = [
  route.signedIn('GET', 'manager/vendors', (context) => {
    requireRolePath(context.session.user, 'manager', refuse);
    const { db, session } = context;
    // People are selected by exclusion: neither a resident nor a community_manager. Someone who is
    // not a resident and has no roles recorded is therefore listed. Only the id and the names are
    // sent.
    const vendors = db.users
      .filter((user) => user.subdomain === session.user.subdomain && !isResident(user))
      .filter((user) => !(user.record.roles ?? []).includes('community_manager'))
      .map(({ record }) => ({ id: record.id, first_name: record.first_name, last_name: record.last_name }));
    return { vendors };
  }),
];
