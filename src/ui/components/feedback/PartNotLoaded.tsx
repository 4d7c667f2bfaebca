import { StyleSheet, View } from 'react-native';

import { FailureNotice } from './FailureNotice';

/** What a screen's part says when the browser could not fetch it (the connection dropped). */
export const PART_NOT_LOADED = 'This part of the app could not be loaded. Check your connection.';

/**
 * Stands in for a part of the app that could not be loaded: a small notice with "Try Again", which
 * asks for the part again (as the connection's return does by itself).
 */
export function PartNotLoaded({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centred}>
      <FailureNotice
        text={PART_NOT_LOADED}
        onRetry={onRetry}
        retryText="Try Again"
        testID="Part not loaded"
      />
    </View>
  );
}

const styles = StyleSheet.create({ centred: { flex: 1, justifyContent: 'center' } });
