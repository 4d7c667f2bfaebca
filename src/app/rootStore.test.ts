// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

// The root store loads first, as it does in the app: the stores reach the helpers that reach it.
/* eslint-disable import/order -- the order of evaluation is what this file sets up */
import {
  FEATURE_STORE_NAMES,
  laterStoreFactories,
  rootStore,
  storeFactories,
  type LazyStoreName,
  type StoreName,
} from './rootStore';
import { featureStoreFactories, type FeatureStoreName } from './featureStores';
/* eslint-enable import/order */

import { toJS } from 'mobx';

import { apiPath, currentUserId, userPropertyWriter } from '@/api/apiContext';
import { PerksStore } from '@/services/stores/PerksStore';
import { FeedStore } from '@/wall/stores/FeedStore';
import { AuthStore } from '@/shell/stores/AuthStore';
import { CommunityStore } from '@/shell/stores/CommunityStore';
import { ProfileStore } from '@/shell/stores/ProfileStore';
import { freshSession } from '@test/testSession';

// name and whether the store is handed the root store
const ORDER: [StoreName, boolean][] = [
  ['AuthStore', true],
  ['ProfileStore', true],
  ['CommunityStore', true],
  ['NotificationStore', true],
];

// the stores created on first read, and whether each is handed the root store: the later shell
// stores, then the feature stores
const LATER: [LazyStoreName, boolean][] = [
  ['RatingsStore', false],
  ['BaseStore', false],
  ['CommonStore', true],
  ['CountersStore', true],
  ['TileSettingsStore', true],
];
/**
 * The flag is checked against the created store's own `rootStore` field. `lazyStore` passes the
 * root to each factory, so false means that the store does not keep it. Rows may stand in any
 * order here, as the names are compared sorted.
 */
const FEATURES: [FeatureStoreName, boolean][] = [
  ['ResidentStore', false],
  ['AppointmentStore', true],
  ['AmenitiesStore', true],
  ['MaintenanceStore', true],
  ['MakeReadyStore', false],
  ['MarketplaceStore', true],
  ['NoticesStore', false],
  ['FeedStore', true],
  ['RentManagerStore', false],
  ['ConvosStore', true],
  ['ConvoStore', true],
  ['SurveysStore', true],
  ['PackageStore', false],
  ['PaySafeStore', false],
  ['StaffConvoStore', true],
  ['EmergencyContactStore', true],
  ['PerksStore', false],
  ['PetStore', false],
  ['VehicleStore', false],
  ['InspectionsStore', true],
  ['UnitsStore', false],
  ['InspectionSearchStore', true],
];

beforeEach(async () => {
  await freshSession();
});

// The spies sit on the shared factory tables. Left in place, a spy would be handed out again by
// the next `spyOn` with its old calls still counted.
afterEach(() => jest.restoreAllMocks());

/**
 * Reading a lazy name through this view runs the getter and so creates the store; to look without
 * creating, the tests ask `createdStore`.
 */
const stores = () => rootStore as unknown as Record<StoreName | LazyStoreName, { rootStore?: unknown }>;
/**
 * `lazyFactorySpies` maps over this same list, so the spy at index i belongs to the row at index
 * i.
 */
const LAZY = [...LATER, ...FEATURES];
/** Spies on the factory of each store created on first read, from its own table. */
const lazyFactorySpies = () =>
  LAZY.map(([name]) =>
    name in laterStoreFactories
      ? jest.spyOn(laterStoreFactories, name as keyof typeof laterStoreFactories)
      : jest.spyOn(featureStoreFactories, name as FeatureStoreName),
  );

