/*
 * Checks the request and the result of the amenity, appointment, class and event operations
 * against a fake server. The tables hold plain data: the call with its arguments, the role, the
 * server's answer, and the expected method, path, query or body and resolved value. Two
 * parameterised tests run over every table, one for the normal exchange and one for answers of the
 * wrong shape. The last block leaves the tables and calls operations directly, to check how server
 * errors travel to the caller and how ids are encoded in paths. The tests share one fake, so role
 * and answer have to be set before the call.
 */
import { RequestFailure } from '@/core/requestFailure';
import {
  bare,
  expectRequest,
  expectWrongShapesRefused,
  failWith,
  installFakeRequests,
  MAIN,
  type RequestCase,
} from '@test/fakeRequests';

/**
 * The tests steer this object through `answer` and `role`, and read the requests that went out
 * from `sent`.
 */
const fake = installFakeRequests();

/**
 * The two lists hand this block on differently: amenity reservations resolve with the whole
 * `meta`, while appointments resolve with its inner part under the name `pagination`.
 */
const meta = { pagination: { current_page: 1, last_page: 3, total: 25, per_page: 10 } };
/**
 * Shared by several cases, so the approval case spreads it into a new object instead of changing
 * its status.
 */
const reservation = { id: 31, amenity_id: 2, status: 'pending' };

/**
 * The amenity reads keep the resident path even for a vendor or the default manager, while the
 * reservation list and the writes follow the role. An empty record still sends
 * `with_scope=active`, and a scope given by the caller replaces it. The reservation lists stay
 * wrapped in an object, without unlisted fields such as `extra`; reserving, approving and
 * cancelling resolve with the bare list. Cancelling names its parameter by role: reservation 31
 * goes out as `id=31` for a resident and as `amenity_reservation_id=31` for staff, so merging the
 * two branches would break one side.
 */
const amenities: [string, RequestCase][] = [
  [
    'the amenities',
    {
      call: ['AmenitiesAPI', 'get'],
      role: 'vendor',
      answer: { amenities: [{ id: 2 }] },
      method: 'GET',
      path: 'resident/amenities',
      resolves: [{ id: 2 }],
    },
  ],
  [
    'one amenity, named in the query',
    {
      call: ['AmenitiesAPI', 'getAmenity', 2],
      answer: { amenity: { id: 2 } },
      method: 'GET',
      path: 'resident/amenity',
      query: 'amenity_id=2',
      resolves: { id: 2 },
    },
  ],
  [
    'the taken times of one amenity',
    {
      call: ['AmenitiesAPI', 'getAmenityReservations', 2],
      answer: { amenity_reservations: [reservation] },
      method: 'GET',
      path: 'resident/amenities/2/amenity_reservations',
      query: 'with_scope=active',
      resolves: { amenity_reservations: [reservation] },
    },
  ],
  [
    'the reservation list with an empty record asks for the active ones and nothing else',
    {
      call: ['AmenitiesAPI', 'getReservations', {}],
      role: 'resident',
      answer: { amenity_reservations: [reservation], meta, extra: 1 },
      method: 'GET',
      path: 'resident/amenity_reservations',
      query: 'with_scope=active',
      resolves: { amenity_reservations: [reservation], meta },
    },
  ],
  [
    'the archived reservations, paged and sorted',
    {
      call: [
        'AmenitiesAPI',
        'getReservations',
        {
          with_scope: 'archived',
          status: 'approved',
          page: 2,
          per_page: 20,
          order_by: 'start_time',
          order: 'desc',
        },
      ],
      answer: { amenity_reservations: [], meta },
      method: 'GET',
      path: 'manager/amenity_reservations',
      query: 'with_scope=archived&status=approved&page=2&per_page=20&order_by=start_time&order=desc',
      resolves: { amenity_reservations: [], meta },
    },
  ],
  [
    'reserving sends the caller’s record as it stands',
    {
      call: ['AmenitiesAPI', 'postReservation', { amenity_id: 2, start_time: '10:00', guests: 3 }],
      role: 'resident',
      answer: { amenity_reservations: [reservation] },
      method: 'POST',
      path: 'resident/amenity_reservation',
      body: { amenity_id: 2, start_time: '10:00', guests: 3 },
      resolves: [reservation],
    },
  ],
  [
    'staff approve a reservation',
    {
      call: ['AmenitiesAPI', 'putReservation', 31, { status: 'approved', payment: 'paid' }],
      answer: { amenity_reservations: [{ ...reservation, status: 'approved' }] },
      method: 'PUT',
      path: 'manager/amenity_reservation',
      body: { amenity_reservation_id: 31, amenity_reservation: { status: 'approved', payment: 'paid' } },
      resolves: [{ ...reservation, status: 'approved' }],
    },
  ],
  [
    'a resident cancels by `id`',
    {
      call: ['AmenitiesAPI', 'deleteReservation', 31],
      role: 'resident',
      answer: { amenity_reservations: [] },
      method: 'DELETE',
      path: 'resident/amenity_reservation',
      query: 'id=31',
      resolves: [],
    },
  ],
  [
    'staff cancel by `amenity_reservation_id` and send no `id`',
    {
      call: ['AmenitiesAPI', 'deleteReservation', 31],
      answer: { amenity_reservations: [] },
      method: 'DELETE',
      path: 'manager/amenity_reservation',
      query: 'amenity_reservation_id=31',
      resolves: [],
    },
  ],
];

