/*
 * Draws a list row with two stacked buttons behind its right edge, reached by a swipe or by a tap
 * on the content. Both ways go through the same container, whose open and close events keep the
 * row's state in verticalSwipeableRows up to date. Either button runs its callback and then closes
 * the row.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { FaIcon, Text, TouchableOpacity } from '@/ui/primitives';

import { verticalSwipeableRows } from './swipeRegistry';
import { useSwipeRow } from './useSwipeRow';

export interface VerticalSwipeableProps {
  children?: ReactNode;
  onEdit?: () => void;
  onDelete?: () => void;
}

interface ActionsProps {
  progress: SharedValue<number>;
  onEdit: () => void;
  onDelete: () => void;
}

function Actions({ progress, onEdit, onDelete }: ActionsProps) {
  // The buttons move with the opening progress, not with the row's translation: 196 points to the
  // right at progress 0, 98 at 0.5 and in place at 1. No extrapolation is named, so the default
  // applies and a progress above 1 carries them further left.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [196, 0]) }],
  }));
  return (
    <Animated.View style={slide}>
      <TouchableOpacity
        overrideDM
        class="center w-80 m-10 min-h-45 bg-primary-500 row p-5 mr-5 r-10 px-10 "
        accessibilityRole="button"
        onPress={onEdit}
      >
        <FaIcon name="edit" size={16} color="white" style={{ marginRight: 5 }} overrideDM />
        <Text overrideDM class="tc-white">
          Edit
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        overrideDM
        class="center w-80 mb-10 mr-10 ml-10 min-h-45 bg-danger-600 row p-5 mr-5 r-10 px-10 "
        accessibilityRole="button"
        onPress={onDelete}
      >
        <FaIcon name="trash-o" size={16} color="white" style={{ marginRight: 5 }} overrideDM />
        <Text overrideDM class="tc-white">
          Delete
        </Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * A list row that reveals "Edit" and "Delete" when swiped left past 40 points or tapped; opening it
 * closes the other such rows.
 */
export function VerticalSwipeable({ children, onEdit, onDelete }: VerticalSwipeableProps) {
  // This registry is separate from the one Swipeable uses, so opening a row here leaves open rows
  // of that other kind alone.
  const { attach, handle, onSwipeableWillOpen, onSwipeableWillClose } = useSwipeRow(verticalSwipeableRows);
  return (
    <ReanimatedSwipeable
      ref={attach}
      friction={2}
      rightThreshold={40}
      onSwipeableWillOpen={onSwipeableWillOpen}
      onSwipeableWillClose={onSwipeableWillClose}
      renderRightActions={(progress) => (
        <Actions
          progress={progress}
          onEdit={() => {
            // The callback comes first, so an error thrown by it would leave the row open. A
            // missing callback still closes the row.
            onEdit?.();
            handle.close();
          }}
          onDelete={() => {
            onDelete?.();
            handle.close();
          }}
        />
      )}
    >
      <Pressable
        onPress={() => handle.openRight()}
        accessibilityRole="button"
        accessibilityHint="Shows the actions"
      >
        {children}
      </Pressable>
    </ReanimatedSwipeable>
  );
}
