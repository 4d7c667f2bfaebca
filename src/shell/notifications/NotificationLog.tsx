import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshControl } from 'react-native';

import { useNotificationLog } from '@/api/queries/notificationLogQueries';
import type { NotificationLogEntry } from '@/api/types';
import { Analytics } from '@/core/helpers/Analytics';
import { useStore } from '@/core/hooks/useStore';
import { ListStates, PageFooter } from '@/ui/components/feedback/ListStates';
import { FlatList } from '@/ui/primitives';
import { openRoute } from '@/shell/navigation/openRoute';

import { entryOpens, logEntryRoute } from './logEntryRoute';
import { visibleEntries } from './notificationLogPages';
import { NotificationItem } from './NotificationItem';

export const LOG_FAILURE = "We couldn't load your notifications. Please try again.";
export const NO_NOTIFICATIONS = 'No Notifications to Display';

/** The log of the pushes the notification service sent to the user, newest first, twenty at a time. */
export const NotificationLog = observer(function NotificationLog() {
  const { ProfileStore, ConvosStore, community } = useStore();
  const log = useNotificationLog();
  const [refreshing, setRefreshing] = useState(false);
  const entries = visibleEntries(log.items, ProfileStore.isResident);

  // Pages that held only entries hidden from this viewer show nothing to scroll: the next one follows.
  const hiddenOnly =
    entries.length === 0 && log.items.length > 0 && log.hasMore && !log.failed && !log.pageFailed;
  useEffect(() => {
    if (hiddenOnly) log.loadMore();
    // Asked again whenever a page arrives or a read ends; `log` is new at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hiddenOnly, log.items.length, log.isFetchingMore, log.isRefreshing]);

  const refresh = () => {
    setRefreshing(true);
    void log.refresh().finally(() => setRefreshing(false));
  };

  const open = (entry: NotificationLogEntry) => {
    if (!entryOpens(entry, Boolean(community?.has_chat))) return;
    void Analytics.track('Notification Log: Clicked', { type: entry.type });
    const convo = ConvosStore.convos.find((c) => Number(c.id) === Number(entry.id));
    const route = logEntryRoute(entry, convo);
    if (route) openRoute(route);
  };

  // With nothing shown, a failed next page is the screen's failure: never the empty text.
  const failedEmpty = entries.length === 0 && log.pageFailed;
  return (
    <ListStates
      loading={log.isLoading || hiddenOnly || (entries.length === 0 && log.isFetchingMore)}
      failed={log.failed || failedEmpty}
      empty={entries.length === 0}
      failureText={LOG_FAILURE}
      onRetry={failedEmpty ? log.loadMore : () => void log.refresh()}
      emptyText={NO_NOTIFICATIONS}
      refreshing={refreshing}
      onRefresh={refresh}
    >
      <FlatList
        testID="notification-log"
        data={entries}
        keyExtractor={(entry) => entry._id}
        renderItem={({ item }) => <NotificationItem notification={item} onPress={() => open(item)} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          if (!log.failed && !log.pageFailed) log.loadMore();
        }}
        ListFooterComponent={<PageFooter list={log} failureText={LOG_FAILURE} />}
      />
    </ListStates>
  );
});
