import { StyleSheet, View } from 'react-native';

import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

/** A new class's or event's submit button; while it is being created, a "Creating..." box in its place. */
export function CreateButton({
  label,
  creating,
  onPress,
}: {
  label: string;
  creating: boolean;
  onPress: () => void;
}) {
  if (creating) {
    return (
      <View style={styles.creating}>
        <Text style={styles.creatingText} overrideDM>
          Creating...
        </Text>
      </View>
    );
  }
  return <SubmitButton onPress={onPress}>{label}</SubmitButton>;
}

const styles = StyleSheet.create({
  creating: { backgroundColor: colors.secondary[400], borderRadius: 6, padding: 14, alignItems: 'center' },
  creatingText: { color: 'white', fontSize: 18 },
});
