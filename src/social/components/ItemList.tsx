import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/helpers/Analytics';
import { toTitleCase } from '@/core/format';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { FailureNotice } from '@/ui/components/FailureNotice';
import { LabeledSelect } from '@/ui/components/LabeledSelect';
import { Loading } from '@/ui/components/Loading';
import NoItemsToDisplay from '@/ui/components/NoItemsToDisplay';
import { SearchBox } from '@/ui/components/SearchBox';

import type { MarketplaceTabName } from '../model/listing';
import { AccordionFilter, FilterIcon } from './AccordionFilter';
import { MarketplaceCard } from './MarketplaceCard';

export interface ItemListProps {
  status: 'active' | 'my_items' | 'inactive';
  /** "Home" or "Feed": the stack whose detail route a card opens. */
  stackName: 'Home' | 'Feed';
}

/** One tab of the marketplace: search, filter, a two-column grid of cards and paging. */
export const ItemList = observer(function ItemList({ status, stackName }: ItemListProps) {
  const { MarketplaceStore } = useStore();
  const navigation = useNavigation();
  const [shown, setShown] = useState<MarketplaceTabName>(status);
  const tab = MarketplaceStore[shown];
  const [text, setText] = useState(tab.search);
  const [category, setCategory] = useState<number | null>(tab.categoryId);
  const [order, setOrder] = useState<'asc' | 'desc'>('desc');
  const [startDate, setStartDate] = useState<Date | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useMount(() => {
    const state = MarketplaceStore[status];
    if (state.isLoading || state.items.length === 0) void MarketplaceStore.fetch(status);
    // The filter's categories: without them the list shows unfiltered, and the next visit asks again.
    MarketplaceStore.fetchCategories().catch(() => undefined);
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  useEffect(() => setText(tab.search), [tab.search]);
  useEffect(() => setCategory(tab.categoryId), [tab.categoryId]);

  const delayedSearch = (query: string, categoryId: number | null) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (query !== '') void Analytics.track('Marketplace: Searched', { query });
      MarketplaceStore.search(shown, query, categoryId);
    }, 400);
  };

  const showStatus = (next: MarketplaceTabName) => {
    setShown(next);
    MarketplaceStore.setParam(next, {
      order,
      categoryId: category,
      search: text,
      ...(startDate ? { start_date: startDate } : {}),
    });
  };
  const chooseOrder = (next: 'asc' | 'desc') => {
    setOrder(next);
    MarketplaceStore.setParam(shown, { order: next });
  };
  const chooseStartDate = (next: Date | null) => {
    setStartDate(next);
    MarketplaceStore.setParam(shown, { start_date: next });
  };
  const chooseCategory = (next: number | null) => {
    setCategory(next);
    delayedSearch(text, next);
  };
  const options = [
    { value: null, label: 'All Categories' },
    ...MarketplaceStore.categories.map((item) => ({ value: item.id, label: toTitleCase(item.name) })),
  ];

  const body = () => {
    if (tab.isLoading) return <Loading />;
    if (MarketplaceStore.failed[shown] && tab.items.length === 0) {
      return (
        <FailureNotice
          text="The marketplace could not be loaded."
          retryText="Try Again"
          onRetry={() => MarketplaceStore.search(shown, tab.search, tab.categoryId)}
        />
      );
    }
    if (tab.items.length === 0) return <NoItemsToDisplay message="There are no items to display" />;
    return (
      <FlatList
        data={tab.items}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        columnWrapperStyle={styles.row}
        renderItem={({ item }) => (
          <MarketplaceCard
            item={item}
            isStatusVisible={status !== 'active'}
            onPress={() =>
              navigation.navigate(stackName === 'Home' ? 'MarketplaceItemHome' : 'MarketplaceItemFeed', {
                id: item.id,
                title: item.title,
                user_id: item.user?.id,
              })
            }
          />
        )}
        refreshControl={
          <RefreshControl refreshing={tab.isRefreshing} onRefresh={() => MarketplaceStore.refresh(shown)} />
        }
        onEndReachedThreshold={0.75}
        onEndReached={() => MarketplaceStore.fetchMore(shown)}
        ListFooterComponent={
          tab.isFetchingMore ? (
            <View style={styles.more}>
              <Loading small />
            </View>
          ) : MarketplaceStore.failed[shown] ? (
            <FailureNotice
              text="More items could not be loaded."
              retryText="Try Again"
              onRetry={() => MarketplaceStore.retryMore(shown)}
            />
          ) : null
        }
      />
    );
  };

  return (
    <View style={styles.fill} testID={`Marketplace ${status}`}>
      <View style={styles.searchRow}>
        <View style={styles.fill}>
          <SearchBox
            value={text}
            placeholder="Search..."
            onChangeText={(next) => {
              setText(next);
              delayedSearch(next, category);
            }}
          />
        </View>
        {status === 'my_items' ? (
          // The resident's own listings are narrowed by category alone.
          <LabeledSelect
            items={options}
            value={category}
            onSelect={chooseCategory}
            headerTitle="Select a Category"
            placeholder="Category"
            hasCancel
            disabled={tab.isLoading}
            wrapperStyle={styles.categoryOnly}
            testId="Category filter"
            customLabelComponent={<FilterIcon marked={category !== null} />}
          />
        ) : (
          <AccordionFilter
            items={options}
            value={category}
            onSelect={chooseCategory}
            disabled={tab.isLoading}
            radioValue={shown}
            onRadioSelect={(next) => showStatus(next)}
            sortValue={order}
            onSortSelect={chooseOrder}
            dateValue={startDate}
            onDateChange={chooseStartDate}
            clearFilter={(section) => {
              if (section === 'status') showStatus('active');
              if (section === 'sort') chooseOrder('desc');
              if (section === 'date') chooseStartDate(null);
              if (section === 'category') chooseCategory(null);
            }}
          />
        )}
      </View>
      {body()}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  row: { justifyContent: 'space-around' },
  more: { height: 50 },
  categoryOnly: { marginBottom: 0 },
});
