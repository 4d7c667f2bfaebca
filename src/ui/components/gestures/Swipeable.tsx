/*
 * Draws a list row over a delete button that slides in as the row moves left. The row's link to
 * its registry comes from useSwipeRow: a row about to open first closes the other open rows in
 * swipeableRows and then counts as open itself. A press on the button runs the caller's callback
 * and then closes the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  interpolate,
  Extrapolation,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { FaIcon, TouchableOpacity } from '@/ui/primitives';

import { swipeableRows } from './swipeRegistry';
import { useSwipeRow } from './useSwipeRow';

export interface SwipeableProps {
  children?: ReactNode;
  onPressDelete?: () => void;
}

/**
 * At a translation of -75 the offset is 78 - 78 = 0, so the button rests in its own place.
 * Leftward translations are negative and fall outside the 0 to 300 input range, so the slide
 * relies on EXTEND to carry the slope on.
 */
function DeleteAction({ translation, onPress }: { translation: SharedValue<number>; onPress: () => void }) {
  // 78 to the right while closed, sliding in with the row: 78 + 1.04 × the row's translation.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(translation.value, [0, 300], [78, 390], Extrapolation.EXTEND) }],
  }));
  return (
    <Animated.View style={slide}>
      <TouchableOpacity
        class="center bg-danger-600 h-full min-w-75"
        overrideDM
        accessibilityRole="button"
        accessibilityLabel="Delete"
        onPress={onPress}
      >
        <FaIcon name="trash-o" size={26} color="white" overrideDM />
      </TouchableOpacity>
    </Animated.View>
  );
}

/** A list row that reveals a delete button when swiped left; opening it closes the other such rows. */
export function Swipeable({ children, onPressDelete }: SwipeableProps) {
  const { attach, handle, onSwipeableWillOpen, onSwipeableWillClose } = useSwipeRow(swipeableRows);
  return (
    <ReanimatedSwipeable
      ref={attach}
      friction={2}
      rightThreshold={0}
      onSwipeableWillOpen={onSwipeableWillOpen}
      onSwipeableWillClose={onSwipeableWillClose}
      renderRightActions={(_progress, translation) => (
        <DeleteAction
          translation={translation}
          onPress={() => {
            // The row closes even when no callback was given. If the callback has already led to
            // the row being unmounted, close() finds no container and does nothing.
            onPressDelete?.();
            handle.close();
          }}
        />
      )}
      containerStyle={styles.container}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({ container: { overflow: 'hidden' } });
