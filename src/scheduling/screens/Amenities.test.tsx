import '@/app/configureState';

import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { navigationRef } from '@/shell/navigation/navigationService';
import { fakeServer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { Amenities } from './Amenities';

beforeAll(loadIconFonts);

test('each tapped push about amenities reloads the reservations on screen', async () => {
  await freshSession();
  rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
  const server = fakeServer({
    'GET resident/amenities': { status: 200, body: { amenities: [{ id: 1, name: 'Pool' }] } },
    'GET resident/amenity_reservations': { status: 200, body: { amenity_reservations: [], meta: {} } },
  });
  try {
    renderScreen(Amenities, {
      name: 'Amenities',
      params: { notification: 't1' },
      ref: navigationRef,
      queries: true,
    });
    const reads = () => server.sent.filter((sent) => sent.url === 'resident/amenity_reservations').length;
    await waitFor(() => expect(reads()).toBe(1));
    await screen.findByText('Pool');
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ notification: 't2' })));
    await waitFor(() => expect(reads()).toBe(2));
  } finally {
    server.restore();
  }
});
