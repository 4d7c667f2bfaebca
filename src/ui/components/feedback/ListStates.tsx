import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { ScrollView } from '@/ui/primitives';

import { FailureNotice } from './FailureNotice';
import { Loading } from './Loading';
import NoItemsToDisplay from './NoItemsToDisplay';

/** The notice of a read that failed: what went wrong and the "Try Again" button. */
export function ReadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return <FailureNotice text={text} onRetry={onRetry} retryText="Try Again" testID="Read failure" />;
}

/**
 * The foot of a paged list: a small loader while the next page loads, or the failure of that page with
 * "Try Again", which asks that page again; nothing otherwise. `loaderStyle` places the loader.
 */
export function PageFooter({
  list,
  failureText,
  loaderStyle,
}: {
  list: { isFetchingMore: boolean; pageFailed: boolean; loadMore: () => void };
  failureText: string;
  loaderStyle?: StyleProp<ViewStyle>;
}) {
  if (list.isFetchingMore) {
    return loaderStyle ? (
      <RNView style={loaderStyle}>
        <Loading small />
      </RNView>
    ) : (
      <Loading small />
    );
  }
  if (!list.pageFailed) return null;
  return <FailureNotice text={failureText} retryText="Try Again" onRetry={list.loadMore} />;
}

export interface ListStatesProps {
  /** A read is under way. */
  loading: boolean;
  /** The latest read failed (a later read that succeeds clears it). */
  failed: boolean;
  /** Nothing is held to show. */
  empty: boolean;
  /** What went wrong, in the screen's words ("The packages could not be loaded."). */
  failureText: string;
  onRetry: () => void;
  /** The empty card's message; `emptyView` replaces the card. */
  emptyText?: string;
  emptyView?: ReactNode;
  /** Given, the failure and the empty card can be pulled to refresh. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** The content: what the screen shows when it holds something. */
  children: ReactNode;
}

/**
 * A screen's answer in one of four states: loading, failed (the notice with "Try Again", never the
 * empty text), empty, or the content. A failed read over content already held keeps the content and
 * shows the notice above it.
 */
export function ListStates({
  loading,
  failed,
  empty,
  failureText,
  onRetry,
  emptyText,
  emptyView,
  onRefresh,
  refreshing = false,
  children,
}: ListStatesProps) {
  if (empty && loading && !refreshing) return <Loading />;
  if (empty && failed) {
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
        }
      >
        <ReadFailure text={failureText} onRetry={onRetry} />
      </ScrollView>
    );
  }
  if (empty) {
    return (
      emptyView ?? (
        <NoItemsToDisplay
          message={emptyText}
          refreshing={onRefresh ? refreshing : undefined}
          onRefresh={onRefresh}
        />
      )
    );
  }
  return (
    <RNView style={styles.fill}>
      {failed ? <ReadFailure text={failureText} onRetry={onRetry} /> : null}
      {children}
    </RNView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});

/** The notice of a form whose option lists could not be loaded ("categories", "time slots"). */
export function OptionListsFailure({ failed, onRetry }: { failed: readonly string[]; onRetry: () => void }) {
  if (failed.length === 0) return null;
  return <ReadFailure text={optionListsFailedText(failed)} onRetry={onRetry} />;
}

/** "The categories could not be loaded.", "The subjects and durations could not be loaded." */
export function optionListsFailedText(failed: readonly string[]): string {
  const names =
    failed.length > 1 ? `${failed.slice(0, -1).join(', ')} and ${failed[failed.length - 1]}` : failed[0];
  return `The ${names} could not be loaded.`;
}
