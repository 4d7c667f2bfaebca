import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { updates } from '@/core/platform/updates';
import { Button } from '@/ui/components/Button';
import { redact } from '@/core/redact';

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
    console.log('error', redact(error));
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
