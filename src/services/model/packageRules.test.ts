/*
 * Checks the rules behind package pick-up and delivery logging: which packages are handed over
 * together, how rows and sections are selected, and what a logged delivery sends. Selections are
 * plain lists of package ids whose order is part of the expected result.
 */
import type { PackageRecord } from '@/api/records/residentServices';

import {
  logoOf,
  OTHER_LOGO,
  packagesToLog,
  pickupButtonText,
  unitPickupList,
  type LogRow,
} from './packageRules';
import { sectionsOf, togglePackage, toggleSection } from './pickupSelection';

const box = (id: number, residentId: number, unitId: number, receivedAt: string): PackageRecord => ({
  id,
  received_at: receivedAt,
  resident: { id: residentId, name: `R${residentId}`, unit: { id: unitId, number: String(unitId) } },
});

describe('the unit pick-up list', () => {
  const open = [
    box(1, 9, 500, '2024-05-01T10:00:00Z'),
    box(2, 10, 500, '2024-05-01T10:00:00Z'),
    box(3, 11, 500, '2024-05-02T10:00:00Z'),
    box(4, 9, 500, '2024-05-03T10:00:00Z'),
    box(5, 12, 600, '2024-05-03T10:00:00Z'),
  ];
  // Ids compare as text, so "10" and "11" come before "9". With resident 11 chosen, package 3
  // leads, then resident 10's package 2, then resident 9's packages 4 and 1, the newer first.
  // Package 5 is in unit 600 and stays out of the other lists.
  test.each([
    ['resident 9 chosen: 9 first (newest first), then 10 before 11 as text', open[0], [4, 1, 2, 3]],
    ['resident 11 chosen: 11 first, then 10, then 9', open[2], [3, 2, 4, 1]],
    ['a unit with one waiting package holds only it', open[4], [5]],
  ])('%s', (_name, chosen, ids) => {
    expect(unitPickupList(open, chosen).map((item) => item.id)).toEqual(ids);
  });
});

describe('selection on the pick-up screen', () => {
  // Just the first section is taken: resident 9's packages 1 and 2. Package 3 belongs to resident
  // 10, so clearing this section must leave its id selected.
  const [section] = sectionsOf([box(1, 9, 5, 'x'), box(2, 9, 5, 'x'), box(3, 10, 5, 'x')]);
  test.each([
    ['a partly selected section selects the rest, no id twice', [2], [2, 1]],
    ['a fully selected section is cleared', [1, 2, 3], [3]],
    ['an empty selection selects the section', [], [1, 2]],
  ])('%s', (_name, selected, after) => {
    expect(toggleSection(selected, section)).toEqual(after);
  });
  test('rows join at the end and leave on a second press', () => {
    expect(togglePackage(togglePackage([3], 1), 3)).toEqual([1]);
  });
  test.each([
    [0, 'Pick Up Packages'],
    [1, 'Pick Up 1 Package'],
    [3, 'Pick Up 3 Packages'],
  ])('%i selected reads %s', (count, text) => expect(pickupButtonText(count)).toBe(text));
});

describe('logging a delivery', () => {
  test('sends committed rows that keep a resident, in row order, tracking numbers as typed', () => {
    // The second row is dropped for its empty resident even though it has a tracking number, while
    // the first stays without one. The same resident may appear in several rows.
    const rows: LogRow[] = [
      { tracking_number: '', resident_id: 101, name: '204 - Ava' },
      { tracking_number: 'T2', resident_id: '', name: '' },
      { tracking_number: 'T3', resident_id: 101, name: '204 - Ava' },
    ];
    expect(packagesToLog(rows)).toEqual([
      { tracking_number: '', resident_id: 101 },
      { tracking_number: 'T3', resident_id: 101 },
    ]);
  });
  test.each([['UPS'], ['FedEx']])('%s has its own logo box', (name) =>
    expect(logoOf(name)).not.toBe(OTHER_LOGO),
  );
  // The match is case-sensitive, so "ups" misses. "constructor" is inherited by plain objects, so
  // a lookup that did not require an own key would return a function instead of a box.
  test.each([['ups'], ['Other'], [''], [null], ['constructor']])('%p gets the other box', (name) =>
    expect(logoOf(name)).toBe(OTHER_LOGO),
  );
});
