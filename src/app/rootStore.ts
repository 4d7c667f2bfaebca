import { action, computed, makeObservable, observable } from 'mobx';

import { BaseStore } from '@/api/BaseStore';
import { registerSocketEvents } from '@/api/socketEvents';
import { registerApiContext } from '@/api/apiContext';
import { clearDefaultParams } from '@/api/http';
import { registerRootStore } from '@/core/rootStoreRegistry';
import { releaseSessionResources } from '@/core/sessionScope';
import { NotificationStore } from '@/shell/stores/NotificationStore';
import { RatingsStore } from '@/shell/stores/RatingsStore';
import { CommonStore } from '@/shell/stores/CommonStore';
import { AuthStore } from '@/shell/stores/AuthStore';
import { CommunityStore } from '@/shell/stores/CommunityStore';
import { ProfileStore } from '@/shell/stores/ProfileStore';
import { CountersStore } from '@/shell/stores/CountersStore';
import { TileSettingsStore } from '@/shell/stores/TileSettingsStore';

import { bundledFeatureStores, bundledSocketEvents } from './bundledFeatureStores';
import type {
  FeatureSocketEvents,
  FeatureStoreFactories,
  FeatureStoreName,
  FeatureStores,
} from './featureStores';

/**
 * The session's own stores that the start reads (the sign-in screens and the in-app notification
 * bar), created at start and anew with every session, in this order. The session, profile and
 * community stores come first; the others read them only when their actions run, never while being
 * created. The other stores are not here: each is created when first read (below).
 */
export const storeFactories = {
  AuthStore: (root: RootStore) => new AuthStore(root),
  ProfileStore: (root: RootStore) => new ProfileStore(root),
  CommunityStore: (root: RootStore) => new CommunityStore(root),
  NotificationStore: (root: RootStore) => new NotificationStore(root),
};

/**
 * The session's own stores that only a signed-in session reads (the rating question, the list base,
 * the success screen's parameters, the badge counters, the dashboard's tiles). Like the feature
 * stores, each is created on its first read in a session; their table is in the first script.
 */
export const laterStoreFactories = {
  RatingsStore: (_root: RootStore) => new RatingsStore(),
  BaseStore: (_root: RootStore) => new BaseStore(),
  CommonStore: (root: RootStore) => new CommonStore(root),
  CountersStore: (root: RootStore) => new CountersStore(root),
  // Its tile list reads the profile, community, perks and appointment stores, but only when drawn.
  TileSettingsStore: (root: RootStore) => new TileSettingsStore(root),
};

type LaterStoreFactories = typeof laterStoreFactories;
type LaterStoreName = keyof LaterStoreFactories;
type LaterStores = { [Name in LaterStoreName]: ReturnType<LaterStoreFactories[Name]> };

/** The stores created on their first read in a session: the later shell stores and the feature stores. */
export type LazyStoreName = LaterStoreName | FeatureStoreName;
type LazyStores = LaterStores & FeatureStores;

/**
 * The feature stores' fields of the root store. Reading one creates the store once in a session, from
 * the table of the signed-in part (`featureStores.ts`); a test holds this list and that table together.
 */
export const FEATURE_STORE_NAMES = [
  'ResidentStore',
  'AppointmentStore',
  'AmenitiesStore',
  'MaintenanceStore',
  'MakeReadyStore',
  'MarketplaceStore',
  'NoticesStore',
  'FeedStore',
  'RentManagerStore',
  'ConvosStore',
  'ConvoStore',
  'SurveysStore',
  'PackageStore',
  'PaySafeStore',
  'StaffConvoStore',
  'EmergencyContactStore',
  'PerksStore',
  'PetStore',
  'VehicleStore',
  'InspectionsStore',
  'UnitsStore',
  'InspectionSearchStore',
] as const satisfies readonly FeatureStoreName[];

/** The table the feature stores are created from; the browser has it once the signed-in part loaded. */
let featureFactories: FeatureStoreFactories | null = bundledFeatureStores;
/** The features' live events, there with the feature stores' table. */
let featureEvents: FeatureSocketEvents | null = bundledSocketEvents;

/**
 * Hands the root store the feature stores' table and the features' live events; the browser calls it
 * when the signed-in part arrives, and the session in progress registers the events then.
 */
export function registerFeatureStores(
  factories: FeatureStoreFactories,
  socketEvents?: FeatureSocketEvents,
): void {
  featureFactories = factories;
  if (!socketEvents) return;
  featureEvents = socketEvents;
  rootStore.registerLiveEvents();
}

/** What a store that holds more than its fields (a reaction, a timer) lets go of when its session ends. */
interface Disposable {
  dispose?: () => void;
}

export type StoreName = keyof typeof storeFactories;

/** The route names kept for support requests: the latest ones, enough to retrace a user's steps. */
export const PATH_HISTORY_LENGTH = 50;

/** The fields that create a store when first read: the later shell stores, then the feature stores. */
const LAZY_STORE_NAMES: readonly LazyStoreName[] = [
  ...(Object.keys(laterStoreFactories) as LaterStoreName[]),
  ...FEATURE_STORE_NAMES,
];

// The stores created on first read are fields of the root store too: getters, defined below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- it only adds the fields of the stores created on first read, which the getters below define
export interface RootStore extends LazyStores {}

