import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { openExternal } from '@/core/platform/linking';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';

/** A text link with an icon that opens a web address outside the app; other addresses open nothing. */
export function SimpleUrlLink({
  title,
  url,
  faicon = 'file-pdf-o',
  wrapperStyle,
}: {
  title: string;
  url: string;
  faicon?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      style={[styles.row, wrapperStyle]}
      onPress={() => void openExternal(url, 'file')}
    >
      <Text style={styles.title}>{title}</Text>
      <FaIcon name={faicon as 'file-pdf-o'} size={16} color={colors.darkblue} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.darkblue },
  icon: { marginLeft: 8 },
});
