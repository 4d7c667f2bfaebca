/*
 * Builds the scheduling records of one community, dating them by offset from a supplied `now` so
 * they keep their distance from the present. Inside `seedScheduling`, small builder closures turn
 * day offsets and hours into records with the help of `at`, `dayText`, `wallText` and `slotLabel`.
 * The builders share one id counter, so the order in which the lists are built decides their ids,
 * and its final value feeds `nextId`. Two time forms live side by side: reservations hold local
 * digits with a "Z", while events and classes hold true UTC instants.
 */
import { postPhoto } from '../pictures/pictures';

/** The scheduling data of the stand-in server: amenities, reservations, appointments, events and classes. */

export interface DevAmenity {
  subdomain: string;
  /**
   * Only the four fields named here are typed; any other, such as `max_time`, reads as `unknown`
   * and has to be narrowed before use.
   */
  record: Record<string, unknown> & {
    id: number;
    name: string;
    amenity_type: string;
    terms_and_conditions: string;
  };
}

export interface DevReservation {
  id: number;
  subdomain: string;
  amenity_id: number;
  /** null for a reservation held by the office. */
  resident_id: number | null;
  status: 'requested' | 'approved' | 'denied';
  /** Wall-clock digits, sent with a trailing "Z" as the main server does. */
  checkin_time: string;
  checkout_time: string;
  start_date: string;
  end_date: string;
  /**
   * Length in hours, fractions allowed (1.5). Nightly stays carry 0, so their length has to be
   * read from `start_date` and `end_date`.
   */
  duration: number;
  payment: string;
  comments: string;
  created_at: string;
}

export interface DevAppointment {
  id: number;
  subdomain: string;
  user_id: number;
  status: string;
  /**
   * Local calendar day; the time of day is found only in `time_slot`, as text such as "10:00 AM -
   * 10:30 AM".
   */
  date: string;
  time_slot: string;
  appointment_type_id: number;
  meeting_duration_id: number;
  description: string;
}

export interface DevEvent {
  id: number;
  subdomain: string;
  name: string;
  location: string;
  description: string;
  /**
   * A true UTC instant, unlike reservation times; reading one form as the other shifts it by the
   * zone offset.
   */
  starts: string;
  ends: string;
  photo: { image: string };
  allow_rsvp: boolean;
  rsvp_user_ids: number[];
  /** The vendor who runs it; absent for the management's own events. */
  vendor_id?: number;
}

export interface DevClass {
  id: number;
  subdomain: string;
  name: string;
  location: string;
  description: string;
  starts: string;
  duration: number;
  photo: { image: string };
  instructor_id: number | null;
  reservations: { id: number; resident_id: number }[];
}

export interface SchedulingState {
  amenities: DevAmenity[];
  reservations: DevReservation[];
  appointments: DevAppointment[];
  events: DevEvent[];
  classes: DevClass[];
  subjects: { id: number; name: string }[];
  durations: { id: number; name: string }[];
  nextId: number;
}

/** The server's picture for an event without one of its own (the app hides it). */
export const DEFAULT_COVER_IMAGE_URL = 'https://assets.nivra.app/images/default_cover.png';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, with + 1 because `getMonth` counts from 0. `toISOString` would give
 * the UTC day, which near midnight can be the neighbouring one.
 */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** Local wall-clock digits with a trailing "Z", the form the main server sends reservation times in. */
export const wallText = (date: Date) =>
  `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:00.000Z`;

/**
 * Lets the `Date` constructor roll over: from 30 January, `days` = 3 gives 2 February, and
 * negative values reach back. Counting calendar days instead of 24-hour blocks keeps the
 * wall-clock hour across a daylight-saving change.
 */
function at(now: Date, days: number, hours: number, minutes = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes);
}

/**
 * Gives the slot as text: a 16:00 start with 30 minutes becomes "04:00 PM - 04:30 PM".
 */
