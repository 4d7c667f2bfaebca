/*
 * Draws one tile, places it by transform and moves it with a pan gesture whose handlers run on the
 * UI thread. The order map and scroll offset are shared with the other tiles; the state of the
 * drag itself lives in `context`. An update moves the tile, then scrolls near an edge, then looks
 * for a swap. A swap writes the order map, and the displaced tile's own reaction slides it away.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  coveredSlot,
  draggedBox,
  getPosition,
  COL,
  SCREEN_HEIGHT,
  SIZE,
  SWAP_PAUSE_S,
  swapInto,
  type LayoutMap,
  type Positions,
  type Slot,
} from './gridLayout';

/** Every slot-to-slot movement and the settle after a drag. */
export const animationConfig = { duration: 350, easing: Easing.inOut(Easing.ease) };

/**
 * Points added to the upper limit; the lower limit is derived from it, so a larger value moves
 * both down.
 */
const AUTO_SCROLL_BAND = 50;

/**
 * A worklet because `onUpdate` calls it on the UI thread, in seconds to compare with
 * `SWAP_PAUSE_S`.
 */
function nowSeconds(): number {
  'worklet';
  return Date.now() / 1000;
}
/**
 * Points the downward auto-scroll may run past the end computed from the tiles and the header.
 */
const DOWN_ALLOWANCE = 500;

export interface ItemProps {
  id: string;
  /** The tile's slot when it is first drawn (its place in the list), read without a shared value. */
  slot: number;
  children: ReactNode;
  positions: SharedValue<Positions>;
  editing: boolean;
  onDragEnd: (positions: Positions) => void;
  /** Moves the grid's scroll view to an offset (while the tile is dragged near the screen's edge). */
  scrollGridTo: (offset: number) => void;
  /** The grid's scroll offset. */
  scrollY: SharedValue<number>;
  /** The header offset: the y of the first row. */
  height: number;
  layoutMap: LayoutMap;
}

interface DragContext {
  baseX: number;
  baseY: number;
  startSlot: Slot | null;
  autoScroll: number;
  lastSwap: number | null;
  /**
   * Set by a swap, cleared when the finger lifts; the handlers only test whether it is there.
   */
  previousSlot: Slot | null;
}

/**
 * One tile of the grid: an absolutely placed square moved to its slot's coordinates. In edit mode it
 * follows the finger, scrolls the grid near the screen's edges, swaps with the slot it covers enough
 * and, when the finger lifts, settles into its slot and reports the order map.
 */
