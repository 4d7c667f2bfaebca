import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FaIcon, Text, TouchableOpacity } from '@/ui/primitives';

import { selectorText, type DateAndTimePickerProps } from './dateAndTimePickerModel';

interface DateSelectorProps {
  selection: Date;
  mode: DateAndTimePickerProps['mode'];
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn in place of the date text and the calendar icon. */
  children?: ReactNode;
}

/** The row that shows the chosen date (and time) and opens the chooser when pressed. */
export function DateSelector({ selection, mode, onPress, style, children }: DateSelectorProps) {
  return (
    <TouchableOpacity
      style={style ?? styles.selector}
      onPress={onPress}
      accessibilityRole="button"
      testID="Date selector"
    >
      {children ?? (
        <>
          <Text class="flex-1 text-center">{selectorText(selection, mode)}</Text>
          <FaIcon name="calendar-o" size={18} />
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: 'gray',
    padding: 8,
  },
});
