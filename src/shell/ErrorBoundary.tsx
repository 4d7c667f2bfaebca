import { Component, type ReactNode } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { updates } from '@/core/platform/updates';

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
    console.log('error', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>Something went wrong here...</Text>
        <Text style={[styles.text, styles.second]}>Please reload the app</Text>
        <View style={styles.button}>
          <Button title="Reload" onPress={() => void updates.restart()} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20 },
  second: { marginTop: 20 },
  button: { alignSelf: 'center' },
});
