import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PaymentAccountRecord } from '@/api/records/payments';

/**
 * The routes of every navigator and the params each route's screen reads. Each navigator has its own
 * list; `AppParamList` joins them, since a screen may name a route of any navigator above its own.
 * Records a feature hands to a feature screen travel as `unknown` here: the shell cannot know the
 * features' types, and the screen narrows what it reads.
 */

type Id = number | string;

/** A route whose header shows its `title` param. */
export interface TitledParams {
  title?: string;
}

/** A user's profile: who, and the name for the header. */
export interface ProfileParams {
  id?: Id;
  title?: string;
  /** Opened from a neighbour's card: a block returns to the directory, which reloads. */
  neighborBlock?: boolean;
}

/** A direct or group conversation: an existing one (`convo` or `id`) or one with the given people. */
export interface ConversationParams {
  title?: string;
  convo?: unknown;
  id?: Id;
  recipient_ids?: readonly Id[];
  /** The composer's text to start with. */
  content?: string;
  marketplaceID?: unknown;
  /** The tab the conversation was opened from ("Home"). */
  backScreenName?: string;
}

/** A conversation of a resident with the staff. */
export interface StaffConversationParams {
  title?: string;
  convo?: unknown;
  id?: Id;
  resident_id?: Id;
  content?: string;
  /** The tab the conversation was opened from ("Home"). */
  backScreenName?: string;
}

/** A conversation's members and settings. */
export interface ConvoInfoParams {
  id?: Id;
  title?: string;
}

/** A marketplace item of one stack; `stackName` is where its form comes back to. */
export interface MarketplaceItemParams {
  id?: Id;
  title?: string;
  /** The owner's id: the header offers the edit button to the owner. */
  user_id?: Id;
  instance?: unknown;
  stackName?: string;
}

/** A moderation queue of posts. */
export interface PendingPostsParams {
  approvalType?: 'pending' | 'flagged';
  /** The time of the notification tap that opened the queue. */
  notification?: unknown;
}

/** A screen that may have been opened from a push notification, which it then handles once. */
export interface NotificationParams {
  notification?: unknown;
}

/** One maintenance request. */
export interface MaintenanceRequestParams {
  requestId?: Id;
  isClosed?: boolean;
  /** Set by the request form after saving, so the request loads again. */
  updatedRequest?: boolean;
}

export interface AppointmentDetailsParams {
  id?: Id;
  isUpcoming?: boolean;
  status?: string;
}

export interface ReservationDetailsParams {
  reservation?: { id: number };
  title?: string;
  upcoming?: boolean;
}

export interface EventsParams {
  /** The event just created, for the list to show at once. */
  successfulEvent?: unknown;
}

/** Params of a screen that is not built yet: what its callers hand over, read by nothing so far. */
type PendingScreenParams = Readonly<Record<string, unknown>> | undefined;