/**
 * The changed appointment is expected as a spread copy of this record, with `status` turned from
 * pending to accepted.
 */
const appointment = { id: 14, status: 'pending' };
/**
 * The list fills in page 1 and 10 per page only where the caller gives none. Asking for one per
 * page makes a cheap count, since `pagination.total` still says 25 while one record arrives.
 * Reading follows the role, but a change made by a vendor goes to the manager path; categories and
 * time slots have no role prefix. Those two also answer with a bare array, so nothing is
 * unwrapped. `Date.UTC` counts months from 0, so month 2 is March, and 15:30 becomes
 * `2024-03-07T15:30:00.000Z` whatever the time zone of the machine.
 */
const appointments: [string, RequestCase][] = [
  [
    'the upcoming list with only a status asks for page 1 of 10',
    {
      call: ['AppointmentsAPI', 'get', { status: 'upcoming' }],
      answer: { appointments: [appointment], meta },
      method: 'GET',
      path: 'manager/appointments',
      query: 'status=upcoming&page=1&per_page=10',
      resolves: { appointments: [appointment], pagination: meta.pagination },
    },
  ],
  [
    'a count of one day asks for one per page',
    {
      call: [
        'AppointmentsAPI',
        'get',
        {
          status: 'upcoming',
          with_status: 'accepted',
          page: 1,
          per_page: 1,
          start_date: '2024-03-07',
          end_date: '2024-03-07',
        },
      ],
      role: 'resident',
      answer: { appointments: [appointment], meta },
      method: 'GET',
      path: 'resident/appointments',
      query:
        'status=upcoming&with_status=accepted&page=1&per_page=1&start_date=2024-03-07&end_date=2024-03-07',
      resolves: { appointments: [appointment], pagination: meta.pagination },
    },
  ],
  [
    'an answer without a page block hands on no pagination',
    {
      call: ['AppointmentsAPI', 'get', { status: 'upcoming', order: 'asc', order_by: 'start_time' }],
      answer: { appointments: [] },
      method: 'GET',
      path: 'manager/appointments',
      query: 'status=upcoming&order=asc&order_by=start_time&page=1&per_page=10',
      resolves: { appointments: [], pagination: undefined },
    },
  ],
  [
    'the past appointments',
    {
      call: ['AppointmentsAPI', 'getPast'],
      role: 'vendor',
      answer: { appointments: [appointment], meta },
      method: 'GET',
      path: 'vendor/appointments/past',
      query: 'page=1&per_page=10',
      resolves: { appointments: [appointment], pagination: meta.pagination },
    },
  ],
  [
    'the categories of a type are the answer itself',
    {
      call: ['AppointmentsAPI', 'getCategories', 'MeetingDuration'],
      answer: [{ id: 1, name: '30 minutes' }],
      method: 'GET',
      path: 'categories',
      query: 'type=MeetingDuration',
      resolves: [{ id: 1, name: '30 minutes' }],
    },
  ],
  [
    'the free slots of a day send the day as an ISO 8601 UTC text',
    {
      call: [
        'AppointmentsAPI',
        'getTimeSlots',
        { date: new Date(Date.UTC(2024, 2, 7, 15, 30)), meeting_duration_id: 1, status: 'pending' },
      ],
      answer: ['09:00', '09:30'],
      method: 'GET',
      path: 'appointments/time_slots',
      query: 'date=2024-03-07T15:30:00.000Z&meeting_duration_id=1&status=pending',
      resolves: ['09:00', '09:30'],
    },
  ],
  [
    'editing an appointment sends its id with the free slots',
    {
      call: [
        'AppointmentsAPI',
        'getTimeSlots',
        { date: new Date(Date.UTC(2024, 2, 7)), meeting_duration_id: 1, appointment_id: 14 },
      ],
      answer: [],
      method: 'GET',
      path: 'appointments/time_slots',
      query: 'date=2024-03-07T00:00:00.000Z&meeting_duration_id=1&appointment_id=14',
      resolves: [],
    },
  ],
  [
    'requesting an appointment',
    {
      call: ['AppointmentsAPI', 'post', { appointment_type_id: 2, note: 'Lease question' }],
      role: 'resident',
      answer: { appointment },
      method: 'POST',
      path: 'resident/appointment',
      body: { appointment: { appointment_type_id: 2, note: 'Lease question' } },
      resolves: appointment,
    },
  ],
  [
    'staff change an appointment under the staff path',
    {
      call: ['AppointmentsAPI', 'put', 14, { status: 'accepted' }],
      role: 'vendor',
      answer: { appointment: { ...appointment, status: 'accepted' } },
      method: 'PUT',
      path: 'manager/appointment',
      body: { id: 14, appointment: { status: 'accepted' } },
      resolves: { ...appointment, status: 'accepted' },
    },
  ],
  [
    'cancelling an appointment',
    {
      call: ['AppointmentsAPI', 'delete', 14],
      role: 'resident',
      answer: { ok: true },
      method: 'DELETE',
      path: 'resident/appointment',
      query: 'id=14',
      resolves: { ok: true },
    },
  ],
];

