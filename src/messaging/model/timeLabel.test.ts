/*
 * Checks the label chosen for a message's age, with a fixed NOW of Friday 15 January 2027, 14:30,
 * passed in so that the real clock plays no part.
 */
import { messageTimeLabel } from './timeLabel';

// Local times, so the forms hold in every time zone the tests run in.
const NOW = new Date(2027, 0, 15, 14, 30);
const at = (...parts: [number, number, number, number?, number?]) =>
  new Date(...(parts as [number, number, number, number, number]));

describe('the time label of a message', () => {
  // The limits are starts of days, not spans from 14:30: seven days back is 8 January 00:00. One
  // minute later still gets the weekday, while that midnight itself fails the strict comparison
  // and gets month and day.
  test.each([
    ['today', at(2027, 0, 15, 15, 5), '3:05 PM'],
    ['earlier today, after midnight', at(2027, 0, 15, 0, 1), '12:01 AM'],
    ['yesterday', at(2027, 0, 14, 9, 0), 'THU, 9:00 AM'],
    ['a minute after midnight seven days ago', at(2027, 0, 8, 0, 1), 'FRI, 12:01 AM'],
    ['exactly midnight seven days ago', at(2027, 0, 8, 0, 0), 'JAN 8, 12:00 AM'],
    ['within the year', at(2026, 2, 5, 15, 5), 'MAR 5, 3:05 PM'],
    ['exactly the start of the day a year ago', at(2026, 0, 15, 0, 0), '1/15/2026, 12:00 AM'],
    ['more than a year ago', at(2023, 0, 5, 15, 5), '1/05/2023, 3:05 PM'],
  ])('%s', (_case, time, label) => {
    expect(messageTimeLabel(time.toISOString(), NOW)).toBe(label);
  });

  test('no time, or a text the parser cannot read, gives no label', () => {
    expect(messageTimeLabel(undefined, NOW)).toBe('');
    expect(messageTimeLabel('not a time', NOW)).toBe('');
  });
});
