/*
 * Checks keepDraggedOrder against the real stores and storage: a drag gives positions for the
 * visible tiles only, and the saved order must still cover the hidden ones. Each test signs in a
 * resident, reads the tiles from storage and then compares the drawn titles with what was written
 * back.
 */
import '@/app/configureState';

import { runInAction } from 'mobx';

import { storage } from '@/core/storage';
import { rootStore } from '@/app/rootStore';
import { freshSession } from '@test/testSession';

import { keepDraggedOrder } from './dragOrder';
import { positionsOf } from './grid/gridLayout';

const community = {
  subdomain: 'oakridge',
  has_maintenance_requests: true,
  has_packages: true,
  has_amenities: true,
};

async function signedInResident() {
  await freshSession();
  const profile = rootStore.ProfileStore;
  runInAction(() => {
    rootStore.CommunityStore.community = community;
    profile.setUserRoles({
      id: 7,
      email: 'resident@oakridge.test',
      role: 'Resident',
      roles: [],
      status: 'ACTIVE',
      hiddenTiles: [],
      defaultTiles: [],
      tiles: [],
    });
  });
  // The stored order is loaded after the profile and community are set, as they decide which tiles
  // exist.
  await rootStore.TileSettingsStore.getAndSetStorageTiles();
  return rootStore.TileSettingsStore;
}

/** The titles the dashboard draws; drawing records the list, as the dashboard does. */
function titles(): string[] {
  rootStore.TileSettingsStore.recordTileOrder();
  return rootStore.TileSettingsStore.storedTileOrder.map((tile) => tile.title);
}
/**
 * A function, because the profile's list can be replaced by a drag and has to be read afresh.
 */
const defaultTiles = () => rootStore.ProfileStore.profile.defaultTiles ?? [];

describe('a drag on the dashboard', () => {
  it('keeps the dragged order while a tile is hidden, and the hidden tile keeps its place', async () => {
    const tiles = await signedInResident();
    expect(titles()).toEqual(['Maintenance', 'Packages', 'Amenities', 'Settings', 'Inventory']);
    tiles.setHiddenTiles(['Packages']);
    expect(titles()).toEqual(['Maintenance', 'Amenities', 'Settings', 'Inventory']);

    // Inventory dragged onto Maintenance's slot: the two swap.
    await keepDraggedOrder(
      { maintenance: 3, amenities: 1, settings: 2, inventory: 0 },
      tiles,
      defaultTiles(),
    );

    expect(titles()).toEqual(['Inventory', 'Amenities', 'Settings', 'Maintenance']);
    // Packages was hidden in slot 1 and stays there; the four visible tiles fill slots 0, 2, 3 and
    // 4 in their dragged order.
    expect(JSON.parse(storage.getString('homepageTiles') ?? '{}')).toEqual({
      inventory: 0,
      packages: 1,
      amenities: 2,
      settings: 3,
      maintenance: 4,
    });
    // Passing true brings the tile back, and it reappears in the slot it kept.
    tiles.setHiddenTiles(['Packages'], true);
    expect(titles()).toEqual(['Inventory', 'Packages', 'Amenities', 'Settings', 'Maintenance']);
  });

  it('stores and re-reads the order also when the drag moved nothing', async () => {
    const tiles = await signedInResident();
    const shown = tiles.storedTileOrder.map((tile) => tile.storageKey);
    // The spy still calls the real method, so the order really is read back.
    const read = jest.spyOn(tiles, 'getAndSetStorageTiles');
    await keepDraggedOrder(positionsOf(shown), tiles, defaultTiles());
    expect(read).toHaveBeenCalledTimes(1);
    // Compared as exact text, so key order and the two-space indent count as well.
    expect(storage.getString('homepageTiles')).toBe(
      JSON.stringify({ maintenance: 0, packages: 1, amenities: 2, settings: 3, inventory: 4 }, null, 2),
    );
    expect(defaultTiles().map((entry) => entry.title)).toEqual(titles());
  });
});
