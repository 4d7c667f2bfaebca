/*
 * Checks when resolveClassText may hand out a kept result and when it must resolve again. Identity
 * (toBe) shows that a list was reused; changed values show that it was dropped. Palette writes and
 * engine traits are module state that outlives a test, so each test's changes are undone before
 * the next.
 */
import { colors, restoreShade, setShade } from '@/ui/palette';

import { configureStyleEngine } from './engineTraits';
import { resolveClassText } from './resolveClasses';

afterEach(() => {
  restoreShade('primary');
  restoreShade('warning');
  configureStyleEngine({ hairlineWidth: 1 });
});

describe('resolved class texts are kept', () => {
  test('the same class text gives the same resolved list', () => {
    const first = resolveClassText('row p-10 bg-primary-500');
    expect(resolveClassText('row p-10 bg-primary-500')).toBe(first);
  });

  test.each([
    ['setShade', () => setShade('primary', '#123456')],
    ['a direct write', () => (colors.primary[500] = '#123456')],
  ])('a shade-500 write through %s is seen by the next resolution', (_, write) => {
    const before = resolveClassText('tc-primary-500 p-2');
    expect(before.entries[0]).toEqual({ color: '#37cbba' });
    // The write has to come after the first resolution: only then is there a kept list that could
    // wrongly be handed out again.
    write();
    const after = resolveClassText('tc-primary-500 p-2');
    expect(after.entries[0]).toEqual({ color: '#123456' });
    // the default families stay as they were built
    expect(colors.default_primary[500]).toBe('#37cbba');
  });

  test('restoring the shade brings the default colour back into resolved classes', () => {
    setShade('warning', '#abcdef');
    expect(resolveClassText('bg-warning-500').entries).toEqual([{ backgroundColor: '#abcdef' }]);
    restoreShade('warning');
    expect(resolveClassText('bg-warning-500').entries).toEqual([{ backgroundColor: '#ff9800' }]);
  });

  test('writing the same colour again keeps the resolved lists', () => {
    const first = resolveClassText('bg-primary-500 m-1');
    setShade('primary', colors.primary[500]);
    // toBe, not toEqual: a list resolved afresh would have equal values, and only identity shows
    // that the tables were not emptied.
    expect(resolveClassText('bg-primary-500 m-1')).toBe(first);
  });

  test('a change of the platform traits is seen too', () => {
    configureStyleEngine({ hairlineWidth: 0.5 });
    expect(resolveClassText('b-hair').entries).toEqual([{ borderWidth: 0.5 }]);
    // The second width is set with 0.5 already kept for the same text, so a stale result would
    // show.
    configureStyleEngine({ hairlineWidth: 0.25 });
    expect(resolveClassText('b-hair').entries).toEqual([{ borderWidth: 0.25 }]);
  });

  test('kept results cannot be changed by a reader', () => {
    const kept = resolveClassText('p-3');
    expect(Object.isFrozen(kept.entries)).toBe(true);
    // The entry is shared more widely than the list: the token table hands the same object to
    // other texts that contain p-3.
    expect(Object.isFrozen(kept.entries[0])).toBe(true);
  });
});
