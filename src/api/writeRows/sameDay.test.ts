import { sameDay } from './sameDay';

/** 22:00 on 5 January on the phone's clock: in a zone west of UTC, already the 6th in UTC. */
const lateOnTheFifth = new Date(2027, 0, 5, 22, 0).toISOString();

describe('a shown day against a sent time', () => {
  test.each<[string | null, unknown, boolean]>([
    ['01/05/2027', '2027-01-05T12:00:00.000Z', true],
    ['1/5/2027', '2027-01-05T12:00:00.000Z', true],
    ['2027-01-05', '2027-01-05T12:00:00.000Z', true],
    ['2027-01-05T12:00:00.000Z', '2027-01-05T12:00:00.000Z', true],
    // The UTC day and the phone's day of the same time both count.
    ['01/06/2027', '2027-01-06T02:00:00.000Z', true],
    ['01/05/2027', lateOnTheFifth, true],
    ['01/07/2027', '2027-01-06T02:00:00.000Z', false],
    ['05/01/2027', '2027-01-05T12:00:00.000Z', false],
    ['01/05/2026', '2027-01-05T12:00:00.000Z', false],
    // No evidence either way.
    [null, '2027-01-05T12:00:00.000Z', true],
    ['Jan 5th', '2027-01-05T12:00:00.000Z', true],
    ['01/05/2027', '', true],
  ])('%p for %p: %p', (shown, sent, same) => {
    expect(sameDay(shown, sent)).toBe(same);
  });
});
