/*
 * Tests the amenity rules as plain functions, from the day and duration texts through the request
 * body to list order, calendar events and file addresses. The fixtures are an hour amenity, a
 * night amenity and a `reservation` builder. Server times carry a trailing Z while the expected
 * ones are built as local dates, because the rules read the server's digits as wall-clock time.
 */
import type { AmenityRecord, AmenityReservationRecord } from '@/api/records/scheduling';

import {
  availableDaysText,
  checkDayForReservation,
  durationOptions,
  groupReservations,
  initialReservationForm,
  isSecureFileUrl,
  latestCheckinFirst,
  MISSING_FIELDS_TEXT,
  preselectedDuration,
  requestedFirst,
  reservationBody,
  reservationCalendarEvent,
  reservationProblem,
} from './amenityRules';

/**
 * This amenity has terms and `nightAmenity` has none, so between them they cover requests that
 * need acceptance and requests that don't.
 */
const hourAmenity: AmenityRecord = {
  id: 7,
  name: 'Clubhouse',
  amenity_type: 'hour',
  terms_and_conditions: 'Be tidy.',
};
const nightAmenity: AmenityRecord = {
  id: 8,
  name: 'Guest Suite',
  amenity_type: 'night',
  terms_and_conditions: '',
};

function reservation(fields: Partial<AmenityReservationRecord>): AmenityReservationRecord {
  // The spread comes last so that a test's own fields replace these defaults, an approved stay
  // from 14:00 to 16:00 on 5 March.
  return {
    id: 1,
    status: 'approved',
    amenity: { name: 'Clubhouse', type: 'hour' },
    start_date: '2024-03-05',
    end_date: '2024-03-05',
    checkin_time: '2024-03-05T14:00:00.000Z',
    checkout_time: '2024-03-05T16:00:00.000Z',
    ...fields,
  };
}

