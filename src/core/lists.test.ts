/*
 * Pins down what the list helpers copy, what they share with their input and how they match ids.
 * The list used for the id tests holds both 5 and "5", so a loose comparison would pick or remove
 * the wrong entry.
 */
import { _clone, _getId, _removeId, _setId } from './lists';

describe('_clone', () => {
  test('copies deeply through JSON: dates become texts, functions and absent fields drop out', () => {
    const source = {
      when: new Date('2024-03-05T10:00:00.000Z'),
      nested: { list: [1, undefined, 'a'] },
      gone: undefined,
      run: () => 1,
      flag: false,
      none: null,
    };
    const copy = _clone(source);
    expect(copy).toEqual({
      when: '2024-03-05T10:00:00.000Z',
      nested: { list: [1, null, 'a'] },
      flag: false,
      none: null,
    });
    expect(copy.nested).not.toBe(source.nested);
  });

  test('nothing to copy gives nothing back', () => {
    // `JSON.stringify(undefined)` gives undefined, which `JSON.parse` would throw on, so the
    // helper returns before either.
    expect(_clone(undefined)).toBeUndefined();
  });
});

describe('finding by id', () => {
  const list = [
    { id: 5, name: 'five' },
    { id: '5', name: 'text five' },
    { id: 7, name: 'seven' },
  ];

  test('_getId compares ids by identity', () => {
    expect(_getId(list, 5)?.name).toBe('five');
    expect(_getId(list, '5')?.name).toBe('text five');
    expect(_getId(list, 9)).toBeUndefined();
  });

  test('_setId without a matching entry returns the very list given', () => {
    expect(_setId(list, { id: 9, name: 'nine' })).toBe(list);
  });

  test('_setId puts the item itself in place, in a copy whose other entries are copies too', () => {
    const item = { id: 7, name: 'SEVEN' };
    const result = _setId(list, item);
    expect(result).not.toBe(list);
    // The item goes in after the copy is made, so it is shared with the caller: a later change to
    // `item` shows in `result` as well.
    expect(result[2]).toBe(item);
    expect(result[0]).toEqual(list[0]);
    expect(result[0]).not.toBe(list[0]);
    expect(list[2].name).toBe('seven');
  });

  test('_removeId keeps entries whose id differs only in type, and null entries', () => {
    // A null entry counts as having the id undefined, which differs from "5" and 5, so it stays.
    const withNull = [...list, null];
    expect(_removeId(withNull, '5')).toEqual([{ id: 5, name: 'five' }, { id: 7, name: 'seven' }, null]);
    // Four entries less the one with the number 5 leaves three; the entry with the text "5" stays.
    expect(_removeId(withNull, 5)).toHaveLength(3);
  });
});
