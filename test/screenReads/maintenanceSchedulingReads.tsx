/*
 * Supplies the maintenance and scheduling rows that tests use to open a screen and check what it
 * shows. A read row pairs one request with a successful body, the text that body must produce and
 * the text shown on failure, while a quiet row explains what a screen shows without a read of its
 * own. `prepare` signs in the row's user, installs the fake server and awaits the row's `before`,
 * and only then is the screen drawn. Quiet rows that need earlier data use that hook to fill the
 * inspections store or the shared query cache. Ids must therefore agree between params, URLs,
 * bodies and seeded entries.
 */
import type { InfiniteData } from '@tanstack/react-query';
import type { FunctionComponent } from 'react';

import type { ReservationsPage } from '@/api/groups/AmenitiesAPI';
import type { AppointmentsPage } from '@/api/groups/AppointmentsAPI';
import { amenityKeys } from '@/api/queries/amenityQueries';
import { appointmentKeys } from '@/api/queries/appointmentKeys';
import { queryClient } from '@/api/queryClient';
import type { InspectionReport } from '@/api/records/maintenance';
import { rootStore } from '@/app/rootStore';
import { CommunityList } from '@/maintenance/screens/CommunityList';
import { InspectionList, NO_ITEMS } from '@/maintenance/screens/InspectionList';
import { Inspections } from '@/maintenance/screens/Inspections';
import { InspectionSubmit } from '@/maintenance/screens/InspectionSubmit';
import { MaintenancePathChooser } from '@/maintenance/screens/MaintenancePathChooser';
import { MaintenanceRequest } from '@/maintenance/screens/MaintenanceRequest';
import { MakeReady } from '@/maintenance/screens/MakeReady';
import { ResidentInspection } from '@/maintenance/screens/ResidentInspection';
import { Amenities } from '@/scheduling/screens/Amenities';
import { AmenityDetails } from '@/scheduling/screens/AmenityDetails';
import { AppointmentDetails } from '@/scheduling/screens/AppointmentDetails';
import { Classes } from '@/scheduling/screens/Classes';
import { NewEvent } from '@/scheduling/screens/NewEvent';
import { RequestDetails } from '@/scheduling/screens/RequestDetails';
import { notYetAvailable } from '@/shell/navigation/NotYetAvailable';

import type { QuietCase, ReadCase } from './cases';
import { ok } from './openScreen';

/**
 * Spread into an answer's body, this adds a top-level `meta` beside the list. Because
 * `current_page` equals `last_page` (1 and 1), the answer describes a list with no further page,
 * whereas the paged cases answer with a last page of 3. It is separate from the `onePage` field of
 * a read row, which holds a sentence: the resident's inspections row uses both, the sentence on
 * the row itself and this object inside `content`.
 */
const onePage = { meta: { pagination: { current_page: 1, last_page: 1 } } };

/**
 * Builds a fresh report on each call, so rows don't share one object. `fields` is spread last and
 * wins over the defaults: `report({ inspection_type: 'Move-Out' })` keeps unit 310, which is why
 * the staff row expects "Unit 310 Move-Out Inspection Report" while the resident row, with no
 * overrides, expects "Move-In". The merge is shallow, so passing `unit` replaces the whole unit,
 * and a field passed as undefined overwrites its default. The default id 5 also has to match the
 * single-report row, whose params hold id 5 and whose read ends in `/5`; change them together.
 */
const report = (fields: Partial<InspectionReport> = {}): InspectionReport => ({
  id: 5,
  status: 'PENDING',
  inspection_type: 'Move-In',
  unit: { id: 1310, number: '310' },
  created_at: '2027-01-01T10:00:00.000Z',
  move_in_date: '2027-01-04T12:00:00.000Z',
  due_date: '2027-01-11T12:00:00.000Z',
  completed_by_resident: true,
  completed_by_staff: true,
  ...fields,
});

/**
 * Shared by the two amenity detail rows, which open the same screen but test different reads. Its
 * id 3 must equal the `amenity.id` in their params and the 3 in
 * `resident/amenities/3/amenity_reservations`; otherwise the screen would ask for a URL the fake
 * server has no answer for. The first row adds a description to a copy and looks for that text,
 * which its params don't carry, so finding it shows that the answer was drawn. The second row uses
 * the object unchanged as its supporting answer.
 */
const lodge = { id: 3, name: 'Guest Lodge', amenity_type: 'night', start: '', end: '' };

/** A list held in the query cache as its screen left it, one page long; nothing is sent for it. */
function holdPages<Page>(key: readonly unknown[], page: Page): void {
  // Infinite queries store `pages` and `pageParams` as parallel arrays, so the single page is
  // paired with the single param 1. The write is synchronous and replaces whatever the shared
  // client held under that key, and the entry outlives the call, so a later test can still find it
  // unless the cache is cleared. The key must be the one the screen looks up, since a different
  // key would leave the screen without its entry. `Page` can't be checked against the key, which
  // is why callers name the type explicitly.
  queryClient.setQueryData<InfiniteData<Page>>(key, { pages: [page], pageParams: [1] });
}

