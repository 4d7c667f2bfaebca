/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module loads when the route is first shown */
import { currentRootStore } from '@/core/rootStoreRegistry';

import { hidden, look, stackOptions, type RouteOptions } from './headers/navigationOptions';
import { featureScreen, type ScreenComponent } from './featureScreens';
import { notYetAvailable } from './NotYetAvailable';
import type { RootStackParamList } from './paramLists';

/** One route of the root stack: its name, its screen (loaded on first use) and its options. */
export interface RootRoute {
  name: keyof RootStackParamList;
  getComponent: () => ScreenComponent;
  options: RouteOptions;
}

export type RouteGroupName = 'inactive' | 'signedOut' | 'biometrics' | 'wizard' | 'main';

/** A route's params as its options read them: each one is narrowed where it is read. */
type ParamsOf = Readonly<Record<string, unknown>>;

/** A screen that later work provides; until then the stand-in shows the title. */
const later = (title: string) => () => notYetAvailable(title);

const paramsTitle = (params: ParamsOf) => (typeof params.title === 'string' ? params.title : '');

/** A conversation route's header title: the feature's header with the route's `title`. */
function conversationHeader(name: 'ConvoHeader' | 'StaffConvoHeader') {
  return function ConversationHeaderTitle({ children }: { children: string }) {
    const Header = featureScreen(name)();
    return <Header title={children} />;
  };
}

/** The `key` field of a param that should be a record; nothing when it is not one. */
function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/** The titles that depend on the route's params (and, for appointments, on the signed-in user). */
export const computedTitles = {
  UpsertAppointment: (params: ParamsOf) =>
    `${params.id ? 'Edit' : currentRootStore().ProfileStore.isManager ? 'New' : 'Request'} Appointment`,
  PaysafeAddCard: (params: ParamsOf) =>
    params.isEditing && params.account
      ? `Edit Card Ending in ${String(fieldOf(fieldOf(params.account, 'item'), 'lastDigits'))}`
      : 'Add Card',
  UpsertMaintenanceRequest: (params: ParamsOf) => `${params.requestId ? 'Edit' : 'New'} Maintenance Request`,
  UpsertMarketplaceItem: (params: ParamsOf) => `${params.id ? 'Edit' : 'New'} Marketplace Item`,
  Guest: (params: ParamsOf) => (params.editingGuest ? 'Edit Guest' : 'Add Guest'),
};

const inactiveVersion: RootRoute = {
  name: 'InactiveVersion',
  getComponent: () => require('@/shell/session/InactiveVersion').InactiveVersion,
  options: hidden('card'),
};

const signedOut: RootRoute[] = [
  {
    name: 'TheLogin',
    getComponent: () => require('@/shell/session/TheLogin').TheLogin,
    options: look('hidden', 'card', 'Home'),
  },
  {
    name: 'ForgotPassword',
    getComponent: () => require('@/shell/session/ForgotPassword').ForgotPassword,
    options: stackOptions('Forgot Password', false, 'modal'),
  },
];

const biometrics: RootRoute[] = [
  {
    name: 'FaceIdCheck',
    getComponent: () => require('@/shell/session/FaceIdCheck').FaceIdCheck,
    options: hidden('containedModal'),
  },
];

const wizard: RootRoute[] = [
  {
    name: 'WelcomeFormModal',
    getComponent: featureScreen('WelcomeFormModal'),
    options: hidden('containedModal'),
  },
  {
    name: 'AddEmergencyContactModal',
    getComponent: featureScreen('AddEmergencyContact'),
    options: stackOptions('Add Emergency Contact', true, 'containedModal'),
  },
  {
    name: 'AddVehicleModal',
    getComponent: featureScreen('AddVehicle'),
    options: stackOptions('Add Vehicle', false, 'containedModal'),
  },
  {
    name: 'AddPetModal',
    getComponent: featureScreen('AddPet'),
    options: stackOptions('Add Pet', false, 'containedModal'),
  },
];