export function Item({
  id,
  slot: firstSlot,
  children,
  positions,
  editing,
  onDragEnd,
  scrollGridTo,
  scrollY,
  height,
  layoutMap,
}: ItemProps) {
  const insets = useSafeAreaInsets();
  const containerHeight = SCREEN_HEIGHT - insets.top - insets.bottom;
  // Matters for the first draw only, since shared values keep their initial value; later moves
  // come from the reaction, the effect or the gesture.
  const start = getPosition(firstSlot, height);
  const translateX = useSharedValue(start.x);
  const translateY = useSharedValue(start.y);
  const active = useSharedValue(false);
  const context = useSharedValue<DragContext>({
    baseX: start.x,
    baseY: start.y,
    startSlot: null,
    autoScroll: 0,
    lastSwap: null,
    previousSlot: null,
  });

  useAnimatedReaction(
    () => positions.get()[id],
    (slot, previous) => {
      // An id gone from the map leaves the tile where it is, and a dragged tile must stay with the
      // finger, not slide to the slot it has just taken.
      if (slot === undefined || slot === previous || active.get()) return;
      const target = getPosition(slot, height);
      translateX.set(withTiming(target.x, animationConfig));
      translateY.set(withTiming(target.y, animationConfig));
    },
    [height],
  );

  // The header card grows once its carousel has loaded; the rows move down with it.
  const placedFor = useRef(height);
  useEffect(() => {
    if (placedFor.current === height || active.get()) return;
    placedFor.current = height;
    const target = getPosition(positions.get()[id] ?? 0, height);
    translateX.set(withTiming(target.x, animationConfig));
    translateY.set(withTiming(target.y, animationConfig));
  }, [height, id, positions, active, translateX, translateY]);

  const pan = Gesture.Pan()
    .enabled(editing)
    .onStart(() => {
      const ctx = { ...context.get() };
      const slot = layoutMap[positions.get()[id]];
      if (slot) ctx.startSlot = slot;
      if (editing) {
        // Starting from the present translation keeps a tile caught in mid-slide from jumping to
        // its slot.
        if (!ctx.previousSlot) {
          ctx.baseX = translateX.get();
          ctx.baseY = translateY.get();
        }
        active.set(true);
        ctx.autoScroll = 0;
      }
      context.set(ctx);
    })
    .onUpdate(({ translationX: dx, translationY: dy }) => {
      const ctx = { ...context.get() };
      const from = layoutMap[positions.get()[id]];
      if (!from || !editing) return;
      const now = nowSeconds();
      const elapsed = ctx.lastSwap === null ? Infinity : now - ctx.lastSwap;
      // The finger's travel counts from the drag's start, but `from` is the present slot, so it is
      // re-based after a swap. From a slot at x 39 to one at x 196, a dx of 150 gives 39 + 150 -
      // 196 = -7, and the box still lies where the finger is.
      const distance =
        ctx.previousSlot && ctx.startSlot
          ? { x: ctx.startSlot.x + dx - from.x, y: ctx.startSlot.y + dy - from.y }
          : { x: dx, y: dy };
      translateX.set(ctx.baseX + dx);
      translateY.set(ctx.baseY + dy);

      const top = scrollY.get() - height + AUTO_SCROLL_BAND;
      const bottom = top + containerHeight - SIZE;
      const y = translateY.get();
      if (y < top) {
        const step = Math.min(top - y, top);
        scrollY.set(scrollY.get() - step);
        runOnJS(scrollGridTo)(scrollY.get());
        // The base moves with the scroll so that the tile stays under the finger; `autoScroll`
        // carries the same step into the box tested for a swap.
        ctx.baseY -= step;
        ctx.autoScroll -= step;
      } else if (y > bottom) {
        const content = (Object.keys(positions.get()).length / COL) * SIZE;
        const step = Math.min(
          y - bottom,
          content - containerHeight - scrollY.get() + height + DOWN_ALLOWANCE,
        );
        scrollY.set(scrollY.get() + step);
        runOnJS(scrollGridTo)(scrollY.get());
        ctx.baseY += step;
        ctx.autoScroll += step;
      }

      // The context is written back during the pause too, or this update's auto-scroll would be
      // lost.
      if (elapsed < SWAP_PAUSE_S) {
        context.set(ctx);
        return;
      }
      ctx.lastSwap = null;
      const slot = coveredSlot(layoutMap, from.key, draggedBox(from, distance, ctx.autoScroll));
      if (slot) {
        const next = swapInto(positions.get(), id, slot.key);
        // Without a tile in that slot there is no new map, and no pause begins.
        if (next) {
          positions.set(next);
          ctx.previousSlot = from;
          ctx.lastSwap = now;
        }
      }
      context.set(ctx);
    })
    .onEnd(() => {
      const ctx = { ...context.get() };
      ctx.autoScroll = 0;
      const slot = positions.get()[id];
      ctx.startSlot = layoutMap[slot] ?? null;
      ctx.previousSlot = null;
      context.set(ctx);
      const target = getPosition(slot, height);
      // Both axes take the same time, so one callback reports the drag once. Until then `active`
      // keeps the tile above the others and out of the reaction.
      translateX.set(
        withTiming(target.x, animationConfig, () => {
          active.set(false);
          runOnJS(onDragEnd)(positions.get());
        }),
      );
      translateY.set(withTiming(target.y, animationConfig));
    });

  const style = useAnimatedStyle(() => ({
    zIndex: active.get() ? 100 : 0,
    transform: [
      { translateX: translateX.get() },
      { translateY: translateY.get() },
      { scale: withSpring(active.get() && editing ? 1.05 : 1) },
    ],
  }));

  return (
    <Animated.View style={[styles.box, style]} testID={`tile-${id}`}>
      <GestureDetector gesture={pan}>
        <Animated.View style={styles.fill}>{children}</Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE, margin: 10 },
  fill: { flex: 1 },
});
