import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { debounce } from '@/core/helpers/debounce';
import { useMount } from '@/core/hooks/useMount';
import { useStore } from '@/core/hooks/useStore';
import { ListStates } from '@/ui/components/ListStates';
import NoItemsToDisplay from '@/ui/components/NoItemsToDisplay';
import { SearchBox } from '@/ui/components/SearchBox';
import { colors } from '@/ui/palette';
import { FaIcon } from '@/ui/primitives';
import type { PackageRecord } from '@/api/records/residentServices';

import type { PackageListName, SortOrder } from '../model/packageRecords';
import { IndividualPackage } from './IndividualPackage';

export interface PackagesListProps {
  status: PackageListName;
  setSelectedPackage?: (item: PackageRecord) => void;
  setModalVisible?: (visible: boolean) => void;
}

const SEARCH_PAUSE_MS = 500;

/** One tab of packages: staff search and sort, pull to refresh and paging. */
export const PackagesList = observer(function PackagesList({
  status,
  setSelectedPackage,
  setModalVisible,
}: PackagesListProps) {
  const { PackageStore, ProfileStore } = useStore();
  const list = PackageStore[status];
  const [search, setSearch] = useState(list.query);
  const [order, setOrder] = useState<SortOrder>(list.order);
  const [refreshing, setRefreshing] = useState(false);
  const [fetchingMore, setFetchingMore] = useState(false);
  const [mounted, setMounted] = useState(false);
  const firstChange = useRef(true);

  // A failed fetch is shown by the list's `failed`; the list keeps what it had.
  const quietly = (run: Promise<void>) => run.catch(() => undefined);

  useMount(() => {
    if (list.packages.length === 0) void quietly(PackageStore.fetchPackages(status, false, 'asc'));
    setMounted(true);
  });

  const searchLater = useMemo(
    () =>
      debounce((text: string, sort: SortOrder) => {
        void quietly(PackageStore.fetchPackages(status, true, sort, text.trim()));
      }, SEARCH_PAUSE_MS),
    [PackageStore, status],
  );
  useEffect(() => () => searchLater.cancel(), [searchLater]);
  useEffect(() => {
    if (firstChange.current) {
      firstChange.current = false;
      return;
    }
    searchLater(search, order);
  }, [search, order, searchLater]);

  const refresh = () => {
    setRefreshing(true);
    void quietly(PackageStore.fetchPackages(status, true, order, search.trim())).finally(() =>
      setRefreshing(false),
    );
  };
  const more = () => {
    if (fetchingMore) return;
    setFetchingMore(true);
    void quietly(PackageStore.fetchPackages(status, false, order, search.trim())).finally(() =>
      setFetchingMore(false),
    );
  };

  const staff = ProfileStore.isCommunityManager;
  return (
    <View style={styles.fill}>
      {staff ? (
        <View style={styles.header}>
          <SearchBox
            value={search}
            onChangeText={setSearch}
            placeholder="Apartment/Resident"
            customIcon={
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={order === 'asc' ? 'Sort descending' : 'Sort ascending'}
                onPress={() => setOrder(order === 'asc' ? 'desc' : 'asc')}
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
        loading={!mounted || (list.isLoading && !fetchingMore)}
        failed={list.failed}
        empty={list.packages.length === 0}
        failureText="The packages could not be loaded."
        onRetry={() => void quietly(PackageStore.fetchPackages(status, true, order, search.trim()))}
        emptyView={
          <NoItemsToDisplay message="No Results to Display" refreshing={refreshing} onRefresh={refresh}>
            <FaIcon name="ban" size={40} color={colors.gray[175]} />
          </NoItemsToDisplay>
        }
        refreshing={refreshing}
        onRefresh={refresh}
      >
        <FlatList
          data={list.packages}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <IndividualPackage
              item={item}
              setSelectedPackage={setSelectedPackage}
              setModalVisible={setModalVisible}
              actionsVisible={status === 'open'}
            />
          )}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          onEndReachedThreshold={0.5}
          onEndReached={more}
          ListFooterComponent={
            fetchingMore && !list.endReached ? <ActivityIndicator style={styles.more} /> : null
          }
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
