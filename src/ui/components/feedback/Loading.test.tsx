/*
 * Tests the loading indicator by reading the animation data handed to the player, since the
 * colours are changed in that data. The session decides whether the community is white-label, and
 * the palette supplies its colour, so the colour tests set both before rendering. The last group
 * tests the recolouring function directly on a small animation.
 */
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { freshSession } from '@test/testSession';
import { colors } from '@/ui/palette';
import { setSession } from '@test/renderSupport';

import { Loading } from './Loading';
import { parseColor, recolorAnimation } from '../animations/recolorAnimation';

beforeEach(() => freshSession());

/** The fill colours of every layer of the animation the player was given, by layer name. */
function layerColours(): Record<string, number[][]> {
  // The source prop is the data after recolouring, so the tests see the colours that will be
  // played.
  const animation = screen.UNSAFE_getByType(LottieView).props.source as {
    layers: { nm: string; shapes: unknown[] }[];
  };
  const colours: Record<string, number[][]> = {};
  // Fills and strokes add their colour to the list; groups are searched again through their items,
  // however deep they are nested.
  const collect = (shapes: unknown[], into: number[][]) => {
    for (const shape of shapes as { ty: string; c?: { k: number[] }; it?: unknown[] }[]) {
      if ((shape.ty === 'fl' || shape.ty === 'st') && shape.c) into.push(shape.c.k);
      if (shape.ty === 'gr' && shape.it) collect(shape.it, into);
    }
  };
  // The inner assignment creates the layer's list and passes it on in one step. A layer without
  // colours keeps an empty list, and a repeated layer name would replace the earlier list.
  for (const layer of animation.layers) collect(layer.shapes, (colours[layer.nm] = []));
  return colours;
}

const WHITE_LABEL_PRIMARY = '#ff0066';

describe('Loading', () => {
  test.each([
    ['absent show is drawn', {}, true],
    ['show false draws nothing', { show: false }, false],
    ['show null draws nothing', { show: null }, false],
    ['show 0 draws nothing', { show: 0 }, false],
  ])('%s', (_, props, drawn) => {
    // An absent show and a null one differ: the first draws the dots, the second hides them.
    render(<Loading small {...props} />);
    expect(screen.queryByTestId('loading') !== null).toBe(drawn);
  });

  test('the small dots keep the app’s own colour in a white-label community', () => {
    setSession({ whitelabel: true, primary_color: WHITE_LABEL_PRIMARY });
    // The primary colour is made different from the app's own, so dots that wrongly followed it
    // would fail the comparison.
    colors.primary[500] = WHITE_LABEL_PRIMARY;
    render(<Loading small />);
    const own = parseColor(colors.default_primary[500]);
    // Expecting a list with one entry also checks that each dot layer has exactly one colour.
    for (const name of ['1', '2', '3', '4', '5', '6']) expect(layerColours()[name]).toEqual([own]);
  });

  test('the large indicator of a white-label community takes the community’s colour', () => {
    setSession({ whitelabel: true, primary_color: WHITE_LABEL_PRIMARY });
    colors.primary[500] = WHITE_LABEL_PRIMARY;
    render(<Loading />);
    const drawn = Object.values(layerColours()).flat();
    expect(drawn.length).toBeGreaterThan(0);
    // Colours are joined into strings because a Set compares arrays by identity. Equal sets mean
    // that no layer kept another colour.
    expect(new Set(drawn.map((c) => c.join()))).toEqual(new Set([parseColor(WHITE_LABEL_PRIMARY)!.join()]));
  });

  test('the large indicator alone carries no automation id', () => {
    render(<Loading absolute />);
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

// The fixture holds one colour inside a group, one stroke directly in a layer, and one solid layer
// that keeps its colour as a hex string in sc.
describe('recolorAnimation', () => {
  const animation = {
    layers: [
      { nm: 'A', ty: 4, shapes: [{ ty: 'gr', it: [{ ty: 'fl', c: { a: 0, k: [0, 0, 0, 1] } }] }] },
      { nm: 'B', ty: 4, shapes: [{ ty: 'st', c: { a: 0, k: [0, 0, 0, 1] } }] },
      { nm: 'C', ty: 1, sc: '#000000' },
    ],
  };

  test('recolours only the named layers, nested groups and solids included, and leaves the original alone', () => {
    const copy = recolorAnimation(animation, [
      { keypath: 'A', color: '#ff0000' },
      { keypath: 'C', color: 'rgb(0, 255, 0)' },
      { keypath: 'B', color: 'not a colour' },
    ]);
    // '#ff0000' becomes [1, 0, 0, 1], as each channel is divided by 255 and the alpha is 1.
    expect(copy.layers[0].shapes![0]).toEqual({ ty: 'gr', it: [{ ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] } }] });
    // A colour that cannot be parsed leaves its layer as it was instead of throwing.
    expect(copy.layers[1].shapes![0]).toEqual({ ty: 'st', c: { a: 0, k: [0, 0, 0, 1] } });
    // A solid layer gets a hex string back, even when the filter gave its colour in rgb form.
    expect(copy.layers[2].sc).toBe('#00ff00');
    // The source still has its black fill, so one loaded animation can be recoloured repeatedly
    // from the same starting point.
    expect(animation.layers[0].shapes![0]).toEqual({
      ty: 'gr',
      it: [{ ty: 'fl', c: { a: 0, k: [0, 0, 0, 1] } }],
    });
  });
});
