/*
 * Gives staff two tabs of amenity reservations, upcoming and archived, each backed by its own
 * paged query. The outer screen owns both queries and hands them down, so the badge counts the
 * same list the first tab draws and one push can refresh both. The list component sorts what is
 * loaded, asks for the next page near the end and turns the query's flags into list states.
 * Pressing a row passes its whole record to the request's page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useReservationPages } from '@/api/queries/amenityQueries';
import type { PagedList } from '@/api/queries/pagedList';
import { mmmDDyyyy, mmmDDyyyyMMHH } from '@/core/format';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { TabView } from '@/ui/components/layout/TabView';
import { colors } from '@/ui/palette';
import { Spinner } from '@/ui/components/feedback/Spinner';
import { Text, TouchableOpacity } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import type { AmenityReservationRecord } from '@/api/records/scheduling';

import { tabBarStyle } from '../components/tabBar';
import { latestCheckinFirst, requestedFirst, reservationType } from '../model/amenityRules';
import { wallClock } from '../model/timeRules';

/**
 * The bundler turns a required image into a numeric asset id, which an image source accepts just
 * as it accepts a `{ uri }` object.
 */
const DEFAULT_USER = require('@/assets/images/default_user.png') as number;

/** One scope of the staff's reservation desk: the upcoming ("requested" first) or the archived list. */
export function ManagerReservation({
  archived,
  list,
}: {
  /**
   * Chooses the order, the empty text and the `upcoming` flag of the next page, but not the data.
   * It has to match the scope `list` was read with.
   */
  archived: boolean;
  list: PagedList<AmenityReservationRecord>;
}) {
  const navigation = useNavigation();
  // The order is worked out over the whole of `list.items`, so rows of a newly loaded page may
  // land among those already on screen instead of at the end.
  const rows = useMemo(
    () => (archived ? latestCheckinFirst(list.items) : requestedFirst(list.items)),
    [archived, list.items],
  );
  const refresh = () => void list.refresh();

  // A later page that failed counts as a failure too, even with rows loaded. The retry then calls
  // `loadMore` for that page, where a failed first read calls `refresh`.
  return (
    <ListStates
      loading={list.isLoading}
      failed={list.failed || list.pageFailed}
      empty={list.items.length === 0}
      failureText="The reservations could not be loaded."
      onRetry={list.pageFailed ? list.loadMore : refresh}
      emptyText={`There are no ${archived ? 'archived' : 'current'} reservations`}
      refreshing={list.isRefreshing}
      onRefresh={refresh}
    >
      <FlatList
        data={rows}
        keyExtractor={(reservation) => String(reservation.id)}
        refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={refresh} />}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          // After a failed page, scrolling must not ask again by itself, or each arrival near the
          // end would repeat the request. The retry is the way on.
          if (!list.pageFailed) list.loadMore();
        }}
        ListFooterComponent={list.isFetchingMore ? <Spinner /> : null}
        renderItem={({ item }) => (
          <ReservationRow
            reservation={item}
            onPress={() =>
              navigation.navigate('AmenityRequestDetails', {
                reservation: item,
                title: item.amenity?.name,
                upcoming: !archived,
              })
            }
          />
        )}
      />
    </ListStates>
  );
}

/**
 * Picks the start by type: the check-in time for an hour booking, the start date for a night stay.
 * Another type gives null, and the row then leaves the line out.
 */
function startLine(reservation: AmenityReservationRecord): string | null {
  const type = reservationType(reservation);
  // `wallClock` keeps the hour as stored: `2027-03-05T09:30:00.000Z` prints as `March 5, 2027 at
  // 9:30 AM`.
  if (type === 'hour') return mmmDDyyyyMMHH(wallClock(reservation.checkin_time));
  // The date-only text is read as midnight UTC and printed in UTC: the day it names in every zone.
  if (type === 'night') return mmmDDyyyy(String(reservation.start_date ?? '').slice(0, 10));
  return null;
}

/**
 * A reservation without a resident shows as office use with the default picture. The status must
 * be present, as its first letter is raised here: `requested` becomes `Requested`.
 */
function ReservationRow({
  reservation,
  onPress,
}: {
  reservation: AmenityReservationRecord;
  onPress: () => void;
}) {
  const thumb = reservation.resident?.avatar?.thumb;
  const start = startLine(reservation);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} class="bg-white" style={styles.row}>
      <Image source={thumb ? { uri: thumb } : DEFAULT_USER} style={styles.avatar} />
      <View style={styles.rowText}>
        <Text style={styles.name}>{reservation.amenity?.name}</Text>
        {start ? <Text>{start}</Text> : null}
        <Text>Resident: {reservation.resident ? reservation.resident.name : 'Office Use'}</Text>
        <Text>Status: {reservation.status.charAt(0).toUpperCase() + reservation.status.slice(1)}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The staff's reservation desk: upcoming and archived reservations of the community, both read as the
 * desk opens and again for each tapped push about amenities.
 */
export const AmenitiesManager = observer(function AmenitiesManager({
  route,
}: {
  route: { params?: { notification?: unknown; updated?: unknown } };
}) {
  const { ProfileStore } = useStore();
  const upcoming = useReservationPages('active', { readOnOpen: true });
  const archived = useReservationPages('archived', { readOnOpen: true });
  const notification = route.params?.notification;
  // Holds the value the desk opened with, because the opening reads already bring that push's
  // news.
  const handled = useRef<unknown>(notification);
  useEffect(() => {
    if (!notification || notification === handled.current) return;
    // Noted before the reads start, so the same value does not trigger them again.
    handled.current = notification;
    void upcoming.refresh();
    void archived.refresh();
    // only a push not handled yet reads again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notification]);
  // Counts the loaded items of any status, so the number can grow as further pages arrive.
  const upcomingCount = upcoming.items.length;
  return (
    <TabView
      tabs={[
        { title: 'Upcoming', component: <ManagerReservation archived={false} list={upcoming} /> },
        { title: 'Archived', component: <ManagerReservation archived list={archived} /> },
      ]}
      tabStyle={tabBarStyle(ProfileStore.darkMode)}
      activeTextColor={colors.primary[500]}
      tbProps={{
        options: {
          first: {
            // Returns an empty `View` at zero, so the function yields an element in both cases.
            badge: () =>
              upcomingCount > 0 ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText} overrideDM>
                    {upcomingCount}
                  </Text>
                </View>
              ) : (
                <View />
              ),
          },
        },
      }}
    />
  );
});

/**
 * Each radius is half the side, 30 of 60 and 10 of 20, which makes the avatar and the badge
 * circles.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[215],
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontWeight: '700', fontSize: 16 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
    marginRight: 6,
  },
  badgeText: { color: 'white', fontSize: 11, fontWeight: '700' },
});
