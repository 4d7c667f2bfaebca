/*
 * Draws a row whose tick state belongs to the caller: a press calls `onPress`, and the box changes
 * when `isSelected` comes back changed. The terms link is a touchable nested inside the pressable
 * row, so a press on it goes to `clickedTerms` and not to `onPress`. The error mark sits outside
 * the pressable part, at the far end of the row.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FaIcon, Text, TouchableOpacity } from '@/ui/primitives';
import { colors } from '@/ui/palette';

export interface CheckboxRowProps {
  onPress?: () => void;
  isSelected?: boolean;
  label?: string;
  /**
   * Left out, it becomes "Terms of Service"; an empty string removes the link altogether.
   */
  termsText?: string;
  /** A press on the terms text; it does not tick the box. */
  clickedTerms?: () => void;
  error?: boolean;
  /**
   * Affects just the unticked box, which turns white instead of black.
   */
  darkMode?: boolean;
  /**
   * Lands on the tick icon, not on the pressable row.
   */
  testId?: string;
  style?: StyleProp<ViewStyle>;
  innerRow?: StyleProp<ViewStyle>;
}

/** A tick box with a label and a link to the terms; also a plain tick-box row. */
export function CheckboxRow({
  onPress,
  isSelected,
  label = 'I accept the ',
  termsText = 'Terms of Service',
  clickedTerms,
  error,
  darkMode,
  testId,
  style,
  innerRow,
}: CheckboxRowProps) {
  // Ticked wins over the mode: a selected box has the primary colour in light and dark alike.
  const boxColour = isSelected ? colors.primary[500] : darkMode ? 'white' : 'black';
  return (
    <View style={[styles.container, style]}>
      <View style={styles.row}>
        <TouchableOpacity
          overrideDM
          style={[styles.inner, innerRow]}
          onPress={onPress}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: Boolean(isSelected) }}
        >
          <FaIcon
            name={isSelected ? 'check-square-o' : 'square-o'}
            size={24}
            color={boxColour}
            overrideDM
            testID={testId}
          />
          <Text style={styles.label}>{label}</Text>
          {termsText ? (
            <TouchableOpacity overrideDM onPress={clickedTerms} accessibilityRole="link">
              <Text class="tc-primary-500" overrideDM>
                {termsText}
              </Text>
            </TouchableOpacity>
          ) : null}
        </TouchableOpacity>
        {error ? <FaIcon name="exclamation-circle" size={18} color={colors.error[500]} overrideDM /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  inner: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { marginLeft: 8 },
});