/**
 * Creating and deleting use different staff paths, `manager/classes` and `manager/class`. A new
 * class goes out without a wrapper and resolves with the whole answer, `class` key included,
 * unlike a new event, which is unwrapped. Reservations stay on the resident path even under the
 * default manager role. The caller's `guests: 4` must not reach the server: the body is fixed at
 * one guest.
 */
const classes: [string, RequestCase][] = [
  [
    'the classes',
    {
      call: ['ClassesAPI', 'get'],
      role: 'resident',
      answer: { classes: [{ id: 5 }] },
      method: 'GET',
      path: 'resident/classes',
      resolves: [{ id: 5 }],
    },
  ],
  [
    'a new class, sent as it stands',
    {
      call: ['ClassesAPI', 'post', { title: 'Yoga', vendor_id: 4 }],
      answer: { class: { id: 5 } },
      method: 'POST',
      path: 'manager/classes',
      body: { title: 'Yoga', vendor_id: 4 },
      resolves: { class: { id: 5 } },
    },
  ],
  [
    'deleting a class',
    {
      call: ['ClassesAPI', 'delete', 5],
      answer: { ok: true },
      method: 'DELETE',
      path: 'manager/class',
      query: 'id=5',
      resolves: { ok: true },
    },
  ],
  [
    'a class reservation books one guest whatever the caller asks',
    {
      call: ['ClassesAPI', 'postReservation', 5, { guests: 4 }],
      role: 'resident',
      answer: { class_reservation: { id: 50 } },
      method: 'POST',
      path: 'resident/classes/5/class_reservation',
      body: { guests: 1 },
      resolves: { class_reservation: { id: 50 } },
    },
  ],
  [
    'cancelling a class reservation',
    {
      call: ['ClassesAPI', 'deleteReservation', 5, 50],
      answer: { ok: true },
      method: 'DELETE',
      path: 'resident/classes/5/class_reservation/50',
      resolves: { ok: true },
    },
  ],
];

