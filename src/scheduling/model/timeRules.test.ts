/*
 * Pins how clock texts, slots and server times are read, and how appointments are sorted and
 * grouped by them. The hour and slot-end checks come first because the date-and-time sort compares
 * exactly those slot-end numbers. The last block checks the Date objects built from slots and
 * server texts, reading them back through local getters so that the machine's zone does not
 * matter.
 */
import { groupAppointments, sortByDateAndTimeStamp } from './appointmentOrder';
import { convertTo24, slotEndValue, slotTimes, wallClock } from './timeRules';

const appointment = (id: number, date: string, time_slot: string) => ({ id, date, time_slot });

describe('hours of a clock text', () => {
  test.each([
    ['12:00 AM', 0],
    ['12:30 am', 0],
    ['9:00 AM', 9],
    ['12:00 PM', 12],
    ['12:30 pm', 12],
    ['02:30 pm', 14],
    ['11:59 PM', 23],
    ['14:00', 14],
  ])('%s is hour %i', (text, hour) => {
    // The hour is taken modulo 12 and PM adds 12, so 12 AM becomes 0 and 12 PM becomes 12. "14:00"
    // has no marker and keeps its hour.
    expect(convertTo24(text)).toBe(hour);
  });

  test.each([
    ['09:00 AM - 09:30 AM', 930],
    ['01:00 PM - 01:15 PM', 1315],
    ['12:00 PM - 12:45 PM', 1245],
    ['11:45 PM - 12:15 AM', 15],
  ])('the slot %s ends at %i', (slot, value) => {
    // Only the end counts: 01:15 PM gives 13 * 100 + 15 = 1315, and 12:15 AM gives 0 * 100 + 15 =
    // 15.
    expect(slotEndValue(slot)).toBe(value);
  });
});

describe('sortByDateAndTimeStamp', () => {
  test('orders one day by the end of its slots, 12 AM first and 12 PM before 1 PM', () => {
    const list = [
      appointment(1, '2024-05-10', '01:00 PM - 01:25 PM'),
      appointment(2, '2024-05-10', '09:00 AM - 09:30 AM'),
      appointment(3, '2024-05-10', '12:15 PM - 12:45 PM'),
      appointment(4, '2024-05-10', '12:00 AM - 12:30 AM'),
    ];
    // The slot ends are 1325, 930, 1245 and 30 for ids 1 to 4, hence 4, 2, 3, 1.
    expect(sortByDateAndTimeStamp(list).map((a) => a.id)).toEqual([4, 2, 3, 1]);
  });

  test('an earlier day comes first whatever the times; equal times keep their order', () => {
    const list = [
      appointment(1, '2024-05-10', '08:00 AM - 08:30 AM'),
      appointment(2, '2024-05-09', '04:00 PM - 04:30 PM'),
      appointment(3, '2024-05-09', '03:30 PM - 04:30 PM'),
    ];
    // Ids 2 and 3 both end at 1630 though they start apart, so they tie and keep their list order.
    expect(sortByDateAndTimeStamp(list).map((a) => a.id)).toEqual([2, 3, 1]);
  });
});

describe('groupAppointments', () => {
  const list = [
    appointment(1, '2024-05-30', '09:00 AM - 09:30 AM'),
    appointment(2, '2024-06-02', '10:00 AM - 10:30 AM'),
    appointment(3, '2024-05-30', '02:00 PM - 02:30 PM'),
  ];

  test('upcoming: months, days and slots ascending', () => {
    const grouped = groupAppointments(list);
    expect(Object.keys(grouped)).toEqual(['2024-05', '2024-06']);
    expect(grouped['2024-05']['2024-05-30'].map((a) => a.id)).toEqual([1, 3]);
  });

  test('past: months, days and slots from the latest back', () => {
    const grouped = groupAppointments(list, true);
    expect(Object.keys(grouped)).toEqual(['2024-06', '2024-05']);
    expect(grouped['2024-05']['2024-05-30'].map((a) => a.id)).toEqual([3, 1]);
  });

  test('an empty list gives an empty calendar', () => {
    expect(groupAppointments([])).toEqual({});
  });
});

describe('times of day', () => {
  test.each([
    ['12:00 PM - 12:30 PM', [12, 0], [12, 30]],
    ['01:00 PM - 01:30 PM', [13, 0], [13, 30]],
    ['12:00 AM - 12:30 AM', [0, 0], [0, 30]],
    ['11:30 am - 12:00 pm', [11, 30], [12, 0]],
  ])('the slot %s runs on its own day in local time', (slot, start, end) => {
    const day = new Date(2024, 4, 10);
    const times = slotTimes(day, slot);
    // slotTimes may return null; the guard then lets the comparison fail with a readable
    // difference instead of a thrown error.
    expect(
      times && [times.startDate.getDate(), times.startDate.getHours(), times.startDate.getMinutes()],
    ).toEqual([10, ...start]);
    expect(times && [times.endDate.getHours(), times.endDate.getMinutes()]).toEqual(end);
  });

  test('a server time keeps its digits as local wall-clock time', () => {
    const date = wallClock('2024-03-05T15:00:00.000Z');
    // Months count from 0, so 2 is March. Honouring the Z would give hour 10 in New York, not 15.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [2024, 2, 5, 15, 0],
    );
  });
});
