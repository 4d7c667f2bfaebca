/*
 * Lists, books, changes and cancels appointments, and works out which time slots are still open on
 * a day. Booking and editing share appointmentFields for validation and finish with countUpcoming,
 * which rebuilds a figure on the user's record from the appointments in the state. Canceling only
 * changes the status, so the record stays listed while its slot opens up again. Days are kept as
 * year-month-day text and slots as labels such as "09:30 AM - 10:00 AM"; the comparisons and the
 * slot search depend on those exact shapes.
 */
import { findUser, type Db, type DevUser } from '../../db';
import { isRecord, queryNumber, queryText, route, type Route, type SignedInContext } from '../../http';
import { paginate } from '../../paging';
import { isStaff } from '../../roles';
import { dayText, slotLabel, type DevAppointment, type SchedulingState } from '../../seed/scheduling';
import { requireRolePath } from '../../guards';
import { nextId, person, refuse, stateOf } from './schedulingState';

/**
 * The subject's name is looked up on each read and is empty when the subject no longer exists.
 */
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
 * Turns the first time in a slot label into minutes after midnight. The remainder by 12 makes 12
 * AM 0 and 12 PM 720; "02:30 PM" gives (2 + 12) * 60 + 30 = 870. A label it cannot read gives 0
 * and sorts first within its day.
 */
function slotStart(slot: string): number {
  const match = /(\d{1,2}):(\d{2})\s*([AP]M)/i.exec(slot);
  if (!match) return 0;
  return ((Number(match[1]) % 12) + (match[3].toUpperCase() === 'PM' ? 12 : 0)) * 60 + Number(match[2]);
}

/**
 * Used when the request names no per_page of its own.
 */
const APPOINTMENTS_PER_PAGE = 10;

function appointmentPage(context: SignedInContext) {
  const { db, session, query, mainUrl } = context;
  const state = stateOf(db, mainUrl);
  const today = dayText(new Date());
  const status = queryText(query, 'status');
  const withStatus = queryText(query, 'with_status');
  // Keeps the day part only, so a full timestamp such as 2024-03-05T10:00:00Z can be compared with
  // the stored day.
  const from = queryText(query, 'start_date')?.slice(0, 10);
  const to = queryText(query, 'end_date')?.slice(0, 10);
  // Residents see their own appointments, staff the community's. Today counts as upcoming, and
  // both ends of the date range are included. Slots of one day are sorted through slotStart
  // because as text "01:00 PM" would come before "09:00 AM".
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
  // Caps the page size at 100, whatever the request asks for.
  const perPage = Math.min(100, queryNumber(query, 'per_page', APPOINTMENTS_PER_PAGE));
  const page = queryNumber(query, 'page', 1);
  const { items, pagination } = paginate(ordered, page, perPage);
  return {
    appointments: items.map((a) => presentAppointment(db, state, a, mainUrl)),
    meta: { pagination: { current_page: page, total_pages: pagination.last_page, total: pagination.total } },
  };
}

/**
 * Takes each value from the request, or from `base` when the request leaves it out, so an edit may
 * send only what changes. Without a base, a missing value fails its check. The errors are gathered
 * and refused together, so the caller learns of all of them at once.
 */
function appointmentFields(state: SchedulingState, fields: Record<string, unknown>, base?: DevAppointment) {
  const errors: string[] = [];
  const date = String(fields.date ?? base?.date ?? '');
  // The fixed shape is what allows days to be compared as text in the lists and counts.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) errors.push('Date is not valid.');
  // A missing id becomes NaN, which equals no subject's id, so it ends up as an error as well.
  const type = Number(fields.appointment_type_id ?? base?.appointment_type_id);
  if (!state.subjects.some((s) => s.id === type)) errors.push('Subject is not valid.');
  const duration = Number(fields.meeting_duration_id ?? base?.meeting_duration_id);
  if (!state.durations.some((d) => d.id === duration)) errors.push('Duration is not valid.');
  const slot = String(fields.time_slot ?? base?.time_slot ?? '');
  // Two-digit hours are required because the time slot route takes the first 8 characters of the
  // label as the start.
  if (!/^\d{2}:\d{2} [AP]M - \d{2}:\d{2} [AP]M$/.test(slot)) errors.push('Time slot is not valid.');
  if (errors.length > 0) throw refuse(422, ...errors);
  return { date, type, duration, slot };
}

/**
 * A resident can reach only their own appointments, staff any in their community; everything else
 * is the same 404.
 */
function findAppointment(state: SchedulingState, user: DevUser, id: number): DevAppointment {
  const appointment = state.appointments.find(
    (a) => a.id === id && a.subdomain === user.subdomain && (isStaff(user) || a.user_id === user.record.id),
  );
  if (!appointment) throw refuse(404, 'This appointment does not exist.');
  return appointment;
}

/**
 * Accepts undefined so callers can pass on a findUser result directly. Pending and accepted
 * appointments count from today onward; declined and canceled ones do not.
 */
