import type { FeatureScreens } from '@/shell/navigation/featureScreens';
import { DashboardSettings } from '@/shell/dashboard/DashboardSettings';
import { TheDashboard } from '@/shell/dashboard/TheDashboard';
import { RootTabs } from '@/shell/navigation/RootTabs';
import { NotificationLog } from '@/shell/notifications/NotificationLog';
import { Accounts } from '@/shell/session/Accounts';
import { Account, Activity } from '@/profile';
import {
  Conversation,
  Conversations,
  ConvoHeader,
  StaffConversation,
  StaffConvoHeader,
  StaffConvoInfo,
  ConvoInfo,
  NewMessage,
  AddMembers,
  UserLookup,
} from '@/messaging';
import {
  MaintenancePathChooser,
  MaintenanceRequest,
  MaintenanceRequests,
  UpsertMaintRequest,
  CommunityList,
  Inspections,
  InspectionList,
  InspectionSubmit,
  EditInspection,
  ResidentInspection,
  MakeReady,
  MakeReadyNotes,
  UpsertMakeReady,
} from '@/maintenance';
import { Likes, NewComment, NewPost, NewsFeed, PendingPosts } from '@/wall';
import {
  Amenities,
  AmenitiesManager,
  AmenitiesReservations,
  AmenityDetails,
  AppointmentDetails,
  Appointments,
  Classes,
  Events,
  InstructorClasses,
  MyCalendar,
  NewClass,
  NewEvent,
  RequestDetails,
  UpsertAppointment,
} from '@/scheduling';
import { AddPackages, Inventory, InventoryCheckoutForm, PackageDetails, Packages } from '@/services';

/**
 * Every screen that only a signed-in session shows, by route name: the features' screens and the home
 * dashboard and the tab navigators that hold them. The browser build loads this module, and everything it holds, after the sign-in screen.
 */
export const signedInScreens: FeatureScreens = {
  NewsFeed,
  NewPost,
  NewComment,
  PendingPosts,
  Likes,
  Conversations,
  Conversation,
  StaffConversation,
  StaffConvoInfo,
  ConvoInfo,
  NewMessage,
  AddMembers,
  UserLookup,
  ConvoHeader,
  StaffConvoHeader,
  MaintenancePathChooser,
  MaintenanceRequests,
  MaintenanceRequest,
  UpsertMaintRequest,
  CommunityList,
  Inspections,
  InspectionList,
  InspectionSubmit,
  EditInspection,
  ResidentInspection,
  MakeReady,
  MakeReadyNotes,
  UpsertMakeReady,
  Amenities,
  AmenitiesManager,
  AmenitiesReservations,
  AmenityDetails,
  RequestDetails,
  Appointments,
  AppointmentDetails,
  UpsertAppointment,
  Events,
  NewEvent,
  Classes,
  InstructorClasses,
  NewClass,
  MyCalendar,
  Packages,
  AddPackages,
  PackageDetails,
  Inventory,
  InventoryCheckoutForm,
  TheDashboard,
  DashboardSettings,
  RootTabs,
  Account,
  Activity,
  Accounts,
  NotificationLog,
};

// The gesture components are drawn only on these screens, so they come in the same part of the app.
export * as gestureKit from '@/ui/components/gestureKit';
