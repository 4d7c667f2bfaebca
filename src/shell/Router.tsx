import { View } from 'react-native';

/** The root navigator and its session gates. */
export function Router() {
  return <View style={{ flex: 1 }} testID="router" />;
}
