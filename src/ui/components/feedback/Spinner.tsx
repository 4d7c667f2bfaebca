import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { colors } from '@/ui/palette';

export interface SpinnerProps {
  size?: ActivityIndicatorProps['size'];
}

/** The platform's activity indicator in the secondary colour, centred in its parent. */
export function Spinner({ size = 'large' }: SpinnerProps) {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size={size} color={colors.secondary[500]} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
