/*
 * Exercises the lease renewal screen against a fake server, with the real toasts and a real query
 * client. A test sets what the server lists and how it answers posts, renders the screen, presses
 * its buttons, and then checks three things: the messages shown, the bodies posted, and whether a
 * failure toast was taken down. The listed offers and the failure switch are module variables read
 * at request time, so a test can change the server between two reads; the setup before each test
 * resets them.
 */
import '@/app/configureState';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { rootStore } from '@/app/rootStore';
import { offersAnswered } from '@/shell/dashboard/leaseOfferMessage';
import { closeToast } from '@/ui/components/feedback/showToast';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, renderWithToasts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { unknownText } from '@/api/writePath';
import { WRITES } from '@/api/writes';

import {
  ANSWER_FAILED,
  ANSWER_SENT,
  CHANGES_UNKNOWN,
  LeaseResigning,
  NO_LEASE_OFFERS,
  OFFERS_FAILED,
  SIGNATURE_PAGE_REFUSED,
} from './LeaseResigning';

// The real toast kit, with its closing watched.
jest.mock('@/ui/components/feedback/showToast', () => {
  // Wraps the real closeToast in a mock that still calls it, so calls can be counted while toasts
  // really close. The real module is required inside the factory because Jest lifts jest.mock
  // above the imports.
  const actual = jest.requireActual('@/ui/components/feedback/showToast');
  return { ...actual, closeToast: jest.fn(actual.closeToast) };
});

/**
 * Has to equal the component's placeholder letter for letter, since a string query matches the
 * whole text.
 */
const CHANGES = 'Please let the management team know how we can change the the offer(s)';
/**
 * The two offers differ in id, rent and term, so a test that accepts the second one would notice
 * if the first were sent.
 */
const OFFERS = [
  { term_id: 112, rent: '1425', max_term: 12, lease_from_date: '2026-08-01', lease_to_date: '2027-07-31' },
  { term_id: 109, rent: '1460', max_term: 9, lease_from_date: '2026-08-01', lease_to_date: '2027-04-30' },
];

let server: ReturnType<typeof fakeServer> | undefined;
let client: QueryClient;

/** Serves the offers and the waiting signature pages, and answers the posted answers in turn (the last one repeats). */
/** The offers the server lists, also to a read-back. */
let listed = OFFERS;
/** Whether the server fails its reads of the offers. */
let offersDown = false;
function serveWith(signaturePages: { signature_url: string }[], ...answers: FakeAnswer[]) {
  // Counts the posts to pick the answer. With (FAIL, OK) the indexes run 0, 1, 1: the first post
  // is refused, the second and any later one succeed.
  let posted = 0;
  server = fakeServer({
    'GET resident/lease_offers': () =>
      offersDown ? { status: 500, body: {} } : { status: 200, body: { lease_offers: listed } },
    'GET resident/blue_moon/esignature_requests': {
      status: 200,
      body: { esignature_requests: signaturePages },
    },
    'POST resident/lease_offers': () => answers[Math.min(posted++, answers.length - 1)],
  });
}
const serve = (...answers: FakeAnswer[]) => serveWith([], ...answers);
/**
 * The bodies in the order they were sent, so a test can check both how many answers went out and
 * what they said. Before a server exists the list is empty.
 */
const posts = () => server?.sent.filter((r) => r.method === 'POST').map((r) => r.body) ?? [];
/**
 * The screen's tests treat this as a refusal, an answer known not to have been taken. The error
 * text is what the acceptance dialog is expected to show.
 */
const FAIL: FakeAnswer = { status: 422, body: { error: 'The accounting system is down.' } };
/**
 * A gateway error leaves open whether the answer arrived, so the screen has to report it as
 * unknown rather than refused.
 */
const LOST: FakeAnswer = { status: 502, body: {} };
const OK: FakeAnswer = { status: 200, body: { success: true } };

function showSigning() {
  // A new client for each rendering keeps cached offers out of the next test. With retries off by
  // default, a failing answer shows at once instead of after further attempts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  renderWithToasts(
    <QueryClientProvider client={client}>
      <LeaseResigning />
    </QueryClientProvider>,
  );
}

async function showOffers() {
  showSigning();
  // The first offer's rent, '1425', as the card formats it. Its appearance means that the offers
  // have been read and the buttons can be pressed.
  await screen.findByText('$1,425.00');
}

beforeAll(loadIconFonts);

