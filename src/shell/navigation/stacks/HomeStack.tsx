/*
 * Holds the table of screens that can be opened inside the Dashboard tab, each entry joining a
 * route name, a way to get its component and the parts of its header options. The table is built
 * once, as the module loads, so whatever depends on the open route is passed as a function of its
 * params. One screen may stand under several names with different headers: "Packages" is drawn by
 * both ThePackages and PackagesManager, and just the second has an add button. Names are typed by
 * `HomeStackParamList`, so a new route needs its entry there too.
 */
import type { AppRouteName } from '@/core/appRoutes';

import { HeaderRightFA } from '../headers/headerButtons';
import type { HomeStackParamList } from '../paramLists';
import { dashboardScreens } from './dashboardScreens';
import { featureScreen } from '../featureScreens';

import { createTabStack } from './createTabStack';
import { conversationTitle, staffConversationTitle } from './messagingRoutes';
import { DatingOptionsMenu } from './DatingOptionsMenu';
import { marketplaceItemRoute } from './marketplaceItemRoute';
import { AppointmentEditButton } from './stackHeaderButtons';
import {
  backTitle,
  blankBackTitle,
  fixed,
  flatHeader,
  flatHeaderNoShadow,
  headerHidden,
  moderationQueueTitle,
  modalWithClose,
  paramsTitle,
  right,
  route,
  title,
  titleFrom,
  type RouteParams,
  type StackRoute,
} from './stackRoutes';

/**
 * Makes the header part for a button that leads to `routeName`, with the icon left to
 * `HeaderRightFA`. As a `const` it has to stand above `homeRoutes`, which calls it while the
 * module loads; below the table it would throw a ReferenceError. The `params` are fixed when the
 * table is built: CommunityPets passes `{ commPets: true }`, while the other callers, such as
 * MakeReady, leave them undefined.
 */
const addButton = (routeName: AppRouteName, params?: RouteParams) =>
  right(() => <HeaderRightFA routeName={routeName} params={params} />);

/**
 * Differs from `addButton` in naming its icon and size, and in taking no params, so the opened
 * route is told nothing about where it came from. InstructorClasses uses it to reach NewClass, and
 * Guests to reach Guest.
 */
const personButton = (routeName: AppRouteName) =>
  right(() => <HeaderRightFA iconName="user-plus" size={24} routeName={routeName} />);

/**
 * Works out the AmenityReservations title from the route's params, so the same screen can serve
 * one amenity or a user's own list. It must cope with a route opened without params, for which
 * `createTabStack` passes an empty object.
 */
function reservationsTitle(params: RouteParams): string {
  const reservations = params.reservations;
  // Just the first reservation is read, so a list covering several amenities takes the name of the
  // first. The array check keeps a missing or differently shaped param from being indexed, and the
  // optional steps let an empty list, or an entry without an amenity, end as undefined instead of
  // throwing while the header is drawn.
  const amenityName = Array.isArray(reservations) ? reservations[0]?.amenity?.name : undefined;
  // With `[{ amenity: { name: 'Pool' } }]` the title is "Pool Reservations"; with `[]`, no param
  // or an empty name it is "My Reservations".
  return amenityName ? `${amenityName} Reservations` : 'My Reservations';
}

/**
 * The routes of the Dashboard tab, in registration order: the home dashboard first, then every
 * screen its tiles, task rows and notifications lead to, and the home copies of shared screens.
 */
