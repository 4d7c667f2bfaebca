/*
 * Drives `lazyIconSet` with a fake set whose module load and font load can each be made to fail a
 * given number of times. The tests follow one path: an empty box of the icon's size is drawn, the
 * module loads, then its font, and the glyph takes the box's place. The counts on the two mocks
 * show that icons and preloads of one set share a load, and that a failed one is run again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeConnectivity } from '@test/fakeConnectivity';
import { spyOnLog } from '@test/logCapture';

import { lazyIconSet } from './lazyIconSet';

/** A stand-in icon set: draws its size, and counts the loads of its module and of its font. */
function fakeSet({ failModule = 0, failFont = 0 } = {}) {
  // Counts calls, failed ones included: with `failFont` 1 the first call rejects and the second
  // resolves.
  let fontLoads = 0;
  const loadFont = jest.fn(async () => {
    fontLoads += 1;
    if (fontLoads <= failFont) throw new Error('font not fetched');
  });
  const Glyph = Object.assign(({ size }: { size?: number; style?: object }) => <Text>glyph {size}</Text>, {
    loadFont,
  });
  let loads = 0;
  const load = jest.fn(async () => {
    loads += 1;
    if (loads <= failModule) throw new Error('chunk not loaded');
    return { default: Glyph };
  });
  return { Set: lazyIconSet(load), load, loadFont };
}

afterEach(() => jest.restoreAllMocks());

describe('a lazily loaded icon set', () => {
  it('keeps the icon’s place with an empty box of its size until its module and font have loaded', async () => {
    const { Set, load, loadFont } = fakeSet();
    render(<Set size={20} style={{ margin: 3 }} />);
    expect(screen.queryByText('glyph 20')).toBeNull();
    // The caller's style comes after the box's own size, so a margin already holds while the glyph
    // is missing.
    expect(screen.toJSON()).toMatchObject({ props: { style: [{ width: 20, height: 20 }, { margin: 3 }] } });
    expect(await screen.findByText('glyph 20')).toBeTruthy();
    expect([load.mock.calls.length, loadFont.mock.calls.length]).toEqual([1, 1]);
  });

  it('once preloaded draws its glyph in the first frame, its module and font loaded once', async () => {
    const { Set, load, loadFont } = fakeSet();
    // The second call comes while the first load is still running and must join it rather than
    // start another.
    await Promise.all([Set.preload(), Set.preload()]);
    render(<Set size={20} />);
    // Found without waiting: no frame of the empty box.
    expect(screen.getByText('glyph 20')).toBeTruthy();
    expect([load.mock.calls.length, loadFont.mock.calls.length]).toEqual([1, 1]);
  });

  it('tries a failed load again the next time it is needed', async () => {
    const { Set, load } = fakeSet({ failModule: 1 });
    // The failure is awaited before asking again, since calls made during a load share its
    // outcome.
    await expect(Set.preload()).rejects.toThrow('chunk not loaded');
    await Set.preload();
    render(<Set size={12} />);
    expect(screen.getByText('glyph 12')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['its module', { failModule: 1 }],
    ['its font', { failFont: 1 }],
  ])(
    'offline, %s not fetched, keeps the box and draws the glyphs once the connection is back',
    async (_, fails) => {
      const net = fakeConnectivity();
      const log = spyOnLog('log');
      const { Set, load } = fakeSet(fails);
      render(
        <>
          <Set size={16} />
          <Set size={24} />
        </>,
      );
      // Lets the rejected load settle and the icons redraw before anything is checked.
      await act(async () => undefined);
      expect(log).toHaveBeenCalledWith('Part of the app not loaded', expect.anything());
      expect(screen.queryByText(/glyph/)).toBeNull();
      expect(screen.toJSON()).toMatchObject([
        { props: { style: [{ width: 16, height: 16 }, undefined] } },
        { props: { style: [{ width: 24, height: 24 }, undefined] } },
      ]);

      // News of a connection that is still down must not bring the glyphs.
      await net.reach(false);
      expect(screen.queryByText(/glyph/)).toBeNull();
      await net.reach(true);
      expect(await screen.findByText('glyph 16')).toBeTruthy();
      expect(screen.getByText('glyph 24')).toBeTruthy();
      // Both icons asked again, as one load; nothing listens once the set is there.
      expect(load).toHaveBeenCalledTimes(2);
      expect(net.listening()).toBe(0);
    },
  );
});
