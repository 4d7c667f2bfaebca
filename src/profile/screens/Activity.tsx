/*
 * Passes the activity query's state to ListStates, which receives the loading, failed and empty
 * flags along with the retry, and supplies the list as its child. Rows are drawn in the order the
 * query returns them, with no sorting here.
 */
import { useActivity } from '@/api/queries/activityQueries';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { FlatList } from '@/ui/primitives';

import { ActivityItem } from '../components/accountRows';

/**
 * Exported with the empty text so that the tests compare against the same wording.
 */
export const ACTIVITY_FAILURE = "We couldn't load your activity. Please try again.";
export const NO_ACTIVITY = 'No Activity to Display';

/** The user's activity history from the main server, in the server's order. */
export function Activity() {
  const read = useActivity();
  return (
    <ListStates
      loading={read.isLoading}
      failed={read.isError}
      empty={read.entries.length === 0}
      failureText={ACTIVITY_FAILURE}
      onRetry={() => void read.refetch()}
      emptyText={NO_ACTIVITY}
    >
      <FlatList
        data={read.entries}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => <ActivityItem item={item} />}
      />
    </ListStates>
  );
}
