import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useClassSeats, useClasses } from '@/api/queries/classQueries';
import type { WriteOutcome } from '@/api/writePath';
import { Analytics } from '@/core/helpers/Analytics';
import { useStore } from '@/core/hooks/useStore';
import { haptics } from '@/core/platform/haptics';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';
import { useToastMessage } from '@/ui/components/feedback/useToastMessage';
import type { ClassRecord } from '@/api/records/scheduling';

import { ClassCard } from '../components/ClassCard';
import { CommunityBanner } from '../components/CommunityBanner';
import { ownClassReservation } from '../model/eventRules';
import { warnServerFailure } from '../model/warnServerFailure';

const JOIN_FAILED_TEXT = 'Oops! Something went wrong, please try again.';
const READ_FAILED_TEXT = 'The classes could not be loaded.';

/** The community's classes for residents, who join and leave them. */
export const Classes = observer(function Classes({
  route,
}: {
  route: { params?: { notification?: unknown } };
}) {
  const { ProfileStore } = useStore();
  const query = useClasses();
  // How many joins and leaves are on their way; the buttons are inactive while any is.
  const [running, setRunning] = useState(0);
  const busy = running > 0;
  const toast = useToastMessage();
  const error = toast.text;
  const setError = (text: string) => (text ? toast.show(text) : toast.clear());
  // One attempt per class for joining and one for leaving: a lost answer is looked for before a resend.
  const seats = useClassSeats();
  const userId = ProfileStore.user.id;

  const notification = route.params?.notification;
  const { refetch } = query;
  useEffect(() => {
    if (notification) void refetch();
  }, [notification, refetch]);

  /**
   * Sends a join or leave; the buttons stay inactive until the list read after it shows the new state.
   * A refusal says it went wrong; a lost answer says that it may have gone through.
   */
  const act = async (send: () => Promise<WriteOutcome<unknown>>, after: () => void, where: string) => {
    setRunning((held) => held + 1);
    try {
      const outcome = await send();
      if (outcome.kind === 'busy') return;
      if (outcome.kind === 'done') {
        after();
      } else if (outcome.kind === 'unknown') {
        setError(outcome.text);
      } else {
        warnServerFailure(where, outcome.failure);
        setError(JOIN_FAILED_TEXT);
      }
    } finally {
      setRunning((held) => held - 1);
    }
  };
  const join = (classRecord: ClassRecord) =>
    act(
      () => seats.join(classRecord.id),
      () => {
        haptics.impactMedium();
        void Analytics.track('Class: RSVP Join');
      },
      'join class error',
    );
  const leave = (classRecord: ClassRecord, reservationId: number) =>
    act(
      () => seats.leave(classRecord.id, reservationId),
      () => {
        haptics.impactLight();
        void Analytics.track('Class: RSVP Leave');
      },
      'leave class error',
    );

  const classes = query.data ?? [];
  return (
    <View style={styles.fill}>
      {error ? (
        <FormMessage key={toast.key} type="error" onDismiss={() => setError('')}>
          {error}
        </FormMessage>
      ) : null}
      <CommunityBanner />
      {/* A re-read that failed (after a join, say) leaves the last list on screen, which may no longer
          show who is going: the notice above the list says so, so that nobody joins again on an old card. */}
      <ListStates
        loading={query.isLoading}
        failed={query.isError}
        empty={classes.length === 0}
        failureText={READ_FAILED_TEXT}
        onRetry={() => void query.refetch()}
        emptyText="There are no classes to display"
        refreshing={query.isRefetching}
        onRefresh={() => void query.refetch()}
      >
        <FlatList
          data={classes}
          keyExtractor={(classRecord) => String(classRecord.id)}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
          }
          renderItem={({ item }) => {
            const own = ownClassReservation(item, userId);
            return (
              <ClassCard classRecord={item}>
                {own ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    disabled={busy}
                    style={[styles.button, styles.outline]}
                    onPress={() => void leave(item, own.id)}
                  >
                    <Text style={styles.outlineText}>Leave Class</Text>
                  </TouchableOpacity>
                ) : (
                  <TouchableOpacity
                    accessibilityRole="button"
                    disabled={busy}
                    style={[styles.button, styles.filled]}
                    onPress={() => void join(item)}
                  >
                    <Text style={styles.filledText} overrideDM>
                      Join Class
                    </Text>
                  </TouchableOpacity>
                )}
              </ClassCard>
            );
          }}
        />
      </ListStates>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 10, paddingBottom: 40 },
  button: { borderRadius: 4, paddingHorizontal: 18, paddingVertical: 8 },
  filled: { backgroundColor: colors.secondary[500] },
  filledText: { color: 'white', fontWeight: '600' },
  outline: { borderWidth: 1.5, borderColor: colors.primary[500] },
  outlineText: { color: colors.primary[500], fontWeight: '600' },
});