beforeEach(async () => {
  // The session is renewed first, and the stores are filled after it. The screen asks the
  // community store for `isYardi` and the profile store for `isResident` before it reads, so both
  // are given matching values here.
  await freshSession();
  runInAction(() => {
    rootStore.CommunityStore.community = {
      subdomain: 'birch',
      name: 'Birch Hollow',
      primary_accounting_software_integration: 'Yardi',
    } as never;
    rootStore.ProfileStore.setUserRoles({
      id: 401,
      first_name: 'Theo',
      role: 'Resident',
      roles: [],
      status: 'ACTIVE',
      hiddenTiles: [],
      defaultTiles: [],
      tiles: [],
    });
  });
  // Resets the call count and keeps the call-through. The mock is shared by the whole module, so
  // calls from one test would otherwise count in the next.
  jest.mocked(closeToast).mockClear();
  listed = OFFERS;
  offersDown = false;
});

afterEach(() => {
  // Hiding the toast updates mounted components, hence the act() around it.
  act(() => Toast.hide());
  client.clear();
  server?.restore();
});

describe('LeaseResigning answers', () => {
  // Each row gives the wording for the test name, the server's first answer and the message
  // expected for it. The second answer is OK in both.
  it.each([
    ['refused', FAIL, ANSWER_FAILED],
    // No read shows a request for changes, so the next press sends it again.
    ['whose answer was lost', LOST, CHANGES_UNKNOWN],
  ])(
    'a change request %s says so and keeps the text; the retry sends it and takes the message down',
    async (_case, first, said) => {
      serve(first, OK);
      await showOffers();
      fireEvent.changeText(screen.getByPlaceholderText(CHANGES), 'A 10-month term?');
      fireEvent.press(screen.getByText('Request changes'));
      await screen.findByText(said);
      expect(screen.getByPlaceholderText(CHANGES).props.value).toBe('A 10-month term?');
      // No failure message was up before this one, so there was nothing to take down.
      expect(closeToast).not.toHaveBeenCalled();
      // Not known to be answered: the dashboard keeps leading here.
      expect(offersAnswered(rootStore.ProfileStore)).toBe(false);

      fireEvent.press(screen.getByText('Request changes'));
      // The retry succeeds while the failure message is still up, and that is the one case in
      // which the screen closes a toast itself.
      await waitFor(() => expect(closeToast).toHaveBeenCalledTimes(1));
      await screen.findByText(ANSWER_SENT);
      // Two equal posts show that the second press sent the request again, in the lost case as
      // well.
      expect(posts()).toEqual([
        { change_requests: true, comment: 'A 10-month term?' },
        { change_requests: true, comment: 'A 10-month term?' },
      ]);
      // The flag turns true after the successful answer, having been false after the failed one.
      expect(offersAnswered(rootStore.ProfileStore)).toBe(true);
    },
  );

  it('an answer sent at once leaves any other message alone', async () => {
    serve(OK);
    await showOffers();
    // A pattern is enough here, because this placeholder is long and no other box contains these
    // words.
    fireEvent.changeText(
      screen.getByPlaceholderText(/why you are rejecting the offer/),
      'Moving out in July.',
    );
    fireEvent.press(screen.getByText('Reject lease offers'));
    // the sent message is shown right after any failure message would have been taken down
    await screen.findByText(ANSWER_SENT);
    expect(posts()).toEqual([{ denied: true, comment: 'Moving out in July.' }]);
    expect(closeToast).not.toHaveBeenCalled();
  });

  it('a failed acceptance keeps the dialog on that offer with the reason; the retry sends the same offer', async () => {
    serve(FAIL, OK);
    await showOffers();
    // Index 1 is the button on the second card.
    fireEvent.press(screen.getAllByText('Accept Offer')[1]);
    await screen.findByText('We like this offer too!');
    // The dialog is rendered after the list and its button has the same label, so the last match
    // is the dialog's button.
    fireEvent.press(screen.getAllByText('Accept Offer').at(-1)!);
    await screen.findByText('The accounting system is down.');
    expect(screen.getByText('We like this offer too!')).toBeTruthy();

    fireEvent.press(screen.getAllByText('Accept Offer').at(-1)!);
    // Waits for the second post before looking for the dialog to go, as it closes once the outcome
    // is known.
    await waitFor(() => expect(posts()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('We like this offer too!')).not.toBeOnTheScreen());
    expect(posts()).toEqual([{ offer: OFFERS[1] }, { offer: OFFERS[1] }]);
  });

  // The last two values are what the server lists when it is asked again, and how many posts there
  // should be in total: 2 if the offer had to be sent again, 1 if the first had been taken.
  it.each([
    ['still lists it: it is sent again', OFFERS, 2],
    ['lists it no more: it was taken, and nothing is sent', [], 1],
  ])(
    'an acceptance whose answer was lost is not known; the next acceptance of that offer looks first, and the server %s',
    async (_case, later, sent) => {
      serve(LOST, OK);
      await showOffers();
      fireEvent.press(screen.getAllByText('Accept Offer')[1]);
      fireEvent.press((await screen.findAllByText('Accept Offer')).at(-1)!);
      // An acceptance brings no wording of its own, so the general text for this write is
      // expected.
      await screen.findByText(unknownText(WRITES.LeaseOffersAPI.post));
      // Unlike a refusal, an unknown outcome closes the dialog, which is why the test opens it
      // again below.
      expect(screen.queryByText('We like this offer too!')).toBeNull();

      // Changes only what the server will say next. The card is still on screen from the earlier
      // read, so the offer can be pressed again.
      listed = later;
      fireEvent.press(screen.getAllByText('Accept Offer')[1]);
      fireEvent.press((await screen.findAllByText('Accept Offer')).at(-1)!);
      // Expected in both rows: an offer that is no longer listed counts as accepted, so the
      // resident gets the same confirmation without a second post.
      await screen.findByText(ANSWER_SENT);
      expect(posts()).toEqual(Array(sent).fill({ offer: OFFERS[1] }));
    },
  );

  it('"Cancel" in the dialog sends nothing', async () => {
    serve(OK);
    await showOffers();
    fireEvent.press(screen.getAllByText('Accept Offer')[0]);
    fireEvent.press(await screen.findByText('Cancel'));
    expect(screen.queryByText('We like this offer too!')).toBeNull();
    expect(posts()).toEqual([]);
  });
});

