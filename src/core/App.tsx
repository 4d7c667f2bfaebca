/*
 * Renders a single fixed text, with no props, state or navigation.
 */
import { Text, View } from 'react-native';

export default function App() {
  return (
    <View>
      <Text>Nivra</Text>
    </View>
  );
}
