/*
 * Exercises the browser variant of `drawInPlace`, imported by its `.web` path because the plain
 * module returns the element untouched. Small components are drawn through `Primitive`, and the
 * component types above the host view show which of them React still holds as components of their
 * own. Elements that cannot be drawn in place go to the function directly and must come back as
 * the same object.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, createElement, createRef, forwardRef, memo, useState, type Ref } from 'react';
import { Pressable, Text as RNText, View as RNView } from 'react-native';

import { drawInPlace } from './drawInPlace.web';

// Components shaped as the browser's platform components are: a view as a `forwardRef`, a touchable as
// a `memo` of a `forwardRef` that always draws one view.
const PlatformView = forwardRef(function PlatformView(props: { label?: string }, ref: Ref<RNView>) {
  return <RNView ref={ref} testID="host" accessibilityLabel={props.label} />;
});
const PlatformTouchable = memo(
  forwardRef(function PlatformTouchable(props: { label: string }, ref: Ref<RNView>) {
    // Keeps the label of the first drawing: after a redraw with "c", kept state reads "c, first
    // b", while a remount would read "c, first c".
    const [first] = useState(props.label);
    return (
      <Pressable>
        <PlatformView ref={ref} label={`${props.label}, first ${first}`} />
      </Pressable>
    );
  }),
);
class PlatformClass extends Component<{ label: string }> {
  render() {
    return <RNText>{this.props.label}</RNText>;
  }
}

/** A primitive drawing its platform element in place, as the themed primitives do. */
function Primitive({ element, through = 0 }: { element: React.ReactElement; through?: number }) {
  // Must be called during a drawing: the touchable's `useState` becomes a hook of `Primitive`.
  return drawInPlace(element, through);
}

const typesAbove = (testID: string) => {
  const types: unknown[] = [];
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) types.push(node.type);
  return types;
};

describe('drawing a platform element in place', () => {
  test('a forwardRef is drawn in the caller, with its reference', () => {
    const ref = createRef<RNView>();
    render(<Primitive element={<PlatformView ref={ref} label="a" />} />);
    expect(ref.current).toBeTruthy();
    expect(screen.getByLabelText('a')).toBeTruthy();
    expect(typesAbove('host')).not.toContain(PlatformView);
  });

  test('a memo of a forwardRef keeps its state through redraws, and one level further draws its view too', () => {
    const ref = createRef<RNView>();
    const { rerender } = render(
      <Primitive element={<PlatformTouchable ref={ref} label="b" />} through={1} />,
    );
    expect(screen.getByLabelText('b, first b')).toBeTruthy();
    rerender(<Primitive element={<PlatformTouchable ref={ref} label="c" />} through={1} />);
    expect(screen.getByLabelText('c, first b')).toBeTruthy();
    expect(ref.current).toBeTruthy();
    // The touchable and the pressable it always draws are both drawn in the primitive's place.
    expect(typesAbove('host')).not.toContain(Pressable);
  });

  // `key={undefined}` leaves the key null, so the class is turned back for its type; the keyed
  // view is a `forwardRef` that would be drawn in place but for its key.
  test.each([
    ['a class', <PlatformClass key={undefined} label="class" />],
    ['a keyed element', <PlatformView key="k" label="keyed" />],
    [
      'a memo with its own comparison',
      createElement(
        memo(PlatformView, () => false),
        { label: 'compared' },
      ),
    ],
  ])('%s is left to React as it is', (_, element) => {
    const drawn = drawInPlace(element);
    expect(drawn).toBe(element);
  });

  test('a host element is left as it is', () => {
    // A string type has to be turned back before the lookup of cached renders, as a `WeakMap`
    // takes no string for a key.
    const host = createElement('div');
    expect(drawInPlace(host)).toBe(host);
  });
});
