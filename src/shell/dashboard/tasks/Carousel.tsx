import { forwardRef, useCallback, useImperativeHandle, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useUnmount } from '@/core/hooks/useUnmount';

export interface CarouselHandle {
  /** Goes back to the first slide without animation. */
  toFirst(): void;
}

interface CarouselProps<T> {
  slides: readonly T[];
  width: number;
  renderSlide: (slide: T, index: number) => ReactElement;
}

/** How long the list must be still before a slide past either end is swapped for its twin. */
const SETTLE_MS = 120;

/**
 * One slide at a time: snaps to whole slides without momentum and wraps around at both ends. The
 * wrap works with a copy of the last slide before the first and of the first after the last; when the
 * list comes to rest on a copy it jumps, unanimated, to the slide the copy stands for.
 */
function CarouselInner<T>({ slides, width, renderSlide }: CarouselProps<T>, ref: React.Ref<CarouselHandle>) {
  const list = useRef<FlatList<T>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useUnmount(() => {
    if (settle.current) clearTimeout(settle.current);
  });
  const wraps = slides.length > 1;
  const shown: T[] = wraps ? [slides[slides.length - 1], ...slides, slides[0]] : [...slides];
  const first = wraps ? 1 : 0;

  const jumpTo = useCallback(
    (index: number) => list.current?.scrollToOffset({ offset: index * width, animated: false }),
    [width],
  );

  useImperativeHandle(ref, () => ({ toFirst: () => jumpTo(first) }), [jumpTo, first]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!wraps) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (index === 0) jumpTo(slides.length);
      else if (index === slides.length + 1) jumpTo(1);
    }, SETTLE_MS);
  };

  return (
    <FlatList
      ref={list}
      data={shown}
      horizontal
      pagingEnabled
      snapToInterval={width}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      scrollEnabled={wraps}
      initialScrollIndex={first}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyExtractor={(_slide, index) => String(index)}
      style={{ width }}
      renderItem={({ item, index }) => (
        <View style={[styles.slide, { width }]}>
          {renderSlide(item, wraps ? (index + slides.length - 1) % slides.length : index)}
        </View>
      )}
    />
  );
}

export const Carousel = forwardRef(CarouselInner) as <T>(
  props: CarouselProps<T> & { ref?: React.Ref<CarouselHandle> },
) => ReactElement;

const styles = StyleSheet.create({ slide: { justifyContent: 'center', paddingHorizontal: 4 } });
