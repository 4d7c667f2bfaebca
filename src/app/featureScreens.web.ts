import { registerFeatureScreens, type FeatureScreens } from '@/shell/navigation/featureScreens';
import { lazyScreen } from '@/shell/navigation/stacks/lazyScreen';
import { registerGestureKitLoader } from '@/ui/components/gestureKitLoader';

/** Loads, once, the part of the browser build that holds every signed-in screen. */
const loadSignedIn = () => import('./signedInScreens');

/** Every name of the table, so a screen added to it is a type error here until it is listed. */
const NAMES: Record<keyof FeatureScreens, true> = {
  NewsFeed: true,
  NewPost: true,
  NewComment: true,
  PendingPosts: true,
  Likes: true,
  Conversations: true,
  Conversation: true,
  StaffConversation: true,
  StaffConvoInfo: true,
  ConvoInfo: true,
  NewMessage: true,
  AddMembers: true,
  UserLookup: true,
  ConvoHeader: true,
  StaffConvoHeader: true,
  MaintenancePathChooser: true,
  MaintenanceRequests: true,
  MaintenanceRequest: true,
  UpsertMaintRequest: true,
  CommunityList: true,
  Inspections: true,
  InspectionList: true,
  InspectionSubmit: true,
  EditInspection: true,
  ResidentInspection: true,
  MakeReady: true,
  MakeReadyNotes: true,
  UpsertMakeReady: true,
  Amenities: true,
  AmenitiesManager: true,
  AmenitiesReservations: true,
  AmenityDetails: true,
  RequestDetails: true,
  Appointments: true,
  AppointmentDetails: true,
  UpsertAppointment: true,
  Events: true,
  NewEvent: true,
  Classes: true,
  InstructorClasses: true,
  NewClass: true,
  MyCalendar: true,
  Packages: true,
  AddPackages: true,
  PackageDetails: true,
  PickupPackages: true,
  Guests: true,
  Guest: true,
  Inventory: true,
  InventoryCheckoutForm: true,
  TheDashboard: true,
  DashboardSettings: true,
  RootTabs: true,
  Account: true,
  Activity: true,
  Accounts: true,
  NotificationLog: true,
  Settings: true,
  NotificationsSettings: true,
  BlockedUsers: true,
  MyInfo: true,
  EmergencyContacts: true,
  AddEmergencyContact: true,
  CMEmergencyContacts: true,
  Pets: true,
  AddPet: true,
  Vehicles: true,
  AddVehicle: true,
  UserFeedback: true,
  Support: true,
  WelcomeFormModal: true,
};

// In the browser the sign-in screen draws before any of these has loaded: each route's screen is a
// stand-in that loads the signed-in part on first draw, with the gesture components that only those
// screens use.
registerGestureKitLoader(() => loadSignedIn().then((module) => module.gestureKit));
registerFeatureScreens(
  Object.fromEntries(
    (Object.keys(NAMES) as (keyof FeatureScreens)[]).map((name) => [
      name,
      lazyScreen(() => loadSignedIn().then((module) => module.signedInScreens[name]))(),
    ]),
  ) as unknown as FeatureScreens,
);
