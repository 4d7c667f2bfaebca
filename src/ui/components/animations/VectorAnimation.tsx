import { Suspense, useMemo, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { animations } from './animationTable';
import LottiePlayer, { type LottiePlayerHandle } from './LottiePlayer';
import { recolorAnimation, type ColorFilter } from './recolorAnimation';
import { useAnimationData } from './useAnimationData';

export type { ColorFilter } from './recolorAnimation';
export type { LottiePlayerHandle as VectorAnimationHandle } from './LottiePlayer';

export type AnimationName = keyof typeof animations;

/** Every animation's name; a test holds it to the table. */
export const ANIMATION_NAMES = [
  'loadingSmall',
  'loadingLarge',
  'loadingWhiteLabel',
  'emptyState',
  'checkmark',
  'maintenance',
  'calendar',
  'like',
  'paymentSuccess',
  'support',
  'pets',
] as const satisfies readonly AnimationName[];

export function isAnimationName(name: unknown): name is AnimationName {
  return typeof name === 'string' && (ANIMATION_NAMES as readonly string[]).includes(name);
}

/** The layer of the like animation that takes the like button's colour. */
export const likeOutlineLayer = '“like”轮廓';

/** The layer names of the white-label loading animation, all of which take the community's colour. */
export const whiteLabelLoadingLayers: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', 'Ring'];

/**
 * Recoloured copies already made, by animation and filters. A list draws the same recoloured animation
 * in every row (the like button of each post), and a copy is a deep copy of the whole drawing; the
 * colours in use are few (the palette's), so the table stays small.
 */
const recoloured = new Map<string, object>();

function recolouredAnimation(
  data: object,
  name: AnimationName,
  filters: readonly ColorFilter[] | undefined,
  key: string,
) {
  if (key === '') return data;
  // Each animation's data is loaded once, so a copy made from it stays right for the life of the app.
  const cacheKey = `${name}|${key}`;
  let copy = recoloured.get(cacheKey);
  if (!copy) {
    copy = recolorAnimation(data, filters);
    recoloured.set(cacheKey, copy);
  }
  return copy;
}

export interface VectorAnimationProps {
  name: AnimationName;
  /** The frame the animation fills; the drawing keeps its proportions inside it. */
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  loop?: boolean;
  testID?: string;
  /** Layers to draw in one colour each, whatever colours the animation holds. */
  colorFilters?: readonly ColorFilter[];
  /** Frames to play once as soon as the drawing is there, in place of `autoPlay`. */
  frames?: readonly [number, number];
  /**
   * What the frame shows until the player has drawn (the animation's first frame drawn by other means),
   * so mounting a player for a moment's animation does not blank the frame while the player loads.
   */
  placeholder?: ReactNode;
  /** Plays chosen frames and resets, for an animation that answers a tap instead of running by itself. */
  ref?: Ref<LottiePlayerHandle>;
}

/**
 * Plays one of the app's vector animations, once or in a loop. This is the one place that knows the
 * player: the native player on phones, the web player in the browser. Until the browser has the
 * animation's data, the frame shows the placeholder or nothing.
 */
export function VectorAnimation(props: VectorAnimationProps) {
  return (
    <Suspense
      fallback={
        <View style={props.style} testID={props.testID} pointerEvents="none">
          {props.placeholder ? <View style={StyleSheet.absoluteFill}>{props.placeholder}</View> : null}
        </View>
      }
    >
      <Animation {...props} />
    </Suspense>
  );
}

function Animation({
  name,
  style,
  autoPlay = true,
  loop = true,
  testID,
  colorFilters,
  frames,
  placeholder,
  ref,
}: VectorAnimationProps) {
  const data = useAnimationData(name);
  const [drawn, setDrawn] = useState(false);
  const filterKey = colorFilters ? colorFilters.map((f) => `${f.keypath}=${f.color}`).join('|') : '';
  const source = useMemo(
    () => recolouredAnimation(data, name, colorFilters, filterKey),
    // the filters are compared by their content, not by the identity of the list
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, name, filterKey],
  );
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {placeholder && !drawn ? <View style={StyleSheet.absoluteFill}>{placeholder}</View> : null}
      <LottiePlayer
        ref={ref}
        source={source}
        autoPlay={autoPlay}
        loop={loop}
        frames={frames}
        onLoad={placeholder ? () => setDrawn(true) : undefined}
      />
    </View>
  );
}
