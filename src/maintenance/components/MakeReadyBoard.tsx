/*
 * Shows make-ready units as a board made of two vertical lists that scroll together: a fixed unit
 * column and, inside a sideways scroller, the table of cards. Rows come from the store's tab and
 * are shaped by boardOf into units, header and rows. A press on a cell sets local state, which
 * opens either the status picker or the task confirmation; the answer goes to the store, and a
 * refused or unknown result comes back as a message above the board. Refreshing, paging and
 * retrying also go through the store with the same query.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { AlertModalSmall } from '@/ui/components/dialogs/AlertModalSmall';
import { BottomModal } from '@/ui/components/dialogs/BottomModal';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { ListStates, PageFooter } from '@/ui/components/feedback/ListStates';
import { NivraSelect } from '@/ui/components/forms/NivraSelect';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';
import type { MakeReadyItemRecord } from '@/api/records/maintenance';

import { MakeReadyCard } from './MakeReadyCard';
import { boardOf, HEADING_SIZE, headingSize } from '../model/makeReadyBoard';
import { MAKE_READY_STATUSES } from '../model/makeReadyRecords';
import { completedAtText } from '../model/makeReadyRules';
import type { MakeReadyQuery, WriteResult } from '../stores/MakeReadyStore';

const MORE_FAILED = 'More make ready items could not be loaded.';
/**
 * Used both in the heading's style and when its text is sized, so the measured width matches the
 * space really left.
 */
const HEAD_PADDING = 6;
/**
 * The picker wants label and value pairs; the status text serves as both, so the chosen value can
 * be sent as it is.
 */
const STATUS_ITEMS = MAKE_READY_STATUSES.map((status) => ({ label: status, value: status }));
// The unit column's own colour (Material teal 700): a darker teal than primary 700, so its bold white
// unit numbers read at 5.3:1 (primary 700 gives 3.6:1, below the 4.5:1 that text of this size needs).
const UNIT_COLUMN_COLOUR = '#00796b';

