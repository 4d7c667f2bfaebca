/*
 * Draws a calendar entry of any of four types in one common layout. The type picks the icon, label
 * and picture from a table, and the status picks the colour of the thick left edge. Dates are
 * formatted here, while the start and end times are printed as the entry brings them. Opening the
 * item is left to the caller through onOpen.
 */
import { format } from 'date-fns/format';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { colors } from '@/ui/palette';
import { Fa5Icon, Text, View as ThemedView } from '@/ui/primitives';

import type { CalendarEntry } from '../model/calendarEntries';
import { localMidnightOf } from '../model/timeRules';
import { AMENITIES_PICTURE, APPOINTMENTS_PICTURE, CLASSES_PICTURE, EVENTS_PICTURE } from './pictures';

/**
 * Keyed by the type of the entry, so a new type needs a row here before such an entry can be
 * drawn. The const assertion keeps the icon names as literals instead of widening them to string.
 */
const LOOK = {
  Amenity: { icon: 'amenities', label: 'Reservation', picture: AMENITIES_PICTURE },
  Event: { icon: 'events', label: 'Event', picture: EVENTS_PICTURE },
  Class: { icon: 'classes', label: 'Class', picture: CLASSES_PICTURE },
  Appointment: { icon: 'appointments', label: 'Appointment', picture: APPOINTMENTS_PICTURE },
} as const;

/**
 * The comparison is exact, capitals included, and runs on the raw status, not on the capitalised
 * text shown on the card. Every other status gets the yellow edge.
 */
function borderColour(status: string): string {
  if (status === 'Open Invite') return colors.primary[500];
  if (status === 'Accepted') return colors.success[500];
  return colors.helloyellow;
}

/**
 * format prints in local time, so the day string is first turned into a local date; 2024-05-01
 * reads "Wed, May 1st".
 */
const dateText = (day: string) => format(localMidnightOf(day), 'eee, MMM do');

/** One calendar entry; "Details" opens the item's own screen. */
export function CalendarCard({ entry, onOpen }: { entry: CalendarEntry; onOpen: () => void }) {
  const look = LOOK[entry.type];
  // Both dates become text before they are compared, so a one-day entry shows its date once and a
  // longer one shows "start - end".
  const start = dateText(entry.start_date);
  const end = dateText(entry.end_date);
  return (
    <ThemedView
      class="bg-white"
      secondary
      style={[styles.card, { borderLeftColor: borderColour(entry.status) }]}
    >
      <View style={styles.row}>
        <View style={styles.kind}>
          <SmartIcon type={look.icon} source={look.picture} width={40} height={25} />
          <Text style={styles.label}>{look.label}</Text>
        </View>
        <TouchableOpacity accessibilityRole="link" onPress={onOpen} style={styles.details}>
          <Text style={styles.detailsText}>Details</Text>
          <Fa5Icon name="share-square" size={14} color={colors.primary[500]} />
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <Text>{`${entry.type} ${entry.name}`}</Text>
          <Text style={styles.status}>{entry.status.charAt(0).toUpperCase() + entry.status.slice(1)}</Text>
        </View>
        <View style={[styles.half, styles.right]}>
          <Text>{`${entry.startTime} - ${entry.endTime}`}</Text>
          <Text style={styles.status}>{start === end ? start : `${start} - ${end}`}</Text>
        </View>
      </View>
    </ThemedView>
  );
}

/**
 * The left edge is 6 wide against a hairline on the other sides, and its colour comes from the
 * inline style.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[215],
    borderLeftWidth: 6,
    borderRadius: 4,
    padding: 10,
    marginVertical: 5,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  kind: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 18, color: colors.primary[500] },
  details: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detailsText: { color: colors.primary[500] },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  status: { color: colors.gray[125], marginTop: 2 },
});
