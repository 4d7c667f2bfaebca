/*
 * Covers the tile settings from the pure row order up to what a drop and a switch leave behind in
 * the stores and in device storage. The screen tests start from a fresh session with a resident
 * and five tiles, render the real screen, and then act through the list's own props or the
 * labelled switches. Results are read back from the root store, with `toJS` turning observable
 * lists into plain ones for comparison.
 */
import '@/app/configureState';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction, toJS } from 'mobx';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { storage } from '@/core/storage';
import { rootStore } from '@/app/rootStore';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';
import type { TileOrderEntry } from '@/core/records/UserRecord';

import { DashboardSettings } from './DashboardSettings';
import { settingsRows } from './tileSettingsList';

// Under Jest's worklet stand-in the draggable list cannot draw a second time; a plain list with the same
// props stands in for it, and the test plays the list's drop by calling its `onDragEnd`.
jest.mock('react-native-draggable-flatlist', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where an
  // imported `FlatList` would not be ready yet.
  const { FlatList } = require('react-native');
  const DraggableList = ({
    data,
    renderItem,
    keyExtractor,
  }: {
    data: unknown[];
    renderItem: (info: {
      item: unknown;
      drag: () => void;
      isActive: boolean;
    }) => import('react').ReactElement;
    keyExtractor: (item: unknown, index: number) => string;
  }) => (
    <FlatList
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item }: { item: unknown }) =>
        renderItem({ item, drag: () => undefined, isActive: false })
      }
    />
  );
  // `__esModule` makes the default import resolve to `DraggableList` rather than to this whole
  // object.
  return {
    __esModule: true,
    default: DraggableList,
    ScaleDecorator: ({ children }: { children: import('react').ReactNode }) => children,
  };
});

const defaults: TileOrderEntry[] = [
  { title: 'Maintenance', order: 0 },
  { title: 'Perks', order: 1 },
  { title: 'Surveys', order: 2 },
  { title: 'NewsFeed', order: 3 },
  { title: 'Settings', order: 4 },
];

/**
 * Gives the store a signed-in user before rendering, since the screen draws nothing while the
 * profile has no id. The tile lists must also be in place by then, as the screen copies them into
 * its state on its first draw.
 */
async function openSettings(hidden: string[] = []) {
  await freshSession();
  runInAction(() => {
    rootStore.ProfileStore.setUserRoles({
      id: 7,
      email: 'resident@oakridge.test',
      role: 'Resident',
      roles: [],
      status: 'ACTIVE',
      hiddenTiles: [],
      defaultTiles: [],
      tiles: [],
    });
    rootStore.ProfileStore.profile.defaultTiles = defaults;
    rootStore.ProfileStore.profile.hiddenTiles = hidden;
  });
  renderScreen(DashboardSettings, { name: 'DashboardSettings' });
  // An empty async `act` lets promises and state updates started by the mount settle before the
  // test looks at the screen.
  await act(async () => undefined);
}

describe('the tile settings', () => {
  it('lists the shown tiles by order, then the hidden ones by title', () => {
    // Perks, NewsFeed and Settings keep their orders 1, 3 and 4; Maintenance follows despite its
    // order 0, because hidden rows come last. The hidden titles are passed in reverse to show that
    // they get sorted.
    expect(settingsRows(defaults, ['Surveys', 'Maintenance']).map((row) => row.title)).toEqual([
      'Perks',
      'NewsFeed',
      'Settings',
      'Maintenance',
      'Surveys',
    ]);
  });

  it('writes "homepageTiles" after a drop, with "feed" and "deals" as the keys of NewsFeed and Perks', async () => {
    await openSettings(['Surveys']);
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    // NewsFeed moves from index 3 to the top and Surveys, the hidden tile, stays last, so its key
    // must still be written, with 4.
    const dropped = [defaults[3], defaults[0], defaults[1], defaults[4], defaults[2]];
    await act(async () => {
      list.props.onDragEnd({ data: dropped, from: 3, to: 0 });
    });
    const stored = storage.getString('homepageTiles') ?? '';
    expect(JSON.parse(stored)).toEqual({ feed: 0, maintenance: 1, deals: 2, settings: 3, surveys: 4 });
    // Parsing and printing again pins the two-space indentation of the stored text, which the
    // comparison of values above would miss.
    expect(stored).toBe(JSON.stringify(JSON.parse(stored), null, 2));
    expect(toJS(rootStore.ProfileStore.profile.defaultTiles)).toEqual(
      dropped.map((row, order) => ({ title: row.title, order })),
    );
    expect(rootStore.ProfileStore.updateDash).toBe(true);
    expect(rootStore.TileSettingsStore.homepageTiles).toBe(stored);
  });

  it('shows each tile with its dashboard picture, in light and in dark mode', async () => {
    await openSettings();
    const pictureOf = (title: string) =>
      within(screen.getByTestId(`tile-row-${title}`)).getByLabelText('Image').props.source[0];
    expect(pictureOf('Maintenance')).toBe(require('@/assets/images/tiles/maintenance.png'));
    expect(pictureOf('Surveys')).toBe(require('@/assets/images/tiles/surveys.png'));
    expect(pictureOf('Perks')).not.toBe(require('@/ui/primitives/images/no-image.jpg'));

    // The screen opens in the mode the dashboard was left in.
    screen.unmount();
    // The session is not renewed here, so the second render shows the same user and tiles and
    // differs only in the mode.
    await act(async () => rootStore.ProfileStore.setDarkMode(true));
    renderScreen(DashboardSettings, { name: 'DashboardSettings' });
    await act(async () => undefined);
    expect(pictureOf('Maintenance')).toBe(require('@/assets/images/tiles/maintenance-dark.png'));
  });

  it('turning a switch off hides the tile and on again shows it', async () => {
    await openSettings();
    fireEvent(screen.getByLabelText('Show Perks'), 'valueChange', false);
    expect(toJS(rootStore.ProfileStore.profile.hiddenTiles)).toEqual(['Perks']);
    fireEvent(screen.getByLabelText('Show Perks'), 'valueChange', true);
    expect(toJS(rootStore.ProfileStore.profile.hiddenTiles)).toEqual([]);
  });
});
