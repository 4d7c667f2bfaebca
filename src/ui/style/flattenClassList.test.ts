/*
 * Covers the two text steps that come before class tokens are resolved: flattening a class list
 * into one text, and replacing aliases in such a text. One case goes on to the resolved entries,
 * to show that list order survives as style order.
 */
import { expandAliases } from './expandAliases';
import { flattenClassList } from './flattenClassList';
import { resolveClasses } from './resolveClasses';

describe('flattening a class list', () => {
  test.each([
    ['absent', undefined, ''],
    ['a text, unchanged', ' row  p-5', ' row  p-5'],
    ['a map of flags', { row: true, 'p-5': 0, 'mt-1': 'yes', 'mb-1': '', 'ml-1': null }, ' row mt-1'],
    [
      'a list of texts, maps and lists',
      ['row', { 'p-5': true, 'm-1': false }, ['mt-2', ['mb-3']]],
      ' row p-5 mt-2 mb-3',
    ],
    ['a list at the fourth level contributes nothing', ['a', ['b', ['c', ['d']]]], ' a b c'],
    ['a map at the third level is read', [[[{ deep: true }]]], ' deep'],
    ['empty, false, numbers and true contribute nothing', ['', false, 0, 7, true, null, 'row'], ' row'],
  ])('%s', (_, list, text) => {
    // A text comes back as it was, but names from a list or map each get a blank in front, hence
    // the leading blanks expected. The cast lets through values the type may not allow.
    expect(flattenClassList(list as never)).toBe(text);
  });

  test('the caller’s list is not changed', () => {
    const list = ['row', ['p-5']];
    flattenClassList(list);
    expect(list).toEqual(['row', ['p-5']]);
  });

  test('a weight and a flag map resolve in order (enabled control)', () => {
    const disabled = false;
    // With `disabled` false the map adds only `tc-primary-500`, giving " weight-500
    // tc-primary-500".
    expect(resolveClasses(['weight-500', { 'tc-gray-175': disabled, 'tc-primary-500': !disabled }])).toEqual([
      { fontWeight: '500' },
      { color: '#37cbba' },
    ]);
  });
});

describe('class aliases', () => {
  // "card" needs two rounds to reach `shadow-sm`, and "loop" would never end if expansion went on
  // until nothing changed.
  const aliases = new Map([
    ['card', 'p-15 r-6 raised'],
    ['raised', 'shadow-sm'],
    ['loop', 'loop'],
  ]);

  test.each([
    [
      'a whole token is replaced, and an alias inside its value once more',
      'row card',
      'row p-15 r-6 shadow-sm',
    ],
    ['an alias name inside a longer token is left alone', 'cardholder card-2', 'cardholder card-2'],
    ['a value that names its own alias stops after one level', 'loop', 'loop'],
    ['each occurrence is replaced', 'raised raised', 'shadow-sm shadow-sm'],
  ])('%s', (_, text, expanded) => {
    expect(expandAliases(text, aliases)).toBe(expanded);
  });
});
