/*
 * Stands in for a request list with no rows and picks one of two layouts by the list's status.
 * Both layouts are scroll views with the same refresh control, so the pull gesture works although
 * there is nothing to scroll. It keeps no state: reloading and opening the form belong to the
 * caller, reached through the callbacks.
 */
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import type { ListStatus } from '@/api/records/maintenance';
import NoItemsToDisplay from '@/ui/components/feedback/NoItemsToDisplay';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';

export interface EmptyRequestsProps {
  status: ListStatus;
  /**
   * Set by the caller: the spinner shows as long as this is true, so it must go back to false when
   * the reload ends.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /** Opens an empty request form ("Submit an issue" of the open list). */
  onNewRequest: () => void;
}

/** What an empty request list shows, pulled to refresh: the open list offers to submit an issue. */
export function EmptyRequests({ status, refreshing, onRefresh, onNewRequest }: EmptyRequestsProps) {
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  // Only 'active' gets the submit link; any other status falls through to the plain text below,
  // where onNewRequest is not used.
  if (status === 'active') {
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <NoItemsToDisplay message="Nothing needs fixing right now" />
        <TouchableOpacity accessibilityRole="link" onPress={onNewRequest} style={styles.submitIssue}>
          <FaIcon name="gavel" size={16} color={colors.primary[500]} />
          <Text style={[styles.submitIssueText, { color: colors.primary[500] }]}>Submit an issue</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
  return (
    <ScrollView contentContainerStyle={[styles.grow, styles.centre]} refreshControl={refreshControl}>
      <FaIcon name="ban" size={40} color={colors.gray[175]} />
      <Text style={styles.noResults}>No Results to Display</Text>
    </ScrollView>
  );
}

/**
 * `grow` stretches short content to the height of the scroll view, which gives `centre` the room
 * to centre in.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  submitIssue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 15 },
  submitIssueText: { fontSize: 16, marginLeft: 8 },
  noResults: { fontSize: 18, fontStyle: 'italic', color: colors.gray[150], marginTop: 12 },
});
