/*
 * Renders the pets screen against a fake server and follows one failed load-more through to its
 * retry. The `failing` flag is read at each request, so the test can switch the pets answer
 * between success and a 500 while the screen stays mounted. The recorded requests then show which
 * pages were asked for.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { CommunityPets } from './CommunityPets';

let server: ReturnType<typeof fakeServer> | undefined;

const pet = (id: number) => ({
  id,
  name: `Pet ${id}`,
  pet_type: 'Dog',
  resident: { id: 100 + id, name: `Neighbour ${id}` },
});
/**
 * One page of the answer; the screen learns from `current_page` and `last_page` whether more
 * follows.
 */
const petPage = (ids: number[], current: number, last: number): FakeAnswer => ({
  status: 200,
  body: { pets: ids.map(pet), meta: { pagination: { current_page: current, last_page: last } } },
});

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  setSession({ subdomain: 'oakridge' });
});
// Undoes the fake server and the `Date.now` spy, so neither reaches a later test.
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

test('"Try Again" under a failed load-more asks that page again and adds it', async () => {
  let failing = false;
  server = fakeServer({
    'GET resident/pets': { status: 200, body: { pets: [{ id: 1, name: 'Own pet' }] } },
    'GET pets': (sent) => {
      const page = Number(sent.params.page);
      if (failing) return { status: 500, body: {} };
      return page === 1 ? petPage([1, 2], 1, 2) : petPage([3], 2, 2);
    },
  });
  renderScreen(CommunityPets, { name: 'CommunityPets', queries: true });
  expect(await screen.findByText('Pet 1')).toBeTruthy();
  // A function, so each call reads the requests sent so far. The exact match on "pets" leaves out
  // the "resident/pets" read.
  const pages = () => server!.sent.filter((sent) => sent.url === 'pets').map((sent) => sent.params.page);

  // The list takes a moment after a page before it asks for more.
  const now = Date.now();
  // Holds the clock one second ahead instead of waiting for that pause to pass.
  jest.spyOn(Date, 'now').mockReturnValue(now + 1000);
  failing = true;
  // Calls the list's handler directly, as no real scrolling happens in the test renderer.
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  expect(await screen.findByText('More pets could not be loaded.')).toBeTruthy();

  failing = false;
  fireEvent.press(screen.getByText('Try Again'));
  expect(await screen.findByText('Pet 3')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('More pets could not be loaded.')).not.toBeOnTheScreen());
  // Page 1 once, then page 2 twice: the failed request and its retry. A retry that started over
  // would add another 1.
  expect(pages()).toEqual([1, 2, 2]);
  expect(screen.getByText('Pet 1')).toBeTruthy();
});
