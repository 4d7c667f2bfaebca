/*
 * Draws a centred title on a light grey bar with a shadow. Without a headerText the bar keeps its
 * height of 60 and shows no words.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/palette';

export interface HeaderProps {
  headerText?: string;
}

/** A plain title bar. */
export function Header({ headerText }: HeaderProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.text}>{headerText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.gray[248],
    justifyContent: 'center',
    alignItems: 'center',
    height: 60,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    elevation: 2,
    position: 'relative',
  },
  text: { fontSize: 20 },
});