describe('the root store', () => {
  it('creates the 4 stores the start reads in the fixed order and no other store', () => {
    // The spies have to be set before the reset: `instantiateStore` looks each factory up in the
    // table when it runs, so it calls the spied ones.
    const spies = ORDER.map(([name]) => jest.spyOn(storeFactories, name));
    const lazySpies = lazyFactorySpies();
    rootStore.resetStore();
    // Jest numbers calls across all mocks with one counter, so the first calls of different spies
    // can be compared to get the order of creation.
    const created = spies.map((spy, i) => [ORDER[i][0], spy.mock.invocationCallOrder[0]] as const);
    expect([...created].sort((a, b) => a[1] - b[1]).map(([name]) => name)).toEqual(
      ORDER.map(([name]) => name),
    );
    spies.forEach((spy) => expect(spy).toHaveBeenCalledWith(rootStore));
    expect(lazySpies.filter((spy) => spy.mock.calls.length > 0)).toEqual([]);
    expect(rootStore.lazyStoreNames.filter((name) => rootStore.createdStore(name))).toEqual([]);
  });

  it('creates each of the 31 other stores on its first read, once in a session', () => {
    const spies = lazyFactorySpies();
    LAZY.forEach(([name], i) => {
      // Asked before each first read, this also shows that creating the stores earlier in the list
      // did not create this one on the way. The name is in the compared array so that a failure
      // tells which store it was.
      expect([name, rootStore.createdStore(name)]).toEqual([name, undefined]);
      const first = stores()[name];
      expect([name, stores()[name] === first, rootStore.createdStore(name) === first]).toEqual([
        name,
        true,
        true,
      ]);
      expect([name, spies[i].mock.calls.length]).toEqual([name, 1]);
    });
    // the tables and the root store's fields name the same stores
    expect([...FEATURE_STORE_NAMES].sort()).toEqual(Object.keys(featureStoreFactories).sort());
    expect(FEATURES.map(([name]) => name).sort()).toEqual([...FEATURE_STORE_NAMES].sort());
    // Compared unsorted, unlike the other lists: the rows of `LATER` must follow the order of
    // `laterStoreFactories`.
    expect(LATER.map(([name]) => name)).toEqual(Object.keys(laterStoreFactories));
    expect([...rootStore.lazyStoreNames].sort()).toEqual(LAZY.map(([name]) => name).sort());
  });

  it('hands the root store to the stores that reach the others', () => {
    for (const [name, keepsRoot] of [...ORDER, ...LAZY]) {
      expect([name, stores()[name].rootStore === rootStore]).toEqual([name, keepsRoot]);
    }
    expect(rootStore.AuthStore).toBeInstanceOf(AuthStore);
    expect(rootStore.ProfileStore).toBeInstanceOf(ProfileStore);
    expect(rootStore.CommunityStore).toBeInstanceOf(CommunityStore);
    expect(rootStore.FeedStore).toBeInstanceOf(FeedStore);
    expect(rootStore.PerksStore).toBeInstanceOf(PerksStore);
  });

  it('re-creates every store on reset, letting the ones created on first read go, keeping the screen history', () => {
    rootStore.setPathHistory('TheLogin');
    rootStore.setPathHistory('HomeBase');
    rootStore.FeedStore.posts.push({ id: 1, type: 'Post', comments: [] });
    rootStore.ProfileStore.set({ id: 5, hiddenTiles: [], defaultTiles: [], tiles: [] });
    // Only a store that exists can be let go, so the reads below create the lazy ones before the
    // reset; the instances are kept to compare with afterwards.
    const before = ORDER.map(([name]) => stores()[name]);
    const feed = rootStore.FeedStore;
    const convos = rootStore.ConvosStore;
    const counters = rootStore.CountersStore;
    rootStore.CommonStore.setSuccessModalParams({
      ...rootStore.CommonStore.successModalParams,
      navRoute: 'HomeBase',
    });
    // The spy goes on the instance, because `instantiateStore` calls `dispose` on the stores it
    // finds in its map before clearing it.
    const dispose = jest.spyOn(convos, 'dispose');

    rootStore.resetStore();

    ORDER.forEach(([name], i) => expect([name, stores()[name] === before[i]]).toEqual([name, false]));
    expect(dispose).toHaveBeenCalledTimes(1);
    // This has to come before the reads below: reading any of these fields would create the store
    // again and hide whether the reset had dropped it.
    expect(
      ['FeedStore', 'CountersStore', 'CommonStore'].map((name) =>
        rootStore.createdStore(name as LazyStoreName),
      ),
    ).toEqual([undefined, undefined, undefined]);
    expect(rootStore.CountersStore).not.toBe(counters);
    expect(rootStore.CommonStore.successModalParams.navRoute).toBe('');
    expect(rootStore.FeedStore).not.toBe(feed);
    expect(rootStore.ConvosStore).not.toBe(convos);
    expect(toJS(rootStore.FeedStore.posts)).toEqual([]);
    expect(rootStore.ProfileStore.user.id).toBeUndefined();
    expect(rootStore.CommunityStore.community).toBeNull();
    // `resetStore` leaves the history alone; `resetSession` is what empties it. Only the last two
    // entries are compared, so earlier ones do not matter.
    expect(rootStore.pathHistory.slice(-2)).toEqual(['TheLogin', 'HomeBase']);
  });

  it('gives the empty subdomain before any community is loaded', () => {
    expect(rootStore.subdomain).toBe('');
    rootStore.CommunityStore.set({ subdomain: 'oaks' });
    expect(rootStore.subdomain).toBe('oaks');
  });

  it('gives the API groups the role path and the user of the current stores', () => {
    rootStore.ProfileStore.set({
      id: 5,
      role: 'CommunityManager',
      hiddenTiles: [],
      defaultTiles: [],
      tiles: [],
    });
    expect(apiPath()).toBe('manager');
    expect(currentUserId()).toBe(5);
    // The write goes through the registered context, which looks up `rootStore.ProfileStore` when
    // called, so it reaches the store of the moment.
    userPropertyWriter()('number_of_posts_pending_approval', 3);
    expect(rootStore.ProfileStore.user.number_of_posts_pending_approval).toBe(3);

    // A count whose answer comes after the session ended lands nowhere, not in the next account.
    const late = userPropertyWriter();
    // `late` is taken before this line so that it belongs to the ending session. The profile store
    // is replaced here, and user 6 is in place when the 9 arrives, so a write that got through
    // would show on that user.
    rootStore.resetSession();
    rootStore.ProfileStore.set({ id: 6, role: 'Manager' } as never);
    late('number_of_posts_pending_approval', 9);
    expect(rootStore.ProfileStore.user.number_of_posts_pending_approval).toBeUndefined();

    rootStore.resetStore();
    expect(apiPath()).toBe('');
    expect(currentUserId()).toBeUndefined();
  });
});

