import type { ReactNode } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Text } from '@/ui/primitives';
import { colors } from '@/ui/palette';

export interface LineDetailProps {
  left?: ReactNode;
  right?: ReactNode;
  /** Accepted for the callers' sake; the texts follow dark mode by themselves. */
  darkMode?: boolean;
}

/** One label and value row of a detail screen; it wraps when both do not fit on one line. */
export function LineDetail({ left, right }: LineDetailProps) {
  return (
    <RNView style={styles.row}>
      <Text style={styles.left}>{left}</Text>
      <Text style={styles.right}>{right}</Text>
    </RNView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray[225],
    paddingTop: 8,
  },
  left: { color: colors.gray[85], fontSize: 16 },
  right: { fontSize: 16, textAlign: 'right', paddingBottom: 8, flexShrink: 1, marginLeft: 'auto' },
});
