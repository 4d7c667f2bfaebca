import { action, computed, makeObservable, observable } from 'mobx';

import { BaseStore } from '@/api/BaseStore';
import { registerApiContext } from '@/api/apiContext';
import { clearDefaultParams } from '@/api/http';
import { registerRootStore } from '@/core/rootStoreRegistry';
import { releaseSessionResources } from '@/core/sessionScope';
import { MaintenanceStore } from '@/maintenance/stores/MaintenanceStore';
import { MakeReadyStore } from '@/maintenance/stores/MakeReadyStore';
import { InspectionsStore } from '@/maintenance/stores/InspectionsStore';
import { ResidentStore } from '@/maintenance/stores/ResidentStore';
import { SearchBar } from '@/maintenance/stores/SearchBar';
import { UnitsStore } from '@/maintenance/stores/UnitsStore';
import { ConvoStore } from '@/messaging/stores/ConvoStore';
import { ConvosStore } from '@/messaging/stores/ConvosStore';
import { StaffConvoStore } from '@/messaging/stores/StaffConvoStore';
import { PaySafeStore } from '@/payments/stores/PaySafeStore';
import { RentManagerStore } from '@/payments/stores/RentManagerStore';
import { EmergencyContactStore } from '@/profile/stores/EmergencyContactStore';
import { PetStore } from '@/profile/stores/PetStore';
import { VehicleStore } from '@/profile/stores/VehicleStore';
import { AmenitiesStore } from '@/scheduling/stores/AmenitiesStore';
import { AppointmentStore } from '@/scheduling/stores/AppointmentStore';
import { ClassesStore } from '@/scheduling/stores/ClassesStore';
import { EventsStore } from '@/scheduling/stores/EventsStore';
import { NoticesStore } from '@/services/stores/NoticesStore';
import { PackageStore } from '@/services/stores/PackageStore';
import { PerksStore } from '@/services/stores/PerksStore';
import { SurveysStore } from '@/services/stores/SurveysStore';
import { NotificationStore } from '@/shell/stores/NotificationStore';
import { RatingsStore } from '@/shell/stores/RatingsStore';
import { CommunityPetStore } from '@/social/stores/CommunityPetStore';
import { MarketplaceStore } from '@/social/stores/MarketplaceStore';
import { NeighborsStore } from '@/social/stores/NeighborsStore';
import { CommonStore } from '@/shell/stores/CommonStore';
import { FeedStore } from '@/wall/stores/FeedStore';

import { AuthStore } from '@/shell/stores/AuthStore';
import { CommunityStore } from '@/shell/stores/CommunityStore';
import { ProfileStore } from '@/shell/stores/ProfileStore';
import { CountersStore } from '@/shell/stores/CountersStore';
import { TileSettingsStore } from '@/shell/stores/TileSettingsStore';

/**
 * The stores in their fixed order of creation. The session, profile and community stores come first;
 * the others read them only when their actions run, never while being created.
 */
export const storeFactories = {
  AuthStore: (root: RootStore) => new AuthStore(root),
  ProfileStore: (root: RootStore) => new ProfileStore(root),
  CommunityStore: (root: RootStore) => new CommunityStore(root),
  ResidentStore: (_root: RootStore) => new ResidentStore(),
  AppointmentStore: (root: RootStore) => new AppointmentStore(root),
  AmenitiesStore: (root: RootStore) => new AmenitiesStore(root),
  MaintenanceStore: (root: RootStore) => new MaintenanceStore(root),
  MakeReadyStore: (_root: RootStore) => new MakeReadyStore(),
  MarketplaceStore: (root: RootStore) => new MarketplaceStore(root),
  NoticesStore: (_root: RootStore) => new NoticesStore(),
  NotificationStore: (root: RootStore) => new NotificationStore(root),
  FeedStore: (root: RootStore) => new FeedStore(root),
  RentManagerStore: (_root: RootStore) => new RentManagerStore(),
  ConvosStore: (root: RootStore) => new ConvosStore(root),
  ConvoStore: (root: RootStore) => new ConvoStore(root),
  SurveysStore: (root: RootStore) => new SurveysStore(root),
  PackageStore: (_root: RootStore) => new PackageStore(),
  PaySafeStore: (_root: RootStore) => new PaySafeStore(),
  StaffConvoStore: (root: RootStore) => new StaffConvoStore(root),
  EmergencyContactStore: (root: RootStore) => new EmergencyContactStore(root),
  PerksStore: (_root: RootStore) => new PerksStore(),
  PetStore: (_root: RootStore) => new PetStore(),
  CommunityPetStore: (root: RootStore) => new CommunityPetStore(root),
  VehicleStore: (_root: RootStore) => new VehicleStore(),
  RatingsStore: (_root: RootStore) => new RatingsStore(),
  BaseStore: (_root: RootStore) => new BaseStore(),
  NeighborsStore: (_root: RootStore) => new NeighborsStore(),
  CommonStore: (root: RootStore) => new CommonStore(root),
  InspectionsStore: (root: RootStore) => new InspectionsStore(root),
  ClassesStore: (_root: RootStore) => new ClassesStore(),
  // The units store keeps nothing of the root store.
  UnitsStore: (_root: RootStore) => new UnitsStore(),
  SearchBar: (root: RootStore) => new SearchBar(root),
  EventsStore: (_root: RootStore) => new EventsStore(),
  CountersStore: (root: RootStore) => new CountersStore(root),
  // Last: its tile list reads the profile, community, perks and appointment stores.
  TileSettingsStore: (root: RootStore) => new TileSettingsStore(root),
};

