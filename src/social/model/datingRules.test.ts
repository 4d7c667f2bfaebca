/*
 * Covers the rules behind the dating screens: who counts as an adult, how the two ends of the age
 * range are kept in order, and when a profile needs confirming. Each table passes its inputs
 * straight to the pure functions, with today's date handed in so that results don't depend on the
 * clock.
 */
import { isAdult, needsConfirmation, orderedAgeRange, showsGenderSelect } from './datingRules';

describe('the adult rule compares calendar dates', () => {
  const now = new Date(2026, 5, 15, 9, 30); // 15 June 2026, 09:30 local

  // For text only the written date counts: 23:30 UTC on 15 June is already 16 June in zones well
  // ahead of UTC, yet the case must still be adult.
  test.each([
    ['exactly eighteen years ago, early in the day', new Date(2008, 5, 15, 0, 1), true],
    ['exactly eighteen years ago, late in the day', new Date(2008, 5, 15, 23, 59), true],
    ['eighteen years ago as server text', '2008-06-15', true],
    ['eighteen years ago as an ISO time late in the UTC day', '2008-06-15T23:30:00Z', true],
    ['one day short of eighteen', new Date(2008, 5, 16, 0, 0), false],
    ['one day short, as text', '2008-06-16', false],
    ['long ago', '1970-01-01', true],
    ['missing', null, false],
    ['unreadable text', 'not a date', false],
  ] as const)('%s: %s', (_case, birthday, adult) => {
    expect(isAdult(birthday, now)).toBe(adult);
  });

  // Someone born on 29 February 2008 turns eighteen in 2026, which has no such day, so 28 February
  // is still too early and 1 March is enough.
  test.each([
    [
      'a 29 February birthday on 28 February of a year without that day',
      '2008-02-29',
      new Date(2026, 1, 28, 23),
      false,
    ],
    [
      'a 29 February birthday on 1 March of a year without that day',
      '2008-02-29',
      new Date(2026, 2, 1, 0, 5),
      true,
    ],
    ['a 1 March birthday on 29 February, a day short', '2010-03-01', new Date(2028, 1, 29, 12), false],
    ['a 28 February birthday on 29 February', '2010-02-28', new Date(2028, 1, 29, 12), true],
    ['a 29 February birthday on its own day', '2008-02-29', new Date(2026 + 2, 1, 29), true],
  ] as const)('around 29 February: %s', (_case, birthday, today, adult) => {
    expect(isAdult(birthday, today)).toBe(adult);
  });
});

describe('the age range', () => {
  // The end that was changed wins and pulls the other along: low 50 over high 40 gives 50 to 50,
  // and high 25 under low 30 gives 25 to 25. Values outside the limits are cut to 18 and 65.
  test.each([
    [30, 40, 'low', { low: 30, high: 40 }],
    [50, 40, 'low', { low: 50, high: 50 }],
    [30, 25, 'high', { low: 25, high: 25 }],
    [10, 90, 'low', { low: 18, high: 65 }],
  ] as const)('low %i and high %i after a change of %s give %j', (low, high, changed, range) => {
    expect(orderedAgeRange(low, high, changed)).toEqual(range);
  });
});

describe('the confirmation step', () => {
  // The two answers differ for "female" without a preference: confirmation is needed, but the
  // gender is already usable and isn't asked for again.
  test.each([
    ['male', 'women', false, false],
    ['female', '', true, false],
    ['other', 'men', true, true],
    ['', 'both', true, true],
    [null, null, true, true],
  ])('gender %j and preference %j: needed %s, gender select %s', (gender, interested, needed, select) => {
    expect(needsConfirmation(gender, interested)).toBe(needed);
    expect(showsGenderSelect(gender)).toBe(select);
  });
});
