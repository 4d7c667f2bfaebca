import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Suspense, use, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { fakeConnectivity } from '@test/fakeConnectivity';
import { spyOnLog } from '@test/logCapture';
import { loadOnce } from '@/core/loadOnce';
import { loadWhenConnected } from '@/core/partLoad';
import { lazyIconSet } from '@/ui/icons/lazyIconSet';
import { lazyComponent } from '@/ui/lazyComponent';

/** A load that fails the first time, as the part's request did offline. */
function failingOnce<T>(value: T) {
  let asked = 0;
  return jest.fn(async () => {
    asked += 1;
    if (asked === 1) throw new Error('part not fetched');
    return value;
  });
}

// The browser's module, not the phones' twin that Jest would pick for the plain name.
const { registerVideoPlayerLoader, VideoPlayer } = jest.requireActual<
  typeof import('@/ui/primitives/videoPlayerEntry')
>('@/ui/primitives/videoPlayerEntry.tsx');

const shown = (text: string) =>
  function Shown() {
    return <Text>{text}</Text>;
  };

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Something went wrong here...</Text> : this.props.children;
  }
}

// What waits in a Suspense for its data (the animations' table): Jest cannot fetch a module by
// `import()`, so the load is the same failing one.
const data = loadOnce(loadWhenConnected(failingOnce('data read')));
function Data() {
  return <Text>{data.current() ?? use(data.load())}</Text>;
}

const IconSet = lazyIconSet<ComponentType<{ size?: number }>>(failingOnce({ default: shown('icon drawn') }));
const Picture = lazyComponent(failingOnce(shown('picture drawn')), 'Picture');
registerVideoPlayerLoader(failingOnce(shown('video drawn') as never));

describe('a part of the browser build whose first fetch failed', () => {
  let reach: ReturnType<typeof fakeConnectivity>['reach'];
  beforeEach(() => {
    reach = fakeConnectivity().reach;
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['an icon set', <IconSet key="icon" size={18} />, 'icon drawn'],
    ['a component of its own', <Picture key="picture" />, 'picture drawn'],
    ['the video player', <VideoPlayer key="video" uri="clip.mp4" width={200} height={120} />, 'video drawn'],
    [
      'a drawing that waits for its data',
      <Suspense key="data" fallback={null}>
        <Data />
      </Suspense>,
      'data read',
    ],
  ])(
    '%s draws its stand-in, never the error screen, and itself once the connection is back',
    async (_, part, text) => {
      const log = spyOnLog('log');
      // Shown by an awaited press, since the drawings that wait in a Suspense suspend at once.
      function Screen() {
        const [shownYet, setShown] = useState(false);
        return shownYet ? <Boundary>{part}</Boundary> : <Text onPress={() => setShown(true)}>open</Text>;
      }
      render(<Screen />);
      await act(async () => fireEvent.press(screen.getByText('open')));
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(/^Part of the app not loaded/),
        expect.anything(),
      );
      expect(screen.queryByText('Something went wrong here...')).toBeNull();
      expect(screen.queryByText(text)).toBeNull();

      await reach(false);
      await reach(true);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Something went wrong here...')).toBeNull();
    },
  );
});
