/*
 * Lists notices from NoticesStore, which holds the data, the paging and the loading and failure
 * flags, while the screen decides when to ask for them. Mounting asks for page 1, a pull or a new
 * notification value refreshes, and reaching the end of the list asks for the next page. The first
 * load and each refresh end in the same settle step, which stamps a time that paces the paging.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { NoticeRecord } from '@/api/records/residentInfo';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { Loading } from '@/ui/components/feedback/Loading';
import { colors } from '@/ui/palette';
import { FaIcon } from '@/ui/primitives';

import { NoticeItem } from '../components/notices';

/**
 * Least time between the last settled load or page request and the next page request, since
 * onEndReached can fire several times in quick succession.
 */
const NEXT_PAGE_WAIT_MS = 500;
export const NOTICES_FAILED = 'The notices could not be loaded.';

/** The community's notices, ten a page; staff get a button that writes a new one. */
export const Notices = observer(function Notices() {
  const { NoticesStore, ProfileStore } = useStore();
  const navigation = useNavigation<'Notices'>();
  const notification = navigation.state.params?.notification;
  const list = useRef<FlatList<NoticeRecord>>(null);
  // Null until a first load has settled, which keeps paging off until then. It is a ref because
  // changing it needs no new render.
  const lastLoad = useRef<number | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);

  // Runs after success and failure alike, because the callers put finally behind a catch. If a
  // failed first load skipped it, firstLoad would stay true and the loading state would never give
  // way to the retry.
  const settle = () => {
    lastLoad.current = Date.now();
    setFirstLoad(false);
  };

  // The store keeps a failure; the screen shows it with a retry.
  useMount(
    () =>
      void NoticesStore.fetchPage(1)
        .catch(() => undefined)
        .finally(settle),
  );

  const refresh = () => {
    void NoticesStore.refreshPage()
      .catch(() => undefined)
      .finally(settle);
  };

  useEffect(() => {
    if (!notification) return;
    // The ref is null while no FlatList is mounted; the scroll is then skipped, and the refresh
    // still runs.
    list.current?.scrollToOffset({ offset: 0, animated: true });
    refresh();
    // a new push value asks for page 1 again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notification]);

  // The page after the last that arrived; a failed page is asked again, never skipped.
  const nextPage = () => {
    // If a load settled at 1000 ms, an end reached at 1300 is ignored (300 < 500), and one at 1600
    // goes through. The stamp is then 1600, so nothing more is asked before 2100.
    if (lastLoad.current === null || Date.now() - lastLoad.current < NEXT_PAGE_WAIT_MS) return;
    // Stamped before the request, so a second end event during the fetch is already held back.
    lastLoad.current = Date.now();
    NoticesStore.fetchNextPage();
  };

  // Rendered beside ListStates and not inside it, so a manager can write a notice even while the
  // list is loading, empty or failed.
  const addButton = ProfileStore.isManager ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="New Notice"
      onPress={() => navigation.navigate('UpsertNotice')}
      style={[styles.fab, { backgroundColor: colors.primary[500] }]}
    >
      <FaIcon name="plus-circle" size={28} color="white" overrideDM />
    </TouchableOpacity>
  ) : null;

  return (
    <View style={styles.fill}>
      <ListStates
        loading={firstLoad || NoticesStore.isLoading}
        failed={NoticesStore.fetchFailed}
        empty={NoticesStore.data.length === 0}
        failureText={NOTICES_FAILED}
        onRetry={() => NoticesStore.retryFailedPage()}
        emptyText="No Notices to Display"
        onRefresh={refresh}
        refreshing={NoticesStore.isRefreshing}
      >
        <FlatList
          ref={list}
          data={NoticesStore.data}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <NoticeItem notice={item} />}
          contentContainerStyle={styles.content}
          onEndReached={nextPage}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={NoticesStore.isRefreshing} onRefresh={refresh} />}
          ListFooterComponent={
            NoticesStore.isFetchingMore ? (
              <View style={styles.footer}>
                <Loading small />
              </View>
            ) : null
          }
        />
      </ListStates>
      {addButton}
    </View>
  );
});

/**
 * The button is laid over the list, 16 from the right and bottom edges of the filling view. Its
 * radius of 28 is half its size of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 10, paddingHorizontal: 10 },
  footer: { height: 50, justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
