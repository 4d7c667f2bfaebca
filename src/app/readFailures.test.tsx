// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';
import type { ComponentType } from 'react';

import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import type { CommunityRecord } from '@/core/stores/CommunityRecord';
import { BlockedUsers } from '@/profile/screens/BlockedUsers';
import { CMEmergencyContacts } from '@/profile/screens/CMEmergencyContacts';
import { AmenitiesManager } from '@/scheduling/screens/AmenitiesManager';
import { Appointments } from '@/scheduling/screens/Appointments';
import { MyCalendar } from '@/scheduling/screens/MyCalendar';
import { UpsertAppointment } from '@/scheduling/screens/UpsertAppointment';
import { EditInspection } from '@/maintenance/screens/EditInspection';
import { UpsertMaintRequest } from '@/maintenance/screens/UpsertMaintRequest';
import { UpsertMakeReady } from '@/maintenance/screens/UpsertMakeReady';
import { UpsertMarketplaceItem } from '@/social/screens/UpsertMarketplaceItem';
import { Inventory } from '@/services/screens/Inventory';
import { LeaseInfo } from '@/services/screens/LeaseInfo';
import { Packages } from '@/services/screens/Packages';
import { Surveys } from '@/services/screens/Surveys';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { freshSession } from '@test/testSession';

const Stack = createNativeStackNavigator();
let server: ReturnType<typeof fakeServer> | undefined;

const page = { meta: { pagination: { current_page: 1, total_pages: 1, last_page: 1 } } };
const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

interface Opened {
  screen: ComponentType<never>;
  route: string;
  params?: object;
  role: 'Resident' | 'CommunityManager';
  roles?: string[];
  community?: Partial<CommunityRecord>;
  /** The read that fails at first ("GET resident/packages"), and what it answers once it succeeds. */
  read: string;
  content: unknown;
  /** The screen's other reads, answered every time. */
  others?: Record<string, FakeAnswer>;
}

/**
 * Signs the row's user in and opens its screen, with the row's read failing (every time, so a screen
 * with two tabs fails in both) until `succeed` is called; it then answers with the row's content.
 */
function openFailing(row: Opened): { succeed: () => void } {
  rootStore.ProfileStore.set({
    id: 101,
    role: row.role,
    roles: row.roles ?? (row.role === 'CommunityManager' ? ['community_manager'] : []),
    status: 'ACTIVE',
  } as never);
  setSession({ subdomain: 'oakridge', ...row.community });
  let failing = true;
  server = fakeServer({
    ...row.others,
    [row.read]: () => (failing ? { status: 500, body: {} } : ok(row.content)),
  });
  const Screen = row.screen as ComponentType<object>;
  render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={row.route} component={Screen} initialParams={row.params} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return {
    succeed: () => {
      failing = false;
    },
  };
}

interface ReadCase extends Opened {
  name: string;
  shows: RegExp;
  failure: RegExp;
  empty: string;
  /** What the screen warns in the log when the read fails, if it does. */
  warns?: string;
}

const cases: ReadCase[] = [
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
];

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

describe('a read that fails on a list or detail screen', () => {
  test.each(cases)(
    '$name: shows the failure, never the empty text, and "Try Again" shows the content',
    async (row) => {
      const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const reads = openFailing(row);

      expect(await screen.findByText(row.failure)).toBeTruthy();
      if (row.warns) expect(warned).toHaveBeenCalledWith(row.warns, expect.anything());
      else expect(warned).not.toHaveBeenCalled();
      warned.mockRestore();
      expect(screen.queryByText(row.empty)).toBeNull();
      expect(screen.queryByText(row.shows)).toBeNull();

      reads.succeed();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
      await waitFor(() => expect(screen.getAllByText(row.shows).length).toBeGreaterThan(0));
      expect(screen.queryByText(row.failure)).toBeNull();
      expect(screen.queryByText(row.empty)).toBeNull();
    },
  );
});

interface FormCase extends Opened {
  name: string;
  failure: string;
  submit: string;
  /** What the loaded list adds to the form, when it shows without opening a picker. */
  shows?: string;
}

const formCases: FormCase[] = [
  {
    name: 'the maintenance request form',
    screen: UpsertMaintRequest,
    route: 'UpsertMaintenanceRequest',
    role: 'Resident',
    community: { primary_accounting_software_integration: 'Nivra' },
    read: 'GET maintenance/categories',
    content: { categories: [{ id: 11, name: 'Plumbing' }] },
    others: {
      'GET maintenance/request-times': ok({ request_times: [] }),
      'GET custom_terms': ok({ custom_terms: [] }),
    },
    failure: 'The categories could not be loaded.',
    submit: 'Submit Request',
  },
  {
    name: 'the inspection form',
    screen: EditInspection,
    route: 'InspectionEdit',
    params: { newInspection: true },
    role: 'CommunityManager',
    read: 'GET manager/units',
    content: { units: [{ id: 1, number: '204' }] },
    others: { 'GET manager/inspection_report_templates': ok({ inspection_report_templates: [] }) },
    failure: 'The units could not be loaded.',
    submit: 'Save',
  },
  {
    name: 'the appointment form',
    screen: UpsertAppointment,
    route: 'UpsertAppointment',
    role: 'Resident',
    read: 'GET categories',
    content: [{ id: 2, name: '30' }],
    others: { 'GET appointments/time_slots': ok(['09:00 AM - 09:30 AM']) },
    failure: 'The subjects and durations could not be loaded.',
    submit: 'Request Appointment',
  },
  {
    name: 'the marketplace listing form',
    screen: UpsertMarketplaceItem,
    route: 'UpsertMarketplaceItem',
    role: 'Resident',
    read: 'GET marketplace/categories',
    content: { categories: [{ id: 1, name: 'Books' }] },
    failure: 'The categories could not be loaded.',
    submit: 'List Item',
  },
  {
    name: 'the make-ready form',
    screen: UpsertMakeReady,
    route: 'UpsertMakeReady',
    role: 'CommunityManager',
    roles: ['maintenance'],
    read: 'GET manager/make_ready_categories',
    content: { make_ready_categories: [{ id: 4, name: 'Paint', position: 1 }] },
    failure: 'The task categories could not be loaded.',
    submit: 'Submit',
    shows: 'Paint Due Date *',
  },
];

describe('an option list that fails on a form', () => {
  test.each(formCases)(
    '$name: says so with "Try Again", sends nothing, and the retry loads the list',
    async (row) => {
      const reads = openFailing(row);

      expect(await screen.findByText(row.failure)).toBeTruthy();
      // Nothing waits on the list that failed: no spinner stays on.
      expect(screen.queryByTestId('loading')).toBeNull();
      await act(async () => fireEvent.press(screen.getAllByText(row.submit).at(-1)!));
      expect(server!.sent.filter((request) => request.method !== 'GET')).toEqual([]);

      reads.succeed();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
      await waitFor(() => expect(screen.queryByText(row.failure)).toBeNull());
      expect(server!.sent.filter((request) => `GET ${request.url}` === row.read).length).toBeGreaterThan(1);
      if (row.shows) expect(screen.getByText(row.shows)).toBeTruthy();
    },
  );
});
