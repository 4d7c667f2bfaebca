/*
 * Draws the composer's submit pill in one of two shapes. While `submitPressed` holds it is a
 * spinner without a press handler, so a second tap cannot send again; otherwise it is a button
 * whose colour, `disabled` state and accessibility state follow the same `canPost` result.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '@/ui/palette';
import { Text, TouchableOpacity, View } from '@/ui/primitives';

import { canPost } from '../model/composer';

interface PostButtonProps {
  submitPressed: boolean;
  postContent: string;
  photo: string;
  onPress: () => void;
  /** " *" follows the label when the post waits for approval. */
  needsApproval?: boolean;
}

/** The composer's "Post" pill: active with some text or a picture, a spinner while sending. */
export function PostButton({
  submitPressed,
  postContent,
  photo,
  onPress,
  needsApproval = false,
}: PostButtonProps) {
  if (submitPressed) {
    return (
      <View style={[styles.pill, styles.inactive]} testID="Posting">
        <ActivityIndicator size="small" color="#FFFFFF" />
      </View>
    );
  }
  const active = canPost(postContent, photo);
  return (
    <TouchableOpacity
      accessibilityLabel="button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onPress}
      style={[styles.pill, active ? { backgroundColor: colors.primary[500] } : styles.inactive]}
    >
      <Text overrideDM style={styles.label}>{`Post${needsApproval ? ' *' : ''}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * Both shapes share `pill`, so switching to the spinner keeps the size; the radius of 18 is just
 * over half the height of 35, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  pill: { height: 35, width: 77, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  inactive: { backgroundColor: colors.secondary[400] },
  label: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
