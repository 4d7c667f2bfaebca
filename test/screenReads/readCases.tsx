/*
 * Builds the table of screens that load a list or a record, where an entry pairs one screen with
 * the read it depends on, an answer for that read, and the texts that tell success, failure and an
 * empty answer apart. Most entries are written out; the marketplace tabs and the community card's
 * sections are mapped from small tuples, so a new tuple there becomes a new case. A section's case
 * answers its sibling sections' reads through others, leaving its own read as the one under test.
 * Answers are plain data built at import, while the before hooks are functions, so their work
 * waits until a case is run.
 */
import { addDays, format } from 'date-fns';

import { rootStore } from '@/app/rootStore';
import * as alert from '@/core/platform/alert';
import { BlockedUsers } from '@/profile/screens/BlockedUsers';
import { CMEmergencyContacts } from '@/profile/screens/CMEmergencyContacts';
import { AmenitiesManager } from '@/scheduling/screens/AmenitiesManager';
import { AmenitiesReservations } from '@/scheduling/screens/AmenitiesReservations';
import { Appointments } from '@/scheduling/screens/Appointments';
import { Events } from '@/scheduling/screens/Events';
import { InstructorClasses } from '@/scheduling/screens/InstructorClasses';
import { MyCalendar } from '@/scheduling/screens/MyCalendar';
import { MaintenanceRequests } from '@/maintenance/screens/MaintenanceRequests';
import { ItemList } from '@/social/components/ItemList';
import { CommunityPets } from '@/social/screens/CommunityPets';
import { Neighbors } from '@/social/screens/Neighbors';
import { CommunityInfo } from '@/services/screens/CommunityInfo';
import { Inventory } from '@/services/screens/Inventory';
import { LeaseInfo } from '@/services/screens/LeaseInfo';
import { LeaseResigning, NO_LEASE_OFFERS } from '@/services/screens/LeaseResigning';
import { LocalDeals, NO_PERKS } from '@/services/screens/LocalDeals';
import { Packages } from '@/services/screens/Packages';
import { NO_SURVEY_QUESTIONS, Survey } from '@/services/screens/Survey';
import { Surveys } from '@/services/screens/Surveys';

import type { ReadCase } from './cases';
import { ok } from './openScreen';

/**
 * The paging part of an answer, spread into the contents that carry it. Current page 1 of 1 says
 * that nothing follows, so one answer is the whole list. The last page is given under two names,
 * total_pages and last_page, so code reading either finds 1. The spread is shallow: the cases
 * share this one meta object, and changing it in place for one case would change it for the
 * others. Two staff cases write their paging out because its shape differs: the emergency contacts
 * put the numbers directly under meta, and the residents put them at the top level of the answer.
 */
const page = { meta: { pagination: { current_page: 1, total_pages: 1, last_page: 1 } } };
/**
 * Worked out once, at import, in the machine's local time zone, and shared by the calendar and
 * amenity reservation cases so that their bookings lie ahead on whatever day the tests run. The
 * day is added before formatting, so month ends roll over: on 2024-05-31 this gives 2024-06-01.
 * The format has to stay yyyy-MM-dd because the calendar case appends a time to it, making
 * 2024-06-01T18:00:00 for the check-in and 2024-06-01T19:00:00 for the check-out. Those strings
 * have no zone suffix, which JavaScript's Date reads as local time, matching the local day chosen
 * here.
 */
const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');

/** The community card's sections that are read on their own: name, read, content and what it shows. */
const communityInfoSections: [string, string, unknown, RegExp][] = [
  [
    'management team',
    'GET users',
    { users: [{ id: 5, name: 'Maya Reyes', title: 'manager' }] },
    /Maya Reyes/,
  ],
  [
    'community documents',
    'GET resident/community_documents',
    { community_documents: [{ id: 2, title: 'Pool Rules', file: { type: 'pdf', url: '' } }] },
    /Pool Rules/,
  ],
  [
    'community links',
    'GET resident/community_links',
    { community_links: [{ id: 3, title: 'Resident portal', link: 'https://portal.example' }] },
    /Resident portal/,
  ],
];

