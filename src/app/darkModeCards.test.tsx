/*
 * Draws each listed screen twice, in light mode and then in dark, and fails on a text that is
 * faint in dark mode only. A case supplies the user, the server's answers, the view and a text to
 * wait for; the test sets up session, user and server from it, and faintIn switches the mode,
 * draws, waits, measures and unmounts. Both draws share the root store, query client and fake
 * server. The state configuration is imported first because it must run before a store is created.
 */
import '@/app/configureState';

import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { perkKeys } from '@/api/queries/perkQueries';
import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import { Amenities } from '@/scheduling/screens/Amenities';
import { AmenitiesManager } from '@/scheduling/screens/AmenitiesManager';
import { AmenitiesReservations } from '@/scheduling/screens/AmenitiesReservations';
import { Appointments } from '@/scheduling/screens/Appointments';
import { Classes } from '@/scheduling/screens/Classes';
import { Events } from '@/scheduling/screens/Events';
import { MyCalendar } from '@/scheduling/screens/MyCalendar';
import { LeaseInfo } from '@/services/screens/LeaseInfo';
import { LocalDeals } from '@/services/screens/LocalDeals';
import { CommunityPets } from '@/social/screens/CommunityPets';
import { colors } from '@/ui/palette';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { faintTexts } from '@test/faintTexts';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

/**
 * The cards of these screens once sat on a fixed white ground while dark mode drew their texts white,
 * so names and titles vanished. Each screen is drawn in dark mode with its data, and every text must
 * stand out from the ground under it.
 */

const OK = (body: unknown): FakeAnswer => ({ status: 200, body });
const page = { pagination: { current_page: 1, last_page: 1 } };
/**
 * Seven days of 86,400,000 ms ahead, so the bookings and events lie in the future whenever the
 * tests run.
 */
const inAWeek = new Date(Date.now() + 7 * 86_400_000);
/**
 * The hour is local and the result is UTC: in a zone two hours ahead, at(9) ends in 07:00:00.000Z.
 */
const at = (hour: number) =>
  new Date(inAWeek.getFullYear(), inAWeek.getMonth(), inAWeek.getDate(), hour).toISOString();
const resident = { id: 101, role: 'Resident', roles: [], status: 'ACTIVE' };
const manager = { id: 7, role: 'CommunityManager', roles: ['community_manager'], status: 'ACTIVE' };
/**
 * Two cases receive this object in a server answer and one through route params, so its fields
 * must suit both ways in.
 */
const reservation = {
  id: 5,
  status: 'approved',
  amenity: { id: 1, name: 'Clubhouse' },
  resident: { id: 101, name: 'Ava Thompson' },
  start_date: at(9).slice(0, 10),
  end_date: at(9).slice(0, 10),
  checkin_time: at(9),
  checkout_time: at(11),
};
const appointment = {
  id: 1,
  status: 'pending',
  date: at(9).slice(0, 10),
  time_slot: '09:00 AM - 09:30 AM',
  appointment_type: 'Move-out walkthrough',
  user: { id: 101, name: 'Ava Thompson' },
};
const spinClass = { id: 3, name: 'Spin Class', starts: at(18), duration: 45, location: 'Gym' };
const poolParty = { id: 4, name: 'Pool Party', starts: at(13), ends: at(16), allow_rsvp: true, rsvps: [] };

interface Case {
  user: object;
  /**
   * Spread over the session after the subdomain, so a field given here wins.
   */
  community?: object;
  /**
   * Keyed by method and path. It is empty where the view takes its data from route params or the
   * query cache.
   */
  server: Record<string, FakeAnswer>;
  view: ReactElement;
  /** A text of a card, drawn once the data is there. */
  shows: string;
  /**
   * Runs once per case, after the session and user are set and before the first draw, so what it
   * prepares has to serve both draws.
   */
  before?: () => void;
}

