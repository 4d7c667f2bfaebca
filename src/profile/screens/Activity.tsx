import { useCallback, useEffect, useRef, useState } from 'react';

import { ActivityAPI } from '@/api';
import { useMount } from '@/core/hooks/useMount';
import { redact } from '@/core/redact';
import { FailureNotice } from '@/ui/components/FailureNotice';
import { Loading } from '@/ui/components/Loading';
import NoItemsToDisplay from '@/ui/components/NoItemsToDisplay';
import ScreenContainer from '@/ui/components/ScreenContainer';
import { FlatList, View } from '@/ui/primitives';

import { ActivityItem, type ActivityEntry } from '../components/accountRows';

export const ACTIVITY_FAILURE = "We couldn't load your activity. Please try again.";

/** The user's activity history from the main server, in the server's order. */
export function Activity() {
  const [entries, setEntries] = useState<ActivityEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    try {
      const list = await ActivityAPI.get();
      if (mounted.current) setEntries(list.map((entry, index) => ({ ...entry, id: index })));
    } catch (error) {
      console.log('Activity failed', redact(error));
      if (mounted.current) setFailure(ACTIVITY_FAILURE);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  useMount(() => {
    void load();
  });

  if (loading) {
    return (
      <View class="flex-1 bg-white">
        <Loading />
      </View>
    );
  }
  const retry = () => {
    setLoading(true);
    setFailure(null);
    void load();
  };
  if (failure) return <FailureNotice text={failure} onRetry={retry} />;
  if (entries.length === 0) {
    return (
      <ScreenContainer>
        <NoItemsToDisplay message="No Activity to Display" />
      </ScreenContainer>
    );
  }
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => String(entry.id)}
      renderItem={({ item }) => <ActivityItem item={item} />}
    />
  );
}