describe('a lease waiting to be signed', () => {
  test('on an allowed host, the signing page takes the whole screen', async () => {
    serveWith([{ signature_url: 'https://www.bluemoonforms.com/sign/77' }], OK);
    showSigning();
    // Compares the whole source, so the page has to be opened at exactly the address the server
    // gave.
    expect((await screen.findByTestId('lease-signature')).props.source).toEqual({
      uri: 'https://www.bluemoonforms.com/sign/77',
    });
    expect(screen.queryByText('Accept Offer')).toBeNull();
  });

  // The empty address still counts as a waiting page, because the screen goes by the number of
  // requests and not by their content.
  test.each([
    ['another host', 'https://forms.example.net/sign/77'],
    ['an allowed host over plain http', 'http://www.bluemoonforms.com/sign/77'],
    ['no address', ''],
  ])('on %s, it says the page cannot be opened and keeps the offers', async (_, url) => {
    serveWith([{ signature_url: url }], OK);
    showSigning();
    expect(await screen.findByText(SIGNATURE_PAGE_REFUSED)).toBeTruthy();
    expect(await screen.findByText('$1,425.00')).toBeTruthy();
    expect(screen.queryByTestId('lease-signature')).toBeNull();
  });
});

describe('reading the offers', () => {
  test.each([
    ['alone', []],
    ['beside a signing page that cannot be opened', [{ signature_url: 'https://forms.example.net/sign/77' }]],
  ])(
    'a read that fails says so %s, never blank or empty, and "Try Again" shows the offers',
    async (_, pages) => {
      offersDown = true;
      serveWith(pages, OK);
      showSigning();
      expect(await screen.findByText(OFFERS_FAILED)).toBeTruthy();
      expect(screen.queryByText(NO_LEASE_OFFERS)).toBeNull();
      // Compares two booleans, so one line covers both rows: with no pages the notice must be
      // absent, with one page it must be there beside the failure.
      expect(screen.queryByText(SIGNATURE_PAGE_REFUSED) !== null).toBe(pages.length > 0);

      // The server reads this switch at each request, so the retry below succeeds without a new
      // server.
      offersDown = false;
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText('$1,425.00')).toBeTruthy();
      expect(screen.queryByText(OFFERS_FAILED)).toBeNull();
    },
  );

  test('an offer card writes its dates as calendar days, and any other text as it is', async () => {
    // February 29th exists in 2028, a leap year, so a date shifted by a day would show. 'On
    // move-out' is no date and has to come through unchanged.
    listed = [
      {
        term_id: 112,
        rent: '1425',
        max_term: 12,
        lease_from_date: '2027-03-01',
        lease_to_date: '2028-02-29',
      },
      { term_id: 109, rent: '1460', max_term: 9, lease_from_date: 'On move-out', lease_to_date: '' },
    ];
    serve(OK);
    showSigning();
    expect(await screen.findByText('March 1st, 2027')).toBeTruthy();
    expect(screen.getByText('February 29th, 2028')).toBeTruthy();
    expect(screen.getByText('On move-out')).toBeTruthy();
    // No text on screen may still have the raw year-month-day form.
    expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
  });

  test('no open offer says so', async () => {
    // A successful read with an empty list, which has to show other words than a failed read.
    listed = [];
    serve(OK);
    showSigning();
    expect(await screen.findByText(NO_LEASE_OFFERS)).toBeTruthy();
    expect(screen.queryByText('Accept Offer')).toBeNull();
  });
});