/**
 * The one owner of the app's state. It creates the stores the start reads at start, each other store
 * when first read, and drops them all at sign-out and account switch, so no feature state outlives the
 * person it belonged to. The store fields themselves are plain: replacing them redraws nothing by itself.
 */
export class RootStore {
  screen: string | null = null;
  /** The latest routes the account in session visited, oldest first; sent with support requests. */
  pathHistory: string[] = [];
  /** Counts the sessions the server refused during the run; the root navigator leaves for sign-in on each. */
  refusedSessions = 0;

  AuthStore!: AuthStore;
  ProfileStore!: ProfileStore;
  CommunityStore!: CommunityStore;
  NotificationStore!: NotificationStore;

  /** The names of the fields that create a store when first read. */
  readonly lazyStoreNames: readonly LazyStoreName[] = LAZY_STORE_NAMES;
  /** The stores created on first read in this session. */
  private readonly created = new Map<LazyStoreName, LazyStores[LazyStoreName]>();
  /** Takes back the live events registered for this session. */
  private releaseLiveEvents: (() => void) | null = null;

  constructor() {
    // The screen name and the path history are plain fields: no draw shows them (they are read when a
    // notification comes and when a support request goes), and every reader of `useStore` reads both,
    // so observed they would make each of those readers redraw on a change it never shows.
    makeObservable(this, {
      refusedSessions: observable,
      subdomain: computed,
      instantiateStore: action,
      resetStore: action,
      resetSession: action,
      leaveRefusedSession: action,
      setScreen: action,
      setPathHistory: action,
    });
    this.instantiateStore();
  }

  /**
   * Creates the session's stores read at start anew, in the fixed order, replacing the previous
   * instances, and lets the other stores of the ending session go: each is created anew when next read.
   */
  instantiateStore(): void {
    for (const store of this.created.values()) (store as Disposable).dispose?.();
    this.created.clear();
    const stores = this as unknown as Record<StoreName, unknown>;
    for (const name of Object.keys(storeFactories) as StoreName[]) stores[name] = storeFactories[name](this);
    this.registerLiveEvents();
  }

  /**
   * Registers the features' live events for the session anew, once their table is there; each handler
   * reads the session's stores when its event comes.
   */
  registerLiveEvents(): void {
    this.releaseLiveEvents?.();
    const releases = (featureEvents ?? []).map((events) => registerSocketEvents(events(this)));
    this.releaseLiveEvents = () => releases.forEach((release) => release());
  }

  /** The store of this name, created on its first read in the session. */
  lazyStore<Name extends LazyStoreName>(name: Name): LazyStores[Name] {
    const existing = this.created.get(name) as LazyStores[Name] | undefined;
    if (existing) return existing;
    const factories: Partial<Record<LazyStoreName, (root: RootStore) => unknown>> | null =
      name in laterStoreFactories ? laterStoreFactories : featureFactories;
    if (factories === null) {
      throw new Error(`The ${name} is read before the signed-in part of the app has loaded`);
    }
    const store = factories[name]!(this) as LazyStores[Name];
    this.created.set(name, store);
    return store;
  }

  /** The store of this name when the session has created it; asking never creates one. */
  createdStore<Name extends LazyStoreName>(name: Name): LazyStores[Name] | undefined {
    return this.created.get(name) as LazyStores[Name] | undefined;
  }

  /** Creates every store anew; the name used outside the root store. */
  resetStore(): void {
    this.instantiateStore();
  }

  /**
   * Ends everything that belongs to the account in session, so the next account starts clean: the
   * request defaults go, every store is created anew (one created on first read when next read), the
   * server-state cache is emptied, the live-update socket closes and the path history starts over.
   * Runs on sign-out, on every account switch and when the server refuses the session; stored keys on
   * the phone are the caller's business.
   */
  resetSession(): void {
    clearDefaultParams();
    this.instantiateStore();
    this.pathHistory = [];
    releaseSessionResources();
  }

  /** The server refused the session: it is reset, and the root navigator goes to the sign-in screens. */
  leaveRefusedSession(): void {
    this.resetSession();
    this.refusedSessions += 1;
  }

  setScreen(name: string | null): void {
    this.screen = name;
  }

  setPathHistory(name: string): void {
    this.pathHistory.push(name);
    if (this.pathHistory.length > PATH_HISTORY_LENGTH) {
      this.pathHistory.splice(0, this.pathHistory.length - PATH_HISTORY_LENGTH);
    }
  }

  /** The current community's subdomain, or the empty text while none is loaded. */
  get subdomain(): string {
    return this.CommunityStore.community?.subdomain ?? '';
  }
}

for (const name of LAZY_STORE_NAMES) {
  Object.defineProperty(RootStore.prototype, name, {
    get(this: RootStore) {
      return this.lazyStore(name);
    },
    configurable: true,
  });
}

export const rootStore = new RootStore();
registerRootStore(rootStore);

// The API groups reach the session through this context, read at the moment of each call.
registerApiContext({
  apiPath: () => rootStore.ProfileStore.apiPath ?? '',
  setUserProperty: (key, value) => rootStore.ProfileStore.setProperty(key, value),
  userId: () => rootStore.ProfileStore.user.id,
});
