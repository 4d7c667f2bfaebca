import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture system needs no root of its own; screens that use gestures load it with
 * them, so it stays out of the first bundle.
 */
export function GestureHandlerRootView(props: ViewProps) {
  return <View {...props} />;
}
