/*
 * Covers the checks on a new make-ready item's dates, the building of its task attributes and the
 * text of a completion time. Date cases sit close to midnight or to the picked hours, because the
 * rules compare whole local days and must ignore the time of day.
 */
import {
  categoriesAttributes,
  completedAtText,
  invalidDueDates,
  moveInBeforeMoveOut,
} from './makeReadyRules';

const categories = [
  { id: 1, name: 'Paint' },
  { id: 2, name: 'Carpet' },
];

describe('due dates within the move-out to move-in span', () => {
  // The span starts in the afternoon and ends in the morning, so comparing raw times would wrongly
  // reject 8:00 on the first day and 18:00 on the last. Month 0 is January.
  const moveOut = new Date(2027, 0, 10, 15, 30);
  const moveIn = new Date(2027, 0, 20, 9, 0);
  test.each([
    ['the move-out day, earlier in the day than the move-out time', new Date(2027, 0, 10, 8, 0), []],
    ['the move-in day, later in the day than the move-in time', new Date(2027, 0, 20, 18, 0), []],
    ['a day between', new Date(2027, 0, 15), []],
    ['the day before move-out', new Date(2027, 0, 9, 23, 59), ['Paint']],
    ['the day after move-in', new Date(2027, 0, 21, 0, 1), ['Paint']],
  ])('%s', (_case, due, invalid) => {
    // Carpet stays on January 12, inside the span, so only Paint's date decides the result.
    expect(
      invalidDueDates(categories, { Paint: due, Carpet: new Date(2027, 0, 12) }, moveOut, moveIn),
    ).toEqual(invalid);
  });

  test('a category without a date is invalid; with no categories the check passes', () => {
    expect(invalidDueDates(categories, { Paint: new Date(2027, 0, 12) }, moveOut, moveIn)).toEqual([
      'Carpet',
    ]);
    expect(invalidDueDates([], {}, moveOut, moveIn)).toEqual([]);
  });

  // The last two arguments are swapped, so the span runs from January 20 to January 10. A day must
  // be no earlier than the 20th and no later than the 10th, which none can be.
  test('a span that runs backwards holds no day', () => {
    expect(invalidDueDates(categories, { Paint: moveIn, Carpet: moveOut }, moveIn, moveOut)).toEqual([
      'Paint',
      'Carpet',
    ]);
  });

  // The same day is marked even with nine hours between the times, while 1:00 on the next day is
  // not.
  test.each([
    [new Date(2027, 0, 10, 9), new Date(2027, 0, 10, 18), true],
    [new Date(2027, 0, 10, 9), new Date(2027, 0, 11, 1), false],
    [new Date(2027, 0, 12), new Date(2027, 0, 11), true],
  ])('move-in %#: marked %p', (out, inn, marked) => {
    expect(moveInBeforeMoveOut(out, inn)).toBe(marked);
  });
});

describe('categoriesAttributes', () => {
  test('each date is keyed by its category name, in the order given, with the category id', () => {
    const attributes = categoriesAttributes(
      { Carpet: '2027-01-12T00:00:00.000Z', Paint: '2027-01-11T00:00:00.000Z' },
      categories,
    );
    expect(attributes).toEqual({
      Carpet: { due_date: '2027-01-12T00:00:00.000Z', category_id: 2 },
      Paint: { due_date: '2027-01-11T00:00:00.000Z', category_id: 1 },
    });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(attributes ?? {})).toEqual(['Carpet', 'Paint']);
  });

  // Paint is found first, but the unknown Roof discards what was built so far, so no partial set
  // is returned.
  test('a name that is no category fails the whole create', () => {
    expect(categoriesAttributes({ Paint: 'x', Roof: 'y' }, categories)).toBeNull();
  });
});

test('a completion time has two colons between its parts', () => {
  expect(completedAtText(new Date(2027, 0, 5, 9, 7, 3))).toBe('2027-01-05 09::07::03');
});
