import { useCallback, useDeferredValue, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { logFailure } from '@/core/log';
import { useTabInSight } from '@/shell/navigation/tabs/tabInSight';

import type { GridScroll } from './DraggedTiles';
import { dragKit } from './dragKit';
import { getPosition, gridContentHeight, SIZE, type Positions } from './gridLayout';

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

/** The tiles of a grid that has never been in edit mode: each at its slot, none of them moving. */
function StillTiles({
  tiles,
  headerHeight,
}: {
  tiles: readonly (GridTile & { id: string })[];
  headerHeight: number;
}) {
  return tiles.map((tile, slot) => {
    const { x, y } = getPosition(slot, headerHeight);
    return (
      <View
        key={tile.id}
        style={[styles.box, { transform: [{ translateX: x }, { translateY: y }] }]}
        testID={`tile-${tile.id}`}
      >
        <View style={styles.fill}>{tile.element}</View>
      </View>
    );
  });
}

/**
 * The dashboard's grid: equal square tiles placed by slot inside a vertical scroll view with pull to refresh.
 *
 * Until the first edit the tiles are drawn still, at their slots; the first edit loads the drag
 * machinery (`dragKit`) and the tiles are drawn anew, at the same slots, by it. The scroll view, its
 * header and footer stay.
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
  const inSight = useTabInSight();
  const inSightLately = useDeferredValue(inSight);
  const drawTiles = inSight || inSightLately;
  const scrollView = useRef<ScrollView>(null);
  const scrollOffset = useRef(0);
  const dragged = useRef<GridScroll>(null);
  // The first edit loads the drag machinery, in this draw: its bundle is the dashboard's own.
  const [kitAsked, setKitAsked] = useState(false);
  if (editing && !kitAsked) {
    setKitAsked(true);
    dragKit
      .load()
      .catch((error: unknown) => logFailure('The dashboard could not load its tile dragging', error));
  }
  const kit = kitAsked ? dragKit.current() : undefined;

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
    dragged.current?.scrolled(scrollOffset.current);
  }, []);
  const readScrollOffset = useCallback(() => scrollOffset.current, []);
  const scrollGridTo = useCallback((offset: number) => {
    scrollView.current?.scrollTo({ y: offset, animated: false });
  }, []);

  // The top margin sits on a wrapper: on the web a scroll view with a refresh control draws its style twice.
  return (
    <View style={styles.frame}>
      <ScrollView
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
            {kit ? (
              <kit.DraggedTiles
                ref={dragged}
                tiles={shown}
                drawn={drawTiles}
                editing={editing}
                onDragEnd={onDragEnd}
                headerHeight={headerHeight}
                darkMode={darkMode}
                scrollOffset={readScrollOffset}
                scrollGridTo={scrollGridTo}
              />
            ) : drawTiles ? (
              <StillTiles tiles={shown} headerHeight={headerHeight} />
            ) : null}
          </View>
          {footer}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, marginTop: 100 },
  fill: { flex: 1 },
  // As a dragged tile's frame (`Item`): placed by its transform.
  box: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE, margin: 10 },
});