export function slotLabel(start: Date, minutes: number): string {
  const end = new Date(start.getTime() + minutes * 60_000);
  // Hours 0 and 12 both leave remainder 0 and have to print as 12: 00:15 is "12:15 AM", 12:15 is
  // "12:15 PM".
  const clock = (d: Date) =>
    `${pad(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
  return `${clock(start)} - ${clock(end)}`;
}

/**
 * `mainUrl` goes only into picture and file links, and `now` is the sole source of dates, so the
 * same two arguments give the same offsets, ids and texts.
 */
export function seedScheduling(mainUrl: string, now: Date): SchedulingState {
  const subdomain = 'oakridge';
  const amenities: DevAmenity[] = [
    {
      subdomain,
      record: {
        id: 501,
        name: 'Clubhouse',
        description: 'The clubhouse with its kitchen and lounge, for parties of up to 40 guests.',
        amenity_type: 'hour',
        start: '8:00 AM',
        end: '10:00 PM',
        available: 'Every Day',
        reservable_days: [],
        max_time: 4,
        rental_fee: 50,
        deposit: 100,
        terms_and_conditions:
          'The clubhouse is left clean and tidy. Music stops at 10 PM. The deposit is returned once the room has been checked.',
        media_files: [
          { url: `${mainUrl}/images/photos/clubhouse-rules.png`, filename: 'Clubhouse rules' },
          {
            url: 'https://assets.nivra.app/forms/clubhouse-rental-agreement.pdf',
            filename: 'Rental agreement',
          },
        ],
        photo: { image: postPhoto(mainUrl, 'clubhouse').image },
      },
    },
    {
      subdomain,
      record: {
        id: 502,
        name: 'Guest Suite',
        description: 'A furnished guest suite for visiting family and friends.',
        amenity_type: 'night',
        start: '3:00 PM',
        end: '11:00 AM',
        available: 'Select Days',
        reservable_days: ['Friday', 'Saturday', 'Sunday'],
        max_time: null,
        rental_fee: 75,
        deposit: 0,
        terms_and_conditions: '',
        media_files: [],
        // Each amenity its own photo: the drawn photo's kind follows the key's first word.
        photo: { image: postPhoto(mainUrl, 'garden-guest-suite').image },
      },
    },
    {
      subdomain,
      record: {
        id: 503,
        name: 'Tennis Court',
        description: 'Two courts beside the pool.',
        amenity_type: 'hour',
        start: '7:00 AM',
        end: '9:00 PM',
        available: 'Select Days',
        reservable_days: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
        max_time: 2,
        rental_fee: 0,
        deposit: 0,
        terms_and_conditions: '',
        media_files: [],
        photo: { image: '' },
      },
    },
    {
      subdomain,
      record: {
        id: 504,
        name: 'Fitness Center',
        description: 'Open around the clock with your key fob; no reservation needed.',
        amenity_type: 'non reservable',
        start: '',
        end: '',
        available: '',
        reservable_days: [],
        max_time: null,
        rental_fee: null,
        deposit: null,
        terms_and_conditions: '',
        media_files: [],
        photo: { image: postPhoto(mainUrl, 'sunset-fitness').image },
      },
    },
  ];
  // Incremented before use, so the first reservation is 5001. Adding a record shifts the id of
  // each one built after it.
  let id = 5000;
  // Builds an hourly booking: `hour(503, 104, 'requested', 2, 9, 1.5)` runs from 09:00 to 10:30
  // two days from now.
  const hour = (
    amenity_id: number,
    resident_id: number | null,
    status: DevReservation['status'],
    days: number,
    start: number,
    hours: number,
  ): DevReservation => {
    const checkin = at(now, days, start);
    // Adding milliseconds keeps part hours; the `Date` constructor used by `at` would cut 10.5
    // down to 10.
    const checkout = new Date(checkin.getTime() + hours * 3_600_000);
    // Payment follows the status: approved is paid, requested and denied are unpaid.
    return {
      id: ++id,
      subdomain,
      amenity_id,
      resident_id,
      status,
      checkin_time: wallText(checkin),
      checkout_time: wallText(checkout),
      start_date: dayText(checkin),
      end_date: dayText(checkout),
      duration: hours,
      payment: status === 'approved' ? 'paid' : 'unpaid',
      comments: '',
      created_at: at(now, -3, 10).toISOString(),
    };
  };
  // Builds a stay in amenity 502 whose end date is the departure day: two nights from day 10 end
  // on day 12. Payment is unpaid whatever the status.
  const night = (
    resident_id: number | null,
    status: DevReservation['status'],
    days: number,
    nights: number,
  ): DevReservation => {
    const checkin = at(now, days, 0);
    // Goes through `at` again, so a 23- or 25-hour day in between cannot move the end off its
    // date.
    const checkout = at(now, days + nights, 0);
    return {
      id: ++id,
      subdomain,
      amenity_id: 502,
      resident_id,
      status,
      checkin_time: wallText(checkin),
      checkout_time: wallText(checkout),
      start_date: dayText(checkin),
      end_date: dayText(checkout),
      duration: 0,
      payment: 'unpaid',
      comments: '',
      created_at: at(now, -2, 9).toISOString(),
    };
  };
  // Takes ids 5001 to 5010 in this order. Both the hourly and the nightly bookings cover all three
  // statuses.
  const reservations = [
    // Tomorrow afternoon's clubhouse request: a resident who picks that time is told of the conflict,
    // while the form's own start (two hours from now) stays clear of every booking.
    hour(501, 104, 'requested', 1, 16, 2),
    hour(501, 101, 'approved', 5, 14, 2),
    hour(501, 104, 'requested', 3, 18, 3),
    hour(501, 101, 'denied', 9, 12, 1),
    hour(503, 104, 'requested', 2, 9, 1.5),
    hour(501, null, 'approved', 12, 10, 4),
    night(104, 'requested', 10, 2),
    night(101, 'approved', 20, 3),
    // past stays, for the archive
    hour(501, 104, 'approved', -10, 15, 2),
    night(101, 'denied', -20, 1),
  ];

  const subjects = [
    { id: 701, name: 'Lease renewal' },
    { id: 702, name: 'Move-out walkthrough' },
    { id: 703, name: 'Parking permit' },
    { id: 704, name: 'General question' },
  ];
  const durations = [
    { id: 711, name: '30' },
    { id: 712, name: '60' },
  ];
  // The label is computed for 30 minutes and the duration id is fixed at 711, the entry named
  // '30'; the two have to change together.
  const appointment = (
    user_id: number,
    status: string,
    days: number,
    startHour: number,
    type: number,
    description = '',
  ): DevAppointment => ({
    id: ++id,
    subdomain,
    user_id,
    status,
    date: dayText(at(now, days, 0)),
    time_slot: slotLabel(at(now, days, startHour), 30),
    appointment_type_id: type,
    meeting_duration_id: 711,
    description,
  });
  // The entry with offset 0 falls today at 16:00, so whether it is upcoming or past depends on the
  // hour of `now`.
  const appointments = [
    appointment(101, 'accepted', 4, 10, 701, 'Talk about a 12-month renewal.'),
    appointment(101, 'pending', 16, 14, 703),
    appointment(104, 'pending', 1, 9, 704, 'Question about package lockers.'),
    appointment(104, 'accepted', 0, 16, 702),
    appointment(101, 'accepted', 45, 11, 704),
    appointment(104, 'declined', 30, 13, 703),
    appointment(101, 'accepted', -14, 10, 704, 'Noise from the unit above.'),
    appointment(101, 'canceled', -40, 15, 703),
    appointment(104, 'accepted', -70, 9, 701),
  ];

  // A null `picture` selects the shared default cover. The end is the start hour plus `hours`, so
  // 13 and 3 give 16:00, and a sum above 24 would roll into the next day.
  const event = (
    name: string,
    days: number,
    startHour: number,
    hours: number,
    location: string,
    description: string,
    picture: string | null,
    rsvp: number[],
    allow = true,
  ): DevEvent => ({
    id: ++id,
    subdomain,
    name,
    location,
    description,
    starts: at(now, days, startHour).toISOString(),
    ends: at(now, days, startHour + hours).toISOString(),
    photo: { image: picture ? postPhoto(mainUrl, picture).image : DEFAULT_COVER_IMAGE_URL },
    allow_rsvp: allow,
    rsvp_user_ids: rsvp,
  });
  const events = [
    event(
      'Pool Party',
      6,
      13,
      3,
      'Poolside',
      'Music, snacks and games by the pool.',
      'pool-party',
      [104, 106],
    ),
    event('Coffee with the Office', 2, 9, 1, 'Clubhouse', 'Meet the management team over coffee.', null, []),
    event(
      'Fire Alarm Test',
      8,
      10,
      1,
      '',
      'The yearly test of the fire alarms; no answer needed.',
      null,
      [],
      false,
    ),
  ];
  // The picture key comes from the name ('Morning Yoga' becomes 'morning-yoga'), so renaming a
  // class changes its key. Fields are evaluated in order, so the class takes its id before its
  // bookings do: 5023 for the first class, 5024 for its booking, 5025 for the second class.
  const classRecord = (
    name: string,
    days: number,
    startHour: number,
    duration: number,
    location: string,
    description: string,
    reservationsOf: number[],
  ): DevClass => ({
    id: ++id,
    subdomain,
    name,
    location,
    description,
    starts: at(now, days, startHour).toISOString(),
    duration,
    photo: { image: postPhoto(mainUrl, name.toLowerCase().replace(/\s+/g, '-')).image },
    instructor_id: 103,
    reservations: reservationsOf.map((resident_id) => ({ id: ++id, resident_id })),
  });
  const classes = [
    classRecord('Morning Yoga', 3, 8, 45, 'Workout Room', 'A gentle start to the day; bring a mat.', [104]),
    classRecord('Spin Class', 7, 18, 60, 'Fitness Center', '', []),
  ];
  // The last id handed out is 5025, so `nextId` is 6025, clear of every id the counter gave.
  return { amenities, reservations, appointments, events, classes, subjects, durations, nextId: id + 1000 };
}
