/*
 * Draws a small card with an optional heading and text above a row of up to two buttons, inside
 * the shared dialog frame. Each handler brings up its own button and is called directly by the
 * press, while the same dismiss handler also goes to the frame. The card holds no state of its
 * own: its colours come from the theme, and all else from the props.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/ui/theme/useTheme';
import { Text, TouchableOpacity, View } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { DialogFrame } from './DialogFrame';

export interface AlertModalSmallProps {
  title?: string;
  /** Taken as the title when `title` is absent. */
  titleText?: string;
  text?: string;
  /**
   * Passed straight to the touchable, so a submit that takes time or can fail is the caller's to
   * follow and report.
   */
  onSubmit?: () => void;
  submitText?: string;
  onDismiss?: () => void;
  dismissText?: string;
}

/** A compact two-button question; it closes only when the caller unmounts it. */
export const AlertModalSmall = observer(function AlertModalSmall({
  title,
  titleText,
  text,
  onSubmit,
  submitText = 'Yes',
  onDismiss,
  dismissText = 'Cancel',
}: AlertModalSmallProps) {
  const { darkMode } = useTheme();
  // Only a null or undefined `title` gives way to `titleText`. An empty `title` is kept, and then
  // no heading is drawn.
  const heading = title ?? titleText;
  // The inner margins are for two buttons side by side; a lone button must not be pushed off
  // centre by one.
  const both = Boolean(onSubmit && onDismiss);
  // Shared by both buttons, so dismiss and submit differ by label and place, not by colour.
  const buttonStyle = {
    backgroundColor: darkMode ? colors.primary[500] : colors.secondary[500],
  };

  return (
    <DialogFrame onDismiss={onDismiss} dismissLabel="Close dialog">
      <View class="text-center r-6 bg-white b-2.5 bc-primary-500 pt-15" style={styles.card}>
        {heading ? (
          <Text class="ts-22 px-20 text-center" allowFontScaling={false}>
            {heading}
          </Text>
        ) : null}
        {text ? (
          <Text class="ts-14 px-15 mt-5 text-center" allowFontScaling={false}>
            {text}
          </Text>
        ) : null}
        <View overrideDM class="row mb-15 center">
          {onDismiss ? (
            <TouchableOpacity
              class={['items-center py-10 r-2 mt-10 mb-5 flex-.42', { 'mr-5': both }]}
              accessibilityRole="button"
              style={buttonStyle}
              onPress={onDismiss}
            >
              <Text class="tc-white text-center" allowFontScaling={false}>
                {dismissText}
              </Text>
            </TouchableOpacity>
          ) : null}
          {onSubmit ? (
            <TouchableOpacity
              class={['items-center py-10 r-2 mt-10 mb-5 flex-.42', { 'ml-5': both }]}
              accessibilityRole="button"
              style={buttonStyle}
              onPress={onSubmit}
            >
              <Text class="tc-white text-center" allowFontScaling={false}>
                {submitText}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </DialogFrame>
  );
});

/**
 * The 10% on the left and the 80% width leave 10% on the right, which centres the card. Its top
 * edge is fixed at 40%, so a longer text makes it grow downwards.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', top: '40%', width: '80%', left: '10%' },
});
