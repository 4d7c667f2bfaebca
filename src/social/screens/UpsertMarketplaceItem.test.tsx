import '@/app/configureState';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { rootStore } from '@/app/rootStore';
import { failWith, installFakeRequests, serve } from '@test/fakeRequests';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { UpsertMarketplaceItem } from './UpsertMarketplaceItem';

const fake = installFakeRequests({ role: 'resident' });

const lamp = {
  id: 40,
  title: 'Lamp',
  description: 'Brass',
  status: 'active',
  price: '12.00',
  category: { id: 2, name: 'Home' },
  images: [{ id: 9, block: 'b.png', full: 'f.png' }],
};

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  setSession({ subdomain: 'oakridge' });
  runInAction(() => {
    rootStore.MarketplaceStore.items = [lamp] as never;
  });
});

/** Opens the lamp's edit form and presses "Update Item", the server refusing the save with `body`. */
async function saveLamp(body: unknown) {
  serve(fake, {
    'GET marketplace/categories': { categories: [] },
    'PUT resident/marketplace/40': failWith(422, body),
  });
  renderScreen(UpsertMarketplaceItem, { name: 'UpsertMarketplaceItem', params: { id: 40 }, toasts: true });
  await act(async () => fireEvent.press(screen.getByText('Update Item')));
}

describe('a refused marketplace save', () => {
  test.each([
    [{ errors: { base: 'Not allowed', title: ['is too long'] } }, 'Not allowed\nTitle is too long'],
    [{ errors: { title: ['is too long'] } }, 'Error saving item. Try again later.'],
  ])('%j shows %j and keeps the form', async (body, text) => {
    await saveLamp(body);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByDisplayValue('Lamp')).toBeTruthy();
    expect(fake.sent.filter((sent) => sent.method === 'PUT').map((sent) => sent.url)).toEqual([
      'https://main.example/api/v1/resident/marketplace/40',
    ]);
  });
});
