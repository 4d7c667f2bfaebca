import { AccessibilityInfo } from 'react-native';

import { AddPackages } from '@/services/screens/AddPackages';
import { ContactUs } from '@/services/screens/ContactUs';
import { Guest } from '@/services/screens/Guest';
import { GUESTS_FAILED, Guests, NO_GUESTS } from '@/services/screens/Guests';
import { InventoryCheckoutForm } from '@/services/screens/InventoryCheckoutForm';
import { Notices, NOTICES_FAILED } from '@/services/screens/Notices';
import { PackageDetails } from '@/services/screens/PackageDetails';
import { PickupPackages } from '@/services/screens/PickupPackages';
import { SurveyCompleted } from '@/services/screens/SurveyCompleted';
import { UpsertNotice } from '@/services/screens/UpsertNotice';
import { Dating } from '@/social/screens/Dating';
import { DatingTerms } from '@/social/screens/DatingTerms';
import { DatingUser } from '@/social/screens/DatingUser';
import { MarketplaceItem } from '@/social/screens/MarketplaceItem';

import type { FormCase, QuietCase, ReadCase } from './cases';

/** A package waiting at the front desk, as the staff's package list hands it to its screens. */
const waitingPackage = {
  id: 61,
  tracking_number: '1Z999',
  received_at: '2024-05-01T10:00:00Z',
  released_at: null,
  resident: { id: 31, name: 'Ava Thompson', unit: { id: 4, number: '204' } },
  package_delivery: { delivery_type: 'UPS', received_by: { first_name: 'Sam', last_name: 'Ortiz' } },
};

/**
 * The guest rows as a screen reader draws them, with plain buttons: the test renderer cannot run the
 * swipe gestures the rows have otherwise. The answer is there at once, so the screen takes it while it
 * is drawn rather than in a promise no test waits for.
 */
const screenReaderOn = async () =>
  jest
    .spyOn(AccessibilityInfo, 'isScreenReaderEnabled')
    .mockReturnValue({ then: (take: (on: boolean) => unknown) => take(true) } as Promise<boolean>);

/** The front desk's and the resident services' lists, and the marketplace listing. */
export const servicesSocialReadCases: ReadCase[] = [
  {
    name: 'the guests',
    screen: Guests,
    route: 'Guests',
    role: 'Resident',
    read: 'GET resident/guests',
    content: {
      guests: [{ id: 8, first_name: 'Rita', last_name: 'Gomez', visitor_type: 'guest', never_expire: true }],
    },
    shows: /Rita Gomez/,
    failure: new RegExp(GUESTS_FAILED),
    empty: NO_GUESTS,
    before: screenReaderOn,
  },
  {
    name: "the front desk's guests",
    screen: Guests,
    route: 'Guests',
    role: 'CommunityManager',
    read: 'GET manager/guests',
    content: {
      guests: [{ id: 8, first_name: 'Rita', last_name: 'Gomez', visitor_type: 'guest', never_expire: true }],
    },
    shows: /Rita Gomez/,
    failure: new RegExp(GUESTS_FAILED),
    empty: NO_GUESTS,
    before: screenReaderOn,
  },
  {
    name: 'the notices',
    screen: Notices,
    route: 'Notices',
    role: 'Resident',
    read: 'GET resident/notices',
    content: {
      notices: [
        { id: 5, subject: 'Water shut-off', message: 'Tuesday 9 to 11', created_at: '2024-05-01T10:00:00Z' },
      ],
      meta: { pagination: { current_page: 1, total_pages: 1 } },
    },
    shows: /Water shut-off/,
    failure: new RegExp(NOTICES_FAILED),
    empty: 'No Notices to Display',
  },
  {
    name: 'a marketplace listing',
    screen: MarketplaceItem,
    route: 'MarketplaceItemHome',
    params: { id: 40, title: 'Lamp' },
    role: 'Resident',
    read: 'GET marketplace/40',
    content: {
      marketplace_item: {
        id: 40,
        title: 'Lamp',
        description: 'Brass reading lamp',
        status: 'active',
        display_price: '$12.00',
        images: [],
        user: { id: 30, name: 'Priya Patel', status: 'ACTIVE' },
      },
    },
    shows: /Brass reading lamp/,
    failure: /This listing could not be loaded/,
  },
];

/** The front-desk forms whose option lists are read when they open. */
export const servicesSocialFormCases: FormCase[] = [
  {
    name: 'the notice form',
    screen: UpsertNotice,
    route: 'UpsertNotice',
    role: 'CommunityManager',
    read: 'GET manager/notices/recipients',
    content: ['All', 'Building A'],
    failure: 'The recipient groups could not be loaded.',
    submit: 'Send',
  },
  {
    name: 'the package logging form',
    screen: AddPackages,
    route: 'AddPackages',
    role: 'CommunityManager',
    read: 'GET manager/package_delivery_types',
    content: { package_delivery_types: [{ id: 7, name: 'Courier Express', archived: false }] },
    failure: 'The delivery types could not be loaded.',
    submit: 'Add Packages',
  },
  {
    name: "the inventory check-out's residents",
    screen: InventoryCheckoutForm,
    route: 'InventoryCheckoutForm',
    params: { inventoryItem: { id: 3, name: 'Step ladder', description: 'Six feet', status: 'available' } },
    role: 'CommunityManager',
    read: 'GET manager/residents',
    content: { residents: [{ id: 31, first_name: 'Ava', last_name: 'Thompson', unit: '204' }] },
    failure: 'The residents could not be loaded.',
    submit: 'Check Out',
  },
];

/** The screens of these areas that show what they were handed, fixed texts, or the session's records. */
export const servicesSocialQuietCases: QuietCase[] = [
  {
    route: 'PickupPackages',
    screen: PickupPackages,
    params: { packages: [waitingPackage], selectedPackages: [waitingPackage] },
    role: 'CommunityManager',
    why: 'the hand-over of the packages the staff list chose, grouped by resident, with the signature pad',
  },
  {
    route: 'PackageDetails',
    screen: PackageDetails,
    params: { package: waitingPackage },
    role: 'CommunityManager',
    why: 'the package the list handed over, with its pick-up signature and delete button',
  },
  {
    route: 'SurveyCompleted',
    screen: SurveyCompleted,
    role: 'Resident',
    why: 'the thank-you page after a survey was sent',
  },
  {
    route: 'Guest',
    screen: Guest,
    role: 'CommunityManager',
    why: 'the guest form with its fixed visitor types; its resident picker searches only as a name is typed',
  },
  {
    route: 'ContactUs',
    screen: ContactUs,
    role: 'Resident',
    community: { phone: '555-0100', email: 'office@oakridge.test' },
    why: "the community's numbers and e-mail from the session, and the message box; the staff conversation is looked up only when a message is sent",
  },
  {
    route: 'Dating',
    screen: Dating,
    role: 'Resident',
    community: { name: 'Oak Ridge' },
    why: "the way into the dating pool: the terms' check box and the join button",
  },
  {
    route: 'DatingTerms',
    screen: DatingTerms,
    role: 'Resident',
    why: 'the fixed terms of the dating feature',
  },
  {
    route: 'DatingUser',
    screen: DatingUser,
    params: { user: { id: 30, name: 'Priya Patel', age: 29, bio: 'Runner' }, title: 'Priya Patel' },
    role: 'Resident',
    why: 'the pool member the dating list handed over, with block, greeting and chat buttons',
  },
];
