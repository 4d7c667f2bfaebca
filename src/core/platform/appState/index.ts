import { AppState, type AppStateStatus } from 'react-native';

/** Where the app is: "active" in the foreground, "background", or a passing state ("inactive"…). */
export type AppLifecycleState = AppStateStatus;

/** The app's moves between foreground and background; the same module serves phones and the web. */
export const appLifecycle = {
  /** Calls `listener` with every change of state; returns the unsubscribe function. */
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
