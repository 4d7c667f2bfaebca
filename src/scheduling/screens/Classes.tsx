import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ClassesAPI } from '@/api';
import { classKeys, useClasses } from '@/api/queries/classQueries';
import { Analytics } from '@/core/helpers/Analytics';
import { useStore } from '@/core/hooks/useStore';
import { haptics } from '@/core/platform/haptics';
import { FormMessage } from '@/ui/components/FormMessage';
import { Loading } from '@/ui/components/Loading';
import NoItemsToDisplay from '@/ui/components/NoItemsToDisplay';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import { ClassCard } from '../components/ClassCard';
import { CommunityBanner } from '../components/CommunityBanner';
import { FailureNotice } from '@/ui/components/FailureNotice';
import { useToastMessage } from '@/ui/components/useToastMessage';
import { ownClassReservation } from '../model/eventRules';
import { logFailure } from '../model/logFailure';
import type { ClassRecord } from '@/api/records/scheduling';

const JOIN_FAILED_TEXT = 'Oops! Something went wrong, please try again.';
const READ_FAILED_TEXT = 'The classes could not be loaded.';

/** The community's classes for residents, who join and leave them. */
export const Classes = observer(function Classes({
  route,
}: {
  route: { params?: { notification?: unknown } };
}) {
  const { ProfileStore } = useStore();
  const queryClient = useQueryClient();
  const query = useClasses();
  const [busy, setBusy] = useState(false);
  const toast = useToastMessage();
  const error = toast.text;
  const setError = (text: string) => (text ? toast.show(text) : toast.clear());
  const busyRef = useRef(false);
  const userId = ProfileStore.user.id;

  const notification = route.params?.notification;
  const { refetch } = query;
  useEffect(() => {
    if (notification) void refetch();
  }, [notification, refetch]);

  // The button stays inactive from a join or leave until the fetched list shows the new state.
  const act = async (run: () => Promise<unknown>, after: () => void) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await run();
      await queryClient.invalidateQueries({ queryKey: classKeys.all() });
      after();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };
  const join = (classRecord: ClassRecord) =>
    act(
      () => ClassesAPI.postReservation(classRecord.id),
      () => {
        haptics.impactMedium();
        void Analytics.track('Class: RSVP Join');
      },
    ).catch((failure: unknown) => {
      logFailure('join class error', failure);
      setError(JOIN_FAILED_TEXT);
    });
  const leave = (classRecord: ClassRecord, reservationId: number) =>
    act(
      () => ClassesAPI.deleteReservation(classRecord.id, reservationId),
      () => {
        haptics.impactLight();
        void Analytics.track('Class: RSVP Leave');
      },
    ).catch((failure: unknown) => {
      logFailure('leave class error', failure);
      setError(JOIN_FAILED_TEXT);
    });

  const classes = query.data ?? [];
  const readFailed = query.isError ? (
    <FailureNotice text={READ_FAILED_TEXT} onRetry={() => void query.refetch()} />
  ) : null;
  const content = () => {
    if (query.isLoading) return null;
    if (query.isError && classes.length === 0) return readFailed;
    if (classes.length === 0) {
      return (
        <NoItemsToDisplay
          message="There are no classes to display"
          refreshing={query.isRefetching}
          onRefresh={() => void query.refetch()}
        />
      );
    }
    // A re-read that failed (after a join, say) leaves the last list on screen, which may no longer show
    // who is going: the notice above the list says so, so that nobody joins again on an old card.
    return (
      <>
        {readFailed}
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
      </>
    );
  };

  return (
    <View style={styles.fill}>
      {query.isLoading ? <Loading /> : null}
      {error ? (
        <FormMessage key={toast.key} type="error" onDismiss={() => setError('')}>
          {error}
        </FormMessage>
      ) : null}
      <CommunityBanner />
      {content()}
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
