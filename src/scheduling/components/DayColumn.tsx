import { StyleSheet, View } from 'react-native';

import { getDayWeekMonthDayYear } from '@/core/format';
import { Text } from '@/ui/primitives';

/** The day of the month in large figures over the short weekday, both of the day key as written. */
export function DayColumn({ dayKey }: { dayKey: string }) {
  const parts = getDayWeekMonthDayYear(dayKey);
  return (
    <View style={styles.column}>
      <Text style={styles.day}>{parts.dayOfMonth}</Text>
      <Text style={styles.weekday}>{parts.dayOfWeek}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 56, alignItems: 'center', paddingTop: 8 },
  day: { fontSize: 28, fontWeight: '300' },
  weekday: { fontSize: 14, color: '#777' },
});
