/*
 * Draws one alert line from its props and keeps no state: the parent shows it while a failure
 * stands and has to remove it itself, as a press only calls the handler it was given.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/palette';
import { Text, TouchableOpacity, View } from '@/ui/primitives';

interface FailureNoticeProps {
  text: string;
  /**
   * The action button needs both this text and `onAction`; with just one of them it is left out.
   */
  actionText?: string;
  onAction?: () => void;
  /**
   * Without this handler there is no close button, and the notice stays until the parent stops
   * drawing it.
   */
  onDismiss?: () => void;
}

/** A line that tells what failed, with a way to try again or to close it. */
export function FailureNotice({ text, actionText, onAction, onDismiss }: FailureNoticeProps) {
  return (
    <View overrideDM style={styles.row} accessibilityRole="alert" testID="Failure notice">
      <Text overrideDM style={styles.text}>
        {text}
      </Text>
      {actionText && onAction && (
        <TouchableOpacity overrideDM accessibilityRole="button" onPress={onAction} style={styles.action}>
          <Text overrideDM style={styles.actionText}>
            {actionText}
          </Text>
        </TouchableOpacity>
      )}
      {onDismiss && (
        <TouchableOpacity
          overrideDM
          accessibilityRole="button"
          accessibilityLabel="Close notice"
          onPress={onDismiss}
          style={styles.action}
        >
          <Text overrideDM style={styles.actionText}>
            ✕
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The text takes the width the buttons leave, so a long message wraps and does not push them off
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.red[100],
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { flex: 1, color: colors.danger[700], fontSize: 14 },
  action: { marginLeft: 10, paddingHorizontal: 6, paddingVertical: 2 },
  actionText: { color: colors.danger[700], fontWeight: '700', fontSize: 14 },
});
