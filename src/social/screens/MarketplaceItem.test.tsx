/*
 * Exercises the marketplace listing screen against faked requests: who may see a listing, which
 * footer buttons they get, and that one status change is sent once. Each test goes through `open`,
 * which signs a viewer in, serves listing 40 and renders the screen. What the screen sent is then
 * read back from the shared `fake`, with `puts` picking out the updates.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeRequests, serve } from '@test/fakeRequests';
import { renderScreen } from '@test/renderScreen';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { signIn } from '@test/wallTestSupport';

import { MarketplaceItem } from './MarketplaceItem';

const fake = installFakeRequests({ role: 'resident' });

/**
 * The ids decide ownership: RESIDENT and OWNER are both 12, so that pair makes the viewer the
 * owner, while NEIGHBOUR is 30. MANAGER is also 12, so a test of manager rights alone needs a
 * listing owned by NEIGHBOUR.
 */
const RESIDENT = { id: 12, role: 'Resident', roles: [] as string[] };
const MANAGER = { id: 12, role: 'CommunityManager', roles: ['community_manager'] };
const OWNER = { id: 12, name: 'Ava Thompson', status: 'ACTIVE' };
const NEIGHBOUR = { id: 30, name: 'Priya Patel', status: 'ACTIVE' };

const lamp = (status: string, user: object) => ({
  id: 40,
  title: 'Lamp',
  description: 'Brass',
  status,
  display_price: '$12.00',
  images: [],
  user,
});

const puts = () => fake.sent.filter((sent) => sent.method === 'PUT');

/**
 * Session and answers must be in place before the render, since the screen asks for its listing on
 * mount. `extra` is spread last, so it can add routes or replace the listing's own answer.
 */
function open(viewer: typeof RESIDENT, listing: object, extra: Record<string, unknown> = {}) {
  signIn(viewer);
  serve(fake, { 'GET marketplace/40': { marketplace_item: listing }, ...extra });
  renderScreen(MarketplaceItem, {
    name: 'MarketplaceItemHome',
    params: { id: 40, title: 'Lamp' },
    below: ['Listings'],
    landings: ['Listings'],
    toasts: true,
  });
}

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  setSession({ subdomain: 'oakridge' });
});

test('a neighbour’s sold listing is gone for a resident: "Ok" leaves the screen', async () => {
  open(RESIDENT, lamp('sold', NEIGHBOUR));
  expect(await screen.findByText('Lamp has been sold or deleted.')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  expect(await screen.findByText('at Listings {}')).toBeTruthy();
});

// Each row gives the viewer, the listing, the expected status line (null for none) and the footer
// labels that should be present.
test.each([
  ['the owner of a sold listing', RESIDENT, lamp('sold', OWNER), 'Status: Sold', ['Mark as Available']],
  [
    'a manager on a neighbour’s listing',
    MANAGER,
    lamp('active', NEIGHBOUR),
    'Status: Active',
    ['Mark as Sold', 'Archive'],
  ],
  ['a resident on a neighbour’s listing', RESIDENT, lamp('active', NEIGHBOUR), null, []],
] as const)(
  '%s sees its status and footer as they may use them',
  async (_case, viewer, listing, status, buttons) => {
    open(viewer, listing);
    // Waiting for the description shows that the listing has loaded. Without it, the checks for
    // absent text below would pass on the loading view too.
    expect(await screen.findByText('Brass')).toBeTruthy();
    expect(screen.queryByText('Lamp has been sold or deleted.')).toBeNull();
    if (status) expect(screen.getByText(status)).toBeTruthy();
    else expect(screen.queryByText(/^Status: /)).toBeNull();
    // Each label is checked both ways. The owner of a sold listing must have "Mark as Available"
    // and must lack the other two.
    for (const label of ['Mark as Available', 'Mark as Sold', 'Archive']) {
      expect(screen.queryByText(label) !== null).toBe((buttons as readonly string[]).includes(label));
    }
  },
);

test('a second confirmation while the first update runs sends nothing more; the footer follows the answer', async () => {
  // The fake's handler puts its `resolve` in here and leaves the request open, so the test decides
  // when the first update is answered.
  let answer: (value: unknown) => void = () => undefined;
  open(RESIDENT, lamp('active', OWNER), {
    'PUT resident/marketplace/40': () => new Promise((resolve) => (answer = resolve)),
  });
  fireEvent.press(await screen.findByText('Mark as Sold'));
  fireEvent.press(await screen.findByText('Sold'));
  await waitFor(() => expect(puts()).toHaveLength(1));
  // The footer still offers "Mark as Sold", because the listing on screen has not changed while
  // the answer is outstanding.
  fireEvent.press(screen.getByText('Mark as Sold'));
  fireEvent.press(await screen.findByText('Sold'));
  expect(puts()).toHaveLength(1);
  expect(puts()[0].body).toEqual({ marketplace_item: { id: 40, status: 'sold' } });

  // The answer is released inside `act`, so the state changes it causes are applied before the
  // footer is checked.
  await act(async () => answer({ marketplace_item: lamp('sold', OWNER) }));
  expect(await screen.findByText('Mark as Available')).toBeTruthy();
  expect(screen.getByText('Status: Sold')).toBeTruthy();
  expect(puts()).toHaveLength(1);
});
