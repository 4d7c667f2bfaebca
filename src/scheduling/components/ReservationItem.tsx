/*
 * Shows one reservation as a pressable card: its time span and status pill on top, the amenity's
 * name below. The span is worked out by `reservationSpan`, which picks between clock times and
 * dates, and the press is left to the caller.
 */
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import { formatAsTime } from '@/core/format';
import { colors } from '@/ui/palette';
import { Text, TouchableOpacity } from '@/ui/primitives';
import type { AmenityReservationRecord } from '@/api/records/scheduling';

import { localMidnightOf, wallClock } from '../model/timeRules';
import { StatusPill } from './StatusPill';

/** The card's time span: both times when the stay starts and ends on one day, else both days. */
export function reservationSpan(reservation: AmenityReservationRecord): string {
  const start = wallClock(reservation.checkin_time);
  const end = wallClock(reservation.checkout_time);
  // The order of the tests matters: date-fns `format` throws on an invalid date, so the check-out
  // is tested before it is formatted. A missing check-in skips the comparison altogether.
  if (
    reservation.checkin_time &&
    !Number.isNaN(end.getTime()) &&
    format(start, 'MMMM dd') === format(end, 'MMMM dd')
  ) {
    return `${formatAsTime(start)} - ${formatAsTime(end)}`;
  }
  // Reached by stays over several days and by records without usable times, so it reads the date
  // fields instead: "2024-03-05" to "2024-03-08" gives "March 05 - March 08".
  return `${format(localMidnightOf(reservation.start_date), 'MMMM dd')} - ${format(localMidnightOf(reservation.end_date), 'MMMM dd')}`;
}

export function ReservationItem({
  reservation,
  onPress,
}: {
  reservation: AmenityReservationRecord;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      class="bg-white"
      secondary
      style={styles.card}
    >
      <View style={styles.top}>
        <Text style={styles.span}>{reservationSpan(reservation)}</Text>
        <StatusPill status={reservation.status} />
      </View>
      <Text style={styles.name}>{reservation.amenity?.name}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderLeftWidth: 4,
    borderLeftColor: colors.primary[500],
    borderRadius: 4,
    padding: 12,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  span: { fontWeight: '700', color: colors.primary[500], flexShrink: 1 },
  name: { fontSize: 18, marginTop: 6 },
});
