/*
 * Draws one marketplace tab from local filter state. The text, status, category, order and start
 * date are gathered into a single question on each render, and `useSearchPages` answers it with
 * the items plus the loading, failure and paging flags that drive the view. Pages pass through
 * `visibleListings` before they reach the grid, with the manager flag and user id from
 * `ProfileStore`. The search box and filters only set state; they call no fetch themselves. Retry
 * and pull-to-refresh both go through `list.refresh`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  marketplaceKeys,
  nextMarketplacePage,
  type MarketplaceQuestion,
} from '@/api/queries/marketplaceQueries';
import { useSearchPages } from '@/api/queries/useSearchPages';
import { Analytics } from '@/core/helpers/Analytics';
import { toTitleCase } from '@/core/format';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { LabeledSelect } from '@/ui/components/forms/LabeledSelect';
import { ListStates, PageFooter } from '@/ui/components/feedback/ListStates';
import { SearchBox } from '@/ui/components/forms/SearchBox';

import { visibleListings, type Listing, type MarketplaceTabName } from '../model/listing';
import { askedMarketplacePage } from '../stores/marketplaceRetry';
import { AccordionFilter, FilterIcon } from './AccordionFilter';
import { MarketplaceCard } from './MarketplaceCard';

export interface ItemListProps {
  status: 'active' | 'my_items' | 'inactive';
  /** "Home" or "Feed": the stack whose detail route a card opens. */
  stackName: 'Home' | 'Feed';
}

/** One tab of the marketplace: search, filter, a two-column grid of cards and paging. */
export const ItemList = observer(function ItemList({ status, stackName }: ItemListProps) {
  const { MarketplaceStore, ProfileStore } = useStore();
  const navigation = useNavigation();
  // Starts from the tab's status and then moves on its own when the radio filter changes it.
  // `status` itself goes on choosing the filter control, the test id and whether cards show their
  // status. The initial value is read on the first render only, so a later change of the prop does
  // not reset it.
  const [shown, setShown] = useState<MarketplaceTabName>(status);
  const [text, setText] = useState('');
  // Null stands for every category and is the value of the "All Categories" option below.
  const [category, setCategory] = useState<number | null>(null);
  // No order is asked until one is chosen or the status changes; the filter shows "Desc" meanwhile.
  const [order, setOrder] = useState<'asc' | 'desc' | null>(null);
  const [startDate, setStartDate] = useState<Date | null>(null);
  // The start date travels as a UTC string: a Date at local midnight in UTC+2 is sent as 22:00 of
  // the day before.
  const question: MarketplaceQuestion = {
    text,
    status: shown,
    categoryId: category,
    order,
    startDate: startDate ? startDate.toISOString() : null,
  };
  const list = useSearchPages({
    question,
    key: marketplaceKeys.list,
    fetchPage: askedMarketplacePage,
    items: (page) =>
      visibleListings(page.marketplace_items as Listing[], {
        isCommunityManager: ProfileStore.isCommunityManager,
        userId: ProfileStore.user?.id,
      }),
    nextPage: nextMarketplacePage,
  });

  // The filter's categories: without them the list shows unfiltered, and the next visit asks again.
  useMount(() => MarketplaceStore.fetchCategories().catch(() => undefined));
  // Tracks the text the list reports as asked rather than what is in the box. The category is a
  // dependency too, so "bike" followed by a change of category is reported twice, while a new
  // order or date reports nothing.
  const searched = list.asked.text;
  useEffect(() => {
    if (searched !== '') void Analytics.track('Marketplace: Searched', { query: searched });
  }, [searched, list.asked.categoryId]);

  // Choosing a status also settles an order: null becomes 'desc', and an 'asc' already chosen
  // stays.
  const showStatus = (next: MarketplaceTabName) => {
    setShown(next);
    setOrder((current) => current ?? 'desc');
  };
  // Clearing the status goes to 'active' whatever tab this is, and through `showStatus`, so an
  // order is set as well. Clearing the sort asks for 'desc' outright instead of returning to null.
  const clearFilter = (section: 'status' | 'sort' | 'date' | 'category') => {
    if (section === 'status') showStatus('active');
    if (section === 'sort') setOrder('desc');
    if (section === 'date') setStartDate(null);
    if (section === 'category') setCategory(null);
  };
  const options = [
    { value: null, label: 'All Categories' },
    ...MarketplaceStore.categories.map((item) => ({ value: item.id, label: toTitleCase(item.name) })),
  ];

  // Two cards share a row: on a screen 390 wide each is 390 / 2.25 = 173.3 plus 12 of margin,
  // 370.7 together, and `space-around` spreads the remaining 19.3. A last row with one card is
  // centred by the same rule.
  const grid = (
    <FlatList
      data={list.items}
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
      refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={() => void list.refresh()} />}
      onEndReachedThreshold={0.75}
      // Under a failed page the end stays in view: only its "Try Again" asks that page again.
      onEndReached={() => {
        if (!list.pageFailed) list.loadMore();
      }}
      ListFooterComponent={
        <PageFooter list={list} failureText="More items could not be loaded." loaderStyle={styles.more} />
      }
    />
  );

  // The search row stands outside `ListStates`, so the question can still be changed while the
  // list is empty or has failed.
  return (
    <View style={styles.fill} testID={`Marketplace ${status}`}>
      <View style={styles.searchRow}>
        <View style={styles.fill}>
          <SearchBox value={text} placeholder="Search..." onChangeText={setText} />
        </View>
        {status === 'my_items' ? (
          // The resident's own listings are narrowed by category alone.
          <LabeledSelect
            items={options}
            value={category}
            onSelect={setCategory}
            headerTitle="Select a Category"
            placeholder="Category"
            hasCancel
            disabled={list.isLoading}
            wrapperStyle={styles.categoryOnly}
            testId="Category filter"
            customLabelComponent={<FilterIcon marked={category !== null} />}
          />
        ) : (
          <AccordionFilter
            items={options}
            value={category}
            onSelect={setCategory}
            disabled={list.isLoading}
            radioValue={shown}
            onRadioSelect={showStatus}
            sortValue={order ?? 'desc'}
            onSortSelect={setOrder}
            dateValue={startDate}
            onDateChange={setStartDate}
            clearFilter={clearFilter}
          />
        )}
      </View>
      <ListStates
        loading={list.isLoading}
        failed={list.failed}
        empty={list.items.length === 0}
        failureText="The marketplace could not be loaded."
        onRetry={() => void list.refresh()}
        emptyText="There are no items to display"
        refreshing={list.isRefreshing}
        onRefresh={() => void list.refresh()}
      >
        {grid}
      </ListStates>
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
