/*
 * Draws the resident's amenity cards with a row above them that leads to the resident's own
 * reservations. Two reads feed the screen: the amenities go through the store, with local flags
 * around the call, while the reservations come from a paged query hook that brings its own failure
 * flag. Each read has its own failure notice and its own retry. Pulling down or a new push value
 * runs both again, with one spinner for the pair. Route parameters act as signals here: one raises
 * the cancellation banner, the other triggers a reload.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useReservationPages } from '@/api/queries/amenityQueries';
import { heldReservations } from '@/api/records/scheduling';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { ListStates, ReadFailure } from '@/ui/components/feedback/ListStates';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import type { AmenityRecord } from '@/api/records/scheduling';

import { amenityPicture, APPOINTMENTS_PICTURE } from '../components/pictures';
import { warnServerFailure } from '../model/warnServerFailure';

const LOAD_FAILED_TEXT = 'The amenities could not be loaded.';
const RESERVATIONS_FAILED_TEXT = 'Your reservations could not be loaded.';

/** The resident's amenity list with the "My Reservations" row above the cards. */
export const Amenities = observer(function Amenities({
  route,
}: {
  route: { params?: { updateSuccess?: boolean; notification?: unknown } };
}) {
  const { AmenitiesStore } = useStore();
  const navigation = useNavigation();
  // Starts true because the first render comes before the read has begun. With false, `ListStates`
  // would be told of an empty list that has not been asked for yet.
  const [loading, setLoading] = useState(true);
  // Kept apart from `loading`: the first read and a retry feed the loading state, a pull or a push
  // feeds the pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [cancelled, setCancelled] = useState(false);
  // The user's reservations, read as the list opens; the row's badge counts those loaded that are
  // requested or approved, as its subtitle says.
  const reservations = useReservationPages('active', { readOnOpen: true });
  // Recomputed when the query hands over another `items` array. At 0 the header row is not drawn
  // at all.
  const count = useMemo(() => heldReservations(reservations.items).length, [reservations.items]);

  // Handles both outcomes of the read itself, so the returned promise fulfils even when the server
  // refuses. The callers can therefore hang a `finally` on it or combine it with another read
  // without catching anything. `failed` changes when an answer is in, not when a read starts.
  const loadAmenities = () =>
    AmenitiesStore.fetchAmenities().then(
      () => setFailed(false),
      (failure: unknown) => {
        warnServerFailure('amenities error', failure);
        setFailed(true);
      },
    );

  // Serves the first read and the retry. The reservations are left out because their hook reads
  // them on opening and their own notice retries them.
  const load = () => {
    setLoading(true);
    void loadAmenities().finally(() => setLoading(false));
  };
  useMount(load);

  // When both reads succeed, the spinner goes with the slower one.
  const refresh = () => {
    setRefreshing(true);
    void Promise.all([loadAmenities(), reservations.refresh()]).finally(() => setRefreshing(false));
  };

  // Copies the parameter into state, so that dismissing can hide the banner at once. The effect
  // runs on a change of the value, not on each render.
  useEffect(() => {
    if (route.params?.updateSuccess) setCancelled(true);
  }, [route.params?.updateSuccess]);

  // A tapped push about amenities (each tap a new value) reloads the reservations on screen.
  const notification = route.params?.notification;
  // Starts with the value the screen was opened with, since the opening reads already cover that
  // push. A ref is enough: noting a value needs no new render.
  const seenNotification = useRef(notification);
  useEffect(() => {
    // Leaves early on the mount run, where both sides are equal, and when the parameter is absent.
    if (!notification || notification === seenNotification.current) return;
    seenNotification.current = notification;
    refresh();
    // only a new push value reloads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notification]);

  // `loadAmenities` passes no list back, so the cards come from the store. The read belongs in the
  // render, where `observer` tracks observable values.
  const amenities = AmenitiesStore.amenities;
  return (
    <View style={styles.fill}>
      {cancelled ? (
        <FormMessage
          type="success"
          onDismiss={() => {
            setCancelled(false);
            // Puts the parameter back as well. If it stayed true, the next cancellation would set
            // the same value, the effect would not run and no banner would appear.
            navigation.setParams({ updateSuccess: false });
          }}
        >
          Reservation request cancelled!
        </FormMessage>
      ) : null}
      {/* Without them the row that opens the user's reservations is missing: the notice says why. */}
      {reservations.failed ? (
        <ReadFailure text={RESERVATIONS_FAILED_TEXT} onRetry={() => void reservations.refresh()} />
      ) : null}
      <ListStates
        loading={loading}
        failed={failed}
        empty={amenities.length === 0}
        failureText={LOAD_FAILED_TEXT}
        onRetry={load}
        emptyText="No amenities have been setup for your community yet"
        refreshing={refreshing}
        onRefresh={refresh}
      >
        <FlatList
          data={amenities}
          keyExtractor={(amenity) => String(amenity.id)}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          ListHeaderComponent={
            count > 0 ? (
              <MyReservationsRow count={count} onPress={() => navigation.navigate('AmenityReservations')} />
            ) : null
          }
          renderItem={({ item }) => (
            <AmenityCard
              amenity={item}
              onPress={() =>
                navigation.navigate('AmenityDetails', { amenity: { id: item.id }, title: item.name })
              }
            />
          )}
          contentContainerStyle={styles.list}
        />
      </ListStates>
    </View>
  );
});

/**
 * Used as the list's header, so it scrolls away with the cards. The caller leaves it out at 0,
 * which is why the badge has no case for an empty count.
 */
function MyReservationsRow({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      class="bg-white"
      secondary
      style={styles.row}
    >
      <SmartIcon type="appointments" source={APPOINTMENTS_PICTURE} width={60} height={60} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          My Reservations
        </Text>
        <Text class="tc-gray-100" secondary style={styles.rowSubtitle}>
          Requested and Approved Reservations
        </Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText} overrideDM>
          {count}
        </Text>
      </View>
      <FaIcon name="chevron-right" size={16} color={colors.gray[125]} />
    </TouchableOpacity>
  );
}

/**
 * `photo.image` decides the picture's style, its resize mode and its spoken label together. A
 * record without a `photo` takes the same path as one whose `photo` has no image.
 */
function AmenityCard({ amenity, onPress }: { amenity: AmenityRecord; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={amenity.name}
      onPress={onPress}
      class="bg-white"
      secondary
      style={styles.card}
    >
      {/* A photo fills the card; the default picture, an icon, is shown whole rather than blown up. */}
      <Image
        source={amenityPicture(amenity.photo)}
        style={[styles.picture, !amenity.photo?.image && styles.defaultPicture]}
        resizeMode={amenity.photo?.image ? 'cover' : 'contain'}
        accessibilityLabel={
          amenity.photo?.image ? `Photo of ${amenity.name}` : `${amenity.name} has no photo`
        }
      />
      <View style={styles.cardBar}>
        <Text style={styles.cardName}>{amenity.name}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The default picture takes the same room as a photo: 110 high plus two margins of 20 makes 150.
 * The badge is a circle while its text fits into 14 points (26 less two paddings of 6) and grows
 * into a pill for longer counts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 12, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  rowText: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 18, fontWeight: '600' },
  rowSubtitle: { fontSize: 13 },
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    paddingHorizontal: 6,
  },
  badgeText: { color: 'white', fontWeight: '700' },
  // The card's ground is themed: white, or dark under the light texts of dark mode.
  card: { borderRadius: 8, marginBottom: 14, overflow: 'hidden' },
  picture: { width: '100%', height: 150, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  defaultPicture: { height: 110, marginVertical: 20 },
  cardBar: { paddingVertical: 12, alignItems: 'center' },
  cardName: { fontSize: 17, fontWeight: '700' },
});
