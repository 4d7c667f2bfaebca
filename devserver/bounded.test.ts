/*
 * Checks which entries a bounded map drops, and when, for both of its limits.
 */
import { BoundedMap } from './bounded';

describe('a bounded map', () => {
  test('forgets its oldest entries past the entry count', () => {
    const map = new BoundedMap<string, number>(2);
    map.set('a', 1).set('b', 2).set('c', 3);
    expect([...map.keys()]).toEqual(['b', 'c']);
  });

  test('forgets its oldest entries past the byte budget, counting a replaced entry once', () => {
    const map = new BoundedMap<string, Buffer>(100, 10, (value) => value.length);
    map.set('a', Buffer.alloc(4)).set('a', Buffer.alloc(4)).set('b', Buffer.alloc(4));
    expect([...map.keys()]).toEqual(['a', 'b']);
    // Bytes go from 8 to 12, over the limit of 10, so "a" goes and 8 remain.
    map.set('c', Buffer.alloc(4));
    expect([...map.keys()]).toEqual(['b', 'c']);
  });

  // Dropping "a" leaves 20 bytes, still over 10, but the entry just set is never dropped.
  test('keeps the newest entry even when it alone is over the budget', () => {
    const map = new BoundedMap<string, Buffer>(100, 10, (value) => value.length);
    map.set('a', Buffer.alloc(4)).set('big', Buffer.alloc(20));
    expect([...map.keys()]).toEqual(['big']);
  });
});
