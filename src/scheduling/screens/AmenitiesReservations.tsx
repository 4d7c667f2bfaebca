import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useReservationPages } from '@/api/queries/amenityQueries';
import { heldReservations } from '@/api/records/scheduling';
import { currentAmenityReservationsFormatted } from '@/core/helpers/dayCalendar';
import { useNavigation } from '@/core/hooks/useNavigation';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { ListStates } from '@/ui/components/feedback/ListStates';
import type { AmenityReservationRecord } from '@/api/records/scheduling';

import { MonthOfDays } from '../components/MonthOfDays';
import { groupReservations } from '../model/amenityRules';
import { ReservationItem } from '../components/ReservationItem';
import { localMidnightOf } from '../model/timeRules';

interface Params {
  reservations?: AmenityReservationRecord[];
  updateSuccess?: boolean;
}

/** A month key ("yyyy-MM") as "MAY 2024", in every zone. */
export function monthHeading(key: string): string {
  return format(localMidnightOf(`${key}-02`), 'MMMM yyyy').toUpperCase();
}

/**
 * The resident's reservations (or one amenity's, given by the page that links here) by month and day.
 * The resident's own are the query cache's entry, as the dashboard and the amenities list read it.
 */
export const AmenitiesReservations = observer(function AmenitiesReservations({
  route,
}: {
  route: { params?: Params };
}) {
  const navigation = useNavigation();
  const given = route.params?.reservations;
  const own = useReservationPages('active', { enabled: !given });
  // One amenity's list by check-in; the resident's own (without the denied requests, which the row that
  // leads here leaves out of "Requested and Approved Reservations") by check-in and then by status.
  const grouping = useMemo(
    () =>
      given ? currentAmenityReservationsFormatted(given) : groupReservations(heldReservations(own.items)),
    [given, own.items],
  );
  const [banner, setBanner] = useState(false);
  const [pulled, setPulled] = useState(false);

  useEffect(() => {
    if (route.params?.updateSuccess) setBanner(true);
  }, [route.params?.updateSuccess]);

  // One amenity's list was read by the page that gave it; pulling reads the resident's own again.
  const refresh = () => {
    if (given) return;
    setPulled(true);
    void own.refresh().finally(() => setPulled(false));
  };
  const refreshing = pulled;

  const months = Object.keys(grouping);
  const toast = banner ? (
    <FormMessage
      type="success"
      onDismiss={() => {
        setBanner(false);
        navigation.setParams({ updateSuccess: false });
      }}
    >
      Reservation request cancelled!
    </FormMessage>
  ) : null;
  return (
    <View style={styles.fill}>
      {toast}
      <ListStates
        loading={!given && own.isLoading}
        failed={!given && (own.failed || own.pageFailed)}
        empty={months.length === 0}
        failureText="Your reservations could not be loaded."
        onRetry={own.pageFailed ? own.loadMore : refresh}
        emptyText="You have no amenity reservations."
        refreshing={refreshing}
        onRefresh={refresh}
      >
        <FlatList
          data={months}
          keyExtractor={(month) => month}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          onEndReachedThreshold={0.3}
          onEndReached={() => {
            if (!given && !own.pageFailed) own.loadMore();
          }}
          contentContainerStyle={styles.list}
          renderItem={({ item: month }) => (
            <MonthOfDays
              heading={monthHeading(month)}
              days={grouping[month]}
              renderCard={(reservation) => (
                <ReservationItem
                  key={reservation.id}
                  reservation={reservation}
                  onPress={() =>
                    navigation.navigate('AmenityRequestDetails', { reservation: { id: reservation.id } })
                  }
                />
              )}
            />
          )}
        />
      </ListStates>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 12, paddingBottom: 40 },
});