const cases: [string, Case][] = [
  [
    'the amenities and my reservations',
    {
      user: resident,
      server: {
        'GET resident/amenities': OK({ amenities: [{ id: 1, name: 'Clubhouse' }] }),
        'GET resident/amenity_reservations': OK({ amenity_reservations: [reservation], meta: page }),
      },
      view: <Amenities route={{}} />,
      shows: 'Clubhouse',
    },
  ],
  [
    "a resident's reservations",
    {
      user: resident,
      server: {},
      view: <AmenitiesReservations route={{ params: { reservations: [reservation] } }} />,
      shows: 'Clubhouse',
    },
  ],
  [
    "the staff's reservations",
    {
      user: manager,
      server: { 'GET manager/amenity_reservations': OK({ amenity_reservations: [reservation], meta: page }) },
      view: <AmenitiesManager route={{}} />,
      shows: 'Clubhouse',
    },
  ],
  [
    "the staff's appointments",
    {
      user: manager,
      server: {
        'GET manager/appointments': OK({
          appointments: [appointment],
          meta: { pagination: { current_page: 1, total_pages: 1 } },
        }),
      },
      view: <Appointments route={{}} />,
      shows: 'Move-out walkthrough',
    },
  ],
  [
    'the classes',
    {
      user: resident,
      server: { 'GET resident/classes': OK({ classes: [spinClass] }) },
      view: <Classes route={{}} />,
      shows: 'Spin Class',
    },
  ],
  [
    'the events',
    {
      user: resident,
      server: { 'GET resident/events': OK({ events: [poolParty] }) },
      view: <Events route={{}} />,
      shows: 'POOL PARTY',
    },
  ],
  [
    "the staff's events and their Delete buttons",
    {
      user: manager,
      server: { 'GET manager/events': OK({ events: [poolParty] }) },
      view: <Events route={{}} />,
      shows: 'Delete',
    },
  ],
  [
    'the calendar',
    {
      user: resident,
      community: { has_events: true, has_classes: true, has_amenities: false, has_appointments: false },
      server: {
        'GET resident/events': OK({ events: [poolParty] }),
        'GET resident/classes': OK({ classes: [spinClass] }),
      },
      view: <MyCalendar />,
      shows: 'Class Spin Class',
    },
  ],
  [
    "the neighbours' pets",
    {
      user: resident,
      server: {
        'GET resident/pets': OK({ pets: [{ id: 1, name: 'Own pet' }] }),
        'GET pets': OK({
          pets: [{ id: 2, name: 'Rex', pet_type: 'Dog', resident: { id: 102, name: 'Priya Patel' } }],
          meta: page,
        }),
      },
      view: <CommunityPets />,
      shows: 'Rex',
    },
  ],
  [
    "the lease's details and its agreement link",
    {
      user: resident,
      server: {
        'GET resident/current_lease': OK({
          current_lease: {
            lease_status: 'Current',
            lease_agreement: { lease_agreement: { url: 'https://files.test/lease.pdf' } },
          },
        }),
      },
      view: <LeaseInfo />,
      shows: 'Agreement PDF',
    },
  ],
  [
    'the perks',
    {
      user: resident,
      server: {},
      view: <LocalDeals />,
      shows: 'Ridge Roasters',
      // This case has no server answers: the perk must already be in the query cache under this
      // key when the screen is drawn.
      before: () =>
        queryClient.setQueryData(perkKeys.page(), {
          perks: [
            { id: 1, title: 'Ridge Roasters', description: '10% off', content: 'Show the app.', url: '' },
          ],
        }),
    },
  ],
];

/**
 * Held outside the test so that afterEach can restore it even when an expectation throws. Clearing
 * it afterwards keeps a test that fails before installing its own server from restoring the
 * previous one again.
 */
let server: ReturnType<typeof fakeServer> | undefined;

beforeAll(loadIconFonts);
afterEach(() => {
  server?.restore();
  server = undefined;
});

/** Draws the screen in one mode and names its faint texts, by their words alone. */
async function faintIn(darkMode: boolean, setup: Case): Promise<string[]> {
  // Set before rendering so the first draw already has the mode. The dark draw leaves it true,
  // which is why the light draw sets false explicitly.
  runInAction(() => {
    rootStore.ProfileStore.darkMode = darkMode;
  });
  const { unmount } = renderScreen(setup.view, { noStack: true, queries: true });
  // The query retries until the text appears and rejects on timeout, so a screen without its data
  // fails here instead of passing with nothing to measure. It accepts several matches, since a
  // card's text may be drawn more than once.
  expect((await screen.findAllByText(setup.shows)).length).toBeGreaterThan(0);
  // the tab views draw their other tabs in a zero-delay timer
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Measured while the tree is still mounted, against the ground that belongs to the mode.
  const faint = faintTexts(screen.UNSAFE_root, darkMode ? colors.dark[500] : colors.white);
  unmount();
  return faint;
}

// Texts that are faint in both modes (white on the brand's teal badge) are the look's own, not dark
// mode's doing; what only dark mode makes faint is the fault.
test.each(cases)('dark mode leaves every text of %s readable on its card', async (_name, setup) => {
  await freshSession();
  setSession({ subdomain: 'oakridge', ...setup.community });
  rootStore.ProfileStore.set(setup.user as never);
  setup.before?.();
  server = fakeServer(setup.server);
  // Cuts an entry at its last colon and space, so 'Time: 9 AM: 1.3' becomes 'Time: 9 AM'. What
  // follows may differ between the modes and would spoil the comparison. An entry must contain
  // that separator: without it the index is -1 and the slice would drop the last character.
  const words = (entries: string[]) => entries.map((entry) => entry.slice(0, entry.lastIndexOf(': ')));
  const light = words(await faintIn(false, setup));
  const dark = await faintIn(true, setup);
  // With light ['New'] and dark ['New: 1.4', 'Spin Class: 1.2'], only 'Spin Class: 1.2' remains,
  // and the failure shows the whole entry. Matching goes by words alone, so a text faint in light
  // mode also excuses the same words elsewhere on the dark screen.
  expect(dark.filter((entry) => !light.includes(words([entry])[0]))).toEqual([]);
});