/** The routes of the "Dashboard" tab. */
export type HomeStackParamList = {
  HomeBase: NotificationParams | undefined;
  Maintenance: NotificationParams | undefined;
  Inspections: PendingScreenParams;
  InspectionScreen: { id: number; community?: boolean };
  CommunityInspections: PendingScreenParams;
  InspectionSubmit: { id: number; community?: boolean };
  InspectionEdit: { newInspection?: boolean; [field: string]: unknown } | undefined;
  InspectionResident: PendingScreenParams;
  MakeReadyNotes: { id: number };
  Inventory: PendingScreenParams;
  InventoryCheckoutForm: PendingScreenParams;
  MaintenancePath: undefined;
  MakeReady: PendingScreenParams;
  MakeReadyRequest: PendingScreenParams;
  ThePackages: PendingScreenParams;
  PackagesManager: PendingScreenParams;
  PackageDetails: PendingScreenParams;
  Surveys: PendingScreenParams;
  Survey: { instanceId?: string; name?: string } | undefined;
  Appointments: NotificationParams | undefined;
  AppointmentDetails: AppointmentDetailsParams | undefined;
  Events: EventsParams | undefined;
  EventsManager: EventsParams | undefined;
  Amenities: { updateSuccess?: boolean } | undefined;
  AmenityReservations: { reservations?: readonly unknown[]; updateSuccess?: boolean } | undefined;
  AmenitiesManager: (NotificationParams & { updated?: boolean }) | undefined;
  AmenityDetails: { amenity?: { id: number }; title?: string } | undefined;
  AmenityRequestDetails: ReservationDetailsParams | undefined;
  LocalDeals: PendingScreenParams;
  Neighbors: { blockedUser?: boolean } | undefined;
  Residents: { blockedUser?: boolean } | undefined;
  Dating: undefined;
  DatingList: { refresh?: boolean; blockedUserId?: number; showPref?: boolean } | undefined;
  CommunityPets: PendingScreenParams;
  MarketplaceListHome: PendingScreenParams;
  MarketplaceItemHome: MarketplaceItemParams | undefined;
  Classes: NotificationParams | undefined;
  InstructorClasses: (NotificationParams & { newClass?: unknown }) | undefined;
  Guests: PendingScreenParams;
  PaysafeDashboard: { paymentSuccess?: string } | undefined;
  PaysafePaymentAccounts: { updateSuccess?: boolean } | undefined;
  PaysafePayment: { paymentAmount: number | string };
  ExternalPayments: PendingScreenParams;
  PaysafeMakePayment: PendingScreenParams;
  PaysafeCharges: PendingScreenParams;
  PaysafeTransactions: PendingScreenParams;
  RMDashboard: PendingScreenParams;
  UserProfileHome: ProfileParams | undefined;
  ConversationHome: ConversationParams | undefined;
  ConvoInfoHome: ConvoInfoParams | undefined;
  StaffConversationHome: StaffConversationParams | undefined;
  StaffConvoInfoHome: undefined;
  DashPendingPosts: PendingPostsParams | undefined;
};

/** The routes of the "NewsFeed" tab. */
export type FeedStackParamList = {
  FeedBase: (NotificationParams & { newPost?: boolean }) | undefined;
  PendingPosts: PendingPostsParams | undefined;
  Likes: { id?: Id; type?: 'post' | 'comment'; postType?: string } | undefined;
  UserProfileFeed: ProfileParams | undefined;
  ConversationFeed: ConversationParams | undefined;
  ConvoInfoFeed: ConvoInfoParams | undefined;
  StaffConversationFeed: StaffConversationParams | undefined;
  StaffConvoInfoFeed: undefined;
  MarketplaceListFeed: PendingScreenParams;
  MarketplaceItemFeed: MarketplaceItemParams | undefined;
};

/** The routes of the "Messages" tab. */
export type MessagesStackParamList = {
  Conversations: NotificationParams | undefined;
  StaffConvoInfo: undefined;
  UserProfileMessages: ProfileParams | undefined;
  MarketplaceItemFeed: MarketplaceItemParams | undefined;
  MaintenanceRequest: MaintenanceRequestParams | undefined;
};

/** The routes of the "More" tab. */
export type MoreStackParamList = {
  Account: undefined;
  /** A fresh value (a tapped notice push) asks for the first page again. */
  Notices: { notification?: string | number | Date } | undefined;
  ContactUs: PendingScreenParams;
  CommunityInfo: PendingScreenParams;
  NotificationLog: undefined;
  Activity: undefined;
  Settings: PendingScreenParams;
  UserFeedback: PendingScreenParams;
  Support: PendingScreenParams;
  MyInfo: PendingScreenParams;
  LeaseInfo: PendingScreenParams;
  LeaseRenewals: PendingScreenParams;
  EmergencyContacts: PendingScreenParams;
  CMEmergencyContacts: PendingScreenParams;
  Pets: PendingScreenParams;
  Vehicles: PendingScreenParams;
  Notifications: PendingScreenParams;
  BlockedUsers: PendingScreenParams;
  ThePackagesSettings: PendingScreenParams;
  UserProfileMore: ProfileParams | undefined;
  ConversationMore: ConversationParams | undefined;
  ConvoInfoMore: ConvoInfoParams | undefined;
  StaffConversationMore: StaffConversationParams | undefined;
  StaffConvoInfoMore: undefined;
  MyCalendar: undefined;
  Accounts: undefined;
  DashboardSettings: undefined;
  MoreAppointmentDetails: AppointmentDetailsParams | undefined;
  MoreEvents: EventsParams | undefined;
  MoreClasses: NotificationParams | undefined;
  MoreAmenityRequestDetails: ReservationDetailsParams | undefined;
};