/** The list and detail screens of the services, scheduling, social, maintenance and profile areas. */
export const readCases: ReadCase[] = [
  {
    name: 'the packages',
    screen: Packages,
    route: 'PackagesManager',
    role: 'Resident',
    read: 'GET resident/packages',
    content: {
      packages: [{ id: 61, tracking_number: '1Z999', received_at: '2024-05-01T10:00:00Z' }],
      ...page,
    },
    shows: /1Z999/,
    failure: /The packages could not be loaded/,
    empty: 'No Results to Display',
  },
  {
    name: 'the maintenance requests',
    screen: MaintenanceRequests,
    route: 'Maintenance',
    role: 'Resident',
    read: 'GET resident/maintenance',
    content: {
      maintenance_requests: [
        {
          id: 3,
          details: 'The sink leaks',
          location_type: 'unit',
          submitted_at: '2024-05-01T10:00:00Z',
          category: { id: 11, name: 'Plumbing' },
        },
      ],
      ...page,
    },
    shows: /PLUMBING/,
    failure: /The requests could not be loaded/,
    empty: 'Nothing needs fixing right now',
  },
  {
    name: 'the surveys',
    screen: Surveys,
    route: 'Surveys',
    role: 'Resident',
    read: 'GET resident/surveys/open',
    content: { open: { surveys: [{ id: 4, name: 'Pool hours' }], survey_requests: [] } },
    shows: /Pool hours/,
    failure: /The surveys could not be loaded/,
    empty: "You don't have any surveys available",
  },
  {
    name: 'the lease information',
    screen: LeaseInfo,
    route: 'LeaseInfo',
    role: 'Resident',
    read: 'GET resident/current_lease',
    content: { current_lease: { unit: 'Unit 204', lease_status: 'Current' } },
    shows: /Unit 204/,
    failure: /Your lease information could not be loaded/,
    empty: "It doesn't look like we have any lease information on file for you.",
  },
  {
    name: 'the inventory',
    screen: Inventory,
    route: 'Inventory',
    role: 'Resident',
    read: 'GET resident/inventory-items',
    content: { inventory_items: [{ id: 3, name: 'Step ladder', description: '', status: 'available' }] },
    shows: /Step ladder/,
    failure: /The items could not be loaded/,
    empty: 'There are no items to display',
  },
  {
    name: 'the blocked users',
    screen: BlockedUsers,
    route: 'BlockedUsers',
    role: 'Resident',
    read: 'GET resident/blocked_users',
    content: { users: [{ id: 5, name: 'Owen Park' }] },
    shows: /Owen Park/,
    failure: /Your blocked users could not be loaded/,
    empty: 'No Blocked Users',
  },
  {
    name: 'the appointments',
    screen: Appointments,
    route: 'Appointments',
    role: 'Resident',
    read: 'GET resident/appointments',
    content: {
      appointments: [
        {
          id: 1,
          status: 'accepted',
          date: '2030-05-10',
          time_slot: '09:00 AM - 09:30 AM',
          appointment_type: 'Key pick-up',
        },
      ],
      ...page,
    },
    shows: /Key pick-up/,
    failure: /The appointments could not be loaded/,
    empty: 'There are no upcoming appointments.',
  },
  {
    name: 'the staff emergency-contact directory',
    screen: CMEmergencyContacts,
    route: 'CMEmergencyContacts',
    role: 'CommunityManager',
    read: 'GET manager/emergency-contacts',
    content: {
      emergency_contacts: [
        {
          id: 8,
          name: 'Maya Reyes',
          relationship: 'Sister',
          phone: '555-0101',
          resident: { id: 101, name: 'Ava Thompson' },
        },
      ],
      meta: { current_page: 1, last_page: 1 },
    },
    shows: /Maya Reyes/,
    failure: /emergency contacts could not be loaded/,
    empty: 'No Emergency Contacts to Display',
  },
  {
    name: 'the neighbours directory',
    screen: Neighbors,
    route: 'Neighbors',
    role: 'Resident',
    community: { has_neighbors: true },
    read: 'GET resident/neighbors',
    content: { neighbors: [{ id: 5, name: 'Owen Park' }], ...page },
    shows: /Owen Park/,
    failure: /The neighbours could not be loaded/,
    empty: 'No Neighbors to Display',
  },
  {
    name: 'the staff residents directory',
    screen: Neighbors,
    route: 'Residents',
    role: 'CommunityManager',
    read: 'GET manager/residents',
    content: {
      residents: [{ id: 31, first_name: 'Ava', last_name: 'Thompson', unit: '4B', email: 'a@x.test' }],
      current_page: 1,
      total_pages: 1,
    },
    shows: /Ava Thompson/,
    failure: /The residents could not be loaded/,
    empty: 'No Neighbors to Display',
  },
  {
    name: 'the community pets',
    screen: CommunityPets,
    route: 'CommunityPets',
    role: 'Resident',
    read: 'GET pets',
    content: {
      pets: [{ id: 2, name: 'Luna', pet_type: 'cat', resident: { id: 31, name: 'Ava Thompson' } }],
      ...page,
    },
    others: { 'GET resident/pets': ok({ pets: [{ id: 1, name: 'Rex' }] }) },
    shows: /Luna/,
    failure: /The community's pets could not be loaded/,
    empty: 'No neighbors have added any pets',
  },
  ...(
    [
      ['For Sale', 'active', 'CommunityManager'],
      ['My Items', 'my_items', 'Resident'],
    ] as const
  ).map(([title, status, role]): ReadCase => ({
    name: `the marketplace's "${title}"`,
    // ItemList needs props, so this wrapper closes over the tuple's status and gives the case a
    // component that needs none. The map runs once per tuple: "For Sale" yields a wrapper passing
    // active for a CommunityManager, and "My Items" one passing my_items for a Resident. Both
    // cases use the same read and the same answer, so only the status and the role tell them
    // apart. The function is made here, outside any render, which keeps its identity stable; a
    // component created anew on each render would make React unmount the list and lose its state.
    screen: function Tab() {
      return <ItemList status={status} stackName="Home" />;
    },
    route: 'MarketplaceListHome',
    role,
    read: 'GET marketplace',
    content: {
      marketplace_items: [{ id: 3, title: 'Standing desk', status: 'active', user: { id: 101 } }],
      ...page,
    },
    others: { 'GET marketplace/categories': ok({ categories: [] }) },
    // A resident's failed read first asks whether to try again; the resident declines.
    before: async () =>
      jest
        .spyOn(alert, 'showAlert')
        .mockImplementation((_title, _message, buttons = []) =>
          buttons.find((button) => button.style === 'cancel')?.onPress?.(),
        ),
    shows: /Standing desk/,
    failure: /The marketplace could not be loaded/,
    empty: 'There are no items to display',
  })),
  {
    name: 'the staff amenity desk',
    screen: AmenitiesManager,
    route: 'AmenitiesManager',
    role: 'CommunityManager',
    read: 'GET manager/amenity_reservations',
    content: {
      amenity_reservations: [
        {
          id: 9,
          status: 'requested',
          amenity: { name: 'Rooftop Grill' },
          resident: { name: 'Ava Thompson' },
        },
      ],
      ...page,
    },
    shows: /Rooftop Grill/,
    failure: /The reservations could not be loaded/,
    empty: 'There are no current reservations',
  },
  {
    name: 'my calendar',
    screen: MyCalendar,
    route: 'MyCalendar',
    role: 'Resident',
    community: { has_amenities: true, has_appointments: false, has_events: false, has_classes: false },
    read: 'GET resident/amenity_reservations',
    content: {
      amenity_reservations: [
        {
          id: 9,
          status: 'approved',
          amenity: { name: 'Rooftop Grill' },
          start_date: tomorrow,
          end_date: tomorrow,
          checkin_time: `${tomorrow}T18:00:00`,
          checkout_time: `${tomorrow}T19:00:00`,
        },
      ],
      ...page,
    },
    shows: /Rooftop Grill/,
    failure: /Your amenity reservations could not be loaded/,
    empty: 'There is nothing upcoming on your calendar.',
    warns: 'reservations error',
  },
  {
    name: 'my amenity reservations',
    screen: AmenitiesReservations,
    route: 'AmenityReservations',
    role: 'Resident',
    read: 'GET resident/amenity_reservations',
    content: {
      amenity_reservations: [
        {
          id: 9,
          status: 'approved',
          amenity: { name: 'Rooftop Grill', type: 'night' },
          start_date: tomorrow,
          end_date: tomorrow,
        },
      ],
      ...page,
    },
    shows: /Rooftop Grill/,
    failure: /Your reservations could not be loaded/,
    empty: 'You have no amenity reservations.',
  },
  {
    name: 'the events',
    screen: Events,
    route: 'Events',
    role: 'Resident',
    read: 'GET resident/events',
    content: {
      events: [
        {
          id: 4,
          name: 'Pool Party',
          starts: '2030-05-10T18:00:00Z',
          ends: '2030-05-10T20:00:00Z',
          rsvps: [],
        },
      ],
    },
    shows: /POOL PARTY/,
    failure: /The events could not be loaded/,
    empty: 'There are no events to display',
    warns: 'events error',
  },
  {
    name: "the instructors' classes",
    screen: InstructorClasses,
    route: 'InstructorClasses',
    role: 'CommunityManager',
    read: 'GET manager/classes',
    content: {
      classes: [
        {
          id: 3,
          name: 'Spin Class',
          starts: '2030-05-10T18:00:00Z',
          instructor: { id: 7, name: 'Maya Chen' },
          reservations: [],
        },
      ],
    },
    shows: /Spin Class/,
    failure: /The classes could not be loaded/,
    empty: 'No Results to Display',
    warns: 'classes error',
  },
  {
    name: 'the lease renewal offers',
    screen: LeaseResigning,
    route: 'LeaseRenewals',
    role: 'Resident',
    community: { primary_accounting_software_integration: 'Yardi' },
    read: 'GET resident/lease_offers',
    content: { lease_offers: [{ term_id: 112, rent: '1425', max_term: 12 }] },
    others: { 'GET resident/blue_moon/esignature_requests': ok({ esignature_requests: [] }) },
    shows: /\$1,425\.00/,
    failure: /Your lease renewal offers could not be loaded/,
    empty: NO_LEASE_OFFERS,
  },
  {
    name: 'the perks',
    onePage: 'the perks screen shows the first page the dashboard reads, ten perks, and asks for no other',
    screen: LocalDeals,
    route: 'LocalDeals',
    role: 'Resident',
    read: 'GET resident/perks',
    content: { perks: [{ id: 1, title: 'Ridge Roasters', description: '10% off', url: '' }], ...page },
    shows: /Ridge Roasters/,
    failure: /The perks could not be loaded/,
    empty: NO_PERKS,
  },
  ...communityInfoSections.map(([name, read, content, shows]): ReadCase => ({
    name: `the community's ${name}`,
    onePage: 'the community card shows one page of each section (25 of the team, 50 documents and links)',
    screen: CommunityInfo,
    route: 'CommunityInfo',
    role: 'Resident',
    read,
    content,
    others: Object.fromEntries(
      communityInfoSections.filter((other) => other[1] !== read).map(([, other, body]) => [other, ok(body)]),
    ),
    shows,
    failure: new RegExp(`The ${name} could not be loaded`),
  })),
  {
    name: "a survey's questions",
    screen: Survey,
    route: 'Survey',
    params: { instanceId: 'public-1' },
    role: 'Resident',
    read: 'GET resident/surveys/1',
    content: {
      survey: {
        id: 1,
        name: 'Amenities Survey',
        survey_questions: [{ id: 11, question_type: 'text', question_text: 'What would you add?' }],
      },
    },
    others: {
      'GET resident/surveys/open': ok({
        open: { survey_requests: [], surveys: [{ id: 1, name: 'Amenities Survey' }] },
      }),
    },
    // Loads the surveys into the shared store before the screen is opened with only an instanceId
    // in its params. The answer for the open surveys, given in others, lists survey 1 by id and
    // name, without questions. The question text is found only in the answer to GET
    // resident/surveys/1, so seeing "What would you add?" shows that the screen's own read
    // arrived, not just the list. The arrow function matters: calling fetchSurveys directly here
    // would start it while the table is being built. It also returns the call's result, so that a
    // caller can wait for it.
    before: () => rootStore.SurveysStore.fetchSurveys(),
    shows: /What would you add\?/,
    failure: /We had troubles fetching the survey's questions/,
    empty: NO_SURVEY_QUESTIONS,
  },
];
