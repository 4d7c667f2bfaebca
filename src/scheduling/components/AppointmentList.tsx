/*
 * Renders a paged list of appointments as one block per month, with an AgendaItem for each
 * appointment. The loaded items are regrouped whenever the list changes, and the month keys become
 * the rows of the FlatList. ListStates receives the loading, failure and empty states, and its
 * retry either repeats the failed page or refreshes the whole list.
 */
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { AppointmentRecord } from '@/api/records/scheduling';
import type { PagedList } from '@/api/queries/pagedList';
import { getDayWeekMonthDayYear } from '@/core/format';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { Spinner } from '@/ui/components/feedback/Spinner';

import { groupAppointments } from '../model/appointmentOrder';
import { AgendaItem } from './AgendaItem';
import { MonthOfDays } from './MonthOfDays';

/** Lists this short never ask for a further page. */
const PAGING_MINIMUM = 9;

/** The upcoming or past appointments by month and day, paged as the list nears its end. */
export function AppointmentList({
  type,
  list,
}: {
  type: 'upcoming' | 'past';
  list: PagedList<AppointmentRecord>;
}) {
  // Grouping walks all loaded items, so it is kept until the items or the type change; the second
  // argument is true for past appointments.
  const grouped = useMemo(() => groupAppointments(list.items, type === 'past'), [list.items, type]);
  const months = Object.keys(grouped);
  const refresh = () => void list.refresh();
  return (
    <ListStates
      loading={list.isLoading}
      failed={list.failed || list.pageFailed}
      empty={months.length === 0}
      failureText="The appointments could not be loaded."
      onRetry={list.pageFailed ? list.loadMore : refresh}
      emptyText={`There are no ${type} appointments.`}
      refreshing={list.isRefreshing}
      onRefresh={refresh}
    >
      <FlatList
        data={months}
        keyExtractor={(month) => month}
        refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={refresh} />}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          // With 9 items loaded nothing is requested, with 10 the next page is. After a failed
          // page, scrolling asks no more, which leaves the next attempt to the retry of
          // ListStates.
          if (list.pageFailed || list.items.length <= PAGING_MINIMUM) return;
          list.loadMore();
        }}
        ListFooterComponent={list.isFetchingMore ? <Spinner size="small" /> : null}
        contentContainerStyle={styles.list}
        renderItem={({ item: month }) => {
          const days = grouped[month];
          // Any day of the group would give the same month and year, so the first key is enough; a
          // month must therefore hold at least one day.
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
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40 },
});
