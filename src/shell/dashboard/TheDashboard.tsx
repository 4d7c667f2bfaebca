/*
 * Draws the home screen and runs the work tied to it: session start, socket, version prompt,
 * dark-mode choice and tile grid. Mounting starts the session, while later effects watch for an
 * account switch and for changes to the hidden tiles, and both answer with a short rebuild that
 * swaps the screen for a spinner. Long-lived callbacks ask currentRootStore for the store when
 * they run, because the root store can be replaced while the screen stays mounted. The tile layout
 * then decides between the draggable grid, the inactive notice and the prompt to choose tiles.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View as RNView } from 'react-native';

import { disconnectSocket, initSocket } from '@/api/socket';
import { isIphone14Pro } from '@/core/helpers/layout';
import { useMount } from '@/core/hooks/useMount';
import { useStore } from '@/core/hooks/useStore';
import { openExternal } from '@/core/platform/linking';
import { getStoredText } from '@/core/storage';
import { appLifecycle } from '@/core/platform/appState';
import { currentRootStore } from '@/core/rootStoreRegistry';
import { useInterAccountNotification } from '@/shell/notifications/useInterAccountNotification';
import { RatingsModal } from '@/shell/rating/RatingsModal';
import { navigate } from '@/shell/navigation/navigationService';
import { storePageUrl } from '@/shell/session/InactiveVersion';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { Loading } from '@/ui/components/feedback/Loading';
import { darkMode as phoneWasDark } from '@/ui/palette';
import { SafeContext, Text, TouchableOpacity } from '@/ui/primitives';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { Banner } from './Banner';
import { DarkModeQuestion } from './DarkModeQuestion';
import { runDashboardVersionCheck } from './dashboardVersionCheck';
import { keepDraggedOrder } from './dragOrder';
import { EditControls } from './EditControls';
import { DashboardTile } from './DashboardTile';
import { Footer } from './Footer';
import type { Positions } from './grid/gridLayout';
import { List } from './grid/List';
import { needsRebuild } from './gridRebuild';
import { InactiveUser } from './InactiveUser';
import { createResumeHandler } from './resumeRefresh';
import { refreshSession, startSession } from './sessionStart';
import { TopBox } from './TopBox';
import { useLeaseOfferMessage } from './useLeaseOfferMessage';
import { useStoreSwitch } from './useStoreSwitch';

/**
 * How long the spinner replaces the screen during a rebuild, in milliseconds.
 */
const REBUILD_MS = 200;

