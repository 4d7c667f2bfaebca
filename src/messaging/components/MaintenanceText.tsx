/*
 * Turns a message's text into a banner between two thin lines. The text is parsed by
 * readMaintenance on each draw, and the request id found there decides whether the banner can be
 * pressed; the category and date are only shown.
 */
import { StyleSheet } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { colors } from '@/ui/palette';
import { Text, TouchableOpacity, View } from '@/ui/primitives';

import { readMaintenance } from '../model/markers';

/** The banner that ties the conversation to a maintenance request; it opens the request. */
export function MaintenanceText({ content }: { content: string }) {
  const navigation = useNavigation();
  // A null id still leaves a banner to read: the sentence is drawn as usual, but the touchable is
  // disabled and `open` would navigate nowhere.
  const { requestId, category, date } = readMaintenance(content);
  const open = () => {
    // Only a positive whole number names a request; anything else in the text opens nothing.
    if (requestId !== null) navigation.navigate('MaintenanceRequest', { requestId, isClosed: false });
  };
  return (
    <View style={styles.row} accessibilityLabel="Maintenance request banner">
      <View style={styles.line} />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={open}
        disabled={requestId === null}
        style={styles.body}
      >
        <Text class="ts-13 tc-gray-125" style={styles.text}>
          The below correspondence is regarding the{' '}
          <Text overrideDM style={styles.category}>
            {category}
          </Text>{' '}
          maintenance request made on {date}
        </Text>
      </TouchableOpacity>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The flex shares 1, 4 and 1 give the sentence about two thirds of the row and split the rest
 * between the lines, which keeps it centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginVertical: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.gray[200] },
  body: { flex: 4, paddingHorizontal: 8 },
  text: { textAlign: 'center' },
  category: { fontSize: 13, fontWeight: 'bold', textDecorationLine: 'underline', color: colors.wordblue },
});
