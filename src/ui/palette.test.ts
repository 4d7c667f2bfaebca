/*
 * Exercises the palette's writes, its fixed shades and the hex conversion. The palette is one
 * object shared by the whole module, so tests that write a shade depend on the restore after each
 * test to leave the start-up values for the next. The version counter is read around a write to
 * show whether readers would see a change.
 */
import {
  avatarColors,
  colors,
  hexToRGBA,
  paletteVersion,
  restoreShade,
  setShade,
  type WritableFamily,
} from './palette';

const FAMILIES: WritableFamily[] = ['primary', 'error', 'success', 'warning'];

afterEach(() => FAMILIES.forEach(restoreShade));

describe('palette', () => {
  test('restoring after white-label colours gives the start-up shades back', () => {
    FAMILIES.forEach((family) => setShade(family, '#010203'));
    FAMILIES.forEach(restoreShade);
    expect(FAMILIES.map((family) => colors[family][500])).toEqual([
      '#37cbba',
      'darkred',
      '#4caf50',
      '#ff9800',
    ]);
  });

  test.each([undefined, null, ''])('writing no colour (%p) leaves the shade as it was', (value) => {
    setShade('error', '#aa0000');
    // This read takes in the change made just above; without it the later read would count that
    // change and differ.
    const version = paletteVersion();
    setShade('error', value);
    expect(colors.error[500]).toBe('#aa0000');
    expect(paletteVersion()).toBe(version);
  });

  test('only the writable families change; danger and the defaults keep their shades', () => {
    setShade('error', '#aa0000');
    expect(colors.danger[500]).toBe('#f44336');
    expect(colors.default_error[500]).toBe('darkred');
  });

  // These families are filled from the same constants, so a shared object would show the write
  // under the other names as well.
  test('families are copies of their own', () => {
    setShade('primary', '#101010');
    expect([colors.wl_primary[500], colors.default_primary[500]]).toEqual(['#37cbba', '#37cbba']);
    setShade('success', '#101010');
    expect(colors.default_success[500]).toBe('#4caf50');
  });

  // The actual values are read while the tests are being collected, before any test writes a
  // shade. Avatar index 9 equals index 0 because a list of nine colours is laid down twice.
  test.each([
    ['text has no shades', colors.text[500], undefined],
    ['border has no shades', colors.border[500], undefined],
    ['success 100 is Material green 100', colors.success[100], '#c8e6c9'],
    ['warning a100', colors.warning.a100, '#ffd180'],
    ['gray 35', colors.gray[35], 'rgb(35, 35, 35)'],
    ['gray 250', colors.gray[250], 'rgb(250, 250, 250)'],
    ['gray 25', colors.gray[25], '#000000'],
    ['red 50', colors.red[50], 'rgba(252,129,129, 0.7)'],
    ['the tenth avatar colour equals the first', avatarColors[9], '#20918f'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('18 avatar colours', () => {
    expect(avatarColors).toHaveLength(18);
  });

  // Three digits are doubled first, so "#fff" becomes ffffff and each part 255. The alpha is put
  // in as given, number or text.
  test.each([
    ['#FC8181', 0.7, 'rgba(252,129,129, 0.7)'],
    ['#fff', 1, 'rgba(255,255,255, 1)'],
    ['#0a0B0c', '0.25', 'rgba(10,11,12, 0.25)'],
  ])('hexToRGBA(%s, %s)', (hex, alpha, rgba) => {
    expect(hexToRGBA(hex, alpha)).toBe(rgba);
  });

  test.each(['red', '#12', '#12345g', 'rgb(1, 2, 3)', '#1234'])('hexToRGBA rejects %s', (text) => {
    expect(() => hexToRGBA(text, 1)).toThrow('Bad Hex');
  });
});
