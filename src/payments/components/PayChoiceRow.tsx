/*
 * Draws one tappable card of the payments dashboard from the props it is given; it holds no state,
 * and what a press does is up to the caller.
 */
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Card } from '@/ui/components/layout/Card';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

export interface PayChoiceRowProps {
  header: string;
  subHeader: string;
  onPress: () => void;
  img: ImageSourcePropType;
  type: string;
  darkMode?: boolean;
  autoPayMessage?: string;
  testId?: string;
}

/** One choice of the payments dashboard: title, subtitle, picture and an optional autopay note. */
export function PayChoiceRow({
  header,
  subHeader,
  onPress,
  img,
  type,
  autoPayMessage,
  testId,
}: PayChoiceRowProps) {
  // The cast on img satisfies the type of SmartIcon and converts nothing at run time. The autopay
  // note keeps what stands before the first comma: "May 5, 2030" is shown as "scheduled May 5". An
  // empty or missing message draws no note.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} testID={testId}>
      <Card style={styles.card}>
        <View style={styles.texts}>
          <Text style={styles.header} numberOfLines={1}>
            {header}
          </Text>
          <Text style={styles.sub}>{subHeader}</Text>
        </View>
        <SmartIcon type={type} source={img as number} width={50} height={50} />
        {autoPayMessage ? (
          <Text style={styles.note}>{`scheduled ${autoPayMessage.split(',')[0]}`}</Text>
        ) : null}
      </Card>
    </TouchableOpacity>
  );
}

/**
 * The note is positioned absolutely, so it takes no room in the row and the card keeps its layout
 * with or without it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 6, padding: 15 },
  texts: { flex: 1 },
  header: { fontSize: 20, fontWeight: '600' },
  sub: { fontSize: 13, color: colors.gray[500] },
  note: { position: 'absolute', right: 10, bottom: 4, fontSize: 11, color: colors.gray[500] },
});
