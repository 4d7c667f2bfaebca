import type { FeatureScreens } from '@/shell/navigation/featureScreens';
import { DashboardSettings } from '@/shell/dashboard/DashboardSettings';
import { TheDashboard } from '@/shell/dashboard/TheDashboard';
import { RootTabs } from '@/shell/navigation/RootTabs';
import { NotificationLog } from '@/shell/notifications/NotificationLog';
import { Accounts } from '@/shell/session/Accounts';
import * as maintenance from '@/maintenance';
import * as messaging from '@/messaging';
import * as payments from '@/payments';
import * as profile from '@/profile';
import * as scheduling from '@/scheduling';
import * as services from '@/services';
import * as social from '@/social';
import * as wall from '@/wall';

/** The screens of a feature's module by their route names; a name that is not a screen route is a type error. */
function screensOf<Feature, Name extends keyof Feature & keyof FeatureScreens>(
  feature: Feature,
  names: readonly Name[],
): Pick<Feature, Name> {
  return Object.fromEntries(names.map((name) => [name, feature[name]])) as Pick<Feature, Name>;
}

/**
 * Every screen that only a signed-in session shows, by route name: the features' screens and the home
 * dashboard and the tab navigators that hold them. The browser build loads this module, and everything it holds, after the sign-in screen.
 */
export const signedInScreens: FeatureScreens = {
  ...screensOf(wall, ['NewsFeed', 'NewPost', 'NewComment', 'PendingPosts', 'Likes']),
  ...screensOf(messaging, [
    'Conversations',
    'Conversation',
    'StaffConversation',
    'StaffConvoInfo',
    'ConvoInfo',
    'NewMessage',
    'AddMembers',
    'UserLookup',
    'ConvoHeader',
    'StaffConvoHeader',
  ]),
  ...screensOf(maintenance, [
    'MaintenancePathChooser',
    'MaintenanceRequests',
    'MaintenanceRequest',
    'UpsertMaintRequest',
    'CommunityList',
    'Inspections',
    'InspectionList',
    'InspectionSubmit',
    'EditInspection',
    'ResidentInspection',
    'MakeReady',
    'MakeReadyNotes',
    'UpsertMakeReady',
  ]),
  ...screensOf(scheduling, [
    'Amenities',
    'AmenitiesManager',
    'AmenitiesReservations',
    'AmenityDetails',
    'RequestDetails',
    'Appointments',
    'AppointmentDetails',
    'UpsertAppointment',
    'Events',
    'NewEvent',
    'Classes',
    'InstructorClasses',
    'NewClass',
    'MyCalendar',
  ]),
  ...screensOf(services, [
    'Packages',
    'AddPackages',
    'PackageDetails',
    'PickupPackages',
    'Guests',
    'Guest',
    'Inventory',
    'InventoryCheckoutForm',
  ]),
  ...services.residentInfoScreens,
  ...screensOf(social, [
    'MarketplaceList',
    'MarketplaceItem',
    'UpsertMarketplaceItem',
    'Neighbors',
    'CommunityPets',
    'UserProfile',
    'Dating',
    'DatingTerms',
    'DatingList',
    'DatingUser',
    'UpdateProfile',
  ]),
  ...screensOf(payments, [
    'Paysafe',
    'PaysafeMakePayment',
    'PaysafeCharges',
    'PaysafeTransactions',
    'PaysafePayment',
    'PaysafePaymentSuccess',
    'PaysafeAccounts',
    'PaysafeAddBank',
    'PaysafeAddCard',
    'PaysafeAutoPay',
    'ExternalPayments',
    'RMDashboard',
  ]),
  TheDashboard,
  DashboardSettings,
  RootTabs,
  Accounts,
  NotificationLog,
  ...screensOf(profile, [
    'Account',
    'Activity',
    'Settings',
    'NotificationsSettings',
    'BlockedUsers',
    'MyInfo',
    'EmergencyContacts',
    'AddEmergencyContact',
    'CMEmergencyContacts',
    'Pets',
    'AddPet',
    'Vehicles',
    'AddVehicle',
    'UserFeedback',
    'Support',
    'WelcomeFormModal',
  ]),
};

// The gesture components are drawn only on these screens, so they come in the same part of the app.
export * as gestureKit from '@/ui/components/gestureKit';
