/*
 * The first touchable and the first text field have no role or label, so both are reported: inner
 * text and a placeholder do not count. The others pass by a role, a label or `accessible={false}`.
 */
import { Pressable, Text, TextInput, TouchableOpacity } from 'react-native';

export function Controls({ onPress }: { onPress: () => void }) {
  return (
    <>
      <TouchableOpacity onPress={onPress}>
        <Text>Unnamed</Text>
      </TouchableOpacity>
      <TextInput placeholder="Unnamed field" />
      <TouchableOpacity accessibilityRole="button" onPress={onPress}>
        <Text>Named by its role</Text>
      </TouchableOpacity>
      <Pressable accessibilityLabel="Close" onPress={onPress} />
      <TextInput accessibilityLabel="Search" />
      <Pressable accessible={false} onPress={onPress} />
    </>
  );
}
