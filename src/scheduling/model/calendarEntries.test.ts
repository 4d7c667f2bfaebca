/*
 * Follows calendar data from server records to screen sections: the builders turn appointments,
 * reservations, events and classes into one entry shape, and calendarSections files those entries
 * by month and day. Event and class moments are made from local date parts and passed on as ISO
 * text, so the expected clock times do not depend on the machine's zone. Where the present
 * matters, it is handed in as an argument instead of being read from the clock.
 */
import type { AmenityReservationRecord } from '@/api/records/scheduling';

import {
  appointmentEntry,
  calendarSections,
  classEntry,
  eventEntry,
  isOver,
  reservationEntries,
  type CalendarEntry,
} from './calendarEntries';

/**
 * A night reservation by default; the hour test spreads it and replaces the amenity and the times.
 * The times end in Z, but their digits are read as local time.
 */
const stay = (start_date: string, end_date: string): AmenityReservationRecord => ({
  id: 9,
  status: 'approved',
  amenity: { name: 'Guest Suite', type: 'night' },
  start_date,
  end_date,
  checkin_time: `${start_date}T00:00:00.000Z`,
  checkout_time: `${end_date}T00:00:00.000Z`,
});

const entry = (fields: Partial<CalendarEntry>): CalendarEntry => ({
  type: 'Event',
  name: 'x',
  start_date: '2024-03-05',
  end_date: '2024-03-05',
  startTime: '',
  endTime: '',
  status: 'Open Invite',
  sortTime: 0,
  id: 1,
  ...fields,
});

describe('night stays', () => {
  test.each([
    ['2024-03-05', '2024-03-08', ['2024-03-05', '2024-03-06', '2024-03-07']],
    ['2024-03-05', '2024-03-06', ['2024-03-05']],
    // the night the clocks change in New York
    ['2024-03-09', '2024-03-12', ['2024-03-09', '2024-03-10', '2024-03-11']],
    ['2024-12-30', '2025-01-02', ['2024-12-30', '2024-12-31', '2025-01-01']],
  ])('a stay from %s to %s has an entry on each night and none on check-out', (from, to, days) => {
    const entries = reservationEntries(stay(from, to));
    expect(entries.map((e) => e.start_date)).toEqual(days);
    // The set shrinks to one element only when the nights agree on reservation id, check-out date
    // and start time. The blank at the end of the expected text is followed by the empty start
    // time.
    expect(new Set(entries.map((e) => `${e.id} ${e.end_date} ${e.startTime}`))).toEqual(
      new Set([`9 ${to} `]),
    );
  });

  test('an hour reservation is one entry with its wall-clock times', () => {
    const [only, ...rest] = reservationEntries({
      ...stay('2024-03-05', '2024-03-05'),
      amenity: { name: 'Clubhouse', type: 'hour' },
      checkin_time: '2024-03-05T15:00:00.000Z',
      checkout_time: '2024-03-05T17:00:00.000Z',
    });
    expect(rest).toEqual([]);
    expect([only.startTime, only.endTime, only.sortTime]).toEqual(['3:00 PM', '5:00 PM', 15]);
  });
});

describe('calendarSections', () => {
  test('months are keyed by year and month and sorted, whatever order the sources came in', () => {
    const sections = calendarSections(
      [
        entry({ id: 1, start_date: '2025-01-03' }),
        entry({ id: 2, start_date: '2024-12-30' }),
        entry({ id: 3, start_date: '2025-12-01' }),
        entry({ id: 4, start_date: '2024-12-02' }),
      ],
      new Date(2024, 11, 1),
    );
    // The given present lies in 2024, so December 2024 goes without its year while both 2025
    // months show theirs.
    expect(sections.map((s) => [s.key, s.title])).toEqual([
      ['2024-12', 'December'],
      ['2025-01', 'January 2025'],
      ['2025-12', 'December 2025'],
    ]);
    expect(sections[0].data.map((d) => d.day)).toEqual([2, 30]);
  });

  test('a day runs by start hour: 9 AM before 02:30 pm, 12:30 pm before 01:00 pm, 12 AM first', () => {
    const appointments = [
      {
        id: 1,
        status: 'pending',
        date: '2024-03-05',
        time_slot: '02:30 pm - 03:00 pm',
        appointment_type: 'A',
      },
      {
        id: 2,
        status: 'pending',
        date: '2024-03-05',
        time_slot: '01:00 pm - 01:30 pm',
        appointment_type: 'B',
      },
      {
        id: 3,
        status: 'pending',
        date: '2024-03-05',
        time_slot: '12:30 pm - 01:00 pm',
        appointment_type: 'C',
      },
      {
        id: 4,
        status: 'pending',
        date: '2024-03-05',
        time_slot: '12:00 am - 12:30 am',
        appointment_type: 'D',
      },
    ].map(appointmentEntry);
    const event = eventEntry(
      {
        id: 5,
        name: 'Coffee',
        starts: new Date(2024, 2, 5, 9).toISOString(),
        ends: new Date(2024, 2, 5, 10).toISOString(),
      },
      101,
    );
    const [section] = calendarSections([...appointments, event]);
    // The start hours are 14, 13, 12 and 0 for appointments 1 to 4 and 9 for the event, which
    // gives 4, 5, 3, 2, 1.
    expect(section.data[0].data.map((e) => e.id)).toEqual([4, 5, 3, 2, 1]);
  });

  test('an entry on the 1st is filed under its own month with day 1', () => {
    // Parsing "2024-04-01" with the Date constructor would mean UTC midnight, still 31 March west
    // of Greenwich; the day and month are cut from the text instead.
    const [section] = calendarSections([entry({ start_date: '2024-04-01' })]);
    expect([section.key, section.data[0].day]).toEqual(['2024-04', 1]);
  });
});

describe('isOver', () => {
  test.each([
    ['the same day, late in the evening', '2024-03-05', new Date(2024, 2, 5, 23, 59), false],
    ['local midnight at its end', '2024-03-05', new Date(2024, 2, 6, 0, 0), true],
    ['the day before', '2024-03-05', new Date(2024, 2, 4, 12, 0), false],
  ])('a date checked at %s is over: %p', (_case, day, now, over) => {
    // The limit is inclusive: at exactly 00:00 on the 6th, the 5th is already over.
    expect(isOver(day, now)).toBe(over);
  });
});

describe('events and classes', () => {
  const starts = new Date(2024, 2, 5, 18, 0).toISOString();

  test.each([
    [45, '6:45 PM'],
    [90, '7:30 PM'],
    [null, '7:00 PM'],
  ])('a class of %p minutes ends at %s', (duration, end) => {
    // From 18:00, 45 minutes end at 18:45 and 90 at 19:30; null falls back to 60 minutes and ends
    // at 19:00.
    expect(classEntry({ id: 1, name: 'Yoga', starts, duration }, 101).endTime).toBe(end);
  });

  test.each([
    [[{ user: { id: 101 } }], 'Accepted'],
    [[{ user: { id: 104 } }], 'Open Invite'],
    [null, 'Open Invite'],
  ])('an event answered by %j shows %s', (rsvps, status) => {
    // The viewer is 101, so an answer by 104 does not count, and a null list is treated as no
    // answers.
    expect(eventEntry({ id: 1, name: 'Party', starts, ends: starts, rsvps }, 101).status).toBe(status);
  });
});
