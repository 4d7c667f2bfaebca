import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/core/log';
import { updates } from '@/core/platform/updates';
import { Button } from '@/ui/components/buttons/Button';

interface State {
  failed: boolean;
}

/** Replaces the app's tree with a reload prompt once anything below it fails while drawing. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logFailure('error', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>Something went wrong here...</Text>
        <Text style={[styles.text, styles.second]}>Please reload the app</Text>
        <Button style={styles.button} onPress={() => void updates.restart()}>
          Reload
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20 },
  second: { marginTop: 20 },
  // Across the screen, but only as high as its label.
  button: { flex: 0, marginTop: 20, marginHorizontal: 20, paddingHorizontal: 20 },
});