/** The list and detail screens of the maintenance and scheduling areas that read their own data. */
export const maintenanceSchedulingReadCases: ReadCase[] = [
  {
    name: "the resident's inspections",
    onePage: "a resident's own reports come as one page; the staff's lists page",
    screen: Inspections,
    route: 'Inspections',
    role: 'Resident',
    read: 'GET resident/inspection_reports',
    content: { inspection_reports: [report()], ...onePage },
    shows: /Unit 310 Move-In Inspection Report/,
    failure: /The inspections could not be loaded/,
    empty: 'There are no inspections to display',
    logs: 'Could not load the inspection reports',
  },
  {
    name: "the staff's community inspections",
    screen: CommunityList,
    route: 'CommunityInspections',
    role: 'CommunityManager',
    community: { has_inspections: true },
    read: 'GET manager/inspection_reports',
    content: { inspection_reports: [report({ inspection_type: 'Move-Out' })], ...onePage },
    // The units and templates the new-report form picks from (its own row tests their failure).
    others: {
      'GET manager/units': ok({ units: [{ id: 1310, number: '310' }] }),
      'GET manager/inspection_report_templates': ok({ inspection_report_templates: [] }),
    },
    shows: /Unit 310 Move-Out Inspection Report/,
    failure: /The inspections could not be loaded/,
    empty: 'There are no inspections to display',
    logs: 'Could not load the inspection reports',
  },
  {
    name: 'an inspection report',
    screen: InspectionList,
    route: 'InspectionScreen',
    params: { id: 5 },
    role: 'Resident',
    read: 'GET resident/inspection_reports/5',
    content: {
      inspection_report: report({
        inspection_report_results: [
          { id: 51, area_name: 'Kitchen', section_name: 'Sink', condition: 'Fair', comments: '' },
        ],
      }),
    },
    shows: /Kitchen/,
    failure: /The inspection report could not be loaded/,
    logs: 'Could not load the inspection report',
    empty: NO_ITEMS,
  },
  {
    name: 'the make-ready board',
    screen: MakeReady,
    route: 'MakeReady',
    role: 'CommunityManager',
    roles: ['maintenance'],
    read: 'GET manager/make_ready_items/make_ready_items',
    content: {
      make_ready_items: [
        {
          id: 7,
          unit_number: '731',
          status: 'Not Started',
          move_out: '01/05/2027',
          move_in: '01/20/2027',
          make_ready_items_categories: [
            { id: 71, name: 'Paint', position: 1, due_date: '01/07/2027', completed_at: null },
          ],
        },
      ],
      ...onePage,
    },
    shows: /^731$/,
    failure: /The make ready items could not be loaded/,
    empty: 'There are no active make ready items',
  },
  {
    name: 'a maintenance request',
    screen: MaintenanceRequest,
    route: 'MaintenanceRequest',
    params: { requestId: 4 },
    role: 'Resident',
    read: 'GET resident/maintenance/4',
    content: {
      maintenance_request: {
        id: 4,
        status: 'Not Started',
        submitted_at: '2024-05-01T10:00:00Z',
        details: 'The sink leaks',
        location_type: 'unit',
        category: { id: 11, name: 'Plumbing' },
      },
    },
    shows: /The sink leaks/,
    failure: /The maintenance request could not be loaded/,
    logs: 'The maintenance request could not be loaded',
  },
  {
    name: 'the amenities',
    screen: Amenities,
    route: 'Amenities',
    role: 'Resident',
    read: 'GET resident/amenities',
    content: { amenities: [{ id: 1, name: 'Rooftop Grill' }] },
    others: { 'GET resident/amenity_reservations': ok({ amenity_reservations: [], meta: {} }) },
    shows: /Rooftop Grill/,
    failure: /The amenities could not be loaded/,
    empty: 'No amenities have been setup for your community yet',
    warns: 'amenities error',
  },
  {
    // Without them the list has no way to the user's reservations.
    name: "the amenities' reservations row",
    screen: Amenities,
    route: 'Amenities',
    role: 'Resident',
    read: 'GET resident/amenity_reservations',
    content: {
      amenity_reservations: [{ id: 9, status: 'approved', amenity: { name: 'Rooftop Grill' } }],
      meta: {},
    },
    others: { 'GET resident/amenities': ok({ amenities: [{ id: 1, name: 'Rooftop Grill' }] }) },
    shows: /^My Reservations$/,
    failure: /Your reservations could not be loaded/,
  },
  {
    name: 'an amenity',
    screen: AmenityDetails,
    route: 'AmenityDetails',
    params: { amenity: { id: 3 }, title: 'Guest Lodge' },
    role: 'Resident',
    read: 'GET resident/amenity',
    content: { amenity: { ...lodge, description: 'Two rooms by the lake' } },
    others: { 'GET resident/amenities/3/amenity_reservations': ok({ amenity_reservations: [] }) },
    shows: /Two rooms by the lake/,
    failure: /This amenity could not be loaded/,
    warns: 'amenity error',
  },
  {
    // Without them the page could not warn of a booking that conflicts with the chosen days.
    name: "an amenity's reservations",
    screen: AmenityDetails,
    route: 'AmenityDetails',
    params: { amenity: { id: 3 }, title: 'Guest Lodge' },
    role: 'Resident',
    read: 'GET resident/amenities/3/amenity_reservations',
    content: {
      amenity_reservations: [
        {
          id: 9,
          status: 'approved',
          checkin_time: '2030-05-01 00:00:00',
          checkout_time: '2030-05-02 00:00:00',
          amenity: { id: 3, name: 'Guest Lodge' },
        },
      ],
    },
    others: { 'GET resident/amenity': ok({ amenity: lodge }) },
    shows: /View 1 Reservations/,
    failure: /The amenity's reservations could not be loaded/,
  },
  {
    name: 'the classes',
    screen: Classes,
    route: 'Classes',
    role: 'Resident',
    read: 'GET resident/classes',
    content: {
      classes: [
        {
          id: 31,
          name: 'Morning Yoga',
          starts: '2030-06-03T12:00:00.000Z',
          duration: 45,
          instructor: { id: 103, name: 'Maya Chen' },
          reservations: [],
        },
      ],
    },
    shows: /Morning Yoga/,
    failure: /The classes could not be loaded/,
    empty: 'There are no classes to display',
  },
];