/** The home screen: the community banner, the header card and the grid of feature tiles. */
export const TheDashboard = observer(function TheDashboard() {
  const { ProfileStore, TileSettingsStore, CommunityStore, AuthStore, user } = useStore();
  const theme = useContext(ThemeContext);
  // The number itself is not read; raising it forces a render, so that useStore is asked again
  // after the root store has changed.
  const [, setStoreGeneration] = useState(0);
  // The profile the grid was last built for. It is a ref because recording it must not cause a
  // render.
  const lastSeenProfileId = useRef<unknown>(undefined);
  // A starting value until the header card is laid out and reports its real height.
  const [headerHeight, setHeaderHeight] = useState(139);
  const [editing, setEditing] = useState(false);
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const [updateOpen, setUpdateOpen] = useState(false);
  const [darkQuestionOpen, setDarkQuestionOpen] = useState(false);
  const [rebuilding, setRebuilding] = useState(false);
  // A copy of the hidden list as last handled, which the next change is compared with; the store's
  // own array is not shared.
  const [workingHidden, setWorkingHidden] = useState<string[]>(() => [...(user.hiddenTiles ?? [])]);
  const [dynamicIsland, setDynamicIsland] = useState(false);
  const rebuildTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstCheck = useRef(true);
  useInterAccountNotification();

  // Each call restarts the timer, so overlapping rebuilds merge: calls at 0 ms and 150 ms keep the
  // spinner up until 350 ms.
  const rebuild = useCallback(() => {
    setRebuilding(true);
    if (rebuildTimer.current) clearTimeout(rebuildTimer.current);
    rebuildTimer.current = setTimeout(() => setRebuilding(false), REBUILD_MS);
  }, []);

  useMount(() => {
    // Recorded before the session starts, so that a different profile id arriving later can be
    // recognised as a change.
    lastSeenProfileId.current = currentRootStore().ProfileStore.profile.id;
    void startSession(currentRootStore(), {
      versionCheck: () => runDashboardVersionCheck(() => setUpdateOpen(true)),
      loadTiles: () => currentRootStore().TileSettingsStore.getAndSetStorageTiles(),
    });
    setDynamicIsland(isIphone14Pro());
  });

  // The socket and the app-state listener live as long as the screen.
  useEffect(() => {
    // The handler gets a function and not a store, so after an account switch it refreshes the
    // current one.
    const stopListening = appLifecycle.onChange(createResumeHandler(() => currentRootStore()));
    return () => {
      stopListening();
      disconnectSocket();
      // A pending rebuild timer would otherwise still fire and set state after the screen is gone.
      if (rebuildTimer.current) clearTimeout(rebuildTimer.current);
    };
  }, []);

  // An account switch while the screen stays mounted: load the new account's tiles and its socket.
  useStoreSwitch(() => {
    setStoreGeneration((n) => n + 1);
    // The old account's socket is closed before the new one opens. A failed connection is
    // swallowed here and does not stop the tiles from loading.
    disconnectSocket();
    initSocket().catch(() => undefined);
    void currentRootStore().TileSettingsStore.getAndSetStorageTiles();
    // Noting the new id here keeps a later hidden-tiles check from counting the same switch as
    // another profile change.
    lastSeenProfileId.current = currentRootStore().ProfileStore.profile.id;
    setEditing(false);
    rebuild();
  });

  // The stored dark-mode choice, or the question when the phone was dark and nothing is stored.
  useEffect(() => {
    // Only the text "true" turns dark mode on, and any other stored text turns it off. With
    // nothing stored, a phone that was light changes nothing.
    void getStoredText('darkMode').then((stored) => {
      if (stored === 'true') currentRootStore().ProfileStore.setDarkMode(true);
      else if (stored !== null) currentRootStore().ProfileStore.setDarkMode(false);
      else if (phoneWasDark) setDarkQuestionOpen(true);
    });
  }, []);

  const hiddenTiles = ProfileStore.profile.hiddenTiles ?? [];
  // Joined into text, the list is compared by content, so a new array with the same names does not
  // rerun the effect. The length separates lists that join alike: ["a\nb"] and ["a", "b"] give the
  // same text but lengths 1 and 2.
  const hiddenKey = hiddenTiles.join('\n');
  useEffect(() => {
    const profileId = ProfileStore.profile.id;
    const changed = needsRebuild({
      hiddenTiles,
      workingHidden,
      editing,
      updateDash: ProfileStore.updateDash,
      profileId,
      lastSeenProfileId: lastSeenProfileId.current,
    });
    // The first run always rebuilds, even if nothing differs, which gives the grid its initial
    // build.
    if (firstCheck.current || changed) {
      rebuild();
      // The flag is a one-time request. Lowering it changes a dependency, so the effect runs again
      // with the flag down.
      if (ProfileStore.updateDash) ProfileStore.setUpdateDash(false);
      lastSeenProfileId.current = profileId;
    }
    firstCheck.current = false;
    // The working list follows the tile settings, so the next change is compared with this one.
    setWorkingHidden([...hiddenTiles]);
    // watched: the hidden list, its length and the tile settings' request
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hiddenKey, hiddenTiles.length, ProfileStore.updateDash]);

  const yardiResident = Boolean(CommunityStore.isYardi && user.isResident);
  useLeaseOfferMessage(yardiResident);

  const handleRefresh = useCallback(() => {
    void refreshSession(currentRootStore());
  }, []);

  const onDragEnd = useCallback((positions: Positions) => {
    // The store is read when the drag ends, which is why this callback needs no dependencies and
    // keeps its identity between renders.
    const root = currentRootStore();
    void keepDraggedOrder(positions, root.TileSettingsStore, root.ProfileStore.profile.defaultTiles ?? []);
  }, []);

  // The theme's setter is called without a value, while the store is given the switch's new value.
  // The optional call skips a context that supplies no setter.
  const switchDarkMode = (value: boolean) => {
    theme.setDarkMode?.();
    ProfileStore.setDarkMode(value);
  };

  // The grid follows the tiles and their order; each tile follows its own badge.
  const tiles = TileSettingsStore.tileLayout;
  // Each tile list drawn is recorded, so the tile settings screen lists the order the dashboard shows.
  useEffect(() => TileSettingsStore.recordTileOrder(), [TileSettingsStore, tiles]);
  // The pull-to-refresh indicator stays until all three stores have finished.
  const refreshing = CommunityStore.isRefreshing || ProfileStore.isRefreshing || AuthStore.refreshingAuth;
  const active = ProfileStore.isActive;

  // This return must stay below every hook, since React needs the same hooks on each render. It
  // unmounts the grid and header, so a rebuild starts them afresh, while state held in this
  // component, such as an open update dialog, survives.
  if (rebuilding || TileSettingsStore.loadingTiles) return <Loading />;

  // Built once for both branches: the empty layout places it directly, the grid takes it as its
  // header.
  const header = (
    <TopBox
      user={user}
      darkMode={Boolean(theme.darkMode)}
      onValueChange={switchDarkMode}
      setHeaderHeight={setHeaderHeight}
    />
  );

  return (
    <SafeContext edges={[]} style={styles.page}>
      {updateOpen ? (
        <AlertModal
          titleText="Update Available"
          warningText="Nivra has a new version! We recommend you install it for the best experience."
          submitText="Download"
          onSubmit={() => {
            void openExternal(storePageUrl(Platform.OS === 'ios'), 'store');
            setUpdateOpen(false);
          }}
          onDismiss={() => setUpdateOpen(false)}
        />
      ) : null}
      {darkQuestionOpen ? (
        <DarkModeQuestion
          onYes={() => {
            // "Yes" changes both the store and the theme, "No" only sets the store to false, and
            // dismissing closes the question without setting either.
            setDarkQuestionOpen(false);
            ProfileStore.setDarkMode(true);
            theme.setDarkMode?.();
          }}
          onNo={() => {
            setDarkQuestionOpen(false);
            ProfileStore.setDarkMode(false);
          }}
          onDismiss={() => setDarkQuestionOpen(false)}
        />
      ) : null}
      <RatingsModal />
      <Banner dynamicIsland={dynamicIsland} />
      {tiles.length === 0 ? (
        <>
          {header}
          {active ? <AllTilesHidden /> : <InactiveUser />}
        </>
      ) : (
        <RNView style={styles.layer}>
          <EditControls
            headerHeight={headerHeight}
            editing={editing}
            onToggleEditing={() => setEditing((on) => !on)}
            tooltipOpen={tooltipOpen}
            onToggleTooltip={() => setTooltipOpen((open) => !open)}
          />
          <List
            tiles={tiles.map((tile) => ({
              id: tile.storageKey,
              element: <DashboardTile tile={tile} editable={editing} setEditable={setEditing} />,
            }))}
            editing={editing}
            onDragEnd={onDragEnd}
            onPress={() => {
              // A press reported by the list ends edit mode and closes the tooltip together.
              setEditing(false);
              setTooltipOpen(false);
            }}
            headerHeight={headerHeight + 10}
            header={header}
            footer={<Footer />}
            darkMode={ProfileStore.darkMode}
            refreshing={refreshing}
            handleRefresh={handleRefresh}
          />
        </RNView>
      )}
    </SafeContext>
  );
});

/** An active user who hid every tile: a way back to the tile settings instead of an endless spinner. */
function AllTilesHidden() {
  // "initial: false" keeps the More stack's first screen under the settings, so back leads to the
  // menu and not straight out of the tab.
  return (
    <RNView style={styles.empty} testID="all-tiles-hidden">
      <Text class="ts-18 weight-600 text-center mb-10">All of your tiles are hidden.</Text>
      <Text class="ts-15 text-center mb-20">
        You can choose which tiles to show under &quot;My Dashboard&quot;.
      </Text>
      <TouchableOpacity
        class="bg-primary-500 r-6 px-20 py-12"
        accessibilityRole="button"
        onPress={() => navigate('More', { screen: 'DashboardSettings', initial: false })}
      >
        <Text class="tc-white weight-600 ts-16" overrideDM>
          Choose Tiles
        </Text>
      </TouchableOpacity>
    </RNView>
  );
}

/**
 * The Android minimum height is worked out once, when the module loads. The negative margin on the
 * layer pulls the grid up over the banner.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    ...(Platform.OS === 'android' ? { minHeight: Dimensions.get('window').height - 130 } : null),
  },
  layer: { flex: 1, marginTop: -165, backgroundColor: 'transparent' },
  empty: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 30 },
});
