/*
 * Checks the class lists that `classBuilder` returns for each mode, element type and variant, and
 * the status-bar style that goes with the mode. Each case sets the kit's shared dark-mode flag
 * first, because both functions read it at the moment they are called.
 */
import { StatusBar } from 'react-native';

import { resolveClasses } from '@/ui/style/resolveClasses';

import { classBuilder } from './classBuilder';
import { setStatusBarStyle } from './ThemeContext';
import { setThemeDarkMode } from './themeState';

// The flag lives in a module and outlasts a test. The `overrideDM` case leaves it on, and the test
// after that expects light mode before it sets anything.
afterEach(() => setThemeDarkMode(false));

describe('dark-mode classes', () => {
  // Defaults arrive as one string, so even 'tc-white bg-dark-500' is a single list item. With both
  // variant flags set, the secondary class is expected.
  test.each([
    ['view', {}, 'bg-dark-500'],
    ['view', { secondary: true }, 'bg-dark-50'],
    ['view', { dangerColor: true }, 'bg-red-500'],
    ['view', { secondary: true, dangerColor: true }, 'bg-dark-50'],
    ['text', {}, 'tc-white'],
    ['text', { secondary: true }, 'tc-gray-175'],
    ['text', { dangerColor: true }, 'tc-red-500'],
    ['textInput', {}, 'tc-white bg-dark-500'],
    ['textInput', { secondary: true }, 'tc-white bg-dark-50'],
    ['textInput', { dangerColor: true }, 'tc-red-500 bg-dark-500'],
    ['safeAreaView', {}, 'bg-dark-500 flex-1'],
    ['safeAreaView', { secondary: true }, 'bg-dark-50 flex-1'],
  ])('dark %s with %j adds "%s" after the classes', (type, variant, defaults) => {
    setThemeDarkMode(true);
    expect(classBuilder({ class: 'bg-white', type, ...variant })).toEqual(['bg-white', defaults]);
  });

  // 'constructor' is inherited by plain objects; the own-property check in `defaultDarkClasses`
  // turns it away before the lookup.
  test.each([undefined, 'button', 'constructor'])('type %p gives no defaults', (type) => {
    setThemeDarkMode(true);
    expect(classBuilder({ class: 'p-1', type, darkModeClasses: 'tc-dark-500' })).toEqual([
      'p-1',
      'tc-dark-500',
    ]);
  });

  test('the caller’s dark-mode classes come after the defaults and win', () => {
    setThemeDarkMode(true);
    const list = classBuilder({ class: 'tc-gray-100', darkModeClasses: 'tc-dark-500', type: 'text' });
    expect(list).toEqual(['tc-gray-100', 'tc-white', 'tc-dark-500']);
    // In a style list a later entry overrides an earlier one, so the last entry decides the text
    // colour.
    expect(resolveClasses(list).at(-1)).toEqual({ color: '#28282B' });
  });

  test.each([
    ['light mode', false, false],
    ['overrideDM in dark mode', true, true],
  ])('%s: only the classes, no defaults and no dark-mode classes', (_, dark, overrideDM) => {
    setThemeDarkMode(dark);
    expect(
      classBuilder({ class: 'bg-white', darkModeClasses: 'bg-red-500', overrideDM, type: 'view' }),
    ).toEqual(['bg-white']);
  });

  // Light mode returns the class unfiltered, hence the undefined item; dark mode drops an empty
  // text or an empty list before adding it.
  test('without classes light mode gives a list of the absent class and dark mode leaves it out', () => {
    expect(classBuilder({ type: 'view' })).toEqual([undefined]);
    setThemeDarkMode(true);
    expect(classBuilder({ type: 'view', class: '', darkModeClasses: [] })).toEqual(['bg-dark-500']);
  });

  test.each([
    [true, 'light-content'],
    [false, 'dark-content'],
  ])('status bar with dark mode %s shows %s, animated', (dark, style) => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    setThemeDarkMode(dark);
    setStatusBarStyle();
    expect(setBarStyle).toHaveBeenCalledWith(style, true);
  });
});
