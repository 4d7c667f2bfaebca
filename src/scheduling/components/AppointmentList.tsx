import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { getDayWeekMonthDayYear } from '@/core/format';
import { useStore } from '@/core/hooks/useStore';
import { Loading } from '@/ui/components/Loading';
import NoItemsToDisplay from '@/ui/components/NoItemsToDisplay';
import { Spinner } from '@/ui/components/Spinner';
import { FailureNotice } from '@/ui/components/FailureNotice';

import { AgendaItem } from './AgendaItem';
import { MonthOfDays } from './MonthOfDays';

/** Lists this short never ask for a further page. */
const PAGING_MINIMUM = 9;

/** The upcoming or past appointments by month and day, paged as the list nears its end. */
export const AppointmentList = observer(function AppointmentList({
  type,
  onRefresh,
}: {
  type: 'upcoming' | 'past';
  onRefresh: () => void;
}) {
  const { AppointmentStore } = useStore();
  const list = AppointmentStore[type];
  const grouped = type === 'upcoming' ? AppointmentStore.upcomingFormatted : AppointmentStore.pastFormatted;
  const months = Object.keys(grouped);
  const failure = list.fetchFailed ? (
    <FailureNotice text="The appointments could not be loaded." onRetry={onRefresh} />
  ) : null;
  if (months.length === 0 && !list.isLoading) {
    return (
      <View style={styles.fill}>
        {failure}
        <NoItemsToDisplay
          message={`There are no ${type} appointments.`}
          refreshing={list.isRefreshing}
          onRefresh={onRefresh}
        />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {list.isLoading && !list.loadingMore && !list.isRefreshing ? <Loading /> : null}
      <FlatList
        data={months}
        keyExtractor={(month) => month}
        ListHeaderComponent={failure}
        refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={onRefresh} />}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          if (
            list.endReached ||
            list.isLoading ||
            list.loadingMore ||
            list.appointments.length <= PAGING_MINIMUM
          )
            return;
          AppointmentStore.fetchMore(type).catch(() => undefined);
        }}
        ListFooterComponent={list.loadingMore ? <Spinner size="small" /> : null}
        contentContainerStyle={styles.list}
        renderItem={({ item: month }) => {
          const days = grouped[month];
          const first = getDayWeekMonthDayYear(Object.keys(days)[0]);
          return (
            <MonthOfDays
              heading={`${first.month} ${first.year}`.toUpperCase()}
              days={days}
              renderCard={(appointment) => (
                <AgendaItem key={appointment.id} appointment={appointment} isUpcoming={type === 'upcoming'} />
              )}
            />
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 12, paddingBottom: 40 },
});
