import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/ui/palette';

import type { KeyboardAvoidingProps } from './keyboardAvoidingTypes';

export type { KeyboardAvoidingProps } from './keyboardAvoidingTypes';
export { offsetCalc } from './offsetCalc';

/**
 * The scroll view of form screens in a browser, which keeps a focused field in view by itself; the
 * phones' keyboard handling (and the animation library it needs) stays out of the browser build.
 */
export default function KeyboardAvoiding({
  children,
  style,
  contentContainerStyle,
  darkMode,
  navBarIsHidden: _navBarIsHidden,
  extraHeight: _extraHeight,
  enableResetScrollToCoords: _enableResetScrollToCoords,
  keyboardOpeningTime: _keyboardOpeningTime,
  bottomOffset: _bottomOffset,
  disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
  extraKeyboardSpace: _extraKeyboardSpace,
  mode: _mode,
  ScrollViewComponent: _ScrollViewComponent,
  ...scrollProps
}: KeyboardAvoidingProps) {
  const background = { backgroundColor: darkMode ? colors.dark[500] : colors.white };
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={[styles.fill, background, style]}
      contentContainerStyle={[background, contentContainerStyle]}
      {...scrollProps}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
