/*
 * Merges four separately loaded sources into one calendar with a day-by-day tab and a full list.
 * The profile and the community's switches decide which sources are read; their records are then
 * turned into a common entry shape and grouped into months and days. Both tabs draw from those
 * same sections and open an entry through the same navigation rule. Loading, failure and retry are
 * gathered in one table of sources, so the screen can name just the ones that failed.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useReservationPages } from '@/api/queries/amenityQueries';
import { useAppointmentPages } from '@/api/queries/appointmentQueries';
import { useClasses } from '@/api/queries/classQueries';
import { useEvents } from '@/api/queries/eventQueries';
import type { AppointmentRecord } from '@/api/records/scheduling';
import { _hexToRGBA } from '@/core/format';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { TabView } from '@/ui/components/layout/TabView';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import { CalendarCard } from '../components/CalendarCard';
import { useLoggedFailure } from '../hooks/useLoggedFailure';
import { tabBarStyle } from '../components/tabBar';
import { APPOINTMENTS_PICTURE } from '../components/pictures';
import {
  appointmentEntry,
  calendarSections,
  classEntry,
  dayName,
  daysFrom,
  eventEntry,
  isOver,
  reservationEntries,
  type CalendarEntry,
  type MonthSection,
} from '../model/calendarEntries';
import { warnServerFailure } from '../model/warnServerFailure';

/**
 * The keys tie each row of the sources table to its name in SOURCE_NAMES; a new source needs an
 * entry in both.
 */
type Source = 'appointments' | 'reservations' | 'events' | 'classes';

/**
 * The words used in the failure message, which is why reservations are spelled out as "amenity
 * reservations".
 */
const SOURCE_NAMES: Record<Source, string> = {
  appointments: 'appointments',
  reservations: 'amenity reservations',
  events: 'events',
  classes: 'classes',
};

/**
 * Returns the function that opens an entry's screen. Amenities and appointments go to the details
 * of that one record, while events and classes go to their whole list.
 */
function useOpenEntry() {
  const navigation = useNavigation();
  return (entry: CalendarEntry) => {
    // This route takes the id inside a reservation object, unlike the appointment route below,
    // which takes it directly.
    if (entry.type === 'Amenity')
      navigation.navigate('MoreAmenityRequestDetails', { reservation: { id: entry.id } });
    else if (entry.type === 'Event') navigation.navigate('MoreEvents');
    else if (entry.type === 'Appointment')
      navigation.navigate('MoreAppointmentDetails', { id: entry.id, isUpcoming: true });
    else navigation.navigate('MoreClasses');
  };
}

function DayBar({ children }: { children: React.ReactNode }) {
  return <View style={styles.dayBar}>{children}</View>;
}

/**
 * Shows one day at a time, with arrows to step between days. The steps skip empty days as long as
 * at least one day has entries.
 */
