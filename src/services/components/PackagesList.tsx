import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { usePackagePages } from '@/api/queries/packageQueries';
import { useMount } from '@/core/hooks/useMount';
import { useStore } from '@/core/hooks/useStore';
import { ListStates } from '@/ui/components/feedback/ListStates';
import NoItemsToDisplay from '@/ui/components/feedback/NoItemsToDisplay';
import { SearchBox } from '@/ui/components/forms/SearchBox';
import { colors } from '@/ui/palette';
import { FaIcon } from '@/ui/primitives';
import type { PackageRecord } from '@/api/records/residentServices';

import type { PackageListName } from '../model/packageRecords';
import { IndividualPackage } from './IndividualPackage';

export interface PackagesListProps {
  status: PackageListName;
  /** Takes the chosen package and the waiting packages the list shows with it. */
  setSelectedPackage?: (item: PackageRecord, shown: readonly PackageRecord[]) => void;
  setModalVisible?: (visible: boolean) => void;
}

/**
 * One tab of packages: staff search and sort, pull to refresh and paging. The question typed or
 * chosen is the one asked (the text once typing pauses), whatever read is still on its way, and only
 * its pages are shown. The question outlives the screen in the store, so the list comes back as it was.
 */
export const PackagesList = observer(function PackagesList({
  status,
  setSelectedPackage,
  setModalVisible,
}: PackagesListProps) {
  const { PackageStore, ProfileStore } = useStore();
  const { text, order } = PackageStore.searches[status];
  const pages = usePackagePages(status, { text: text.trim(), order });
  useMount(() => undefined);
  // The pull's indicator shows only for a pull, not while the list is asked again after a write.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void pages.refresh().finally(() => setRefreshing(false));
  };
  const choose = (item: PackageRecord) => setSelectedPackage?.(item, pages.items);

  const staff = ProfileStore.isCommunityManager;
  return (
    <View style={styles.fill}>
      {staff ? (
        <View style={styles.header}>
          <SearchBox
            value={text}
            onChangeText={(typed) => PackageStore.setSearch(status, { text: typed })}
            placeholder="Apartment/Resident"
            customIcon={
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={order === 'asc' ? 'Sort descending' : 'Sort ascending'}
                onPress={() => PackageStore.setSearch(status, { order: order === 'asc' ? 'desc' : 'asc' })}
                style={styles.sort}
              >
                <FaIcon
                  name={order === 'asc' ? 'sort-amount-asc' : 'sort-amount-desc'}
                  size={20}
                  color={colors.gray[150]}
                />
              </TouchableOpacity>
            }
          />
        </View>
      ) : null}
      <ListStates
        loading={pages.isLoading}
        failed={pages.failed || pages.pageFailed}
        empty={pages.items.length === 0}
        failureText="The packages could not be loaded."
        onRetry={pages.pageFailed ? pages.loadMore : () => void pages.refresh()}
        emptyView={
          <NoItemsToDisplay message="No Results to Display" refreshing={refreshing} onRefresh={refresh}>
            <FaIcon name="ban" size={40} color={colors.gray[175]} />
          </NoItemsToDisplay>
        }
        refreshing={refreshing}
        onRefresh={refresh}
      >
        <FlatList
          data={pages.items}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <IndividualPackage
              item={item}
              setSelectedPackage={choose}
              setModalVisible={setModalVisible}
              actionsVisible={status === 'open'}
            />
          )}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          onEndReachedThreshold={0.5}
          // After a failed page only "Try Again" asks it again, so a list at its end never asks in a loop.
          onEndReached={pages.pageFailed ? undefined : pages.loadMore}
          ListFooterComponent={pages.isFetchingMore ? <ActivityIndicator style={styles.more} /> : null}
        />
      </ListStates>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 12, paddingTop: 8 },
  sort: { paddingHorizontal: 8 },
  more: { marginVertical: 12 },
});
