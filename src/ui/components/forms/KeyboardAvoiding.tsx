import { StyleSheet } from 'react-native';

import { KeyboardAwareScrollView } from '@/core/platform/keyboard';
import { colors } from '@/ui/palette';

import type { KeyboardAvoidingProps } from './keyboardAvoidingTypes';
import { offsetCalc } from './offsetCalc';

export type { KeyboardAvoidingProps } from './keyboardAvoidingTypes';
export { offsetCalc } from './offsetCalc';

/**
 * The scroll view of form screens: it keeps the focused field above the keyboard, lets taps reach
 * controls while the keyboard is up and stays where it is when the keyboard hides.
 */
export default function KeyboardAvoiding({
  children,
  style,
  contentContainerStyle,
  darkMode,
  navBarIsHidden,
  extraHeight,
  enableResetScrollToCoords = false,
  keyboardOpeningTime: _keyboardOpeningTime,
  ...scrollProps
}: KeyboardAvoidingProps) {
  const background = { backgroundColor: darkMode ? colors.dark[500] : colors.white };
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      style={[styles.fill, background, style]}
      contentContainerStyle={[background, contentContainerStyle]}
      bottomOffset={extraHeight ?? offsetCalc(navBarIsHidden)}
      disableScrollOnKeyboardHide={!enableResetScrollToCoords}
      {...scrollProps}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
