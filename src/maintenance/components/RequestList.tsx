import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Loading } from '@/ui/components/Loading';
import NoItemsToDisplay from '@/ui/components/NoItemsToDisplay';
import { SearchBox } from '@/ui/components/SearchBox';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';

import { completionBody } from '../model/completion';
import { logFailure } from '../model/logFailure';
import type { ListStatus, MaintenanceRequestRecord } from '@/api/records/maintenance';
import { completionStatusOf } from '../model/statuses';
import { CompletionSteps } from './CompletionSteps';
import { FailureNotice } from '@/ui/components/FailureNotice';
import { MaintenanceCard } from './MaintenanceCard';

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

/** One tab of the maintenance list: the open or the closed requests, with search, sort and paging. */
export const RequestList = observer(function RequestList({ status }: { status: ListStatus }) {
  const { MaintenanceStore, ProfileStore, community } = useStore();
  const navigation = useNavigation();
  const list = status === 'closed' ? MaintenanceStore.closed : MaintenanceStore.active;
  const [search, setSearch] = useState('');
  // The closed list comes newest first unless the user sorts it; every page of it is asked in the order
  // the menu shows, so its pages never mix two orders.
  const [sortChoice, setSortChoice] = useState(status === 'closed' ? 'desc' : 'ascending');
  const [pending, setPending] = useState<MaintenanceRequestRecord | null>(null);
  const [attempt, setAttempt] = useState(0);
  /** A completion that was not done: what to say, and the press that sends it again (or checks it). */
  const [failedCompletion, setFailedCompletion] = useState<{
    text: string;
    retryText: string;
    retry: () => void;
  } | null>(null);
  const listRef = useRef<FlatList<MaintenanceRequestRecord>>(null);
  const sortMounted = useRef(false);
  const staffTools = ProfileStore.isMaintenance || ProfileStore.isManager;
  const order = orderOf(sortChoice);

  useMount(() => {
    if (list.requests.length === 0) {
      MaintenanceStore.fetch(status, undefined, status === 'closed' ? order : undefined).catch(
        () => undefined,
      );
    }
    if (ProfileStore.user.role !== 'Resident') {
      MaintenanceStore.fetchStatuses().catch((failure) =>
        logFailure('Statuses could not be loaded', failure),
      );
    }
  });

  useEffect(() => {
    if (!sortMounted.current) {
      sortMounted.current = true;
      return;
    }
    if (!list.isLoading && !list.isRefreshing) {
      MaintenanceStore.fetch(status, search, order).catch(() => undefined);
    }
    // a new sort choice asks again; the search text is read as it stands
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sortChoice]);

  const onSearch = (text: string) => {
    setSearch(text);
    MaintenanceStore.fetch(status, text).catch(() => undefined);
    if (text !== '') listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Pull-to-refresh reloads the first page of what the field and the sort menu show.
  const onRefresh = () => MaintenanceStore.refresh(status, search, order);
  const retry = () => MaintenanceStore.retry(status);

  const onEndReached = () => {
    if (list.isFetchingMore || list.endReached || list.requests.length <= PAGING_MINIMUM || list.isLoading)
      return;
    MaintenanceStore.fetchMore(status, search, order);
  };

  const newRequest = () => {
    MaintenanceStore.setActiveRequest(false);
    navigation.navigate('UpsertMaintenanceRequest');
  };

  // One function each for every card, so a redrawn list leaves its cards as they are.
  const startCompletion = useCallback((request: MaintenanceRequestRecord) => {
    setFailedCompletion(null);
    setPending(request);
    setAttempt((count) => count + 1);
  }, []);
  const navigate = navigation.navigate;
  const isClosed = status === 'closed';
  const openRequest = useCallback(
    (request: MaintenanceRequestRecord) =>
      navigate('MaintenanceRequest', { requestId: request.id, isClosed }),
    [navigate, isClosed],
  );
  const isManager = ProfileStore.isCommunityManager;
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

  const complete = (date: string, notes?: string) => {
    const request = pending;
    if (!request) return;
    setPending(null);
    const statusText = completionStatusOf(MaintenanceStore.form.statuses);
    const send = () => {
      void MaintenanceStore.update(completionBody(request.id, statusText, date, notes)).then((outcome) => {
        if (outcome.kind === 'busy') return;
        if (outcome.kind === 'done') setFailedCompletion(null);
        else if (outcome.kind === 'refused') {
          setFailedCompletion({
            text: 'The request could not be completed.',
            retryText: 'Try again',
            retry: send,
          });
        } else {
          // Whether it was completed is not known: the button reads back before anything is sent.
          setFailedCompletion({ text: outcome.text, retryText: 'Check again', retry: send });
        }
      });
    };
    send();
  };

  if (list.isLoading) return <Loading />;

  const searchField = staffTools ? (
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
  ) : null;

  const notices = (
    <>
      {list.fetchFailed ? <FailureNotice text="The requests could not be loaded." onRetry={retry} /> : null}
      {failedCompletion ? (
        <FailureNotice
          text={failedCompletion.text}
          retryText={failedCompletion.retryText}
          onRetry={failedCompletion.retry}
        />
      ) : null}
    </>
  );

  const steps = (
    <CompletionSteps
      request={pending}
      attempt={attempt}
      integration={community?.primary_accounting_software_integration as string | undefined}
      complete={complete}
      cancel={() => setPending(null)}
    />
  );

  if (list.requests.length === 0 && list.fetchFailed) {
    // Nothing has arrived: the failure, not an empty state, is what there is to show.
    return (
      <View style={styles.fill}>
        {searchField}
        <ScrollView
          contentContainerStyle={styles.grow}
          refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={onRefresh} />}
        >
          {notices}
        </ScrollView>
      </View>
    );
  }

  if (list.requests.length === 0) {
    return (
      <View style={styles.fill}>
        {searchField}
        {notices}
        {status === 'active' ? (
          <ScrollView
            contentContainerStyle={styles.grow}
            refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={onRefresh} />}
          >
            <NoItemsToDisplay message="Nothing needs fixing right now" />
            <TouchableOpacity accessibilityRole="link" onPress={newRequest} style={styles.submitIssue}>
              <FaIcon name="gavel" size={16} color={colors.primary[500]} />
              <Text style={[styles.submitIssueText, { color: colors.primary[500] }]}>Submit an issue</Text>
            </TouchableOpacity>
          </ScrollView>
        ) : (
          <ScrollView
            contentContainerStyle={[styles.grow, styles.centre]}
            refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={onRefresh} />}
          >
            <FaIcon name="ban" size={40} color={colors.gray[175]} />
            <Text style={styles.noResults}>No Results to Display</Text>
          </ScrollView>
        )}
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      {searchField}
      {notices}
      <FlatList
        ref={listRef}
        data={list.requests}
        keyExtractor={requestKey}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={onRefresh} />}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        renderItem={renderItem}
        ListFooterComponent={list.isFetchingMore ? <Loading small /> : null}
      />
      {steps}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  search: { paddingHorizontal: 15, paddingTop: 10 },
  content: { padding: 15, paddingBottom: 100 },
  submitIssue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 15 },
  submitIssueText: { fontSize: 16, marginLeft: 8 },
  noResults: { fontSize: 18, fontStyle: 'italic', color: colors.gray[150], marginTop: 12 },
});