/** The tabs of the main screens; each tab navigator shows some of them, in this order. */
export type AllTabsParamList = {
  Dashboard: NavigatorScreenParams<HomeStackParamList> | undefined;
  NewsFeed: NavigatorScreenParams<FeedStackParamList> | undefined;
  Messages: NavigatorScreenParams<MessagesStackParamList> | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type TabName = keyof AllTabsParamList;

/** The four tab navigators: with or without the wall ("NewsFeed") and the chat ("Messages"). */
export type HasWallHasChatParamList = AllTabsParamList;
export type HasWallNoChatParamList = Pick<AllTabsParamList, 'Dashboard' | 'NewsFeed' | 'More'>;
export type NoWallHasChatParamList = Pick<AllTabsParamList, 'Dashboard' | 'Messages' | 'More'>;
export type NoWallNoChatParamList = Pick<AllTabsParamList, 'Dashboard' | 'More'>;

/** The routes of the root stack, over all its route groups (signed out, biometrics, wizard, main). */
export type RootStackParamList = {
  InactiveVersion: undefined;
  TheLogin: { addingAccount?: boolean } | undefined;
  ForgotPassword: { email?: string; [field: string]: unknown } | undefined;
  FaceIdCheck: undefined;
  WelcomeFormModal: PendingScreenParams;
  AddEmergencyContactModal: PendingScreenParams;
  AddVehicleModal: PendingScreenParams;
  AddPetModal: PendingScreenParams;
  Root: NavigatorScreenParams<AllTabsParamList> | undefined;
  SuccessModal: undefined;
  NetworkRefresh: undefined;
  AddPackages: PendingScreenParams;
  PickupPackages: PendingScreenParams;
  SurveyCompleted: PendingScreenParams;
  NewEvent: undefined;
  UpsertAppointment: { id?: Id } | undefined;
  MaintenanceRequest: MaintenanceRequestParams | undefined;
  NewClass: undefined;
  AmenityAvailability: PendingScreenParams;
  UpdateProfileModal: { isJoining?: boolean } | undefined;
  DatingTerms: undefined;
  DatingUser: (TitledParams & { [field: string]: unknown }) | undefined;
  Conversation: ConversationParams | undefined;
  StaffConversation: StaffConversationParams | undefined;
  NewMessage: undefined;
  ConvoInfo: ConvoInfoParams | undefined;
  StaffConvoInfo: undefined;
  AddMembers: undefined;
  AddEmergencyContact: PendingScreenParams;
  AddPet: { commPets?: boolean; [field: string]: unknown } | undefined;
  AddVehicle: PendingScreenParams;
  UserProfile: ProfileParams | undefined;
  PaysafeAddBank: undefined;
  PaysafeAddCard: { isEditing?: boolean; account?: { item?: PaymentAccountRecord } } | undefined;
  PaysafeAutoPay:
    | { account?: { item?: PaymentAccountRecord }; paymentAccounts?: readonly PaymentAccountRecord[] }
    | undefined;
  PaymentSuccess: { amount: number | string; reference_id: string; fee: number | string };
  UpsertNotice: PendingScreenParams;
  UpsertMaintenanceRequest: { requestId?: Id } | undefined;
  UpsertMakeReady: PendingScreenParams;
  UpsertMarketplaceItem: ({ id?: Id } & MarketplaceItemParams & { [field: string]: unknown }) | undefined;
  UserLookup: MarketplaceItemParams | undefined;
  NewPost: { id?: Id } | undefined;
  NewComment:
    { postId?: Id; id?: Id; autoFocusInput?: boolean; notification?: string; post_type?: string } | undefined;
  Guest: { editingGuest?: unknown; [field: string]: unknown } | undefined;
  NewAccountLogin:
    { addingAccount?: boolean; originalCommunity?: string; originalUserId?: number | string } | undefined;
  NewAccountForgotPassword: { email?: string; [field: string]: unknown } | undefined;
};

/**
 * Every route the app can navigate to, from any screen: the root stack's, the tabs' and the tab
 * stacks'. A name registered in two navigators takes the same params in both.
 */
export type AppParamList = RootStackParamList &
  AllTabsParamList &
  HomeStackParamList &
  FeedStackParamList &
  MessagesStackParamList &
  MoreStackParamList;

declare global {
  // React Navigation reads the app's routes from this interface, so `useNavigation()` and the
  // navigation container know them without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
