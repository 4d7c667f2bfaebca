/*
 * Checks that the hand-written name list matches the animation table, and that the name guard
 * turns away unknown values.
 */
import { animations } from './animationTable';
import { ANIMATION_NAMES, isAnimationName } from './VectorAnimation';

describe('the app’s vector animations', () => {
  test('the names the screens may ask for are exactly the animations in the table', () => {
    expect([...ANIMATION_NAMES].sort()).toEqual(Object.keys(animations).sort());
  });

  // Plain objects inherit 'toString', so a lookup on the table itself would accept it; the list
  // does not.
  test.each([
    ['checkmark', true],
    ['paymentSuccess', true],
    ['toString', false],
    ['', false],
    [undefined, false],
  ])('%p is an animation name: %s', (name, known) => {
    expect(isAnimationName(name)).toBe(known);
  });
});
