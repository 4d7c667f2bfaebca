import { dateOnlyParts, historyDate, longCalendarDate } from './calendarDate';

// Run again by `npm run jest:zones` in zones west and east of UTC and in a half-hour zone.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`calendar dates in ${zone}`, () => {
  test.each([
    ['2025-01-05', 'January 5, 2025'],
    ['2024-02-29', 'February 29, 2024'],
    ['2025-12-31', 'December 31, 2025'],
    [' 2025-07-04 ', 'July 4, 2025'],
    // A time stamp names the day the server wrote: its UTC day, whatever the phone's zone.
    ['2025-01-05T00:00:00.000Z', 'January 5, 2025'],
    ['2025-01-05T23:45:00Z', 'January 5, 2025'],
    ['2025-02-30', ''],
    ['2025-13-01', ''],
    ['2025-00-10', ''],
    ['2023-02-29', ''],
    ['not a date', ''],
    ['', ''],
    [null, ''],
  ])('%p is written %p', (text, written) => {
    expect(longCalendarDate(text)).toBe(written);
  });

  test.each([
    ['2024-03-07', '3/7/2024'],
    ['2024-12-31', '12/31/2024'],
    ['2024-01-01', '1/1/2024'],
    ['2024-02-30', ''],
    [undefined, ''],
  ])('the history shows the date-only %p as %p', (text, shown) => {
    expect(historyDate(text)).toBe(shown);
  });

  // Moments around midnight in the zones the dates run in, Kolkata's half hour included: each is shown
  // on the phone's own date, as the zone's calendar has it.
  test.each(['2024-03-06T18:15:00Z', '2024-03-06T18:45:00Z', '2024-03-07T07:30:00Z', '2024-03-07T15:10:00Z'])(
    'the history shows the moment %p on its local date',
    (stamp) => {
      const local = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
      }).format(new Date(stamp));
      expect(historyDate(stamp)).toBe(local);
    },
  );

  test('a date-only text is read from its digits', () => {
    expect(dateOnlyParts('2026-03-01')).toEqual({ year: 2026, month: 3, day: 1 });
    expect(dateOnlyParts('2026-3-1')).toBeNull();
  });
});
