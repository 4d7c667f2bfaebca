/*
 * Draws a caption beside a text field and holds no state of its own: the field shows `value`, and
 * edits leave through `onChangeText`, so a caller that passes a value must feed the new text back.
 * The caption doubles as the field's name for screen readers.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

export interface InputProps {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
}

/** A label and a text field in one row. */
export function Input({ label, value, onChangeText, placeholder, secureTextEntry }: InputProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        secureTextEntry={secureTextEntry}
        placeholder={placeholder}
        autoCorrect={false}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * The flex values share the row's width one part to the caption and two to the field.
 */
const styles = StyleSheet.create({
  row: { height: 40, flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 18, paddingLeft: 20, flex: 1 },
  input: { color: '#000', paddingRight: 5, paddingLeft: 5, fontSize: 18, lineHeight: 23, flex: 2 },
});
