import '@/app/configureState';

import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import { fakeServer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';

import { UpsertAppointment } from './UpsertAppointment';

let server: ReturnType<typeof fakeServer> | undefined;

beforeAll(loadIconFonts);
beforeEach(async () => {
  jest.useFakeTimers();
  await freshSession();
  rootStore.ProfileStore.set({ id: 9, role: 'CommunityManager', roles: ['community_manager'], status: 'ACTIVE' } as never);
  server = fakeServer({
    'GET manager/residents': {
      status: 200,
      body: { residents: [{ id: 12, first_name: 'Marcus', last_name: 'Lee', unit: '112' }], current_page: 1, total_pages: 1 },
    },
  });
});
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.useRealTimers();
});

const edit = (user: object | null) => {
  runInAction(() => {
    rootStore.AppointmentStore.upcoming.appointments = [
      { id: 5, status: 'accepted', date: '2030-05-10', time_slot: '09:00 AM - 09:30 AM', appointment_type: 'Lease', user } as never,
    ];
  });
  render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <UpsertAppointment route={{ params: { id: 5 } }} />
      </NavigationContainer>
    </QueryClientProvider>,
  );
};

describe("the manager's resident field", () => {
  test("starts with the appointment's resident picked", () => {
    edit({ id: 7, name: 'Ava Thompson', unit: { number: '204' } });
    expect(screen.getByDisplayValue('Ava Thompson  (Unit 204)')).toBeTruthy();
    expect(screen.getByLabelText(/clear/i)).toBeTruthy();
  });

  test('a resident the record gives without a name is picked, and no "undefined" is shown', () => {
    edit({ id: 7 });
    expect(screen.getByLabelText(/clear/i)).toBeTruthy();
    expect(screen.queryByDisplayValue(/undefined/)).toBeNull();
  });

  test('searches the residents when nobody is picked yet', async () => {
    edit(null);
    fireEvent.changeText(screen.getByPlaceholderText('Apartment/Resident'), 'mar');
    await act(async () => jest.advanceTimersByTime(400));
    expect(await screen.findByText('Marcus Lee (Unit 112)')).toBeTruthy();
    expect(server!.sent.filter((r) => r.url === 'manager/residents').map((r) => r.params)).toEqual([
      { per_page: 5, q: 'mar', page: 1 },
    ]);
  });
});
