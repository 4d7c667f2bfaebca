import { useScrollToTop } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FlatList as RNFlatList, RefreshControl, StyleSheet } from 'react-native';

import { useMount } from '@/core/hooks/useMount';
import { useStore } from '@/core/hooks/useStore';
import { useUpdateState } from '@/ui/theme/useUpdateState';
import { FadedView } from '@/ui/components/animations/FadedView';
import { Loading } from '@/ui/components/feedback/Loading';
import NoItemsToDisplay from '@/ui/components/feedback/NoItemsToDisplay';
import { SearchBox } from '@/ui/components/forms/SearchBox';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { FlatList, ScrollView, Text, View } from '@/ui/primitives';
import { RatingsModal } from '@/shell/rating/RatingsModal';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';

import type { ConversationListEntry } from '../model/records';
import { ConvoItem } from '../components/ConvoItem';
import { StaffConvoItem } from '../components/StaffConvoItem';

const ALERT_PICTURE = require('@/assets/images/nivra-alert-half.png') as number;

/** The first staff conversation of the loaded pages: a resident's pinned row. */
export function pinnedEntry(convos: readonly ConversationListEntry[]): ConversationListEntry | undefined {
  return convos.find((entry) => entry.type === 'StaffConversation');
}

/** The Messages tab's list of conversations, with search, refresh and paging. */
export const Conversations = observer(function Conversations() {
  const { ConvosStore, ProfileStore } = useStore();
  const list = useRef<RNFlatList<ConversationListEntry>>(null);
  useScrollToTop(list);
  useUpdateState([ProfileStore.darkMode]);
  useMount(() => void ConvosStore.fetch());

  const isResident = ProfileStore.isResident;
  // The store holds the search text: the field, the list and its further pages follow one question,
  // also when the list is fetched again without this screen (a reconnect, a live change).
  const search = ConvosStore.searchText;
  const changeSearch = (text: string) => void ConvosStore.fetch(text);
  // Empties the search field, then page 1 of the whole list.
  const refresh = () => void ConvosStore.refresh();
  const more = () => {
    if (ConvosStore.isLoading) return;
    void ConvosStore.fetchMore();
  };
  // After a failed page the end asks nothing: "Try Again" under the rows asks that page (the notice
  // changes the list's length, and the list would report its end again at once).
  const endReached = () => {
    if (!ConvosStore.fetchMoreFailed) more();
  };

  if (ConvosStore.isLoading) return <Loading />;
  if (ConvosStore.hasFetchFailed) {
    return (
      <ScrollView
        contentContainerStyle={styles.failure}
        refreshControl={<RefreshControl refreshing={ConvosStore.isRefreshing} onRefresh={refresh} />}
        testID="Conversations failure"
      >
        <SmartIcon type="warning" source={ALERT_PICTURE} width={120} height={120} resizeMode="contain" />
        <Text class="ts-22 weight-700 mt-10">Oops!</Text>
        <Text class="ts-16 mt-5 text-center">Something went wrong.</Text>
        <FailureNotice text="Pull down to refresh and try again." retryText="Try Again" onRetry={refresh} />
      </ScrollView>
    );
  }

  const renderItem = ({ item }: { item: ConversationListEntry }) => {
    if (item.type === 'DirectMessage') return <ConvoItem convo={item} />;
    if (item.type === 'StaffConversation' && !isResident) return <StaffConvoItem convo={item} />;
    return null;
  };
  const showPinned = isResident && search === '';

  return (
    <FadedView style={styles.fill}>
      <RatingsModal />
      <View style={styles.search}>
        <SearchBox value={search} onChangeText={changeSearch} placeholder="Search by Name" />
      </View>
      {!isResident && ConvosStore.convos.length === 0 ? (
        <NoItemsToDisplay
          message="No Conversations to Display"
          refreshing={ConvosStore.isRefreshing}
          onRefresh={refresh}
        />
      ) : (
        <FlatList
          ref={list}
          data={ConvosStore.convos}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={renderItem}
          ListHeaderComponent={showPinned ? <StaffConvoItem convo={pinnedEntry(ConvosStore.convos)} /> : null}
          ListFooterComponent={
            ConvosStore.isFetchingMore && !ConvosStore.endReached ? (
              <View style={styles.footer}>
                <Loading small />
              </View>
            ) : ConvosStore.fetchMoreFailed ? (
              <FailureNotice
                text="More conversations could not be loaded."

                onRetry={more}
              />
            ) : null
          }
          onEndReachedThreshold={0.5}
          onEndReached={endReached}
          refreshControl={<RefreshControl refreshing={ConvosStore.isRefreshing} onRefresh={refresh} />}
          testID="Conversation list"
        />
      )}
    </FadedView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: 10, paddingTop: 8 },
  failure: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  footer: { paddingVertical: 16 },
});