/** The maintenance and scheduling screens that read nothing of their own when they open. */
export const maintenanceSchedulingQuietCases: QuietCase[] = [
  {
    route: 'MaintenancePath',
    screen: MaintenancePathChooser,
    role: 'CommunityManager',
    community: { has_inspections: true },
    why: 'the maintenance hub: cards that open the requests, the inspections and the make-ready board',
  },
  {
    route: 'InspectionSubmit',
    screen: InspectionSubmit,
    params: { id: 5 },
    role: 'Resident',
    why: "a report's last step: the terms, the signature pad and the button that sends them",
  },
  {
    route: 'InspectionResident',
    screen: ResidentInspection,
    role: 'CommunityManager',
    // This row passes no params, so the report the screen works on has to be in the store before
    // the first draw. The override adds one resident to the default report, which has no
    // `residents` field, giving the screen a person to list. Being `async` makes the setter fit
    // the promise type of `before`; if it threw, the awaited promise would reject and `prepare`
    // would fail before anything is drawn.
    before: async () =>
      rootStore.InspectionsStore.setCurrentInspection(
        report({ residents: [{ id: 31, name: 'Ava Thompson', email: 'ava@example.test' }] }),
      ),
    why: "the residents of the report picked from a list, as the list's read gave them",
  },
  {
    route: 'AppointmentDetails',
    screen: AppointmentDetails,
    params: { id: 4, isUpcoming: true },
    role: 'Resident',
    // The params carry just an id and a flag, so the appointment's other fields must come from the
    // cached list. Id 4 matches the param, and the `upcoming` key goes with `isUpcoming: true`;
    // changing one side alone would leave the screen looking for an entry that isn't there. The
    // page has the shape the cache holds, with `pagination` at its top level, unlike the server's
    // answer in the paged cases, where it sits under `meta`. Page 1 of 1 leaves nothing further to
    // load.
    before: async () =>
      holdPages<AppointmentsPage>(appointmentKeys.list('upcoming'), {
        appointments: [
          {
            id: 4,
            status: 'accepted',
            date: '2030-05-10',
            time_slot: '09:00 AM - 09:30 AM',
            appointment_type: 'Key pick-up',
          },
        ],
        pagination: { current_page: 1, total_pages: 1 },
      }),
    why: 'one appointment of the lists the appointments screen and My Calendar read',
  },
  {
    route: 'AmenityRequestDetails',
    screen: RequestDetails,
    params: { reservation: { id: 9 }, title: 'Guest Lodge' },
    role: 'Resident',
    // Id 9 ties this cached entry to the `reservation` param, which has no status, dates or
    // amenity of its own; those come from here. It sits under the `active` key, the same list name
    // that the paged case for the staff's reservations passes to its hook. Unlike the cached
    // appointments page, a reservations page keeps a `meta` object, left empty here, so it names
    // no further page. The dates run from 5 to 8 March, a stay of three nights for an amenity of
    // type `night`.
    before: async () =>
      holdPages<ReservationsPage>(amenityKeys.reservations('active'), {
        amenity_reservations: [
          {
            id: 9,
            status: 'approved',
            amenity: { name: 'Guest Lodge', type: 'night' },
            start_date: '2030-03-05',
            end_date: '2030-03-08',
          },
        ],
        meta: {},
      }),
    why: 'one reservation of the lists the reservation screens and My Calendar read',
  },
  {
    route: 'AmenityAvailability',
    // The route's own stand-in: the same component the route table hands to the navigator.
    screen: notYetAvailable('Amenity Availability') as FunctionComponent,
    role: 'Resident',
    why: 'a stand-in that says the screen is not available yet',
  },
  {
    route: 'NewEvent',
    screen: NewEvent,
    role: 'CommunityManager',
    why: 'the form with which staff create an event: typed fields and dates, no option lists',
  },
];