/**
 * The count of 3 is the starting point: the answer case expects 4 after one more guest, the
 * withdrawal case 2.
 */
const event = { id: 21, title: 'Pool party', rsvp_count: 3 };
/**
 * Staff and vendors have separate operations here: `post` goes to `manager/events`, `vendorPost`
 * to `vendor/events`. Deleting an event resolves with the server's answer as it came, whereas
 * withdrawing an answer unwraps `event`, so the caller gets the new count at once. The guest
 * number 6 passed to `postRsvp` is dropped and 1 is sent. An event is deleted by `id`, but an
 * answer is withdrawn by `event_id`.
 */
const events: [string, RequestCase][] = [
  [
    'the events',
    {
      call: ['EventsAPI', 'get'],
      role: 'resident',
      answer: { events: [event] },
      method: 'GET',
      path: 'resident/events',
      resolves: [event],
    },
  ],
  [
    'staff create an event',
    {
      call: ['EventsAPI', 'post', { title: 'Pool party' }],
      answer: { event },
      method: 'POST',
      path: 'manager/events',
      body: { title: 'Pool party' },
      resolves: event,
    },
  ],
  [
    'staff delete an event',
    {
      call: ['EventsAPI', 'delete', 21],
      answer: { ok: true },
      method: 'DELETE',
      path: 'manager/events',
      query: 'id=21',
      resolves: { ok: true },
    },
  ],
  [
    'an answer counts one guest whatever the caller asks',
    {
      call: ['EventsAPI', 'postRsvp', 21, 6],
      role: 'resident',
      answer: { event: { ...event, rsvp_count: 4 } },
      method: 'POST',
      path: 'resident/event/rsvp',
      body: { event_id: 21, guests: 1 },
      resolves: { ...event, rsvp_count: 4 },
    },
  ],
  [
    'withdrawing an answer resolves with the event as the server has it afterwards',
    {
      call: ['EventsAPI', 'deleteRsvp', 21],
      role: 'resident',
      answer: { event: { ...event, rsvp_count: 2 } },
      method: 'DELETE',
      path: 'resident/event/rsvp',
      query: 'event_id=21',
      resolves: { ...event, rsvp_count: 2 },
    },
  ],
  [
    'a vendor’s events with its own query',
    {
      call: ['EventsAPI', 'vendorGet', { page: 2 }],
      role: 'vendor',
      answer: { events: [event] },
      method: 'GET',
      path: 'vendor/events',
      query: 'page=2',
      resolves: [event],
    },
  ],
  [
    'a vendor creates an event',
    {
      call: ['EventsAPI', 'vendorPost', { title: 'Pool party' }],
      role: 'vendor',
      answer: { event },
      method: 'POST',
      path: 'vendor/events',
      body: { title: 'Pool party' },
      resolves: event,
    },
  ],
  [
    'a vendor deletes an event',
    {
      call: ['EventsAPI', 'vendorDelete', 21],
      role: 'vendor',
      answer: { ok: true },
      method: 'DELETE',
      path: 'vendor/events',
      query: 'id=21',
      resolves: { ok: true },
    },
  ],
  [
    'a vendor withdraws an answer',
    {
      call: ['EventsAPI', 'vendorDeleteRsvp', 21],
      role: 'vendor',
      answer: { event },
      method: 'DELETE',
      path: 'vendor/event/rsvp',
      query: 'event_id=21',
      resolves: event,
    },
  ],
];