const main: RootRoute[] = [
  { name: 'Root', getComponent: featureScreen('RootTabs'), options: hidden('card') },
  {
    name: 'SuccessModal',
    getComponent: () => require('@/ui/components/SuccessModal').SuccessModal,
    options: hidden('containedModal'),
  },
  {
    name: 'NetworkRefresh',
    getComponent: () => require('@/shell/session/NetworkRefresh').NetworkRefresh,
    options: hidden('card'),
  },
  {
    name: 'AddPackages',
    getComponent: featureScreen('AddPackages'),
    options: stackOptions('Add Packages', false, 'containedModal'),
  },
  {
    name: 'PickupPackages',
    getComponent: featureScreen('PickupPackages'),
    options: look('default', 'containedModal', 'Select Packages to Pick Up', { close: true }),
  },
  {
    name: 'SurveyCompleted',
    getComponent: featureScreen('SurveyCompleted'),
    options: stackOptions('Thank you!', false, 'containedModal'),
  },
  {
    name: 'NewEvent',
    getComponent: featureScreen('NewEvent'),
    options: stackOptions('New Event', false, 'modal'),
  },
  {
    name: 'UpsertAppointment',
    getComponent: featureScreen('UpsertAppointment'),
    options: look('themed', 'containedModal', computedTitles.UpsertAppointment, { close: true }),
  },
  {
    name: 'MaintenanceRequest',
    getComponent: featureScreen('MaintenanceRequest'),
    options: look('hidden', 'containedModal', 'Maintenance Request', {
      extra: { gestureEnabled: true, fullScreenGestureEnabled: true },
    }),
  },
  {
    name: 'NewClass',
    getComponent: featureScreen('NewClass'),
    options: stackOptions('New Class', false, 'containedModal'),
  },
  {
    name: 'AmenityAvailability',
    getComponent: later('Amenity Availability'),
    options: stackOptions('Amenity Availability', false, 'card'),
  },
  {
    name: 'UpdateProfileModal',
    getComponent: featureScreen('UpdateProfile'),
    options: stackOptions('Update Profile', false, 'containedModal'),
  },
  {
    name: 'DatingTerms',
    getComponent: featureScreen('DatingTerms'),
    options: stackOptions('Dating Terms of Service', false, 'containedModal'),
  },
  {
    name: 'DatingUser',
    getComponent: featureScreen('DatingUser'),
    options: look('default', 'modal', paramsTitle, { close: true }),
  },
  {
    name: 'Conversation',
    getComponent: featureScreen('Conversation'),
    options: look('themed', 'card', paramsTitle, {
      extra: { headerBackTitle: 'Messages', headerTitle: conversationHeader('ConvoHeader') },
    }),
  },
  {
    name: 'StaffConversation',
    getComponent: featureScreen('StaffConversation'),
    options: look('default', 'card', paramsTitle, {
      extra: { headerBackTitle: 'Messages', headerTitle: conversationHeader('StaffConvoHeader') },
    }),
  },
  {
    name: 'NewMessage',
    getComponent: featureScreen('NewMessage'),
    options: look('flat', 'modal', 'New Message', { close: true }),
  },
  {
    name: 'ConvoInfo',
    getComponent: featureScreen('ConvoInfo'),
    options: look('default', 'modal', 'Conversation Info'),
  },
  {
    name: 'StaffConvoInfo',
    getComponent: featureScreen('StaffConvoInfo'),
    options: look('default', 'card', 'Conversation Info'),
  },
  {
    name: 'AddMembers',
    getComponent: featureScreen('AddMembers'),
    options: look('flat', 'modal', 'Add Members', { close: true }),
  },
  {
    name: 'AddEmergencyContact',
    getComponent: featureScreen('AddEmergencyContact'),
    options: stackOptions('Add Emergency Contact', true, 'card'),
  },
  { name: 'AddPet', getComponent: featureScreen('AddPet'), options: stackOptions('Add Pet', false, 'card') },
  {
    name: 'AddVehicle',
    getComponent: featureScreen('AddVehicle'),
    options: stackOptions('Add Vehicle', false, 'card'),
  },
  {
    name: 'UserProfile',
    getComponent: featureScreen('UserProfile'),
    options: look('default', 'modal', paramsTitle, { close: true }),
  },
  {
    name: 'PaysafeAddBank',
    getComponent: featureScreen('PaysafeAddBank'),
    options: stackOptions('Add Bank Account', false, 'containedModal'),
  },
  {
    name: 'PaysafeAddCard',
    getComponent: featureScreen('PaysafeAddCard'),
    options: look('flatThemed', 'containedModal', computedTitles.PaysafeAddCard, { close: true }),
  },
  {
    name: 'PaysafeAutoPay',
    getComponent: featureScreen('PaysafeAutoPay'),
    options: stackOptions('Auto Pay', false, 'containedModal'),
  },
  {
    name: 'PaymentSuccess',
    getComponent: featureScreen('PaysafePaymentSuccess'),
    options: hidden('containedModal'),
  },
  {
    name: 'UpsertNotice',
    getComponent: featureScreen('UpsertNotice'),
    options: look('default', 'containedModal', 'New Notice', { extra: { headerBackTitle: 'Back' } }),
  },
  {
    name: 'UpsertMaintenanceRequest',
    getComponent: featureScreen('UpsertMaintRequest'),
    options: look('maintenanceForm', 'containedModal', computedTitles.UpsertMaintenanceRequest, {
      close: true,
    }),
  },
  {
    name: 'UpsertMakeReady',
    getComponent: featureScreen('UpsertMakeReady'),
    options: look('default', 'containedModal', 'Make Ready', { close: true }),
  },
  {
    name: 'UpsertMarketplaceItem',
    getComponent: featureScreen('UpsertMarketplaceItem'),
    options: look('default', 'containedModal', computedTitles.UpsertMarketplaceItem, { close: true }),
  },
  {
    name: 'UserLookup',
    getComponent: featureScreen('UserLookup'),
    options: look('flat', 'modal', 'Send Item', { close: true }),
  },
  { name: 'NewPost', getComponent: featureScreen('NewPost'), options: hidden('containedModal') },
  {
    name: 'NewComment',
    getComponent: featureScreen('NewComment'),
    options: look('default', 'containedModal', 'Comment', { close: true }),
  },
  {
    name: 'Guest',
    getComponent: featureScreen('Guest'),
    options: look('default', 'containedModal', computedTitles.Guest, { close: true }),
  },
  {
    name: 'NewAccountLogin',
    getComponent: () => require('@/shell/session/TheLogin').TheLogin,
    options: look('hidden', 'containedModal', 'Home'),
  },
  {
    name: 'NewAccountForgotPassword',
    getComponent: () => require('@/shell/session/ForgotPassword').ForgotPassword,
    options: stackOptions('Forgot Password', false, 'containedModal'),
  },
  // Last, so the home dashboard can open it over the tabs when its own version check answers "inactive".
  inactiveVersion,
];

/** The route groups of the root stack; exactly one of them is offered at a time. */
export const routeGroups: Record<RouteGroupName, readonly RootRoute[]> = {
  inactive: [inactiveVersion],
  signedOut,
  biometrics,
  wizard,
  main,
};
