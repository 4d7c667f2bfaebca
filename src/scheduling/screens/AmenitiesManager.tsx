import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { mmmDDyyyy, mmmDDyyyyMMHH } from '@/core/format';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { ListStates } from '@/ui/components/ListStates';
import { TabView } from '@/ui/components/TabView';
import { colors } from '@/ui/palette';
import { Spinner } from '@/ui/components/Spinner';
import { Text, TouchableOpacity } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

import { tabBarStyle } from '../components/tabBar';
import { reservationType } from '../model/amenityRules';
import type { AmenityReservationRecord } from '@/api/records/scheduling';
import { wallClock } from '../model/timeRules';

const DEFAULT_USER = require('@/assets/images/default_user.png') as number;

/** One scope of the staff's reservation desk: the upcoming ("requested" first) or the archived list. */
export const ManagerReservation = observer(function ManagerReservation({
  with_scope,
}: {
  with_scope?: 'archived';
}) {
  const { AmenitiesStore } = useStore();
  const navigation = useNavigation();
  const archived = with_scope === 'archived';
  const list = archived ? AmenitiesStore.archived : AmenitiesStore.current;
  const rows = archived ? AmenitiesStore.archivedReservationsList : AmenitiesStore.managerReservationsList;
  const params = archived ? { with_scope } : {};
  const refresh = () => void AmenitiesStore.fetchReservations({ ...params }, true);

  return (
    <ListStates
      loading={list.loading && !list.loadingMore}
      failed={list.fetchFailed}
      empty={list.reservations.length === 0}
      failureText="The reservations could not be loaded."
      onRetry={() => void AmenitiesStore.fetchReservations({ ...params })}
      emptyText={`There are no ${archived ? 'archived' : 'current'} reservations`}
      refreshing={list.refreshing}
      onRefresh={refresh}
    >
      <FlatList
        data={rows}
        keyExtractor={(reservation) => String(reservation.id)}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={refresh} />}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          if (!list.endReached && !list.loading && !list.loadingMore)
            void AmenitiesStore.fetchMoreRes({ ...params });
        }}
        ListFooterComponent={list.loadingMore ? <Spinner /> : null}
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
});

function startLine(reservation: AmenityReservationRecord): string | null {
  const type = reservationType(reservation);
  if (type === 'hour') return mmmDDyyyyMMHH(wallClock(reservation.checkin_time));
  // The date-only text is read as midnight UTC and printed in UTC: the day it names in every zone.
  if (type === 'night') return mmmDDyyyy(String(reservation.start_date ?? '').slice(0, 10));
  return null;
}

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

const UpcomingTab = () => <ManagerReservation />;
const ArchivedTab = () => <ManagerReservation with_scope="archived" />;
const TABS = [
  { title: 'Upcoming', component: UpcomingTab },
  { title: 'Archived', component: ArchivedTab },
];

/** The staff's reservation desk: upcoming and archived reservations of the community. */
export const AmenitiesManager = observer(function AmenitiesManager({
  route,
}: {
  route: { params?: { notification?: unknown; updated?: unknown } };
}) {
  const { AmenitiesStore, ProfileStore } = useStore();
  const handled = useRef<unknown>(route.params?.notification);
  const loadBoth = async () => {
    await AmenitiesStore.fetchReservations({});
    await AmenitiesStore.fetchReservations({ with_scope: 'archived' });
  };
  useMount(() => void loadBoth());
  const notification = route.params?.notification;
  useEffect(() => {
    if (notification && notification !== handled.current) {
      handled.current = notification;
      void loadBoth();
    }
    // `loadBoth` is a new function at every render; a push not handled yet is what reloads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notification, route.params?.updated, AmenitiesStore.reservations]);
  const upcomingCount = AmenitiesStore.current.reservations.length;
  return (
    <TabView
      tabs={TABS}
      tabStyle={tabBarStyle(ProfileStore.darkMode)}
      activeTextColor={colors.primary[500]}
      tbProps={{
        options: {
          first: {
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
