/*
 * Guards the fixed choice lists against accidental edits by checking their lengths, order and a
 * few telling rows. Most lists are constants read directly; only the expiry years are computed
 * here from a date the test picks, so the result does not depend on the day it runs.
 */
import { amenityDurations } from './amenityDurations';
import { canadaProvinces } from './canadaProvinces';
import { countries } from './countries';
import { countriesWithoutZips } from './countriesWithoutZips';
import { days, expiryYears, months } from './paymentSchedules';
import { usStates } from './usStates';

describe('fixed tables', () => {
  test('countries: the United States and Canada first, then every country in the order of its name', () => {
    expect(countries).toHaveLength(240);
    expect(countries.slice(0, 2).map((row) => row.value)).toEqual(['US', 'CA']);
    const rest = countries.slice(2).map((row) => row.label);
    // `sort()` without a comparer goes by character code, so 'The Netherlands' belongs under T and
    // capitals come before small letters.
    expect(rest).toEqual([...rest].sort());
    expect(countries.filter((row) => row.value === 'US')).toHaveLength(2);
    expect(countries.find((row) => row.value === 'NL')?.label).toBe('The Netherlands');
    expect(countries.find((row) => row.value === 'PM')?.label).toBe('St. Pierre and Miquelon');
    // 240 rows with 238 different codes leave two repeats, and the second US row is one of them. A
    // lookup by code therefore has to accept more than one match.
    expect(new Set(countries.map((row) => row.value)).size).toBe(238);
  });

  test('countries without postal codes: four of them have no row in the country list', () => {
    expect(countriesWithoutZips).toHaveLength(67);
    const known = new Set(countries.map((row) => row.value));
    expect(countriesWithoutZips.filter((code) => !known.has(code))).toEqual(['ER', 'AN', 'KP', 'SY']);
  });

  test('US states: 51 rows by name, the district between Delaware and Florida', () => {
    expect(usStates).toHaveLength(51);
    const labels = usStates.map((row) => row.label);
    expect(labels).toEqual([...labels].sort());
    expect(usStates.slice(7, 10).map((row) => row.label)).toEqual([
      'Delaware',
      'District Of Columbia',
      'Florida',
    ]);
    expect(usStates.every((row) => /^[A-Z]{2}$/.test(row.value))).toBe(true);
  });

  test('Canadian provinces by code', () => {
    const codes = canadaProvinces.map((row) => row.value);
    // The order is by code, not by name: Nova Scotia (NS) precedes Northwest Territories (NT),
    // though by name it would follow.
    expect(codes).toEqual([...codes].sort());
    expect(codes).toHaveLength(13);
  });

  test('amenity durations run from half an hour to five hours', () => {
    expect(amenityDurations.map((row) => row.value)).toEqual([0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5]);
    expect(amenityDurations[0].name).toBe('30 minutes');
    expect(amenityDurations[1].name).toBe('1 hour');
  });

  test('card expiry months and years, autopay days', () => {
    expect(months.map((row) => row.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect([months[0].name, months[11].name]).toEqual(['01 - January', '12 - December']);
    // Built from parts, the date is local midnight, which matches `getFullYear`. Sixteen entries
    // from 2027 end at 2027 + 15 = 2042.
    const fromNewYear = expiryYears(new Date(2027, 0, 1));
    expect([fromNewYear[0], fromNewYear.at(-1)]).toEqual([
      { value: 2027, name: '2027' },
      { value: 2042, name: '2042' },
    ]);
    expect(days.map((row) => row.name).slice(0, 4)).toEqual(['1st', '2nd', '3rd', '4th']);
    // 11 and 22 are the telling cases: 11 takes 'th' although it ends in 1, while 22 takes 'nd'.
    expect(days.find((row) => row.value === 11)?.name).toBe('11th');
    expect(days.find((row) => row.value === 22)?.name).toBe('22nd');
    expect(days.at(-1)).toEqual({ value: -1, name: 'Last Day of the Month' });
    expect(days.some((row) => row.value > 28)).toBe(false);
  });
});