describe('FeedStore in its start state', () => {
  it('removes posts and comments by id and kind, and nothing that is not there', () => {
    const feed = rootStore.FeedStore;
    // Both posts have id 1 and differ only in type, so a removal that matched on the id alone
    // would take both.
    feed.posts.push(
      { id: 1, type: 'Post', comments: [{ id: 10 }, { id: 11 }] },
      { id: 1, type: 'Event', comments: [] },
    );
    feed.removeComment(1, 10);
    // Neither call may touch comment 11: the first names no post, the second a post that is not in
    // the list. Only comment 10 goes, by the call before them.
    feed.removeComment(null, 11);
    feed.removeComment(2, 11);
    expect(toJS(feed.posts[0].comments)).toEqual([{ id: 11 }]);
    feed.removePost(1, 'Event');
    feed.removePost(3, 'Post');
    expect(feed.posts.map((post) => `${post.type}-${post.id}`)).toEqual(['Post-1']);
  });
});

describe('the feature stores in the browser', () => {
  it('are refused, with their name, until the signed-in part has registered their table', () => {
    // The isolated registry evaluates `rootStore.ts` a second time, so the table missing here
    // leaves the root store of the other tests as it is.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it must run before the `require`. The mock has no
      // `bundledSocketEvents`; the constructor takes the missing value as an empty list and
      // registers no live events.
      jest.doMock('./bundledFeatureStores', () => ({ bundledFeatureStores: null }));
      const web = require('./rootStore') as typeof import('./rootStore');
      expect(() => web.rootStore.FeedStore).toThrow(
        'The FeedStore is read before the signed-in part of the app has loaded',
      );
      // `lazyStore` throws before it records anything, so the refused read leaves no entry and a
      // later read can still create the store.
      expect(web.rootStore.createdStore('FeedStore')).toBeUndefined();
      // Without the second argument the call only sets the table and returns before it registers
      // live events.
      web.registerFeatureStores(featureStoreFactories);
      // The factory comes from the outer registry but is called with the isolated root, so the
      // store must hold `web.rootStore`, not the `rootStore` imported above.
      expect(web.rootStore.FeedStore.rootStore).toBe(web.rootStore);
    });
  });
});