export const homeRoutes: readonly StackRoute<keyof HomeStackParamList>[] = [
  // On iOS the next route's back button shows "Home".
  route('HomeBase', dashboardScreens.TheDashboard, title('Home'), headerHidden),
  route('Maintenance', featureScreen('MaintenanceRequests'), title('Maintenance'), flatHeaderNoShadow),
  route('Inspections', featureScreen('Inspections'), backTitle('Maintenance')),
  route('InspectionScreen', featureScreen('InspectionList'), title('Inspection Report'), backTitle('Back')),
  route(
    'CommunityInspections',
    featureScreen('CommunityList'),
    title('Community Inspections'),
    backTitle('Maintenance'),
    flatHeaderNoShadow,
  ),
  route('InspectionSubmit', featureScreen('InspectionSubmit'), title(' Submit Inspection'), modalWithClose),
  route(
    'InspectionEdit',
    featureScreen('EditInspection'),
    titleFrom((params) => (params.newInspection === true ? 'New Inspection' : 'Edit Inspection')),
    modalWithClose,
  ),
  route('InspectionResident', featureScreen('ResidentInspection'), title(''), modalWithClose),
  route('MakeReadyNotes', featureScreen('MakeReadyNotes'), title('Notes History'), modalWithClose),
  route('Inventory', featureScreen('Inventory')),
  route(
    'InventoryCheckoutForm',
    featureScreen('InventoryCheckoutForm'),
    title('Inventory Checkout'),
    modalWithClose,
  ),
  route('MaintenancePath', featureScreen('MaintenancePathChooser'), title('Maintenance'), flatHeader),
  route(
    'MakeReady',
    featureScreen('MakeReady'),
    title('Make Ready'),
    flatHeaderNoShadow,
    addButton('UpsertMakeReady'),
    fixed({ gestureEnabled: false }),
  ),
  route('MakeReadyRequest', featureScreen('UpsertMakeReady'), title('Add Make Ready')),
  route('ThePackages', featureScreen('Packages'), title('Packages'), flatHeaderNoShadow),
  route(
    'PackagesManager',
    featureScreen('Packages'),
    title('Packages'),
    flatHeader,
    addButton('AddPackages'),
  ),
  route('PackageDetails', featureScreen('PackageDetails'), title('View Package')),
  route('Surveys', featureScreen('Surveys'), title('Open Surveys')),
  route(
    'Survey',
    featureScreen('Survey'),
    titleFrom((params) => (params.name ? String(params.name) : 'Take Survey')),
  ),
  route(
    'Appointments',
    featureScreen('Appointments'),
    title('Appointments'),
    flatHeaderNoShadow,
    addButton('UpsertAppointment'),
  ),
  route(
    'AppointmentDetails',
    featureScreen('AppointmentDetails'),
    title('Appointment Details'),
    right(({ params }) => <AppointmentEditButton params={params} />),
  ),
  route('Events', featureScreen('Events'), title('Events')),
  route('EventsManager', featureScreen('Events'), title('Events'), addButton('NewEvent')),
  route('Amenities', featureScreen('Amenities'), title('Amenities')),
  route('AmenityReservations', featureScreen('AmenitiesReservations'), titleFrom(reservationsTitle)),
  route('AmenitiesManager', featureScreen('AmenitiesManager'), title('Amenities'), flatHeaderNoShadow),
  // The screen sets its own title from its `title` param.
  route('AmenityDetails', featureScreen('AmenityDetails')),
  route('AmenityRequestDetails', featureScreen('RequestDetails'), titleFrom(paramsTitle)),
  route('LocalDeals', featureScreen('LocalDeals'), title('Perks')),
  route('Neighbors', featureScreen('Neighbors'), title('Neighbors')),
  route('Residents', featureScreen('Neighbors'), title('Residents')),
  route('Dating', featureScreen('Dating'), title('Dating')),
  route(
    'DatingList',
    featureScreen('DatingList'),
    title('Dating'),
    right(() => <DatingOptionsMenu />),
  ),
  route(
    'CommunityPets',
    featureScreen('CommunityPets'),
    title('Community Pets'),
    addButton('AddPet', { commPets: true }),
  ),
  route('MarketplaceListHome', featureScreen('MarketplaceList'), title('Marketplace'), flatHeaderNoShadow),
  marketplaceItemRoute('MarketplaceItemHome', 'Home'),
  route('Classes', featureScreen('Classes'), title('Classes')),
  route('InstructorClasses', featureScreen('InstructorClasses'), title('Classes'), personButton('NewClass')),
  route('Guests', featureScreen('Guests'), title('Guests'), personButton('Guest')),
  route('PaysafeDashboard', featureScreen('Paysafe'), title('Payments')),
  route('PaysafePaymentAccounts', featureScreen('PaysafeAccounts'), title('Payment Accounts')),
  route('PaysafePayment', featureScreen('PaysafePayment'), title('Review Payment')),
  route('ExternalPayments', featureScreen('ExternalPayments'), title('Payments')),
  route('PaysafeMakePayment', featureScreen('PaysafeMakePayment'), title('Make Payment')),
  route('PaysafeCharges', featureScreen('PaysafeCharges'), title('Invoice Details')),
  route('PaysafeTransactions', featureScreen('PaysafeTransactions'), title('Account History')),
  route('RMDashboard', featureScreen('RMDashboard'), title('Payments')),
  route('UserProfileHome', featureScreen('UserProfile'), titleFrom(paramsTitle)),
  route('ConversationHome', featureScreen('Conversation'), conversationTitle, blankBackTitle),
  route('ConvoInfoHome', featureScreen('ConvoInfo'), title('Conversation Info')),
  route('StaffConversationHome', featureScreen('StaffConversation'), staffConversationTitle, blankBackTitle),
  route('StaffConvoInfoHome', featureScreen('StaffConvoInfo'), title('Conversation Info')),
  route('DashPendingPosts', featureScreen('PendingPosts'), titleFrom(moderationQueueTitle), flatHeader),
];

/** The stack of the "Dashboard" tab; it opens on the home dashboard. */
export const HomeStack = createTabStack<HomeStackParamList>('HomeStack', homeRoutes);
