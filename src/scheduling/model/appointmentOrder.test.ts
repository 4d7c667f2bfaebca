/*
 * Checks that one list of appointments comes out of the grouping in the right order of months,
 * days and slots, forwards and backwards. Each case runs on the list as given and on a reversed
 * copy, so the order must come from sorting.
 */
import { groupAppointments } from './appointmentOrder';

const at = (id: number, date: string, time_slot: string) => ({ id, date, time_slot });

/** The grouping as [month, day, ids] rows, in the order the list shows them. */
const rows = (calendar: ReturnType<typeof groupAppointments<ReturnType<typeof at>>>) =>
  Object.entries(calendar).flatMap(([month, days]) =>
    Object.entries(days).map(([day, list]) => [month, day, list.map((a) => a.id)]),
  );

describe('the appointments by month and day', () => {
  // Plain text order would put "01:00 PM" before "09:00 AM"; the expected 3, 4, 1 is clock order.
  const list = [
    at(1, '2024-05-30', '01:00 PM - 01:25 PM'),
    at(2, '2024-06-02', '09:00 AM - 09:30 AM'),
    at(3, '2024-05-30', '09:00 AM - 09:30 AM'),
    at(4, '2024-05-30', '12:15 PM - 12:45 PM'),
  ];

  test.each([
    [
      'upcoming: months, days and slots from the earliest',
      false,
      [
        ['2024-05', '2024-05-30', [3, 4, 1]],
        ['2024-06', '2024-06-02', [2]],
      ],
    ],
    [
      'past: months, days and slots from the latest',
      true,
      [
        ['2024-06', '2024-06-02', [2]],
        ['2024-05', '2024-05-30', [1, 4, 3]],
      ],
    ],
  ])('%s, whatever the order of the pages', (_case, past, expected) => {
    expect(rows(groupAppointments(list, past))).toEqual(expected);
    // Reversing works in place, hence the copy: both cases share this list.
    expect(rows(groupAppointments([...list].reverse(), past))).toEqual(expected);
  });
});
