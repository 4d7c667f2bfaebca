import { useDeferredValue, useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { useTabInSight } from '@/shell/navigation/tabs/tabInSight';

import { buildLayoutMap, gridContentHeight, positionsOf, type Positions } from './gridLayout';
import { Item } from './Item';

export interface GridTile {
  id?: string;
  element: ReactElement;
}

export interface ListProps {
  /** The tiles in their order; a tile without an id is not drawn. */
  tiles: readonly GridTile[];
  editing: boolean;
  onDragEnd: (positions: Positions) => void;
  header?: ReactNode;
  /** The y of the first row. */
  headerHeight: number;
  /** A tap on the content outside the tiles. */
  onPress?: () => void;
  footer?: ReactNode;
  /** A change rebuilds the slot table. */
  darkMode?: boolean;
  refreshing: boolean;
  handleRefresh: () => void;
}

const samePositions = (a: Positions, b: Positions) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/**
 * The dashboard's grid: equal square tiles placed by slot inside a vertical scroll view with pull to refresh.
 *
 * The tiles are drawn only while the dashboard's tab is shown. Each carries its drag machinery (shared
 * values, an animated reaction and style, a pan gesture), the largest part of what the dashboard holds
 * while the user is on another tab. The grid, its header, footer and scroll place stay; the tiles leave
 * in a draw of their own after the one that shows the other tab, and come back, at their slots, in the
 * draw that shows the dashboard's tab again.
 */
export function List({
  tiles,
  editing,
  onDragEnd,
  header,
  headerHeight,
  onPress,
  footer,
  darkMode,
  refreshing,
  handleRefresh,
}: ListProps) {
  const shown = tiles.filter((tile): tile is GridTile & { id: string } => typeof tile.id === 'string');
  const ids = shown.map((tile) => tile.id);
  const idsKey = ids.join('\n');
  const positions = useSharedValue<Positions>(positionsOf(ids));
  const scrollY = useSharedValue(0);
  const scrollView = useAnimatedRef<Animated.ScrollView>();
  const firstDraw = useRef(true);
  const inSight = useTabInSight();
  const inSightLately = useDeferredValue(inSight);
  const drawTiles = inSight || inSightLately;

  // The slot table follows the tiles and the dark mode; the order map follows the tiles' order.
  const layoutMap = useMemo(
    () => buildLayoutMap(idsKey === '' ? 0 : idsKey.split('\n').length, headerHeight),
    // darkMode is watched on purpose: a change of theme rebuilds the slot table.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [idsKey, headerHeight, darkMode],
  );
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    const next = positionsOf(idsKey === '' ? [] : idsKey.split('\n'));
    if (!samePositions(positions.value, next)) positions.value = next;
  }, [idsKey, darkMode, positions]);

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  // The top margin sits on a wrapper: on the web a scroll view with a refresh control draws its style twice.
  return (
    <View style={styles.frame}>
      <Animated.ScrollView
        ref={scrollView}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        contentContainerStyle={{ minHeight: gridContentHeight(shown.length, headerHeight), flexGrow: 1 }}
        testID="tile-grid"
      >
        <Pressable onPress={onPress} style={styles.fill} accessible={false}>
          <View style={styles.fill}>
            {header}
            {drawTiles &&
              shown.map((tile, index) => (
                <Item
                  key={tile.id}
                  id={tile.id}
                  slot={index}
                  positions={positions}
                  editing={editing}
                  onDragEnd={onDragEnd}
                  scrollView={scrollView}
                  scrollY={scrollY}
                  height={headerHeight}
                  layoutMap={layoutMap}
                >
                  {tile.element}
                </Item>
              ))}
          </View>
          {footer}
        </Pressable>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, marginTop: 100 },
  fill: { flex: 1 },
});