// A case added to one of the tables runs in both tests below without further wiring. The area name
// only fills the `%s` of the block title, hence its unused parameter.
describe.each([
  ['amenity', amenities],
  ['appointment', appointments],
  ['class', classes],
  ['event', events],
])('%s requests', (_area, cases) => {
  // The last argument is the role for cases that name none, which is why those cases expect
  // manager paths wherever the path follows the role.
  test.each(cases)('%s', (_name, request) => expectRequest(fake, request, 'manager'));
  // A well-formed request is not enough: an operation also has to reject when the body lacks the
  // shape it unwraps or hands on.
  test.each(cases)('%s refuses an answer of the wrong shape', (_name, request) =>
    expectWrongShapesRefused(request, (body) => {
      // The fake takes a function as its answer, so the altered body is wrapped in one.
      fake.answer = () => body;
      // The role is set here because the callback replaces the setup of the test above; the
      // fallback has to stay the same as the role passed there.
      fake.role = request.role ?? 'manager';
    }),
  );
});

describe('failures and ids', () => {
  beforeEach(() => {
    // These tests bypass the case tables, so no `role` entry sets it for them.
    fake.role = 'resident';
  });

  // The rows cover writes and one read whose refusals carry text for the user. An operation that
  // swallowed the failure or replaced it with a general error would lose that text.
  test.each([
    ['AmenitiesAPI', 'postReservation', [{ amenity_id: 2 }]],
    ['AmenitiesAPI', 'getReservations', [{}]],
    ['AppointmentsAPI', 'post', [{ note: 'x' }]],
    ['ClassesAPI', 'postReservation', [5]],
    ['EventsAPI', 'postRsvp', [21]],
  ] as const)('%s.%s lets the server’s messages reach the caller', async (group, operation, args) => {
    fake.answer = failWith(422, { errors: ['The amenity is closed at that time'] });
    // The catch turns the rejection into a value to inspect. If the call wrongly succeeded,
    // `failure` would hold its result and the instance check would fail, so no separate assertion
    // is needed.
    const failure = await bare(group, operation)(...args).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    // Status and body are both compared, so the caller can tell a refusal by its 422 and still
    // read the server's own sentence.
    expect(failure).toMatchObject({ status: 422, body: { errors: ['The amenity is closed at that time'] } });
  });

  // Each id carries characters that would change the address if inserted raw: `/` adds segments,
  // `?` starts a query and `#` cuts off the rest. Encoded, '5?x=1' becomes '5%3Fx%3D1' and remains
  // one segment. The dots stay as they are, since without a bare slash beside them they no longer
  // climb the path.
  test.each([
    [
      'AmenitiesAPI',
      'getAmenityReservations',
      ['2/../../amenities?x=1'],
      'resident/amenities/2%2F..%2F..%2Famenities%3Fx%3D1/amenity_reservations',
    ],
    ['ClassesAPI', 'postReservation', ['5?x=1'], 'resident/classes/5%3Fx%3D1/class_reservation'],
    [
      'ClassesAPI',
      'deleteReservation',
      [5, '50?x=1#top'],
      'resident/classes/5/class_reservation/50%3Fx%3D1%23top',
    ],
  ] as const)('%s.%s keeps an id inside its own path segment', async (group, operation, args, path) => {
    // Only what is sent matters here; the empty answer holds none of the records these resolve to.
    await bare(group, operation)(...args).catch(() => undefined);
    // Index 0 is this test's own request only as long as the list starts empty for each test and
    // the operation sends nothing before it.
    expect(fake.sent[0].url).toBe(`${MAIN}/${path}`);
    // The path check alone would not show an id that also leaked into the query, so the query is
    // checked as well.
    expect(fake.sent[0].query).not.toContain('x=1');
  });
});
