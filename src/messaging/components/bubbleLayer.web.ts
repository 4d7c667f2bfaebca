import type { ViewStyle } from 'react-native';

/**
 * A message bubble in the browser stacks with its row rather than as a layer of its own.
 * react-native-web gives every view `z-index: 0`, which makes each bubble a stacking context; in the
 * upside-down list, whose cells are each flipped, the browser then gives every drawn bubble and its
 * cell a compositing layer of their own (some 260 layers in a long conversation, against a handful
 * without), and it lays out, paints and composites each of them in every frame of a scroll. Nothing in
 * a row overlaps its bubble, so it stacks the same without.
 */
// react-native-web hands the value to the browser as it is; the platform's types know only numbers.
export const bubbleLayer: ViewStyle = { zIndex: 'auto' as unknown as number };
