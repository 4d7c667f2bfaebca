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
  await profile.getAndSetStorageTiles();
  return profile;
}

const titles = () => rootStore.ProfileStore.storedTileOrder.map((tile) => tile.title);

describe('a drag on the dashboard', () => {
  it('keeps the dragged order while a tile is hidden, and the hidden tile keeps its place', async () => {
    const profile = await signedInResident();
    expect(titles()).toEqual(['Maintenance', 'Packages', 'Amenities', 'Settings', 'Inventory']);
    profile.setHiddenTiles(['Packages']);
    expect(titles()).toEqual(['Maintenance', 'Amenities', 'Settings', 'Inventory']);

    // Inventory dragged onto Maintenance's slot: the two swap.
    await keepDraggedOrder({ maintenance: 3, amenities: 1, settings: 2, inventory: 0 }, profile);

    expect(titles()).toEqual(['Inventory', 'Amenities', 'Settings', 'Maintenance']);
    expect(JSON.parse(storage.getString('homepageTiles') ?? '{}')).toEqual({
      inventory: 0,
      packages: 1,
      amenities: 2,
      settings: 3,
      maintenance: 4,
    });
    profile.setHiddenTiles(['Packages'], true);
    expect(titles()).toEqual(['Inventory', 'Packages', 'Amenities', 'Settings', 'Maintenance']);
  });

  it('stores and re-reads the order also when the drag moved nothing', async () => {
    const profile = await signedInResident();
    const shown = profile.storedTileOrder.map((tile) => tile.storageKey);
    const read = jest.spyOn(profile, 'getAndSetStorageTiles');
    await keepDraggedOrder(positionsOf(shown), profile);
    expect(read).toHaveBeenCalledTimes(1);
    expect(storage.getString('homepageTiles')).toBe(
      JSON.stringify({ maintenance: 0, packages: 1, amenities: 2, settings: 3, inventory: 4 }, null, 2),
    );
    expect(profile.profile.defaultTiles.map((entry) => entry.title)).toEqual(titles());
  });
});
