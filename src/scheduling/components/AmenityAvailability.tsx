/*
 * Shows the times at which an amenity is already reserved, as a row of chips that scrolls
 * sideways. The caller supplies the reservations with isReserved already worked out, and that flag
 * alone picks the border and text colour. chipText turns the two times of a reservation into the
 * label of its chip.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatAsTime } from '@/core/format';
import { colors } from '@/ui/palette';
import { Text, View as ThemedView } from '@/ui/primitives';

import type { DayReservation } from '../model/amenityRules';
import { wallClock } from '../model/timeRules';

/** A chip's text: the start without its "AM"/"PM" marker when the end carries it, then "-" and the end. */
export function chipText(reservation: Pick<DayReservation, 'checkin_time' | 'checkout_time'>): string {
  const start = formatAsTime(wallClock(reservation.checkin_time)).replace(/am |\spm/i, '');
  // The end is printed whole: the formatted texts "1:00 PM" and "2:30 PM" give "1:00-2:30 PM".
  return `${start}-${formatAsTime(wallClock(reservation.checkout_time))}`;
}

/** The reserved times of the chosen day; a chip that holds the chosen start is red. */
export function AmenityAvailability({
  amenity,
  reservations,
}: {
  amenity: { name: string };
  /**
   * The start time serves as the React key, so no two entries of one list may share it. An empty
   * list still draws the sentence above the row.
   */
  reservations: DayReservation[];
}) {
  return (
    <View style={styles.panel}>
      <Text style={styles.line}>
        {amenity.name} is reserved on your chosen day during the following times:
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {reservations.map((reservation) => (
          <ThemedView
            key={reservation.checkin_time}
            class="bg-white"
            secondary
            style={[styles.chip, reservation.isReserved ? styles.reserved : styles.free]}
          >
            <Text style={reservation.isReserved ? styles.reservedText : undefined}>
              {chipText(reservation)}
            </Text>
          </ThemedView>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 15, paddingVertical: 10 },
  line: { marginBottom: 8 },
  chip: {
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  reserved: { borderWidth: 3, borderColor: colors.red[500] },
  free: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray[225] },
  reservedText: { color: colors.red[500] },
});