/** The board of one tab: units down the left, their status, dates and tasks in a sideways table. */
export const MakeReadyBoard = observer(function MakeReadyBoard({
  fetchProps,
}: {
  fetchProps: MakeReadyQuery;
}) {
  const { MakeReadyStore, ProfileStore } = useStore();
  const { width, height } = useWindowDimensions();
  // A query that leaves out active shows the active tab.
  const tab = MakeReadyStore.tabOf(fetchProps.active ?? true);
  // Rebuilt when the items array is a different one, so redraws for a dialog or a message keep the
  // same rows.
  const board = useMemo(() => boardOf(tab.items), [tab.items]);
  const [statusFor, setStatusFor] = useState<MakeReadyItemRecord | null>(null);
  // Keeps the pressed column with the item, because the column tells which of the unit's tasks was
  // meant.
  const [taskFor, setTaskFor] = useState<{ item: MakeReadyItemRecord; column: number } | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const units = useRef<FlatList<string>>(null);
  const table = useRef<FlatList<MakeReadyItemRecord>>(null);
  // Names the list that is being scrolled, so the other one's echo can be ignored. It is a ref
  // because it changes during scrolling and must not redraw the board.
  const scrolling = useRef<'units' | 'table' | null>(null);

  // The unit column takes 15 % of the width; four whole columns fill the rest, so on a phone the board
  // opens with Actions to Move In in full (none cut at the right) and the tasks come in from the side.
  const unitWidth = width * 0.15;
  // At a width of 400 the unit column takes 60 and each cell (400 - 60) / 4 = 85. The sideways
  // scroller snaps by this same width, so it comes to rest on whole columns.
  const cellWidth = (width - unitWidth) / 4;
  // A window 800 high gives rows of 48; at 600 the share would be 36, so the minimum of 44
  // applies. Both lists use this height for header, rows and loading footer, which keeps a unit
  // level with its row.
  const cellHeight = Math.max(44, height * 0.06);
  // Keeps one style object until a size changes, so renderRow and the cards' props stay the same
  // between redraws.
  const cellStyle = useMemo(() => ({ width: cellWidth, height: cellHeight }), [cellWidth, cellHeight]);

  // Refused or of unknown outcome, the board says so; a press while the edit is on its way says nothing.
  const report = (result: WriteResult) => {
    // Other kinds of result leave the message as it is, so an earlier failure stays until it is
    // dismissed.
    if (result.kind === 'refused' || result.kind === 'unknown') setFailure(result.message);
  };

  // Column 1 opens the status picker, columns from 4 on are tasks, and presses on 0, 2 and 3 do
  // nothing here.
  const onPress = useCallback((item: MakeReadyItemRecord, column: number) => {
    if (column === 1) setStatusFor(item);
    else if (column >= 4) setTaskFor({ item, column });
  }, []);

  // Completes the unit straight from its row, without the status picker.
  const completeUnit = useCallback(
    (item: MakeReadyItemRecord) => {
      void MakeReadyStore.editStatus(item.id, 'Completed').then(report);
    },
    [MakeReadyStore],
  );

  // Its dependencies are all stable between resizes, so the table is not given a new row renderer
  // each time the board redraws.
  const renderRow = useCallback(
    ({ item, index }: { item: MakeReadyItemRecord; index: number }) => (
      <MakeReadyCard
        makeReadyItem={item}
        index={index}
        cellStyle={cellStyle}
        onPress={onPress}
        onCompleteUnit={completeUnit}
      />
    ),
    [cellStyle, onPress, completeUnit],
  );

  // Makes one scroll handler per list. The first list to report takes the lock and moves the other
  // to the same offset. That move raises a scroll event of its own, which the lock drops;
  // otherwise the two lists would keep answering each other.
  const mirror = (source: 'units' | 'table') => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (scrolling.current && scrolling.current !== source) return;
    scrolling.current = source;
    const offset = event.nativeEvent.contentOffset.y;
    const other = source === 'units' ? table.current : units.current;
    // No animation: the follower has to land on the offset at once, or it would trail behind the
    // finger.
    other?.scrollToOffset({ offset, animated: false });
  };
  // Runs when a drag or its momentum ends, after which either list can take the lead.
  const release = () => {
    scrolling.current = null;
  };

  const refreshControl = (
    <RefreshControl refreshing={tab.isRefreshing} onRefresh={() => MakeReadyStore.refresh(fetchProps)} />
  );
  // The next page's loader, or its failure with "Try Again", which asks that page again.
  const footer = (
    <PageFooter
      list={{
        isFetchingMore: tab.isFetchingMore,
        pageFailed: tab.pageFailed,
        loadMore: () => MakeReadyStore.fetchMore(fetchProps),
      }}
      failureText={MORE_FAILED}
      loaderStyle={{ height: cellHeight, justifyContent: 'center' }}
    />
  );

  // Tells a failed refresh over rows already held from a first load that brought nothing, and the
  // failure text differs accordingly.
  const held = tab.items.length > 0;
  return (
    <ListStates
      loading={tab.isLoading}
      failed={tab.fetchFailed}
      empty={!held}
      failureText={
        held ? 'The board could not be brought up to date.' : 'The make ready items could not be loaded.'
      }
      onRetry={() => MakeReadyStore.refresh(fetchProps)}
      emptyText="There are no active make ready items"
    >
      {failure ? <FormMessage onDismiss={() => setFailure(null)}>{failure}</FormMessage> : null}
      <View style={styles.row}>
        <FlatList
          ref={units}
          style={{ width: unitWidth, flexGrow: 0, backgroundColor: UNIT_COLUMN_COLOUR }}
          // The column scrolls but holds nothing to focus; focusable, a keyboard can scroll it too.
          focusable
          data={board.orderedUnits}
          keyExtractor={(unit, index) => `${unit}-${index}`}
          stickyHeaderIndices={[0]}
          ListHeaderComponent={
            <View style={[styles.unitCell, { height: cellHeight, backgroundColor: colors.primary[500] }]}>
              <Text style={styles.headText} overrideDM>
                Unit
              </Text>
            </View>
          }
          renderItem={({ item }) => (
            <View style={[styles.unitCell, { height: cellHeight }]}>
              <Text style={styles.headText} overrideDM>
                {item}
              </Text>
            </View>
          )}
          ListFooterComponent={tab.isFetchingMore ? <View style={{ height: cellHeight }} /> : null}
          onScroll={mirror('units')}
          onMomentumScrollEnd={release}
          onScrollEndDrag={release}
          scrollEventThrottle={16}
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
        />
        <ScrollView
          horizontal
          style={styles.fill}
          bounces={false}
          snapToInterval={cellWidth}
          decelerationRate="fast"
        >
          <FlatList
            ref={table}
            data={board.rows}
            keyExtractor={(item) => String(item.id)}
            stickyHeaderIndices={[0]}
            ListHeaderComponent={
              <View style={styles.tableRow}>
                {board.header.map((title, index) => (
                  <View
                    key={`${title}-${index}`}
                    style={[styles.headCell, cellStyle, { backgroundColor: colors.primary[500] }]}
                  >
                    <Text
                      style={[
                        styles.headText,
                        { fontSize: headingSize(title, cellWidth - 2 * HEAD_PADDING) },
                      ]}
                      overrideDM
                      numberOfLines={2}
                    >
                      {title}
                    </Text>
                  </View>
                ))}
              </View>
            }
            renderItem={renderRow}
            refreshControl={refreshControl}
            onEndReachedThreshold={0.5}
            onEndReached={() => {
              // After a failed page the end asks nothing: "Try Again" under the rows asks that page.
              if (!tab.pageFailed) MakeReadyStore.fetchMore(fetchProps);
            }}
            ListFooterComponent={footer}
            onScroll={mirror('table')}
            onMomentumScrollEnd={release}
            onScrollEndDrag={release}
            scrollEventThrottle={16}
            decelerationRate="fast"
          />
        </ScrollView>
      </View>
      <BottomModal
        modalVisible={statusFor !== null}
        setModalVisible={() => setStatusFor(null)}
        headerTitle="Please pick a status"
        hasCancel
        darkMode={ProfileStore.darkMode}
        modalContent={
          <NivraSelect
            data={STATUS_ITEMS}
            darkMode={ProfileStore.darkMode}
            onPress={(choice) => {
              const item = statusFor;
              setStatusFor(null);
              // Closing the picker clears the item, so the edit is sent just when one was still
              // chosen. The result goes to report, which shows a failure above the board.
              if (item) void MakeReadyStore.editStatus(item.id, choice.value).then(report);
            }}
          />
        }
      />
      {taskFor ? (
        <AlertModalSmall
          title="Mark as Complete"
          text="Do you want to mark as complete today?"
          submitText="Yes"
          dismissText="Cancel"
          onDismiss={() => setTaskFor(null)}
          onSubmit={() => {
            const { item, column } = taskFor;
            setTaskFor(null);
            // Sorted by position to find the task behind the column, on a copy because sort()
            // would reorder the store's own array. With positions 3, 1, 2, column 5 gives index 1,
            // the task at position 2.
            const task = [...item.make_ready_items_categories].sort((a, b) => a.position - b.position)[
              column - 4
            ];
            // A unit with fewer tasks than the pressed column has no entry at that index, and then
            // nothing is sent.
            if (task) {
              void MakeReadyStore.editCategory(task.id, { completed_at: completedAtText(new Date()) }).then(
                report,
              );
            }
          }}
        />
      ) : null}
    </ListStates>
  );
});

/**
 * Row heights and column widths are missing here because they follow the window size and are added
 * while drawing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  tableRow: { flexDirection: 'row' },
  unitCell: {
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.3)',
  },
  headCell: {
    justifyContent: 'center',
    paddingHorizontal: HEAD_PADDING,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.3)',
  },
  headText: { color: 'white', fontWeight: '700', fontSize: HEADING_SIZE },
});
