import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { loadMaintenanceOptions } from '@/api/queries/maintenanceOptionQueries';
import { useRequestPages } from '@/api/queries/maintenanceRequestQueries';
import type { ListStatus, MaintenanceRequestRecord } from '@/api/records/maintenance';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { Loading } from '@/ui/components/feedback/Loading';
import { SearchBox } from '@/ui/components/forms/SearchBox';

import { logServerFailure } from '../model/logServerFailure';
import { CompletionSteps } from './CompletionSteps';
import { EmptyRequests } from './EmptyRequests';
import { MaintenanceCard } from './MaintenanceCard';
import { useListCompletion } from '../hooks/useListCompletion';

const SORT_ITEMS = [
  { label: 'Ascending', value: 'asc' },
  { label: 'Descending', value: 'desc' },
];

/** The order a page is asked in: "asc" for the initial choice and "asc", else "desc". */
export function orderOf(sortChoice: string): 'asc' | 'desc' {
  const choice = sortChoice.toLowerCase();
  return choice === 'ascending' || choice === 'asc' ? 'asc' : 'desc';
}

const requestKey = (request: MaintenanceRequestRecord) => String(request.id);

/** Only lists longer than this ask for a further page. */
const PAGING_MINIMUM = 5;

/**
 * One tab of the maintenance list: the open or the closed requests, with search, sort and paging.
 * Every page of a list, the first included, is asked with the search text and the order the field
 * shows, so the pages of one list never mix two orders or two texts.
 */
export const RequestList = observer(function RequestList({ status }: { status: ListStatus }) {
  const { MaintenanceStore, ProfileStore, community } = useStore();
  const navigation = useNavigation();
  const staffTools = ProfileStore.isMaintenance || ProfileStore.isManager;
  const [search, setSearch] = useState('');
  // The closed list comes newest first unless the user sorts it.
  const [sortChoice, setSortChoice] = useState(status === 'closed' ? 'desc' : 'ascending');
  const pages = useRequestPages(status, { text: staffTools ? search : '', order: orderOf(sortChoice) });
  const completion = useListCompletion();
  const listRef = useRef<FlatList<MaintenanceRequestRecord>>(null);

  useMount(() => {
    if (ProfileStore.user.role !== 'Resident') {
      loadMaintenanceOptions('statuses').catch((failure) =>
        logServerFailure('Statuses could not be loaded', failure),
      );
    }
  });

  const onSearch = (text: string) => {
    setSearch(text);
    if (text !== '') listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Pull-to-refresh reloads the pages of what the field and the sort menu show.
  const onRefresh = () => void pages.refresh();
  // "Try Again" asks the page that failed: a later one again, or the first.
  const retry = pages.pageFailed ? pages.loadMore : onRefresh;

  const onEndReached = () => {
    if (pages.isFetchingMore || pages.pageFailed || !pages.hasMore || pages.isLoading) return;
    if (pages.items.length <= PAGING_MINIMUM) return;
    pages.loadMore();
  };

  const newRequest = () => {
    MaintenanceStore.setActiveRequest(false);
    navigation.navigate('UpsertMaintenanceRequest');
  };

  // One function each for every card, so a redrawn list leaves its cards as they are.
  const navigate = navigation.navigate;
  const isClosed = status === 'closed';
  const openRequest = useCallback(
    (request: MaintenanceRequestRecord) =>
      navigate('MaintenanceRequest', { requestId: request.id, isClosed }),
    [navigate, isClosed],
  );
  const isManager = ProfileStore.isCommunityManager;
  const startCompletion = completion.start;
  const renderItem = useCallback(
    ({ item }: { item: MaintenanceRequestRecord }) => (
      <MaintenanceCard
        request={item}
        isManager={isManager}
        isClosed={isClosed}
        onPress={openRequest}
        completeRequest={startCompletion}
      />
    ),
    [isManager, isClosed, openRequest, startCompletion],
  );

  // A change of a request is on its way: the open list waits for its answer.
  if (status === 'active' && MaintenanceStore.updating) return <Loading />;

  return (
    <View style={styles.fill}>
      {staffTools ? (
        <View style={styles.search}>
          <SearchBox
            value={search}
            onChangeText={onSearch}
            sortBy
            sortProps={{
              headerTitle: 'Sort by created date',
              items: SORT_ITEMS,
              value: sortChoice,
              onSelect: (value) => setSortChoice(String(value)),
            }}
          />
        </View>
      ) : null}
      {completion.failed ? (
        <FailureNotice
          text={completion.failed.text}
          retryText={completion.failed.retryText}
          onRetry={completion.failed.retry}
        />
      ) : null}
      <ListStates
        loading={pages.isLoading}
        failed={pages.failed || pages.pageFailed}
        empty={pages.items.length === 0}
        failureText="The requests could not be loaded."
        onRetry={retry}
        onRefresh={onRefresh}
        refreshing={pages.isRefreshing}
        emptyView={
          <EmptyRequests
            status={status}
            refreshing={pages.isRefreshing}
            onRefresh={onRefresh}
            onNewRequest={newRequest}
          />
        }
      >
        <FlatList
          ref={listRef}
          data={pages.items}
          keyExtractor={requestKey}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={pages.isRefreshing} onRefresh={onRefresh} />}
          onEndReachedThreshold={0.5}
          onEndReached={onEndReached}
          renderItem={renderItem}
          ListFooterComponent={pages.isFetchingMore ? <Loading small /> : null}
        />
      </ListStates>
      <CompletionSteps
        request={completion.pending}
        attempt={completion.attempt}
        integration={community?.primary_accounting_software_integration as string | undefined}
        complete={completion.complete}
        cancel={completion.cancel}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: 15, paddingTop: 10 },
  content: { padding: 15, paddingBottom: 100 },
});
