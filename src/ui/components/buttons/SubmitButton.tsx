/*
 * Draws a touchable around a coloured box that holds either a label or a spinner. The colour comes
 * from a function of the disabled flag, dark mode and the community, which a caller can replace.
 * Presses pass through a guard before they reach the caller's action, and props the button does
 * not use itself go on to the label.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { StyleProp, TextProps, ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme/useTheme';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { Text, TouchableOpacity, View } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { Loading } from '../feedback/Loading';

/**
 * Called on every render with the `disabled` prop alone: a button that is only working keeps its
 * enabled colour. The community can be null, so an implementation has to allow for that.
 */
export type ButtonBackground = (
  disabled: boolean,
  darkMode: boolean,
  community: CommunityRecord | null,
) => StyleProp<ViewStyle>;

/**
 * `style` and `children` are left out of the text props because the button gives both its own
 * meaning: `style` goes to the inner box, not to the label.
 */
export interface SubmitButtonProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  /**
   * The result is dropped, so an action that returns a promise has to handle its own rejection, as
   * AlertModal's submit does.
   */
  onPress?: () => unknown;
  disabled?: boolean;
  /** Work in progress: a spinner replaces the text and presses are ignored. */
  showActivityIndicator?: boolean;
  /** Applied last to the inner box. */
  style?: StyleProp<ViewStyle>;
  /** Applied last to the touchable. */
  wrapperStyle?: StyleProp<ViewStyle>;
  testId?: string;
  setButtonBackground?: ButtonBackground;
}

/** The default background: a lighter secondary while disabled, gray when disabled in dark mode. */
export const defaultButtonBackground: ButtonBackground = (disabled, darkMode, community) => {
  // This has to come before the plain disabled check, which would otherwise also catch dark mode
  // and return the secondary colour.
  if (darkMode && disabled) return { backgroundColor: colors.gray[200] };
  if (disabled) return { backgroundColor: colors.secondary[400] };
  // Reached only while enabled. A null community fails the test and falls through to the full
  // secondary.
  if (darkMode && community?.whitelabel) return { backgroundColor: colors.secondary[400] };
  return { backgroundColor: colors.secondary[500] };
};

/** A form's main action button. */
export const SubmitButton = observer(function SubmitButton({
  children,
  onPress,
  disabled = false,
  showActivityIndicator = false,
  style,
  wrapperStyle,
  testId = 'Submit Button',
  setButtonBackground = defaultButtonBackground,
  ...textProps
}: SubmitButtonProps) {
  const { community, darkMode } = useTheme();
  const press = () => {
    // The touchable is given `disabled` but not the working flag, so without this check a press
    // during the spinner would run the action again.
    if (disabled || showActivityIndicator) return;
    onPress?.();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || showActivityIndicator, busy: showActivityIndicator }}
      testID={testId}
      disabled={disabled}
      onPress={press}
      style={[{ minHeight: 50 }, wrapperStyle]}
    >
      <View
        class="flex-1 items-center justify-center pl-5 pr-5 min-h-45"
        style={[{ borderRadius: 5 }, setButtonBackground(disabled, darkMode, community), style]}
      >
        {showActivityIndicator ? (
          <Loading small />
        ) : (
          <Text class="tc-white weight-600" {...textProps}>
            {children}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
});
