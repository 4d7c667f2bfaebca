/*
 * Runs the marketplace form against faked requests and checks what the user sees and what is sent.
 * The edit tests start from a lamp placed in the store and have the server refuse its update. The
 * last test fills in a new listing and saves it from the header, first with fields missing and
 * then complete.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { rootStore } from '@/app/rootStore';
import { failWith, installFakeRequests, serve } from '@test/fakeRequests';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { UpsertMarketplaceItem } from './UpsertMarketplaceItem';

const fake = installFakeRequests({ role: 'resident' });

/**
 * Its id matches both the route param and the PUT address below. Having an image keeps the photo
 * reminder out of the refusal texts expected.
 */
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
  // The edit form is filled from the store's items and not from a request, so without this entry
  // the screen would go back at once.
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
  // The async act lets the refused request settle before the checks begin.
  await act(async () => fireEvent.press(screen.getByText('Update Item')));
}

describe('a refused marketplace save', () => {
  // Both answers name the title, but the field line shows only beside a `base` error. Without
  // `base`, the general text stands in its place.
  test.each([
    [{ errors: { base: 'Not allowed', title: ['is too long'] } }, 'Not allowed\nTitle is too long'],
    [{ errors: { title: ['is too long'] } }, 'Error saving item. Try again later.'],
  ])('%j shows %j and keeps the form', async (body, text) => {
    await saveLamp(body);
    expect(await screen.findByText(text)).toBeTruthy();
    // The title is still in its input, so the refusal did not empty the form.
    expect(screen.getByDisplayValue('Lamp')).toBeTruthy();
    expect(fake.sent.filter((sent) => sent.method === 'PUT').map((sent) => sent.url)).toEqual([
      'https://main.example/api/v1/resident/marketplace/40',
    ]);
  });
});

test("the header's save button checks and sends the form as it stands, like the button below", async () => {
  serve(fake, {
    'GET marketplace/categories': { categories: [{ id: 3, name: 'Furniture' }] },
    'POST resident/marketplace': {
      marketplace_item: { id: 41, title: 'Oak desk', status: 'active', user: { id: 12 } },
    },
  });
  renderScreen(UpsertMarketplaceItem, {
    name: 'UpsertMarketplaceItem',
    params: { stackName: 'Home' },
    landings: ['MarketplaceItemHome'],
    toasts: true,
  });
  expect(await screen.findByText('Item Information')).toBeTruthy();
  expect(screen.getByTestId('Marketplace picture')).toBeTruthy();
  // Looked up anew for each press, because the screen sets its header options again when the
  // saving state changes.
  const headerSave = () => screen.getByRole('button', { name: 'Save' });

  fireEvent.press(headerSave());
  // Matched by pattern, as the photo reminder is added to the same message when the form has no
  // photo.
  expect(await screen.findByText(/Please fill in the category & title fields/)).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('What are you selling?'), 'Oak desk');
  fireEvent.changeText(screen.getByPlaceholderText('$0.00 (Free)'), '12.5');
  fireEvent.press(screen.getByText('Select a category...'));
  fireEvent.press(await screen.findByText('Furniture'));
  fireEvent.press(headerSave());
  await waitFor(() => expect(screen.getByText(/^at MarketplaceItemHome/)).toBeTruthy());
  const posts = fake.sent.filter((sent) => sent.method === 'POST');
  // Counts the posts of both presses, which proves that the incomplete form sent nothing.
  expect(posts).toHaveLength(1);
  // The typed "12.5" leaves as "12.50", and the category as its id 3 rather than its label.
  expect(posts[0].body).toMatchObject({
    marketplace_item: { title: 'Oak desk', price: '12.50', category_id: 3, destroy_media_file_ids: [] },
  });
});