function DailyTab({ sections }: { sections: MonthSection[] }) {
  const open = useOpenEntry();
  // Flattens the months into a lookup from day key to entries. A later group with the same key
  // would replace the earlier one, so each day must come as a single group.
  const byDay = useMemo(() => {
    const map = new Map<string, CalendarEntry[]>();
    for (const section of sections) for (const group of section.data) map.set(group.dayKey, group.data);
    return map;
  }, [sections]);
  const stepping = useMemo(() => {
    const all = daysFrom();
    // Only days that daysFrom() returns can be stepped to, so an entry on another day does not
    // appear in this tab.
    const withEntries = all.filter((day) => byDay.has(day));
    // With entries on two of the listed days the arrows move between just those two. With none at
    // all, every day stays reachable and shows no cards.
    return withEntries.length > 0 ? withEntries : all;
  }, [byDay]);
  // A new set of stepping days opens on its first day.
  const [position, setPosition] = useState({ days: stepping, index: 0 });
  // The saved index counts only for the very array it was saved with. If index 4 was saved and new
  // data leaves two days, this gives 0 in the same render, so stepping[4] is never looked up.
  const index = position.days === stepping ? position.index : 0;
  // Stores the array along with the index, which is what makes the comparison above possible.
  const setIndex = (next: number) => setPosition({ days: stepping, index: next });
  // Undefined if there are no days to step through; the title is then blank and no cards are
  // drawn.
  const shown = stepping[index];
  // Widens the touch area by 10 on every side, as the arrows are single small characters.
  const hit = { top: 10, bottom: 10, left: 10, right: 10 };
  return (
    <ScrollView contentContainerStyle={styles.tab}>
      <DayBar>
        {index > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Previous day"
            hitSlop={hit}
            onPress={() => setIndex(index - 1)}
          >
            <Text style={styles.arrow}>{'<'}</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.arrowSpace} />
        )}
        <Text style={styles.dayName}>{shown ? dayName(shown) : ''}</Text>
        {index < stepping.length - 1 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Next day"
            hitSlop={hit}
            onPress={() => setIndex(index + 1)}
          >
            <Text style={styles.arrow}>{'>'}</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.arrowSpace} />
        )}
      </DayBar>
      {(byDay.get(shown) ?? []).map((entry) => (
        <CalendarCard
          key={`${entry.type}-${entry.id}-${entry.start_date}`}
          entry={entry}
          onOpen={() => open(entry)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Lists the months with their days one below the other, leaving out days that are over.
 */
function AllTab({ sections }: { sections: MonthSection[] }) {
  const open = useOpenEntry();
  // Taken once for each render, so all days are measured against the same moment. A day that ends
  // while the tab is open goes away at the next render.
  const now = new Date();
  return (
    <ScrollView contentContainerStyle={styles.tab}>
      {sections.map((section) => (
        <View key={section.key}>
          <Text style={styles.monthHeading} overrideDM>
            {section.title}
          </Text>
          {section.data
            .filter((group) => !isOver(group.dayKey, now))
            .map((group) => (
              <View key={group.dayKey}>
                <DayBar>
                  <Text style={[styles.dayName, styles.centred]}>{dayName(group.dayKey)}</Text>
                </DayBar>
                {group.data.map((entry) => (
                  <View key={`${entry.type}-${entry.id}-${entry.start_date}`} style={styles.separated}>
                    <CalendarCard entry={entry} onOpen={() => open(entry)} />
                  </View>
                ))}
              </View>
            ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** The entries of the appointments; a record that cannot be read gives none, and the log says so. */
function appointmentEntries(appointments: readonly AppointmentRecord[]): CalendarEntry[] {
  // The try encloses the whole list, so one unreadable record among five gives no appointments
  // rather than four. The other three sources are not affected.
  try {
    return appointments.map(appointmentEntry);
  } catch (failure) {
    // This runs while the sections are being built, so the log entry is written again each time
    // they are rebuilt with the same bad record.
    warnServerFailure('appointment error...', failure);
    return [];
  }
}

/**
 * The resident's appointments, reservations, events and classes in one calendar. Each source is the
 * query cache's entry that its own screens and the dashboard read, and stands on its own: one that
 * fails is named with a retry, the others still show.
 */
export const MyCalendar = observer(function MyCalendar() {
  const { ProfileStore, community } = useStore();
  const userId = ProfileStore.user.id;
  // Applies to all four sources: an inactive profile, or one that is neither resident nor manager,
  // reads none of them. Each source also needs its own community switch, and a community that is
  // not there yet counts as switched off.
  const reads = ProfileStore.isActive && (ProfileStore.isResident || ProfileStore.isManager);
  // The appointments the cache holds stand; the other sources are read as the calendar opens.
  const appointments = useAppointmentPages('upcoming', {
    enabled: reads && Boolean(community?.has_appointments),
  });
  const reservations = useReservationPages('active', {
    enabled: reads && Boolean(community?.has_amenities),
    readOnOpen: true,
  });
  const events = useEvents({ enabled: reads && Boolean(community?.has_events), readOnOpen: true });
  const classes = useClasses({ enabled: reads && Boolean(community?.has_classes), readOnOpen: true });
  // Brings two kinds of result to one shape: the paged reads offer failed and refresh, the plain
  // queries isError and refetch. The order here is also the order of the names in the failure
  // message.
  const sources: { source: Source; failed: boolean; loading: boolean; retry: () => unknown }[] = [
    {
      source: 'appointments',
      failed: appointments.failed,
      loading: appointments.isLoading,
      retry: appointments.refresh,
    },
    {
      source: 'reservations',
      failed: reservations.failed,
      loading: reservations.isLoading,
      retry: reservations.refresh,
    },
    { source: 'events', failed: events.isError, loading: events.isLoading, retry: events.refetch },
    { source: 'classes', failed: classes.isError, loading: classes.isLoading, retry: classes.refetch },
  ];
  // Each source is logged under its own label, so a failure can be traced even when several happen
  // together.
  useLoggedFailure('appointments error', appointments.error);
  useLoggedFailure('reservations error', reservations.error);
  useLoggedFailure('events error', events.error);
  useLoggedFailure('classes error', classes.error);
  const failed = sources.filter((entry) => entry.failed);

  // A source without data yet adds nothing, so the others can already be grouped. flatMap is used
  // for reservations because one reservation gives a list of entries, while the other records give
  // one each. The user's id goes into events and classes, so a change of user rebuilds the
  // sections.
  const sections = useMemo(
    () =>
      calendarSections([
        ...appointmentEntries(appointments.items),
        ...reservations.items.flatMap(reservationEntries),
        ...(events.data ?? []).map((event) => eventEntry(event, userId)),
        ...(classes.data ?? []).map((classRecord) => classEntry(classRecord, userId)),
      ]),
    [appointments.items, reservations.items, events.data, classes.data, userId],
  );

  // Both tabs get the same sections array, so they cannot disagree about the entries; they differ
  // only in which days they show.
  const tabs = [
    { title: 'Daily', component: <DailyTab sections={sections} /> },
    { title: 'All', component: <AllTab sections={sections} /> },
  ];
  // Loading lasts until no source is loading any more. If reservations and events fail, the
  // message reads "Your amenity reservations, events could not be loaded.", and a retry reads
  // those two again but leaves the working sources alone.
  return (
    <ListStates
      loading={sources.some((entry) => entry.loading)}
      failed={failed.length > 0}
      empty={sections.length === 0}
      failureText={`Your ${failed.map((entry) => SOURCE_NAMES[entry.source]).join(', ')} could not be loaded.`}
      onRetry={() => failed.forEach((entry) => void entry.retry())}
      emptyView={
        <View style={styles.nothing}>
          <SmartIcon type="appointments" source={APPOINTMENTS_PICTURE} width={85} height={85} />
          <Text style={styles.nothingText}>There is nothing upcoming on your calendar.</Text>
        </View>
      }
    >
      <TabView
        tabs={tabs}
        tabStyle={tabBarStyle(ProfileStore.darkMode)}
        activeTextColor={colors.primary[500]}
      />
    </ListStates>
  );
});

/**
 * arrowSpace takes the place of a missing arrow on the first or last day. Without it the row's
 * space-between layout would push the day's name to the edge.
 */
const styles = StyleSheet.create({
  tab: { padding: 10, paddingBottom: 40 },
  dayBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.primary[500],
    backgroundColor: _hexToRGBA(colors.primary[500], 0.1),
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginVertical: 6,
  },
  arrow: { fontSize: 20, color: colors.primary[500], fontWeight: '700' },
  arrowSpace: { width: 12 },
  dayName: { fontSize: 16, fontWeight: '600' },
  centred: { flex: 1, textAlign: 'center' },
  monthHeading: {
    fontSize: 22,
    color: 'white',
    backgroundColor: colors.secondary[500],
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginTop: 10,
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.secondary[400] },
  nothing: { alignItems: 'center', marginTop: 60 },
  nothingText: { fontStyle: 'italic', marginTop: 12 },
});