function countUpcoming(state: SchedulingState, user: DevUser | undefined): void {
  if (!user) return;
  const today = dayText(new Date());
  user.record.upcoming_appointments_count = state.appointments.filter(
    (a) =>
      a.user_id === user.record.id && a.date >= today && (a.status === 'pending' || a.status === 'accepted'),
  ).length;
}

export const appointmentRoutes: Route[] = [
  ...(['resident', 'manager'] as const).flatMap((path) => [
    route.signedIn('GET', `${path}/appointments`, (context) => {
      requireRolePath(context.session.user, path, refuse);
      return appointmentPage(context);
    }),
    route.signedIn('POST', `${path}/appointment`, (context) => {
      requireRolePath(context.session.user, path, refuse);
      const { db, body, session, mainUrl } = context;
      const state = stateOf(db, mainUrl);
      const fields = isRecord(body) && isRecord(body.appointment) ? body.appointment : null;
      if (!fields) throw refuse(422, 'The appointment is missing.');
      const { date, type, duration, slot } = appointmentFields(state, fields);
      // A resident books for themselves, and a user_id in the body is ignored; a manager has to
      // name the person.
      const userId = path === 'resident' ? session.user.record.id : Number(fields.user_id);
      const owner = findUser(db, userId);
      // Keeps a manager from booking for someone in another community.
      if (!owner || owner.subdomain !== session.user.subdomain) throw refuse(422, 'Resident is not valid.');
      // A resident's booking starts as pending. A manager's is accepted at once unless the body
      // explicitly asks for pending.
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
      // Comes after the push, since the count is read from the stored list.
      countUpcoming(state, owner);
      return { appointment: presentAppointment(db, state, appointment, mainUrl) };
    }),
    route.signedIn('DELETE', `${path}/appointment`, (context) => {
      requireRolePath(context.session.user, path, refuse);
      const { db, session, query, mainUrl } = context;
      const state = stateOf(db, mainUrl);
      const appointment = findAppointment(state, session.user, queryNumber(query, 'id', 0));
      // The record is kept. The new status takes it out of the upcoming count and out of the taken
      // slots.
      appointment.status = 'canceled';
      countUpcoming(state, findUser(db, appointment.user_id));
      return { message: 'Appointment canceled.' };
    }),
  ]),
  route.signedIn('PUT', 'manager/appointment', (context) => {
    const { db, body, session, mainUrl } = context;
    const state = stateOf(db, mainUrl);
    if (!isRecord(body) || !isRecord(body.appointment)) throw refuse(422, 'The changes are missing.');
    const appointment = findAppointment(state, session.user, Number(body.id));
    const fields = body.appointment;
    // Callers who are not staff may send the status alone; any other key is refused before a
    // change is made.
    if (!isStaff(session.user) && Object.keys(fields).some((key) => key !== 'status'))
      throw refuse(403, 'Not allowed for your role.');
    if (typeof fields.status === 'string') {
      if (!['pending', 'accepted', 'declined', 'canceled'].includes(fields.status))
        throw refuse(422, 'Status is not valid.');
      appointment.status = fields.status;
    }
    // A request with only a status skips the validation of the other fields. With any other key
    // present, the merged values are all checked, using the appointment itself as the base.
    if (Object.keys(fields).some((key) => key !== 'status')) {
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
    // Any other type gets an empty list, not an error.
    return type === 'MeetingDuration' ? state.durations : type === 'AppointmentType' ? state.subjects : [];
  }),
  route.signedIn('GET', 'appointments/time_slots', ({ db, query, session, mainUrl }) => {
    const state = stateOf(db, mainUrl);
    const when = new Date(String(queryText(query, 'date') ?? ''));
    if (Number.isNaN(when.getTime())) throw refuse(422, 'Date is not valid.');
    // A duration's name holds its length in minutes. An unknown duration falls back to 30.
    const minutes = Number(
      state.durations.find((d) => d.id === Number(queryText(query, 'meeting_duration_id')))?.name ?? 30,
    );
    const day = new Date(when.getFullYear(), when.getMonth(), when.getDate());
    // An appointment being moved does not block itself, so its present slot stays on offer.
    const own = Number(queryText(query, 'appointment_id'));
    // Pending appointments hold their slot as well as accepted ones. Only the start is kept, as in
    // "09:30 AM".
    const taken = new Set(
      state.appointments
        .filter((a) => a.subdomain === session.user.subdomain && a.date === dayText(day) && a.id !== own)
        .filter((a) => a.status === 'accepted' || a.status === 'pending')
        .map((a) => a.time_slot.slice(0, 8)),
    );
    const slots: string[] = [];
    // Starts run every half hour from 09:00, and a slot must end by 17:00. For 60 minutes the last
    // start is 960, or 16:00; for 30 minutes it is 990, or 16:30.
    for (let start = 9 * 60; start + minutes <= 17 * 60; start += 30) {
      // The start is passed as minutes past hour 0, which Date carries over into hours: 570
      // becomes 09:30.
      const label = slotLabel(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, start), minutes);
      if (!taken.has(label.slice(0, 8))) slots.push(label);
    }
    return slots;
  }),
];
