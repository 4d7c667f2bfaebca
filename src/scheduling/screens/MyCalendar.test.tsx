/*
 * Renders the calendar for an active resident against a fake server and checks what it shows when
 * one source fails and when every source that is read comes back empty. The community's switches
 * are set before each test so that only events and classes are read, which is why the tests supply
 * just those two routes.
 */
import '@/app/configureState';

import { screen, waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { spyOnLog } from '@test/logCapture';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { MyCalendar } from './MyCalendar';

/**
 * Kept outside the tests so that the cleanup can restore it even when a test fails halfway.
 */
let server: ReturnType<typeof fakeServer> | undefined;

/**
 * Gives a time that is still to come on whatever day the tests run. Date carries an overflowing
 * day into the next month, so day 32 of January becomes 1 February.
 */
function tomorrowAt(hour: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hour);
}

async function showWith(routes: Record<string, FakeAnswer>) {
  server = fakeServer(routes);
  renderScreen(<MyCalendar />, { noStack: true, queries: true });
}

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  // Must agree with the routes in the tests: switching on amenities or appointments would start
  // reads that have no answer here.
  setSession({ has_events: true, has_classes: true, has_amenities: false, has_appointments: false });
  rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

test('a source that fails is named with a retry while the others still show', async () => {
  const logged = spyOnLog('warn');
  await showWith({
    'GET resident/events': { status: 500, body: {} },
    'GET resident/classes': {
      status: 200,
      body: { classes: [{ id: 3, name: 'Spin Class', starts: tomorrowAt(18).toISOString(), duration: 45 }] },
    },
  });
  // More than one match is accepted, because both the Daily and the All tab are given the same
  // entries.
  await waitFor(() => expect(screen.getAllByText('Class Spin Class').length).toBeGreaterThan(0));
  expect(screen.getByText('Your events could not be loaded.')).toBeTruthy();
  expect(screen.getByText('Try Again')).toBeTruthy();
  // The class starts at 18:00 local time and lasts 45 minutes, hence 6:45 PM as its end.
  expect(screen.getAllByText('6:00 PM - 6:45 PM').length).toBeGreaterThan(0);
  expect(logged).toHaveBeenCalledWith('events error', { status: 500, message: expect.any(String) });
  logged.mockRestore();
});

test('with nothing from any source the calendar says so, and loading ends', async () => {
  await showWith({
    'GET resident/events': { status: 200, body: { events: [] } },
    'GET resident/classes': { status: 200, body: { classes: [] } },
  });
  await waitFor(() => expect(screen.getByText('There is nothing upcoming on your calendar.')).toBeTruthy());
});
