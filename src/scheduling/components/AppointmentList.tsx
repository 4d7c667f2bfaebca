import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { getDayWeekMonthDayYear } from '@/core/format';
import { useStore } from '@/core/hooks/useStore';
import { ListStates } from '@/ui/components/ListStates';
import { Spinner } from '@/ui/components/Spinner';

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
  return (
    <ListStates
      loading={list.isLoading && !list.loadingMore}
      failed={list.fetchFailed}
      empty={months.length === 0}
      failureText="The appointments could not be loaded."
      onRetry={onRefresh}
      emptyText={`There are no ${type} appointments.`}
      refreshing={list.isRefreshing}
      onRefresh={onRefresh}
    >
      <FlatList
        data={months}
        keyExtractor={(month) => month}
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
    </ListStates>
  );
});

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40 },
});
