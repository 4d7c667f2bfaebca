import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { currentAmenityReservationsFormatted, type DayCalendar } from '@/core/helpers/dayCalendar';
import { FormMessage } from '@/ui/components/FormMessage';
import NoItemsToDisplay from '@/ui/components/NoItemsToDisplay';

import { MonthOfDays } from '../components/MonthOfDays';
import { ReservationItem } from '../components/ReservationItem';
import type { AmenityReservationRecord } from '@/api/records/scheduling';
import { calendarDay } from '../model/timeRules';

interface Params {
  reservations?: AmenityReservationRecord[];
  updateSuccess?: boolean;
}

/** A month key ("yyyy-MM") as "MAY 2024", in every zone. */
export function monthHeading(key: string): string {
  return format(calendarDay(`${key}-02`), 'MMMM yyyy').toUpperCase();
}

/** The resident's reservations (or one amenity's) by month and day. */
export const AmenitiesReservations = observer(function AmenitiesReservations({
  route,
}: {
  route: { params?: Params };
}) {
  const { AmenitiesStore } = useStore();
  const navigation = useNavigation();
  const given = route.params?.reservations;
  const [grouping, setGrouping] = useState<DayCalendar<AmenityReservationRecord>>({});
  const [count, setCount] = useState(0);
  const [banner, setBanner] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const take = () => {
    if (given) {
      setGrouping(currentAmenityReservationsFormatted(given));
      setCount(given.length);
    } else {
      setGrouping(AmenitiesStore.reservationsFormatted);
      setCount(AmenitiesStore.current.reservations.length);
    }
  };

  useMount(take);
  const lastLength = AmenitiesStore.reservations.length;
  useEffect(() => {
    if (!given && count !== lastLength) take();
    // a new request's answer retakes the grouping
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastLength]);
  useEffect(() => {
    if (route.params?.updateSuccess) {
      setBanner(true);
      take();
    }
    // `take` is a new function at every render; a new success flag is what retakes the grouping
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params?.updateSuccess]);

  const refresh = async () => {
    setRefreshing(true);
    if (!given) await AmenitiesStore.fetchReservations({}, true);
    take();
    setRefreshing(false);
  };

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
  if (months.length === 0) {
    return (
      <View style={styles.fill}>
        {toast}
        <NoItemsToDisplay
          message="You have no amenity reservations."
          refreshing={refreshing}
          onRefresh={refresh}
        />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {toast}
      <FlatList
        data={months}
        keyExtractor={(month) => month}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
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
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 12, paddingBottom: 40 },
});
