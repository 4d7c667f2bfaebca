import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { openExternal } from '@/core/platform/linking';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';
import { useTheme } from '@/ui/theme/useTheme';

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
  // The dark blue of the light page is lost on the dark one; dark mode takes a lighter blue.
  const { darkMode } = useTheme();
  const colour = darkMode ? colors.blue[500] : colors.darkblue;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      style={[styles.row, wrapperStyle]}
      onPress={() => void openExternal(url, 'file')}
    >
      <Text style={{ color: colour }}>{title}</Text>
      <FaIcon name={faicon as 'file-pdf-o'} size={16} color={colour} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 8 },
});
