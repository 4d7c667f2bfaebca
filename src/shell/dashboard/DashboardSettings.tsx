/*
 * Lets the user reorder and hide dashboard tiles. The order lives in local state, seeded from the
 * profile, and a drop renumbers it, then passes it on to the tile store, device storage and the
 * dashboard's update flag. Hiding goes straight to the tile store, with no local copy, so each
 * switch reflects the profile's hidden list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View as RNView } from 'react-native';
import DraggableFlatList, { ScaleDecorator, type RenderItemParams } from 'react-native-draggable-flatlist';

import { tilePicture } from '@/assets/images/tiles/tilePictures';
import { useMount } from '@/core/hooks/useMount';
import { useStore } from '@/core/hooks/useStore';
import { storage } from '@/core/storage';
import type { TileOrderEntry } from '@/core/records/UserRecord';
import { TILE_TABLE } from '@/core/tiles/tileTable';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { colors } from '@/ui/palette';
import { Switch, Text, View } from '@/ui/primitives';
import type { PictureSource } from '@/ui/primitives/Image';

import { storageKeyOf } from './dragOrder';
import { droppedOrder, settingsRows } from './tileSettingsList';

const NO_IMAGE = require('@/ui/primitives/images/no-image.jpg') as number;

/** The tile's own dashboard picture; the no-image picture only for a tile without one. */
function rowPicture(title: string, darkMode: boolean): PictureSource {
  // A title missing from the table gives `undefined`, which falls through to the no-image picture
  // like a tile that has none.
  const row = TILE_TABLE.find((entry) => entry.title === title);
  return tilePicture(row && (darkMode ? row.dark : row.light)) ?? NO_IMAGE;
}

/** "Dashboard Tiles": every tile the user is allowed, with a switch to show it and a drag to reorder it. */
export const DashboardSettings = observer(function DashboardSettings() {
  const { ProfileStore, TileSettingsStore } = useStore();
  const profile = ProfileStore.profile;
  // The initializer runs only on the first draw. A tile hidden afterwards therefore keeps its
  // place in the list, and moves down to the hidden ones only when the screen is opened anew.
  const [rows, setRows] = useState<TileOrderEntry[]>(() =>
    settingsRows(profile.defaultTiles ?? [], profile.hiddenTiles ?? []),
  );
  useMount(() => undefined);

  // This return must stay below the hooks, since React needs the same hooks to run on every draw.
  if (profile.id === undefined) return null;
  const hidden = profile.hiddenTiles ?? [];

  // `data` is the whole list in its new order, hidden tiles included. Moving NewsFeed to the top
  // gives it order 0 in `entries` and `feed: 0` in `stored`, because the stored map uses storage
  // keys instead of titles.
  const onDrop = ({ data }: { data: TileOrderEntry[] }) => {
    const { entries, stored } = droppedOrder(data);
    TileSettingsStore.setDefaultTiles(entries);
    // Written before `getAndSetStorageTiles` is called, so that the store's `homepageTiles` ends
    // up with this new text and not the previous order.
    storage.set('homepageTiles', JSON.stringify(stored, null, 2));
    // The list draws what `data` gives it, so without this the dropped row would return to its old
    // place.
    setRows(entries);
    void TileSettingsStore.getAndSetStorageTiles();
    ProfileStore.setUpdateDash(true);
  };

  const renderRow = ({ item, drag, isActive }: RenderItemParams<TileOrderEntry>) => {
    // The profile records what is hidden, so the switch shows the inverse: turning it off adds the
    // title to `hiddenTiles`, turning it on removes it.
    const shown = !hidden.includes(item.title);
    return (
      <ScaleDecorator>
        <TouchableOpacity onLongPress={drag} disabled={isActive} accessibilityLabel={`${item.title} row`}>
          <View class="bg-white" style={styles.row} testID={`tile-row-${item.title}`}>
            <SmartIcon
              type={storageKeyOf(item.title)}
              source={rowPicture(item.title, ProfileStore.darkMode)}
              width={25}
              height={25}
              resizeMode="contain"
              overrideDM
            />
            <Text style={styles.title}>{item.title}</Text>
            <Switch
              value={shown}
              onValueChange={(on) => TileSettingsStore.setHiddenTiles([item.title], on)}
              trackColor={{ true: colors.primary[500], false: colors.gray[200] }}
              accessibilityLabel={`Show ${item.title}`}
            />
          </View>
        </TouchableOpacity>
      </ScaleDecorator>
    );
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.intro}>
        On this screen you can toggle the tiles on the dashboard. You can also reorder the tiles here as well,
        simply press and hold on which tile you would like to adjust the position of until it enlarges to show
        its highlighted, then drag the item to the position that you would like it displayed.
      </Text>
      <RNView style={styles.list}>
        <DraggableFlatList
          data={rows}
          keyExtractor={(row) => row.title}
          renderItem={renderRow}
          onDragEnd={onDrop}
        />
      </RNView>
    </View>
  );
});

/**
 * `list` takes the height left under the intro, which bounds the draggable list so that it can
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  intro: { fontSize: 14, fontWeight: '600', padding: 15 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[200],
  },
  title: { fontSize: 20, flex: 1, marginLeft: 12 },
});
