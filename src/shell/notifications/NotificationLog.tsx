import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { NivraNodeAPI } from '@/api';
import type { NotificationLogEntry } from '@/api/types';
import { Analytics } from '@/core/helpers/Analytics';
import { useStore } from '@/core/hooks/useStore';
import { redact } from '@/core/redact';
import { Loading } from '@/ui/components/Loading';
import NoItemsToDisplay from '@/ui/components/NoItemsToDisplay';
import { colors } from '@/ui/palette';
import { FlatList, View } from '@/ui/primitives';

import { FailureNotice } from '@/ui/components/FailureNotice';

import { openRoute } from '@/shell/navigation/openRoute';
import { entryOpens, logEntryRoute } from './logEntryRoute';
import { isLastPage, logCursor, visibleEntries, withPage, type LogLoad } from './notificationLogPages';
import { NotificationItem } from './NotificationItem';

export const LOG_FAILURE = "We couldn't load your notifications. Please try again.";

interface Failure {
  load: LogLoad;
  text: string;
}

/** The log of the pushes the notification service sent to the user, newest first, twenty at a time. */
export const NotificationLog = observer(function NotificationLog() {
  const { ProfileStore, ConvosStore, community } = useStore();
  const [received, setReceived] = useState<NotificationLogEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [fetchingMore, setFetchingMore] = useState(false);
  const [endReached, setEndReached] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  /** The entries as received, read by a load that starts before the last one has redrawn. */
  const receivedRef = useRef(received);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(async (kind: LogLoad) => {
    if (busy.current) return;
    busy.current = true;
    setFailure(null);
    if (kind === 'refresh') setRefreshing(true);
    if (kind === 'more') setFetchingMore(true);
    try {
      const page = await NivraNodeAPI.getNotifications(logCursor(receivedRef.current, kind));
      if (!mounted.current) return;
      receivedRef.current = withPage(receivedRef.current, page, kind);
      setReceived(receivedRef.current);
      setEndReached(isLastPage(page));
    } catch (error) {
      console.log('Notification log failed', redact(error));
      if (mounted.current) setFailure({ load: kind, text: LOG_FAILURE });
    } finally {
      busy.current = false;
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
        setFetchingMore(false);
      }
    }
  }, []);

  useEffect(() => {
    void load('first');
  }, [load]);

  // A page that held only entries hidden from this viewer shows nothing to scroll: the next one follows.
  const shownCount = visibleEntries(received, ProfileStore.isResident).length;
  const hiddenPageOnly = !loading && shownCount === 0 && received.length > 0 && !endReached && !failure;
  useEffect(() => {
    if (hiddenPageOnly) void Promise.resolve().then(() => load('more'));
  }, [hiddenPageOnly, load]);

  const open = (entry: NotificationLogEntry) => {
    if (!entryOpens(entry, Boolean(community?.has_chat))) return;
    void Analytics.track('Notification Log: Clicked', { type: entry.type });
    const convo = ConvosStore.convos.find((c) => Number(c.id) === Number(entry.id));
    const route = logEntryRoute(entry, convo);
    if (route) openRoute(route);
  };

  if (loading) {
    return (
      <View class="flex-1 bg-white">
        <Loading />
      </View>
    );
  }

  const entries = visibleEntries(received, ProfileStore.isResident);
  const retry = () =>
    void load(failure?.load === 'more' ? 'more' : failure?.load === 'refresh' ? 'refresh' : 'first');

  if (entries.length === 0) {
    return (
      <View class="flex-1">
        {failure ? <FailureNotice text={failure.text} onRetry={retry} /> : null}
        {failure && received.length === 0 ? null : (
          <NoItemsToDisplay
            message="No Notifications to Display"
            refreshing={refreshing}
            onRefresh={() => void load('refresh')}
          />
        )}
      </View>
    );
  }

  return (
    <FlatList
      testID="notification-log"
      data={entries}
      keyExtractor={(entry) => entry._id}
      renderItem={({ item }) => <NotificationItem notification={item} onPress={() => open(item)} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load('refresh')} />}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        if (!fetchingMore && !endReached && !failure) void load('more');
      }}
      ListHeaderComponent={
        failure && failure.load !== 'more' ? <FailureNotice text={failure.text} onRetry={retry} /> : null
      }
      ListFooterComponent={
        failure?.load === 'more' ? (
          <FailureNotice text={failure.text} onRetry={retry} />
        ) : fetchingMore ? (
          <ActivityIndicator
            style={{ marginVertical: 15 }}
            color={colors.primary[500]}
            testID="log-more-spinner"
          />
        ) : null
      }
    />
  );
});