export type StoreName = keyof typeof storeFactories;

/** The route names kept for support requests: the latest ones, enough to retrace a user's steps. */
export const PATH_HISTORY_LENGTH = 50;

/**
 * The one owner of the app's state. It creates every store in a fixed order and creates them all anew
 * at sign-out and account switch, so no feature state outlives the person it belonged to. The store
 * fields themselves are plain: replacing them redraws nothing by itself.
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
  ResidentStore!: ResidentStore;
  AppointmentStore!: AppointmentStore;
  AmenitiesStore!: AmenitiesStore;
  MaintenanceStore!: MaintenanceStore;
  MakeReadyStore!: MakeReadyStore;
  MarketplaceStore!: MarketplaceStore;
  NoticesStore!: NoticesStore;
  NotificationStore!: NotificationStore;
  FeedStore!: FeedStore;
  RentManagerStore!: RentManagerStore;
  ConvosStore!: ConvosStore;
  ConvoStore!: ConvoStore;
  SurveysStore!: SurveysStore;
  PackageStore!: PackageStore;
  PaySafeStore!: PaySafeStore;
  StaffConvoStore!: StaffConvoStore;
  EmergencyContactStore!: EmergencyContactStore;
  PerksStore!: PerksStore;
  PetStore!: PetStore;
  CommunityPetStore!: CommunityPetStore;
  VehicleStore!: VehicleStore;
  RatingsStore!: RatingsStore;
  BaseStore!: BaseStore;
  NeighborsStore!: NeighborsStore;
  CommonStore!: CommonStore;
  InspectionsStore!: InspectionsStore;
  ClassesStore!: ClassesStore;
  UnitsStore!: UnitsStore;
  SearchBar!: SearchBar;
  EventsStore!: EventsStore;
  CountersStore!: CountersStore;
  TileSettingsStore!: TileSettingsStore;

  constructor() {
    makeObservable(this, {
      screen: observable,
      pathHistory: observable,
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

  /** Creates every store anew, in the fixed order, replacing the previous instances. */
  instantiateStore(): void {
    const stores = this as unknown as Record<StoreName, unknown>;
    for (const name of Object.keys(storeFactories) as StoreName[]) stores[name] = storeFactories[name](this);
  }

  /** Creates every store anew; the name used outside the root store. */
  resetStore(): void {
    this.instantiateStore();
  }

  /**
   * Ends everything that belongs to the account in session, so the next account starts clean: the
   * request defaults go, every store is created anew, the server-state cache is emptied, the live-update
   * socket closes and the path history starts over. Runs on sign-out, on every account switch and when
   * the server refuses the session; stored keys on the phone are the caller's business.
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

export const rootStore = new RootStore();
registerRootStore(rootStore);

// The API groups reach the session through this context, read at the moment of each call.
registerApiContext({
  apiPath: () => rootStore.ProfileStore.apiPath ?? '',
  setUserProperty: (key, value) => rootStore.ProfileStore.setProperty(key, value),
  userId: () => rootStore.ProfileStore.user.id,
});
