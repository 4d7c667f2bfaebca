/*
 * Draws a text field whose content belongs to the caller: the value comes in, passes through the
 * optional formatter for display, and edits go back out through `onChangeText` without being
 * stored here. The only state kept is whether the field has focus, which picks the underline
 * colour. An error message affects three places together: the bottom margin, the status icon and
 * the error line below.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View as RNView,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/ui/theme/useTheme';
import { Text, TextInput } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { FieldErrorLine } from './FieldErrorLine';
import { FieldStatusIcon } from './FieldStatusIcon';
import { FieldLabel } from './FormItemLabel';
import { FORM_ITEM_MARGIN_BOTTOM } from './formLayout';

export interface LabeledTextInputProps {
  /**
   * Also names the input for a screen reader, so a field without it has no name there.
   */
  label?: string;
  /** A second line under the label. */
  sublabel?: string;
  /** Drawn before the label on the same row. */
  icon?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Null and undefined are both shown as an empty field.
   */
  value?: string | null;
  /** The field shows `formatter(value)`; `onChangeText` still receives the text as typed. */
  formatter?: (value: string) => string;
  /**
   * Receives the field's whole text after an edit, including characters the formatter put there.
   * If 12345 is shown as "1234 5", typing 6 reports "1234 56", so a caller that stores bare digits
   * must strip the space itself.
   */
  onChangeText?: (text: string) => void;
  /**
   * Visible only while the displayed text is empty, so a formatter that returns something for ""
   * hides it.
   */
  placeholder?: string;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Handed to the input itself, so it limits the text as displayed: separators added by a
   * formatter use up part of the allowance.
   */
  maxLength?: number;
  /** Hides what is typed (a card's security code). */
  secureTextEntry?: boolean;
  /** What the field holds, for the browser's and the phone's autofill ("cc-number"). */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  autoCorrect?: boolean;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Dims the whole block to 0.3 opacity and makes the input read-only.
   */
  disabled?: boolean;
  success?: boolean;
  /**
   * Makes the status icon appear but is not passed on to it; the icon is told only about
   * `success`.
   */
  error?: boolean;
  /**
   * A non-empty message brings up the status icon even without `error`, and takes 8 off the bottom
   * margin.
   */
  errorMessage?: string | null;
  /**
   * Applied last, so it can override the block's own margin and opacity.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  testId?: string;
}

/** The labelled text field of the forms, underlined in the primary colour while focused. */
export const LabeledTextInput = observer(function LabeledTextInput({
  label,
  sublabel = '',
  icon,
  labelStyle,
  value,
  formatter,
  onChangeText,
  placeholder,
  multiline = false,
  keyboardType = 'default',
  returnKeyType = 'default',
  maxLength,
  secureTextEntry = false,
  autoComplete,
  textContentType,
  autoCorrect,
  autoFocus = false,
  onFocus,
  onBlur,
  disabled = false,
  success,
  error,
  errorMessage,
  wrapperStyle,
  testId,
}: LabeledTextInputProps) {
  const { darkMode } = useTheme();
  // Kept apart from the caller's `onFocus` and `onBlur`, so the underline works when neither is
  // given.
  const [focused, setFocused] = useState(false);
  // The fallback keeps the input controlled: with an undefined value, the native field would hold
  // on to its old text when a caller resets the value. It also means the formatter is always given
  // a string.
  const text = value ?? '';
  return (
    <RNView
      style={[
        {
          marginBottom: errorMessage ? FORM_ITEM_MARGIN_BOTTOM - 8 : FORM_ITEM_MARGIN_BOTTOM,
          opacity: disabled ? 0.3 : 1,
        },
        wrapperStyle,
      ]}
    >
      <RNView style={styles.labelRow} accessibilityLabel={`text field label ${label ?? ''}`}>
        {icon}
        <FieldLabel label={label} labelStyle={labelStyle} />
      </RNView>
      {sublabel !== '' ? <Text style={styles.sublabel}>{sublabel}</Text> : null}
      <RNView style={styles.inputRow}>
        <TextInput
          overrideDM
          style={[
            styles.input,
            {
              borderBottomColor: focused ? colors.primary[500] : colors.gray[215],
              color: darkMode ? colors.white : colors.black,
            },
          ]}
          value={formatter ? formatter(text) : text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.gray[150]}
          multiline={multiline}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          autoComplete={autoComplete}
          textContentType={textContentType}
          autoCorrect={autoCorrect}
          autoFocus={autoFocus}
          editable={!disabled}
          underlineColorAndroid="transparent"
          disableFullscreenUI
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          testID={testId}
          accessibilityLabel={label}
        />
        {success || error || errorMessage ? <FieldStatusIcon success={success} /> : null}
      </RNView>
      <FieldErrorLine errorMessage={errorMessage} />
    </RNView>
  );
});

/**
 * `flex: 1` on the input gives it the width left in the row, so it narrows when the status icon
 * appears beside it.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  sublabel: { fontSize: 12, color: colors.gray[100] },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, borderBottomWidth: 1, paddingVertical: 8, backgroundColor: 'transparent' },
});
