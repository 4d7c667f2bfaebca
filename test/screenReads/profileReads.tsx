import { Account } from '@/profile/screens/Account';
import { AddEmergencyContact } from '@/profile/screens/AddEmergencyContact';
import { AddPet } from '@/profile/screens/AddPet';
import { AddVehicle } from '@/profile/screens/AddVehicle';
import { EmergencyContacts } from '@/profile/screens/EmergencyContacts';
import { MyInfo } from '@/profile/screens/MyInfo';
import { NotificationsSettings } from '@/profile/screens/NotificationsSettings';
import { Pets } from '@/profile/screens/Pets';
import { Support } from '@/profile/screens/Support';
import { UserFeedback } from '@/profile/screens/UserFeedback';
import { Vehicles } from '@/profile/screens/Vehicles';
import { WelcomeFormModal } from '@/profile/screens/WelcomeFormModal';
import { Accounts } from '@/shell/session/Accounts';
import { UpdateProfile } from '@/social/screens/UpdateProfile';

import type { QuietCase, ReadCase } from './cases';

/** The household lists' reads, which the welcome wizard makes for its summaries as well. */
const HOUSEHOLD_READS = [
  'GET resident/emergency_contacts',
  'GET resident/pets',
  'GET resident/vehicles',
] as const;

/**
 * The ticket forms read the user's devices only to attach this phone's id to the ticket; a ticket sent
 * before the list is known, or when it cannot be read, goes without it (the forms' own tests).
 */
const TICKET_READS = ['GET devices'] as const;

/** The resident's household lists: each reads its own records when it opens. */
export const profileReadCases: ReadCase[] = [
  {
    name: 'the emergency contacts',
    screen: EmergencyContacts,
    route: 'EmergencyContacts',
    role: 'Resident',
    read: 'GET resident/emergency_contacts',
    content: {
      emergency_contacts: [
        { id: 4, name: 'Lena Quinn', relationship: 'Sister', email: 'l@x.test', phone: '555-0101' },
      ],
    },
    shows: /Lena Quinn/,
    failure: /Your emergency contacts could not be loaded/,
    empty: 'No Emergency Contacts to Display',
  },
  {
    name: 'the pets',
    screen: Pets,
    route: 'Pets',
    role: 'Resident',
    read: 'GET resident/pets',
    content: { pets: [{ id: 1, name: 'Rex', type: 'dog', age: 'adult', size: 'small' }] },
    shows: /Rex/,
    failure: /Your pets could not be loaded/,
    empty: 'No Pets to Display',
  },
  {
    name: 'the vehicles',
    screen: Vehicles,
    route: 'Vehicles',
    role: 'Resident',
    read: 'GET resident/vehicles',
    content: {
      vehicles: [{ id: 9, make: 'Honda', model: 'Civic', color: 'Red', year: '2021', plate_number: '' }],
    },
    shows: /Honda Civic/,
    failure: /Your vehicles could not be loaded/,
    empty: 'No Vehicles to Display',
  },
];

/** The profile area's menus and forms, which show the signed-in user's own record or fixed choices. */
export const profileQuietCases: QuietCase[] = [
  {
    route: 'WelcomeFormModal',
    screen: WelcomeFormModal,
    role: 'Resident',
    why: "the welcome wizard: the profile form first, then the household's summaries and the notification switches",
    reads: HOUSEHOLD_READS,
  },
  {
    route: 'AddEmergencyContact',
    screen: AddEmergencyContact,
    role: 'Resident',
    community: { country: 'US' },
    why: "the emergency-contact form; its states or provinces are fixed by the community's country",
  },
  {
    route: 'AddVehicle',
    screen: AddVehicle,
    role: 'Resident',
    why: 'the vehicle form with its fixed colours',
  },
  {
    route: 'AddPet',
    screen: AddPet,
    role: 'Resident',
    why: 'the pet form with its fixed types, ages and sizes',
  },
  {
    route: 'UpdateProfileModal',
    screen: UpdateProfile,
    params: { isJoining: true },
    role: 'Resident',
    why: "the dating profile form, filled from the user's own record",
  },
  {
    route: 'Account',
    screen: Account,
    role: 'Resident',
    why: 'the More menu: the greeting, the dark-mode switch, the menu entries and sign-out',
  },
  {
    route: 'UserFeedback',
    screen: UserFeedback,
    role: 'Resident',
    why: 'the feedback form',
    reads: TICKET_READS,
  },
  {
    route: 'Support',
    screen: Support,
    role: 'CommunityManager',
    why: 'the support request form',
    reads: TICKET_READS,
  },
  {
    route: 'MyInfo',
    screen: MyInfo,
    role: 'Resident',
    why: "the profile form, filled from the user's own record",
  },
  {
    route: 'Notifications',
    screen: NotificationsSettings,
    role: 'Resident',
    why: "the notification switches, set from the user's own record",
  },
  {
    route: 'Accounts',
    screen: Accounts,
    role: 'Resident',
    why: 'the account switcher: the accounts signed in on this phone, kept on the phone',
  },
];
