/*
 * Draws a question whose answer is held by the caller. The component keeps no answer of its own: a
 * press only reports a value through `onSelect`, and the fill moves once `value` comes back
 * changed. The error props affect the edge colour, the icon and the message line, not whether a
 * press is accepted.
 */
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { Text, TouchableOpacity } from '@/ui/primitives';
import { colors } from '@/ui/palette';
import { useTheme } from '@/ui/theme/useTheme';

import { FieldErrorLine } from './FieldErrorLine';
import { FieldStatusIcon } from './FieldStatusIcon';
import { FORM_ITEM_MARGIN_BOTTOM } from './formLayout';

export interface YesNoChoiceProps {
  label?: string;
  /** The answer; nothing chosen yet when null or missing. */
  value?: boolean | null;
  /**
   * Called with the pressed answer, even when it is already the chosen one; no press leads back to
   * null.
   */
  onSelect?: (value: boolean) => void;
  /** The two answers' texts, the one for true first. */
  answers?: readonly [yes: string, no: string];
  disabled?: boolean;
  success?: boolean;
  error?: boolean;
  errorMessage?: string | null;
  wrapperStyle?: StyleProp<ViewStyle>;
}

const YES_NO = ['Yes', 'No'] as const;

/**
 * A yes-or-no question drawn as two joined segments, the chosen one filled. Screen readers and the
 * browser meet it as a group of two radio buttons, the chosen one selected.
 */
export function YesNoChoice({
  label,
  value,
  onSelect,
  answers = YES_NO,
  disabled = false,
  success,
  error,
  errorMessage,
  wrapperStyle,
}: YesNoChoiceProps) {
  // Only the text of a segment that is not chosen depends on this; on the filled segment it is
  // white in both modes.
  const { darkMode } = useTheme();
  // A non-empty message counts as an error by itself; with null or an empty string the edge stays
  // primary unless `error` is set.
  const edge = error || errorMessage ? colors.error[500] : colors.primary[500];
  // The texts also serve as the React keys below, so the two answers must differ.
  const options = [
    { answer: true, text: answers[0] },
    { answer: false, text: answers[1] },
  ];
  // The bottom margin comes to 25 - 10 = 15. `wrapperStyle` stands last in the array, so it can
  // override both the margin and the opacity.
  return (
    <RNView
      style={[{ marginBottom: FORM_ITEM_MARGIN_BOTTOM - 10, opacity: disabled ? 0.3 : 1 }, wrapperStyle]}
    >
      {label ? (
        <Text class="tc-base-black" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <RNView style={styles.row}>
        <RNView
          style={[styles.segments, { borderColor: edge }]}
          accessibilityRole="radiogroup"
          accessibilityLabel={label}
        >
          {options.map(({ answer, text }, index) => {
            // Strict comparison keeps "unanswered" apart from "no": null is identical to neither
            // true nor false, so both segments stay unfilled.
            const chosen = value === answer;
            return (
              <TouchableOpacity
                key={text}
                overrideDM
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen, checked: chosen, disabled }}
                // The browser reads a radio button's state from aria-checked only.
                aria-checked={chosen}
                aria-disabled={disabled}
                style={[
                  styles.segment,
                  index > 0 ? [styles.later, { borderLeftColor: edge }] : null,
                  chosen ? { backgroundColor: colors.primary[500] } : null,
                ]}
                onPress={() => {
                  // The handler itself refuses the press while disabled, as the touchable is given
                  // only the accessibility state.
                  if (!disabled) onSelect?.(answer);
                }}
              >
                <Text
                  overrideDM
                  style={[
                    styles.answer,
                    { color: chosen ? colors.white : darkMode ? colors.white : colors.black },
                  ]}
                >
                  {text}
                </Text>
              </TouchableOpacity>
            );
          })}
        </RNView>
        {success || error || errorMessage ? <FieldStatusIcon success={success} /> : null}
      </RNView>
      <FieldErrorLine errorMessage={errorMessage} />
    </RNView>
  );
}

/**
 * The hidden overflow clips the chosen segment's square fill to the rounded corners.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  segments: {
    flex: 1,
    maxWidth: 260,
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  segment: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center' },
  later: { borderLeftWidth: 1 },
  answer: { fontSize: 15, fontWeight: '600' },
});
