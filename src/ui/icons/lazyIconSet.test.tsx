import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyIconSet } from './lazyIconSet';

/** A stand-in icon set: draws its size, and counts the loads of its module and of its font. */
function fakeSet(failFirst = false) {
  const loadFont = jest.fn(async () => undefined);
  const Glyph = Object.assign(({ size }: { size?: number }) => <Text>glyph {size}</Text>, { loadFont });
  let loads = 0;
  const load = jest.fn(async () => {
    loads += 1;
    if (failFirst && loads === 1) throw new Error('chunk not loaded');
    return { default: Glyph };
  });
  return { Set: lazyIconSet(load), load, loadFont };
}

describe('a lazily loaded icon set', () => {
  it('keeps the icon’s place with an empty box of its size until the set has loaded', async () => {
    const { Set, load, loadFont } = fakeSet();
    render(<Set size={20} />);
    expect(screen.queryByText('glyph 20')).toBeNull();
    expect(await screen.findByText('glyph 20')).toBeTruthy();
    expect([load.mock.calls.length, loadFont.mock.calls.length]).toEqual([1, 0]);
  });

  it('once preloaded draws its glyph in the first frame, its module and font loaded once', async () => {
    const { Set, load, loadFont } = fakeSet();
    await Promise.all([Set.preload(), Set.preload()]);
    render(<Set size={20} />);
    // Found without waiting: no frame of the empty box.
    expect(screen.getByText('glyph 20')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loadFont).toHaveBeenCalled();
  });

  it('tries a failed load again the next time it is needed', async () => {
    const { Set, load } = fakeSet(true);
    await expect(Set.preload()).rejects.toThrow('chunk not loaded');
    await Set.preload();
    render(<Set size={12} />);
    expect(screen.getByText('glyph 12')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