describe('availableDaysText', () => {
  // Sunday listed before Saturday shows that the order of days does not matter. In the last row
  // the day list is ignored, since a text other than "Select Days" is returned as it stands.
  test.each([
    ['', null, 'Every Day'],
    ['Select Days', [], 'Select Days'],
    ['Select Days', ['Sunday', 'Saturday'], 'Weekends'],
    ['Select Days', ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'], 'Weekdays'],
    [
      'Select Days',
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
      'Every Day',
    ],
    ['Select Days', ['Friday', 'Saturday'], 'Friday, Saturday'],
    ['Mornings only', ['Monday'], 'Mornings only'],
  ])('"%s" with %j reads %s', (available, reservable_days, text) => {
    expect(availableDaysText({ available, reservable_days })).toBe(text);
  });
});

describe('durationOptions', () => {
  // The limit may come as a number or a string. It is included in the range: "1" keeps the rows of
  // 0.5 and 1 hour.
  test.each([
    [2, ['30 minutes', '1 hour', '1.5 hours', '2 hours']],
    ['1', ['30 minutes', '1 hour']],
  ])('max_time %p allows %j', (maxTime, labels) => {
    expect(durationOptions(maxTime).map((row) => row.label)).toEqual(labels);
  });

  // `Number` turns both null and "" into 0, and a limit that is not above 0 leaves the table
  // unfiltered.
  test.each([null, 0, ''])('without a limit (%p) all ten rows are offered', (maxTime) => {
    expect(durationOptions(maxTime)).toHaveLength(10);
  });
});

test.each([
  [null, 0.5],
  [2, 0.5],
  [0.5, 0.5],
])('with max_time %p the preselected duration is %p hours, one the amenity allows', (maxTime, hours) => {
  expect(preselectedDuration(maxTime)).toBe(hours);
  // Ties the preselected value to the offered rows, so the form can't start on a duration that its
  // own picker lacks.
  expect(durationOptions(maxTime).map((row) => row.value)).toContain(hours);
});

describe('checkDayForReservation', () => {
  // Only the first record should survive. The second is denied, and the third, though it runs
  // until 15:00 on the chosen day, checked in the day before.
  const held = [
    reservation({
      id: 1,
      checkin_time: '2024-03-05T14:00:00.000Z',
      checkout_time: '2024-03-05T16:00:00.000Z',
    }),
    reservation({
      id: 2,
      status: 'denied',
      checkin_time: '2024-03-05T14:00:00.000Z',
      checkout_time: '2024-03-05T18:00:00.000Z',
    }),
    reservation({
      id: 3,
      checkin_time: '2024-03-04T22:00:00.000Z',
      checkout_time: '2024-03-05T15:00:00.000Z',
    }),
  ];

  // Seconds are cut off before comparing, so 16:00:40 becomes 16:00 and still equals the
  // check-out. 16:01 is the first minute past it.
  test.each([
    ['the check-out minute', new Date(2024, 2, 5, 16, 0, 40), true],
    ['a minute after check-out', new Date(2024, 2, 5, 16, 1), false],
    ['the check-in minute', new Date(2024, 2, 5, 14, 0), true],
  ])('a start at %s is flagged: %p', (_case, chosen, reserved) => {
    expect(checkDayForReservation(held, chosen)).toEqual([
      {
        checkin_time: '2024-03-05T14:00:00.000Z',
        checkout_time: '2024-03-05T16:00:00.000Z',
        isReserved: reserved,
      },
    ]);
  });

  test('a stay that began the day before and denied requests are left out', () => {
    expect(
      checkDayForReservation(held, new Date(2024, 2, 5, 9, 0)).map((entry) => entry.checkin_time),
    ).toEqual(['2024-03-05T14:00:00.000Z']);
  });
});

describe('the request body', () => {
  // The date is padded but the hour and minute are not: 9:05 is sent as "9:5:00".
  test.each([
    [new Date(2024, 2, 5, 14, 30), '2024-03-05 14:30:00'],
    [new Date(2024, 2, 5, 9, 0), '2024-03-05 9:0:00'],
    [new Date(2024, 2, 5, 9, 5), '2024-03-05 9:5:00'],
    [new Date(2024, 2, 5, 0, 0), '2024-03-05 0:0:00'],
  ])('an hour request starting %s sends checkin_time %s and no days', (start, checkin) => {
    const form = { ...initialReservationForm(), checkin_time: start, duration: 1.5 };
    // `toEqual` would fail on an added `start_date` or `end_date` with a value. The form itself
    // starts with `agree_to_terms` false, so the true here comes from the third argument.
    expect(reservationBody(hourAmenity, form, true)).toEqual({
      amenity_id: 7,
      agree_to_terms: true,
      duration: 1.5,
      comments: '',
      newReservation: true,
      checkin_time: checkin,
    });
  });

  test('a night request sends its check-in day at midnight and both days as instants', () => {
    const start = new Date(2024, 2, 5, 15, 0);
    const end = new Date(2024, 2, 8, 15, 0);
    const body = reservationBody(
      nightAmenity,
      { ...initialReservationForm(), start_date: start, end_date: end },
      false,
    );
    // The 15:00 of the start is dropped from `checkin_time` but stays in `start_date`. Both
    // instants are computed from the same dates as the form, so the test does not depend on the
    // machine's zone.
    expect(body).toMatchObject({
      checkin_time: '2024-03-05 00:00:00',
      start_date: start.toISOString(),
      end_date: end.toISOString(),
      agree_to_terms: false,
    });
  });

  // A duration of 0 is refused only for hour amenities, so in the last row the unaccepted terms
  // alone cause the message.
  test.each([
    ['an hour amenity without a duration', hourAmenity, 0, true],
    ['terms that are not accepted', hourAmenity, 1, false],
    [
      'a night amenity with terms not accepted',
      { ...nightAmenity, terms_and_conditions: 'Quiet after 10.' },
      0,
      false,
    ],
  ])('%s is refused with the missing-fields message', (_case, amenity, duration, accepted) => {
    expect(reservationProblem(amenity, { ...initialReservationForm(), duration }, accepted)).toBe(
      MISSING_FIELDS_TEXT,
    );
  });

  test('a complete request passes', () => {
    expect(reservationProblem(hourAmenity, { ...initialReservationForm(), duration: 1 }, true)).toBeNull();
    // Passes with a duration of 0 and nothing accepted, because a night amenity needs no duration
    // and this one has no terms.
    expect(reservationProblem(nightAmenity, initialReservationForm(), false)).toBeNull();
  });
});

describe('reservation lists', () => {
  // Records 3 and 4 share a check-in and differ in status, which brings out how ties are settled.
  const list = [
    reservation({
      id: 1,
      status: 'approved',
      start_date: '2024-04-01',
      checkin_time: '2024-04-01T10:00:00.000Z',
    }),
    reservation({
      id: 2,
      status: 'requested',
      start_date: '2024-03-05',
      checkin_time: '2024-03-05T15:00:00.000Z',
    }),
    reservation({
      id: 3,
      status: 'approved',
      start_date: '2024-03-05',
      checkin_time: '2024-03-05T09:00:00.000Z',
    }),
    reservation({
      id: 4,
      status: 'requested',
      start_date: '2024-03-05',
      checkin_time: '2024-03-05T09:00:00.000Z',
    }),
  ];

  test('the grouping runs months and days ascending, each day by check-in then status', () => {
    const grouped = groupReservations(list);
    expect(Object.keys(grouped)).toEqual(['2024-03', '2024-04']);
    // By check-in the day runs 3, 4, 2. The sort by status then moves the requested ones forward
    // and, being stable, keeps 4 before 2.
    expect(grouped['2024-03']['2024-03-05'].map((r) => r.id)).toEqual([4, 2, 3]);
  });

  test('requested first, then the rest, each in list order; the archive latest check-in first', () => {
    expect(requestedFirst(list).map((r) => r.id)).toEqual([2, 4, 1, 3]);
    // April's record leads, then 15:00 on 5 March; 3 and 4 tie and so keep their list order.
    expect(latestCheckinFirst(list).map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('reservationCalendarEvent', () => {
  test('an hour reservation uses the digits the server sent', () => {
    const event = reservationCalendarEvent(reservation({}));
    // The hour branch sets no `allDay`, hence undefined rather than false.
    expect([event.startDate.getHours(), event.endDate.getHours(), event.allDay]).toEqual([14, 16, undefined]);
  });

  test('a night stay is whole days from check-in to check-out, on those dates in every zone', () => {
    // The builder's 14:00 check-in is still on this record; an hour of 0 proves that the start
    // comes from `start_date`.
    const event = reservationCalendarEvent(
      reservation({
        amenity: { name: 'Guest Suite', type: 'night' },
        start_date: '2024-03-05',
        end_date: '2024-03-08',
      }),
    );
    expect(event.allDay).toBe(true);
    expect([event.startDate.getDate(), event.endDate.getDate(), event.startDate.getHours()]).toEqual([
      5, 8, 0,
    ]);
  });
});

describe('isSecureFileUrl', () => {
  // The scheme is matched without regard to case, and null is treated as an empty string, which
  // the pattern refuses.
  test.each([
    ['https://example.com/rules.pdf', true],
    ['HTTPS://example.com/rules.pdf', true],
    ['http://example.com/rules.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [null, false],
  ])('%p opens: %p', (url, allowed) => {
    expect(isSecureFileUrl(url)).toBe(allowed);
  });
});
