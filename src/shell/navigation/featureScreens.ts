import type { ComponentType } from 'react';

/**
 * A screen as a navigator shows it: the navigator hands it its own props (`route`, `navigation`),
 * so the table takes a screen whatever props it declares.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- React Navigation's screen component type takes any props
export type ScreenComponent = ComponentType<any>;

/**
 * The screens the shell's navigators show for the features, by route name. The shell sits below the
 * features, so it names the routes and the app fills in each feature's screens once at start-up.
 */
export interface FeatureScreens {
  NewsFeed: ScreenComponent;
  NewPost: ScreenComponent;
  NewComment: ScreenComponent;
  PendingPosts: ScreenComponent;
  Likes: ScreenComponent;
  Conversations: ScreenComponent;
  Conversation: ScreenComponent;
  StaffConversation: ScreenComponent;
  StaffConvoInfo: ScreenComponent;
  ConvoInfo: ScreenComponent;
  NewMessage: ScreenComponent;
  AddMembers: ScreenComponent;
  UserLookup: ScreenComponent;
  /** Header titles of the conversation routes, drawn with the route's `title`. */
  ConvoHeader: ComponentType<{ title?: string }>;
  StaffConvoHeader: ComponentType<{ title?: string }>;
  MaintenancePathChooser: ScreenComponent;
  MaintenanceRequests: ScreenComponent;
  MaintenanceRequest: ScreenComponent;
  UpsertMaintRequest: ScreenComponent;
  CommunityList: ScreenComponent;
  Inspections: ScreenComponent;
  InspectionList: ScreenComponent;
  InspectionSubmit: ScreenComponent;
  EditInspection: ScreenComponent;
  ResidentInspection: ScreenComponent;
  MakeReady: ScreenComponent;
  MakeReadyNotes: ScreenComponent;
  UpsertMakeReady: ScreenComponent;
  Amenities: ScreenComponent;
  AmenitiesManager: ScreenComponent;
  AmenitiesReservations: ScreenComponent;
  AmenityDetails: ScreenComponent;
  RequestDetails: ScreenComponent;
  Appointments: ScreenComponent;
  AppointmentDetails: ScreenComponent;
  UpsertAppointment: ScreenComponent;
  Events: ScreenComponent;
  NewEvent: ScreenComponent;
  Classes: ScreenComponent;
  InstructorClasses: ScreenComponent;
  NewClass: ScreenComponent;
  MyCalendar: ScreenComponent;
  Packages: ScreenComponent;
  AddPackages: ScreenComponent;
  PackageDetails: ScreenComponent;
  PickupPackages: ScreenComponent;
  Guests: ScreenComponent;
  Guest: ScreenComponent;
  Inventory: ScreenComponent;
  MarketplaceList: ScreenComponent;
  MarketplaceItem: ScreenComponent;
  UpsertMarketplaceItem: ScreenComponent;
  Neighbors: ScreenComponent;
  CommunityPets: ScreenComponent;
  UserProfile: ScreenComponent;
  Dating: ScreenComponent;
  DatingTerms: ScreenComponent;
  DatingList: ScreenComponent;
  DatingUser: ScreenComponent;
  UpdateProfile: ScreenComponent;
  InventoryCheckoutForm: ScreenComponent;
  /** Rent payments: the dashboards, the one-time payment, the payment accounts and the bank form. */
  Paysafe: ScreenComponent;
  PaysafeMakePayment: ScreenComponent;
  PaysafeCharges: ScreenComponent;
  PaysafeTransactions: ScreenComponent;
  PaysafePayment: ScreenComponent;
  PaysafePaymentSuccess: ScreenComponent;
  PaysafeAccounts: ScreenComponent;
  PaysafeAddBank: ScreenComponent;
  PaysafeAddCard: ScreenComponent;
  PaysafeAutoPay: ScreenComponent;
  ExternalPayments: ScreenComponent;
  RMDashboard: ScreenComponent;
  /** Surveys, notices, perks, contact and community information, the lease and its renewal offers. */
  Surveys: ScreenComponent;
  Survey: ScreenComponent;
  SurveyCompleted: ScreenComponent;
  Notices: ScreenComponent;
  UpsertNotice: ScreenComponent;
  LocalDeals: ScreenComponent;
  ContactUs: ScreenComponent;
  CommunityInfo: ScreenComponent;
  LeaseInfo: ScreenComponent;
  LeaseResigning: ScreenComponent;
  /** The home dashboard and its tile settings: the shell's own, which the browser build loads with the feature screens. */
  TheDashboard: ScreenComponent;
  DashboardSettings: ScreenComponent;
  /** The main screens' tab navigators, with every tab stack. */
  RootTabs: ScreenComponent;
  /** The More tab's account hub and activity, the account switcher and the notification log. */
  Account: ScreenComponent;
  Activity: ScreenComponent;
  Accounts: ScreenComponent;
  NotificationLog: ScreenComponent;
  /** Settings, household records, the user's own information, feedback and the welcome wizard. */
  Settings: ScreenComponent;
  NotificationsSettings: ScreenComponent;
  BlockedUsers: ScreenComponent;
  MyInfo: ScreenComponent;
  EmergencyContacts: ScreenComponent;
  AddEmergencyContact: ScreenComponent;
  CMEmergencyContacts: ScreenComponent;
  Pets: ScreenComponent;
  AddPet: ScreenComponent;
  Vehicles: ScreenComponent;
  AddVehicle: ScreenComponent;
  UserFeedback: ScreenComponent;
  Support: ScreenComponent;
  WelcomeFormModal: ScreenComponent;
}

let registered: FeatureScreens | null = null;

/** Called once by the app with every feature screen the navigators show. */
export function registerFeatureScreens(screens: FeatureScreens): void {
  registered = screens;
}

/** The route's screen, looked up when the navigator first shows the route. */
export function featureScreen<Name extends keyof FeatureScreens>(name: Name): () => FeatureScreens[Name] {
  return () => {
    if (registered === null) throw new Error(`The feature screens are not registered (route ${name})`);
    return registered[name];
  };
}
