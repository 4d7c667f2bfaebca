/*
 * Stacks a title over any content, with an outer style the caller can extend.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

/** A titled value: the title in the primary colour over its content. */
export function InfoItem({
  title,
  children,
  wrapperStyle,
}: {
  title: string;
  children?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
}) {
  // React Native accepts bare text only inside a Text, so a string or number is wrapped here; 0
  // shows as "0". Other content is drawn as given.
  return (
    <View style={[styles.item, wrapperStyle]}>
      <Text style={[styles.title, { color: colors.primary[500] }]}>{title}</Text>
      {typeof children === 'string' || typeof children === 'number' ? <Text>{children}</Text> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 12.5 },
  title: { fontWeight: '600', marginBottom: 2 },
});
