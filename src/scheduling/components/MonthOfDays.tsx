import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/primitives';

import { DayColumn } from './DayColumn';

/** One month of an agenda: its heading, then a row a day with the day's column and its cards. */
export function MonthOfDays<T extends { id: number }>({
  heading,
  days,
  renderCard,
}: {
  heading: string;
  /** The month's entries by day key, in the order they are shown. */
  days: Record<string, T[]>;
  renderCard: (entry: T) => ReactNode;
}) {
  return (
    <View>
      <Text style={styles.month}>{heading}</Text>
      {Object.entries(days).map(([day, entries]) => (
        <View key={day} style={styles.day}>
          <DayColumn dayKey={day} />
          <View style={styles.cards}>{entries.map(renderCard)}</View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  month: { fontWeight: '700', letterSpacing: 2, fontSize: 15, marginVertical: 10 },
  day: { flexDirection: 'row', marginBottom: 6 },
  cards: { flex: 1 },
});
