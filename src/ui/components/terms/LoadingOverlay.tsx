/*
 * Covers its parent with an absolutely placed veil and centres a spinner in a square as wide as
 * the window, or draws nothing while `isVisible` is falsy.
 */
import { ActivityIndicator, StyleSheet, useWindowDimensions } from 'react-native';

import { View } from '@/ui/primitives';
import { colors } from '@/ui/palette';

export interface LoadingOverlayProps {
  isVisible?: boolean;
}

/** A veil over everything with a large spinner. */
export function LoadingOverlay({ isVisible }: LoadingOverlayProps) {
  // The hook has to stay above the early return, because React needs the same hooks to run on
  // every render, hidden or shown.
  const { width } = useWindowDimensions();
  if (!isVisible) return null;
  return (
    <View
      overrideDM
      class="row justify-center h-full w-full center absolute bottom-0 bg-opacity-400"
      style={styles.veil}
      testID="Loading overlay"
    >
      <View overrideDM style={{ width, height: width, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size="large" color={colors.secondary[500]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ veil: { zIndex: 999 } });
