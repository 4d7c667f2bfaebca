/*
 * Checks the kept results of `themedClassStyles` against lists built afresh through
 * `classBuilder`. One drawing function runs through a fixed sequence of modes and props, so a
 * result kept under too coarse a key would surface in a later step. A second group changes the
 * palette or the platform traits between two drawings and expects the new value. Dark mode,
 * palette and traits are shared module state, which is why they are put back after each test.
 */
import { restoreShade, setShade } from '@/ui/palette';
import { configureStyleEngine } from '@/ui/style/engineTraits';
import { flattenClassList } from '@/ui/style/flattenClassList';
import { resolveClassText } from '@/ui/style/resolveClasses';
import type { ClassList } from '@/ui/style/types';
import { classBuilder } from '@/ui/theme/classBuilder';
import { setThemeDarkMode } from '@/ui/theme/themeState';

import { themedClassStyles, type ThemeClassProps } from './themedClassStyles';

afterEach(() => {
  setThemeDarkMode(false);
  restoreShade('primary');
  configureStyleEngine({ hairlineWidth: 1 });
});

/** What the class builder's list resolves to: the entries the kept result must equal. */
function builtEntries(props: ThemeClassProps, fixed?: string) {
  // Flattened first so that the fixed classes can be put in front as text, in the same order
  // `themedClassStyles` uses.
  const own = flattenClassList(props.class);
  const list = classBuilder({
    ...props,
    class: fixed ? `${fixed} ${own}` : own,
    darkModeClasses: flattenClassList(props.darkModeClasses),
    type: 'text',
  });
  return resolveClassText(flattenClassList(list as ClassList)).entries;
}

/** Steps drawn one after another, each reading what the steps before it left kept. */
const STEPS: [string, boolean, ThemeClassProps][] = [
  ['light', false, { class: 'tc-gray-100 p-2' }],
  ['the same text in dark mode', true, { class: 'tc-gray-100 p-2' }],
  ['back in light mode', false, { class: 'tc-gray-100 p-2' }],
  ['another class text', false, { class: 'tc-gray-100 p-3' }],
  ['the same text as a list', false, { class: ['tc-gray-100', { 'p-3': true }] }],
  ['dark, plain', true, { class: 'p-3' }],
  ['dark, secondary', true, { class: 'p-3', secondary: true }],
  ['dark, danger', true, { class: 'p-3', dangerColor: true }],
  ['dark, with dark-mode classes', true, { class: 'p-3', darkModeClasses: 'tc-dark-500' }],
  ['dark, with other dark-mode classes', true, { class: 'p-3', darkModeClasses: 'tc-red-500' }],
  ['dark, kept light', true, { class: 'p-3', overrideDM: true, darkModeClasses: 'tc-red-500' }],
];

describe('kept themed classes', () => {
  test('each drawing gives what the class builder gives, whatever the drawings before it left kept', () => {
    // One function serves all the steps, so what it keeps carries over from step to step. The list
    // step flattens to " tc-gray-100 p-3", whose leading blank makes it a different key from the
    // plain text before it.
    const classesOf = themedClassStyles('text', 'ts-17');
    const drawn = STEPS.map(([name, dark, props]) => {
      setThemeDarkMode(dark);
      return [name, classesOf(props).entries];
    });
    // `builtEntries` takes no mode, so the comma expression sets the shared one before each build.
    expect(drawn).toEqual(
      STEPS.map(([name, dark, props]) => [name, (setThemeDarkMode(dark), builtEntries(props, 'ts-17'))]),
    );
  });

  test.each([
    ['a palette shade', () => setShade('primary', '#123456'), { color: '#123456' }],
    ['the platform traits', () => configureStyleEngine({ hairlineWidth: 0.5 }), { borderWidth: 0.5 }],
  ])('a change of %s is seen by the next drawing', (_, change, changed) => {
    const viewClasses = themedClassStyles('view');
    const props = { class: 'tc-primary-500 b-hair' };
    const before = viewClasses(props);
    // The same object, not just an equal one: this proves the result was kept, without which the
    // check after the change would show nothing.
    expect(viewClasses(props)).toBe(before);
    change();
    expect(viewClasses(props).entries).toContainEqual(changed);
  });
});
