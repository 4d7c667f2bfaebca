import type { SocketEvents } from '@/api/socketEvents';
import { MaintenanceStore } from '@/maintenance/stores/MaintenanceStore';
import { MakeReadyStore } from '@/maintenance/stores/MakeReadyStore';
import { InspectionsStore } from '@/maintenance/stores/InspectionsStore';
import { ResidentStore } from '@/maintenance/stores/ResidentStore';
import { InspectionSearchStore } from '@/maintenance/stores/InspectionSearchStore';
import { UnitsStore } from '@/maintenance/stores/UnitsStore';
import { ConvoStore } from '@/messaging/stores/ConvoStore';
import { ConvosStore } from '@/messaging/stores/ConvosStore';
import { StaffConvoStore } from '@/messaging/stores/StaffConvoStore';
import { chatSocketEvents } from '@/messaging/stores/chatSocketEvents';
import { PaySafeStore } from '@/payments/stores/PaySafeStore';
import { RentManagerStore } from '@/payments/stores/RentManagerStore';
import { EmergencyContactStore } from '@/profile/stores/EmergencyContactStore';
import { PetStore } from '@/profile/stores/PetStore';
import { VehicleStore } from '@/profile/stores/VehicleStore';
import { AmenitiesStore } from '@/scheduling/stores/AmenitiesStore';
import { AppointmentStore } from '@/scheduling/stores/AppointmentStore';
import { NoticesStore } from '@/services/stores/NoticesStore';
import { PackageStore } from '@/services/stores/PackageStore';
import { PerksStore } from '@/services/stores/PerksStore';
import { SurveysStore } from '@/services/stores/SurveysStore';
import { MarketplaceStore } from '@/social/stores/MarketplaceStore';
import { FeedStore } from '@/wall/stores/FeedStore';
import { wallSocketEvents } from '@/wall/stores/wallSocketEvents';

import type { RootStore } from './rootStore';

/**
 * The feature stores, by the root store's field that holds each. None is created at start: the root
 * store creates one when it is first read in a session. Phones have this table from the start (their
 * bundle evaluates a store's module only when the store is first created); the browser loads it with the
 * signed-in part of the app, so none of the features' stores, models and API use is in its first script.
 */
export const featureStoreFactories = {
  ResidentStore: (_root: RootStore) => new ResidentStore(),
  AppointmentStore: (root: RootStore) => new AppointmentStore(root),
  AmenitiesStore: (root: RootStore) => new AmenitiesStore(root),
  MaintenanceStore: (root: RootStore) => new MaintenanceStore(root),
  MakeReadyStore: (_root: RootStore) => new MakeReadyStore(),
  MarketplaceStore: (root: RootStore) => new MarketplaceStore(root),
  NoticesStore: (_root: RootStore) => new NoticesStore(),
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
  VehicleStore: (_root: RootStore) => new VehicleStore(),
  InspectionsStore: (root: RootStore) => new InspectionsStore(root),
  // The units store keeps nothing of the root store.
  UnitsStore: (_root: RootStore) => new UnitsStore(),
  InspectionSearchStore: (root: RootStore) => new InspectionSearchStore(root),
};

export type FeatureStoreFactories = typeof featureStoreFactories;
export type FeatureStoreName = keyof FeatureStoreFactories;
/** The feature stores by name, as the root store's fields give them. */
export type FeatureStores = { [Name in FeatureStoreName]: ReturnType<FeatureStoreFactories[Name]> };

/** A feature's live events, its table bound to the root store it hands them to. */
export type FeatureSocketEvents = readonly ((root: RootStore) => SocketEvents)[];

/**
 * The features' live events. The root store registers them with the live-update socket for every
 * session, beside the feature stores they hand the events to, in this order: the socket joins the
 * wall's room, then the chat's.
 */
export const featureSocketEvents: FeatureSocketEvents = [wallSocketEvents, chatSocketEvents];
