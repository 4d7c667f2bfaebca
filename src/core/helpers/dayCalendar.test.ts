/*
 * Exercises the grouping of reservations into months and days and the comparators used for
 * ordering, all of them plain functions without shared state. The inputs are out of order on
 * purpose. Where the order of an object's keys matters, the tests compare `Object.keys`, since
 * `toEqual` on objects disregards it.
 */
import {
  currentAmenityReservationsFormatted,
  sortByKey,
  sortByKeyReverse,
  sortByStatus,
  sortByTimeSlot,
} from './dayCalendar';

describe('day calendar', () => {
  test('reservations are grouped by month and day, both in ascending order', () => {
    const calendar = currentAmenityReservationsFormatted([
      { id: 1, start_date: '2024-03-30', checkin_time: '2024-03-30T10:00:00.000Z' },
      { id: 2, start_date: '2024-04-02', checkin_time: '2024-04-02T09:00:00.000Z' },
      { id: 3, start_date: '2024-03-05', checkin_time: '2024-03-05T18:00:00.000Z' },
    ]);
    // Keys such as "2024-03" are not integer-like, so an object lists them in the order they were
    // added; that is what carries the calendar's order.
    expect(Object.keys(calendar)).toEqual(['2024-03', '2024-04']);
    expect(Object.keys(calendar['2024-03'])).toEqual(['2024-03-05', '2024-03-30']);
    expect(calendar['2024-04']['2024-04-02'].map((r) => r.id)).toEqual([2]);
  });

  test('a day is in check-in order, reservations at the same time keep their list order', () => {
    const day = '2024-03-05';
    const calendar = currentAmenityReservationsFormatted([
      { id: 1, start_date: day, checkin_time: '2024-03-05T15:00:00.000Z' },
      { id: 2, start_date: day, checkin_time: '2024-03-05T09:00:00.000Z' },
      { id: 3, start_date: day, checkin_time: '2024-03-05T15:00:00.000Z' },
    ]);
    // Reservations 1 and 3 both check in at 15:00, so the comparator gives 0 and the stable sort
    // leaves 1 ahead of 3.
    expect(calendar['2024-03'][day].map((r) => r.id)).toEqual([2, 1, 3]);
  });

  test('no list gives the empty record', () => {
    expect(currentAmenityReservationsFormatted(undefined)).toEqual({});
  });

  test('sortByKey and sortByKeyReverse order the days', () => {
    const groups = { '2024-03-30': [1], '2023-12-01': [2], '2024-03-05': [3] };
    expect(Object.keys(sortByKey(groups))).toEqual(['2023-12-01', '2024-03-05', '2024-03-30']);
    expect(Object.keys(sortByKeyReverse(groups))).toEqual(['2024-03-30', '2024-03-05', '2023-12-01']);
    // The groups are re-keyed and not copied: the sorted record holds the very same arrays.
    expect(sortByKey(groups)['2024-03-05']).toBe(groups['2024-03-05']);
  });

  test('sortByTimeSlot orders by the start of the slot on a 12-hour clock', () => {
    const slots = [
      '01:00 PM - 01:30 PM',
      '12:30 PM - 01:00 PM',
      '09:00 am - 09:30 am',
      '12:00 AM - 12:30 AM',
    ];
    // In minutes after midnight the slots start at 780, 750, 540 and 0. Hour 12 counts as 0 before
    // PM adds 12, so 12:30 PM is 750 and 12:00 AM is 0.
    const sorted = slots.map((time_slot) => ({ time_slot })).sort(sortByTimeSlot);
    expect(sorted.map((a) => a.time_slot)).toEqual([
      '12:00 AM - 12:30 AM',
      '09:00 am - 09:30 am',
      '12:30 PM - 01:00 PM',
      '01:00 PM - 01:30 PM',
    ]);
    // Both slots start at minute 540; the different ends play no part.
    expect(sortByTimeSlot({ time_slot: '09:00 AM - 10:00 AM' }, { time_slot: '09:00 AM - 09:30 AM' })).toBe(
      0,
    );
  });

  test('sortByStatus puts waiting reservations first and keeps equal statuses in their order', () => {
    const list = [
      { id: 1, status: 'approved' },
      { id: 2, status: 'requested' },
      { id: 3, status: 'denied' },
      { id: 4, status: 'approved' },
      { id: 5, status: 'requested' },
    ];
    // Requested ranks 0, approved 1 and denied 2, so 2 and 5 come first, then 1 and 4, then 3,
    // each pair in its list order.
    expect([...list].sort(sortByStatus).map((r) => r.id)).toEqual([2, 5, 1, 4, 3]);
    expect(sortByStatus({ status: 'approved' }, { status: 'approved' })).toBe(0);
  });
});
