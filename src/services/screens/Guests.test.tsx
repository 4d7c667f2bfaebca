import '@/app/configureState';

import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { rootStore } from '@/app/rootStore';
import { fakeServer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { Guests } from './Guests';

let server: ReturnType<typeof fakeServer> | undefined;
const guest = (id: number, contact: string) => ({
  id,
  first_name: 'Sam',
  last_name: `Guest ${id}`,
  visitor_type: 'guest',
  contact,
});

beforeAll(loadIconFonts);
beforeEach(async () => {
  jest.useFakeTimers();
  // Rows with plain buttons in place of the swipe gestures, which the test renderer cannot run.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
  await freshSession();
  rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
  server = fakeServer({ 'GET resident/guests': { status: 200, body: { guests: [guest(1, '5125550100')] } } });
});
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('an edit saved while "Guest added!" still shows says "Guest edited!" and shows the edited guest', async () => {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  renderScreen(Guests, { name: 'Guests', ref, toasts: true });
  await act(async () => undefined);
  // What the guest form does after a save: back to the list with the server's list.
  const saved = async (guests: object[], editingGuest: boolean) => {
    await act(async () => ref.navigate('Guests', { guests, updateSuccess: true, editingGuest }));
    await act(async () => jest.advanceTimersByTime(1000));
  };
  await saved([guest(1, '5125550100'), guest(2, '5125550200')], false);
  expect(screen.getByText('Guest added!')).toBeTruthy();
  await saved([guest(1, '5125550100'), guest(2, '5125550299')], true);
  expect(screen.getByText('Guest edited!')).toBeTruthy();
  expect(screen.getByText('(512) 555-0299')).toBeTruthy();
  expect(screen.queryByText('(512) 555-0200')).toBeNull();
});
