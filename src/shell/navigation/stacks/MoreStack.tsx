/*
 * Holds the table of screens that can be opened inside the More tab, built once as the module
 * loads. Route names and screen names are separate: LeaseRenewals draws "LeaseResigning", and
 * Notifications draws "NotificationsSettings", while NotificationLog is another route with the
 * same "Notifications" title. Screens shared with other tabs have their own names here, so
 * UserProfileMore and the Dashboard tab's UserProfileHome draw the same "UserProfile" screen. Code
 * that navigates must therefore use the name belonging to the tab it is in. The two detail routes
 * for appointments and amenity requests follow the same pattern with "More" in front.
 */
import type { AppRouteName } from '@/core/appRoutes';

import { HeaderRightFA } from '../headers/headerButtons';
import type { MoreStackParamList } from '../paramLists';
import { dashboardScreens } from './dashboardScreens';
import { featureScreen } from '../featureScreens';

import { createTabStack } from './createTabStack';
import { conversationTitle, staffConversationTitle } from './messagingRoutes';
import { AppointmentEditButton } from './stackHeaderButtons';
import {
  blankBackTitle,
  lightFlatHeader,
  paramsTitle,
  right,
  route,
  title,
  titleFrom,
  type StackRoute,
} from './stackRoutes';

/**
 * Makes the header part for a button that leads to `routeName`; it is used by EmergencyContacts,
 * Pets and Vehicles. It has to stay above `moreRoutes`, which calls it as the module loads. Unlike
 * the helper of the same name in the Dashboard tab's table, it takes no params: Pets opens AddPet
 * without any, whereas CommunityPets there opens the same route with `commPets` set to true.
 */
const addButton = (routeName: AppRouteName) => right(() => <HeaderRightFA routeName={routeName} />);

/** The routes of the More tab, in registration order: the More menu first. */
export const moreRoutes: readonly StackRoute<keyof MoreStackParamList>[] = [
  route('Account', featureScreen('Account'), title('More')),
  route('Notices', featureScreen('Notices'), title('Notices')),
  route('ContactUs', featureScreen('ContactUs'), title('Contact Us')),
  route('CommunityInfo', featureScreen('CommunityInfo'), title('Community Info')),
  route('NotificationLog', featureScreen('NotificationLog'), title('Notifications')),
  route('Activity', featureScreen('Activity'), title('Activity')),
  route('Settings', featureScreen('Settings'), title('Settings')),
  route('UserFeedback', featureScreen('UserFeedback'), title('User Feedback')),
  route('Support', featureScreen('Support'), title('Support')),
  route('MyInfo', featureScreen('MyInfo'), title('My Info')),
  route('LeaseInfo', featureScreen('LeaseInfo'), title('Lease Info')),
  route('LeaseRenewals', featureScreen('LeaseResigning'), title('Lease Renewal Offers')),
  route(
    'EmergencyContacts',
    featureScreen('EmergencyContacts'),
    title('Emergency Contacts'),
    addButton('AddEmergencyContact'),
  ),
  route('CMEmergencyContacts', featureScreen('CMEmergencyContacts'), title('Resident Emergency Contacts')),
  route('Pets', featureScreen('Pets'), title('Your Pets'), addButton('AddPet')),
  route('Vehicles', featureScreen('Vehicles'), title('Vehicles'), addButton('AddVehicle')),
  route('Notifications', featureScreen('NotificationsSettings'), title('Notifications')),
  route('BlockedUsers', featureScreen('BlockedUsers'), title('Blocked Users')),
  // Light gray in dark mode too.
  route('ThePackagesSettings', featureScreen('Packages'), title('Packages'), lightFlatHeader),
  route('UserProfileMore', featureScreen('UserProfile'), titleFrom(paramsTitle)),
  route('ConversationMore', featureScreen('Conversation'), conversationTitle, blankBackTitle),
  route('ConvoInfoMore', featureScreen('ConvoInfo'), title('Conversation Info')),
  route('StaffConversationMore', featureScreen('StaffConversation'), staffConversationTitle, blankBackTitle),
  route('StaffConvoInfoMore', featureScreen('StaffConvoInfo'), title('Conversation Info')),
  route('MyCalendar', featureScreen('MyCalendar'), title('My Calendar')),
  route('Accounts', featureScreen('Accounts'), title('Accounts')),
  route('DashboardSettings', dashboardScreens.DashboardSettings, title('Dashboard Tiles')),
  route(
    'MoreAppointmentDetails',
    featureScreen('AppointmentDetails'),
    title('Appointment Details'),
    right(({ params }) => <AppointmentEditButton params={params} />),
  ),
  route('MoreEvents', featureScreen('Events'), title('Events')),
  route('MoreClasses', featureScreen('Classes'), title('Classes')),
  route('MoreAmenityRequestDetails', featureScreen('RequestDetails'), titleFrom(paramsTitle)),
];

/** The stack of the "More" tab; it opens on the More menu. */
export const MoreStack = createTabStack<MoreStackParamList>('MoreStack', moreRoutes);
