import { StyleSheet } from 'react-native';

import { colors } from '@/ui/palette';
import { Text, View } from '@/ui/primitives';

/** The blue dot of an unread conversation; the same colour in dark mode. */
export function UnreadDot({ shown }: { shown: boolean }) {
  return (
    <View
      overrideDM
      style={[rowStyles.dot, shown && { backgroundColor: colors.blue[500] }]}
      accessibilityLabel={shown ? 'Unread' : undefined}
    />
  );
}

/** A grey pill after a conversation's title: "Inactive" or "Blocked You". */
export function StatusPill({ text }: { text: string }) {
  return (
    <View overrideDM style={rowStyles.pill}>
      <Text overrideDM style={rowStyles.pillText}>
        {text}
      </Text>
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 15 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 6 },
  body: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  title: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
  pill: {
    backgroundColor: colors.gray[150],
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginLeft: 6,
  },
  pillText: { color: 'white', fontSize: 11, fontWeight: '600' },
});
