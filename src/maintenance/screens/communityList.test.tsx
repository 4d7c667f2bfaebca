// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { rootStore } from '@/app/rootStore';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';
import { fakeServer, type SentRequest } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { CommunityList } from './CommunityList';
let server: ReturnType<typeof fakeServer> | undefined;
/**
 * Shared by the tests of this file, so `showStaffScreen` empties it first. Its length also numbers
 * the reports the fake server hands out.
 */
const lists: SentRequest[] = [];

/**
 * The unit is derived from the id: report 1 belongs to unit id 1301, number '301', which is where
 * the title 'Unit 301 Move-Out Inspection Report' in the tests comes from.
 */
const report = (id: number, status: string) => ({
  id,
  status,
  inspection_type: 'Move-Out',
  unit: { id: 1300 + id, number: String(300 + id) },
  created_at: '2027-01-01T10:00:00.000Z',
  due_date: '2027-01-11T12:00:00.000Z',
  completed_by_resident: false,
  completed_by_staff: true,
});

async function showStaffScreen() {
  lists.length = 0;
  server = fakeServer({
    'GET manager/inspection_reports': (request) => {
      // The request is recorded before the body is built, so the first answer already carries id 1
      // and a second one would carry id 2. The report takes the first status asked for, here
      // 'PENDING'.
      lists.push(request);
      const status = (request.params.status as string[])[0];
      return {
        status: 200,
        body: { inspection_reports: [report(lists.length, status)], meta: { pagination: { last_page: 1 } } },
      };
    },
    'GET manager/units': { status: 200, body: { units: [{ id: 1310, number: '310' }] } },
    'GET manager/inspection_report_templates': {
      status: 200,
      body: { inspection_report_templates: [{ id: 1, name: 'Standard' }] },
    },
  });
  // The profile and the community have to be in the stores before the render, because the screen
  // makes its first requests as it mounts.
  rootStore.ProfileStore.set({ id: 7, role: 'CommunityManager', roles: ['community_manager'] } as UserRecord);
  runInAction(() => {
    rootStore.CommunityStore.community = { subdomain: 'oakridge', has_inspections: true } as CommunityRecord;
  });
  renderScreen(CommunityList, { name: 'CommunityInspections', queries: true, toasts: true });
  // An empty async act lets the answers of the fake server arrive and the resulting state updates
  // render before a test looks at the screen.
  await act(async () => undefined);
}

beforeAll(loadIconFonts);
beforeEach(freshSession);
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.useRealTimers();
});

describe('the staff inspections screen', () => {
  test('opens on the open reports and loads the units and templates for the form', async () => {
    await showStaffScreen();
    expect(lists.map((request) => request.params)).toEqual([
      { status: ['PENDING', 'SUBMITTED'], page: 1, q: '', inspection_type: [] },
    ]);
    expect(screen.getByText('Unit 301 Move-Out Inspection Report')).toBeTruthy();
    expect(rootStore.UnitsStore.units).toHaveLength(1);
    expect(rootStore.InspectionsStore.inspectionReportTemplate).toHaveLength(1);
  });

  test('typing 1, 10, 101 sends one search, for 101, after the pause', async () => {
    await showStaffScreen();
    // The clock is faked after the first load is done, so the time moved below measures the typing
    // pause alone.
    jest.useFakeTimers();
    const field = screen.getAllByPlaceholderText('Search by Unit Number')[0];
    for (const text of ['1', '10', '101']) fireEvent.changeText(field, text);
    await act(async () => {
      // At 399 ms the log still holds just the opening request; the one further millisecond below
      // completes a pause of 400 ms, counted from the last keystroke.
      jest.advanceTimersByTime(399);
    });
    expect(lists).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(lists.slice(1).map((request) => request.params)).toEqual([
      { status: ['PENDING', 'SUBMITTED'], page: 1, q: '101', inspection_type: [] },
    ]);
  });

  test('the menu of a pending report archives it: it leaves the open list', async () => {
    await showStaffScreen();
    const archive = jest.fn(() => ({
      status: 200,
      body: { inspection_report: { ...report(1, 'ARCHIVED') } },
    }));
    // The replacement serves the archive request alone. The opening list was already answered by
    // the first server, so report 1 is on screen when its menu is opened.
    server?.restore();
    server = fakeServer({ 'PUT manager/inspection_report/1': archive });
    fireEvent.press(screen.getAllByLabelText('More')[0]);
    fireEvent.press(screen.getByText('Archive'));
    await act(async () => undefined);
    expect(archive).toHaveBeenCalled();
    expect(screen.queryByText('Unit 301 Move-Out Inspection Report')).toBeNull();
  });
});
