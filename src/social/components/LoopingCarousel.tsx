import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTimeouts } from '@/core/hooks/useTimeouts';

export interface LoopingCarouselProps<T> {
  data: readonly T[];
  itemWidth: number;
  width: number;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** Moves on by itself at this interval (ms); none keeps it still. */
  autoplayInterval?: number;
  firstIndex?: number;
  onIndexChange?: (index: number) => void;
}

/**
 * A snapping horizontal carousel that moves one entry per swipe and, with autoplay, goes on by itself,
 * wrapping from the last entry back to the first. It is a plain scroll view, so it runs on the web too.
 */
export function LoopingCarousel<T>({
  data,
  itemWidth,
  width,
  renderItem,
  keyOf,
  autoplayInterval,
  firstIndex = 0,
  onIndexChange,
}: LoopingCarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(firstIndex);
  const current = useRef(firstIndex);
  const { later } = useTimeouts();

  const goTo = (next: number, animated = true) => {
    const wrapped = data.length === 0 ? 0 : ((next % data.length) + data.length) % data.length;
    current.current = wrapped;
    setIndex(wrapped);
    onIndexChange?.(wrapped);
    scroller.current?.scrollTo({ x: wrapped * itemWidth, animated: animated && wrapped !== 0 });
  };

  useEffect(() => {
    if (firstIndex > 0) later(() => goTo(firstIndex, false), 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first position
  }, []);

  useEffect(() => {
    if (!autoplayInterval || data.length < 2) return undefined;
    const timer = setInterval(() => goTo(current.current + 1), autoplayInterval);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- restarts when the entries change
  }, [autoplayInterval, data.length, itemWidth]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    if (next !== current.current && next >= 0 && next < data.length) {
      current.current = next;
      setIndex(next);
      onIndexChange?.(next);
    }
  };

  return (
    <View style={{ width }}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        scrollEventThrottle={16}
      >
        {data.map((item, position) => (
          <View
            key={keyOf(item, position)}
            style={[styles.entry, { width: itemWidth }]}
            accessibilityState={{ selected: position === index }}
          >
            {renderItem(item, position)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center' },
});
