/*
 * Renders the payment account screens against faked billing answers and checks three things
 * together: what is drawn, what was sent, and what the screen shows once the profile is read back.
 * Before each test a resident is signed in and default routes are served; a test that needs other
 * answers or another community replaces them before it opens its screen. The list tests start from
 * a seeded query cache, while the form tests put the real list under the real form so that a save
 * can travel back to it. Writes are pressed inside act, then waited out with cacheAtRest or
 * savesEnded, and then counted through sentTo. Lost answers get their own cases, because there the
 * profile read back decides whether a write is sent again.
 */
import '@/app/configureState';

import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PaysafeAPI } from '@/api';
import type { PaymentAccountRecord } from '@/api/records/payments';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { analyticsService } from '@/core/platform/analytics';
import { device } from '@/core/platform/device';
import type { FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, toastLines } from '@test/renderSupport';
import { Landed, renderScreen } from '@test/renderScreen';
import {
  BANK_PATH,
  billingCommunity,
  type BillingRoute,
  cacheAtRest,
  CARD_PATH,
  checking,
  eftAccount,
  INVOICE_PATH,
  invoiceOf,
  HISTORY_PATH,
  historyOf,
  newQueryClient,
  PROFILE_PATH,
  profileOf,
  seedCache,
  sentTo,
  serveBilling,
  showPaymentScreen,
  type ShowOptions,
  signInResident,
  stopServing,
  visa,
  watchWrites,
} from '@test/paymentScreens';

import { PaysafeProvider } from '../PaysafeProvider';
import { PaysafeAccounts } from './PaysafeAccounts';
import { PaysafeAddBank } from './PaysafeAddBank';
import { PaysafeMakePayment } from './PaysafeMakePayment';

const ok = (body: unknown) => ({ status: 200, body });
/**
 * Gives the text of the landing placeholder, which is the route name followed by its params as
 * JSON, or undefined while no placeholder is mounted.
 */
const landed = () => screen.queryByTestId('landed')?.props.children as string | undefined;
/**
 * Needs its own id and last digits, because the cards are looked up by last digits and a second
 * 6789 would make that lookup ambiguous.
 */
const savings: PaymentAccountRecord = { ...checking, id: 5, accountType: 'SAVINGS', lastDigits: '1234' };

/**
 * The spread comes last, so a test's entry replaces the default with the same key. A route is
 * either a fixed answer or a function, and a function can give a different answer on later
 * requests.
 */
const routes = (fields: Record<string, BillingRoute> = {}) => ({
  [`GET ${PROFILE_PATH}`]: ok(profileOf()),
  [`GET ${INVOICE_PATH}`]: ok(invoiceOf()),
  [`GET ${HISTORY_PATH}`]: ok(historyOf([])),
  ...fields,
});

/**
 * Seeds the cache before rendering, so the list can be drawn without waiting for a read. The
 * seeded profile does not change what the server answers: a later read gets the GET route's
 * profile, so a test whose profile must survive a refetch has to serve it as well.
 */
async function openAccounts(profile = profileOf(), options: Omit<ShowOptions, 'client'> = {}) {
  const client = newQueryClient();
  seedCache(client, { profile, invoice: invoiceOf() });
  return showPaymentScreen('PaysafePaymentAccounts', PaysafeAccounts, { client, ...options });
}

/**
 * Throws when the card is absent, so tests that expect a card to be gone use queryByTestId
 * instead.
 */
const card = (lastDigits: string) => screen.getByTestId(`Account ${lastDigits}`);

beforeAll(loadIconFonts);

// Runs before the hooks of nested describes, so those can rely on the sign-in, the default routes
// and the silenced analytics.
beforeEach(async () => {
  await signInResident();
  serveBilling(routes());
  // Replaces the real tracking with a no-op that still records its calls, so tests can assert on
  // events without sending them.
  jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
});

// Restoring also puts back properties changed with jest.replaceProperty, so the tablet flag set by
// one layout test does not leak into the next.
afterEach(() => {
  stopServing();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the payment accounts', () => {
  test('lists bank accounts under "Checking" and cards under "Credit/Debit", with their autopay', async () => {
    // The autopayment's paysafe_id 9 is the visa's id, so autopay belongs to the card ending in
    // 4242 and the EFT account reads "Off". The amount 1234.5 is drawn as $1,234.50 and debit_on
    // 15 as "the 15th".
    await openAccounts(
      profileOf({
        bank_accounts: [savings, eftAccount],
        cards: [visa],
        autopayment_account: {
          auto_debit: true,
          paysafe_id: 9,
          debit_full_amount: false,
          amount: 1234.5,
          debit_on: 15,
        },
      }),
    );
    expect(screen.getByText('Checking')).toBeTruthy();
    expect(screen.getByText('Credit/Debit')).toBeTruthy();
    expect(within(card('1234')).getByText('Savings Account ending in **1234')).toBeTruthy();
    expect(within(card('1111')).getByText('Bank Account ending in **1111')).toBeTruthy();
    expect(within(card('1111')).queryByText('Edit Billing Address')).toBeNull();
    expect(within(card('1111')).getByText('Setup Auto Pay')).toBeTruthy();
    expect(card('1111')).toHaveTextContent(/Auto Pay: Off/);
    const visaCard = card('4242');
    expect(within(visaCard).getByText('Credit Card ending in 4242')).toBeTruthy();
    expect(visaCard).toHaveTextContent(/Expiration: 4\/2029/);
    expect(visaCard).toHaveTextContent(/Auto Pay: \$1,234\.50 on the 15th of every month/);
    await act(async () => fireEvent.press(within(visaCard).getByText('Edit Auto Pay')));
    // The params are compared as JSON text, so order counts: bank accounts come first in their
    // profile order, then the cards. The pressed account is wrapped in an item field.
    expect(landed()).toBe(
      `PaysafeAutoPay ${JSON.stringify({ account: { item: visa }, paymentAccounts: [savings, eftAccount, visa] })}`,
    );
  });

  test('a profile without accounts shows only the heading and the two add buttons', async () => {
    await openAccounts(profileOf({ bank_accounts: [], cards: [] }));
    expect(screen.getByText('Add a New Payment Account')).toBeTruthy();
    expect(screen.getByText('Add Bank Account')).toBeTruthy();
    expect(screen.getByText('Add a Card')).toBeTruthy();
    expect(screen.queryByText('Checking')).toBeNull();
    expect(screen.queryByText('Credit/Debit')).toBeNull();
  });

  test('a failed first read shows the failure view without the add buttons, and its retry loads', async () => {
    // The route closure reads this flag on each request, so flipping it later makes the same route
    // start answering without serving again.
    let failing = true;
    serveBilling(routes({ [`GET ${PROFILE_PATH}`]: () => (failing ? 'no answer' : ok(profileOf())) }));
    // No seeded client is passed here, unlike openAccounts, so the screen depends on the failing
    // read and has no cached profile to fall back on.
    await showPaymentScreen('PaysafePaymentAccounts', PaysafeAccounts);
    const failure = await screen.findByTestId('Profile Fail');
    expect(failure).toHaveTextContent(/Your property's accounting software is unavailable at this time/);
    expect(screen.queryByText('Add Bank Account')).toBeNull();
    failing = false;
    await act(async () => fireEvent.press(within(failure).getByText('Try Again')));
    expect(await screen.findByText('Checking Account ending in **6789')).toBeTruthy();
    expect(screen.getByText('Add Bank Account')).toBeTruthy();
  });

  describe('the terms step', () => {
    // Keeps profileOf's default customer id. A null paysafe_customer_id is what brings up the
    // terms step, so putting this profile in the cache ends that step.
    const created = profileOf({ bank_accounts: [], cards: [] });

    test('"Next" waits for the tick, creates the profile once, and the add buttons follow', async () => {
      serveBilling(routes({ [`POST ${PROFILE_PATH}`]: ok(created) }));
      await openAccounts(profileOf({ paysafe_customer_id: null, bank_accounts: [], cards: [] }));
      expect(screen.getByText('Terms and Conditions')).toBeTruthy();
      // A function and not a stored element, so each check looks up the button as it is drawn
      // after the latest tick.
      const next = () => screen.getByTestId('Terms Next');
      const tick = () => fireEvent.press(screen.getByRole('checkbox'));
      expect(next()).toBeDisabled();
      tick();
      expect(next()).toBeEnabled();
      tick();
      expect(next()).toBeDisabled();
      tick();
      // Both presses share one act, so the second fires before a re-render can disable the button.
      // One POST in the end shows that a double tap is stopped by more than the disabled look.
      await act(async () => {
        fireEvent.press(next());
        fireEvent.press(next());
      });
      await cacheAtRest();
      expect(sentTo(`POST ${PROFILE_PATH}`)).toHaveLength(1);
      expect(sentTo(`POST ${PROFILE_PATH}`)[0].body).toEqual({
        subdomain: 'oakridge',
        auth_token: 'tok',
        paysafe_accept_terms_and_conditions: true,
      });
      expect(screen.getByText('Add Bank Account')).toBeTruthy();
      expect(screen.queryByText('Terms and Conditions')).toBeNull();
      expect(analyticsService.track).toHaveBeenCalledWith('Paysafe Profile: Created');
    });

    test('a refused acceptance is said and "Next" can be used again', async () => {
      // One answer is taken per POST: the first is refused, the second creates the profile. A
      // third POST would find the queue empty, so the number of entries must match the sends
      // expected.
      const answers = [{ status: 422, body: {} }, ok(created)];
      serveBilling(routes({ [`POST ${PROFILE_PATH}`]: () => answers.shift()! }));
      await openAccounts(profileOf({ paysafe_customer_id: null, bank_accounts: [], cards: [] }));
      fireEvent.press(screen.getByRole('checkbox'));
      await act(async () => fireEvent.press(screen.getByTestId('Terms Next')));
      await cacheAtRest();
      expect(screen.getByTestId('Accounts Failure')).toHaveTextContent(
        'The payment terms could not be accepted.',
      );
      expect(screen.getByTestId('Terms Next')).toBeEnabled();
      await act(async () => fireEvent.press(screen.getByTestId('Terms Next')));
      await cacheAtRest();
      expect(sentTo(`POST ${PROFILE_PATH}`)).toHaveLength(2);
      expect(screen.getByText('Add Bank Account')).toBeTruthy();
    });

    // The flag says whether the profile came into being although the POST's answer was lost, and
    // the number is how many POSTs that should lead to. With true, the read back returns the
    // created profile and one POST is enough; with false, the second press sends another.
    test.each([
      ['the profile read back has it: accepted, never sent again', true, 1],
      ['no profile shows: it says it cannot tell, and "Next" looks first, then asks again', false, 2],
    ])('an acceptance whose answer was lost: %s', async (_name, madeMeanwhile, posts) => {
      const none = profileOf({ paysafe_customer_id: null, bank_accounts: [], cards: [] });
      const answers: FakeAnswer[] = ['no answer', ok(created)];
      serveBilling(
        routes({
          [`POST ${PROFILE_PATH}`]: () => answers.shift()!,
          // In the false case this keeps returning the profile without a customer id, even after
          // the second POST succeeds. The add buttons that show at the end therefore come from the
          // POST's own answer.
          [`GET ${PROFILE_PATH}`]: () => ok(madeMeanwhile ? created : none),
        }),
      );
      await openAccounts(none);
      fireEvent.press(screen.getByRole('checkbox'));
      await act(async () => fireEvent.press(screen.getByTestId('Terms Next')));
      await cacheAtRest();
      if (!madeMeanwhile) {
        // The expected text is built from the write's own row, so a change of wording there does
        // not have to be repeated here.
        expect(screen.getByTestId('Accounts Failure')).toHaveTextContent(
          unknownText(writeRowOf(PaysafeAPI.createProfile)),
        );
        expect(screen.getByTestId('Terms Next')).toBeEnabled();
        await act(async () => fireEvent.press(screen.getByTestId('Terms Next')));
        await cacheAtRest();
      }
      expect(sentTo(`POST ${PROFILE_PATH}`)).toHaveLength(posts);
      expect(screen.getByText('Add Bank Account')).toBeTruthy();
    });
  });

  describe('deleting an account', () => {
    // Goes through both steps of a delete: the card's button, then the button in the dialog. The
    // second lookup is scoped to the modal because the cards carry Delete buttons too. It does not
    // wait for the server, so callers that need the outcome await cacheAtRest afterwards.
    const confirm = async (lastDigits: string) => {
      await act(async () =>
        fireEvent.press(within(card(lastDigits)).getByRole('button', { name: /^Delete/ })),
      );
      expect(screen.getByText('Delete account?')).toBeTruthy();
      await act(async () => fireEvent.press(within(screen.getByTestId('Alert Modal')).getByText('Delete')));
    };

    test('the account leaves at once; other deletes wait while it runs; the card path is used', async () => {
      // Holds the resolver of the pending DELETE. It is assigned when the request reaches the
      // route, so calling it earlier would do nothing.
      let finish: (answer: { status: number; body: unknown }) => void = () => undefined;
      serveBilling(
        routes({
          [`DELETE ${CARD_PATH}`]: () => new Promise((resolve) => (finish = resolve)),
          [`GET ${PROFILE_PATH}`]: ok(profileOf({ cards: [] })),
        }),
      );
      await openAccounts();
      await confirm('4242');
      expect(screen.queryByText('Delete account?')).toBeNull();
      // The server has not answered yet, so the card's absence comes from the screen's own removal
      // and not from a profile read back.
      expect(screen.queryByTestId('Account 4242')).toBeNull();
      expect(within(card('6789')).getByRole('button', { name: /^Delete/ })).toBeDisabled();
      expect(sentTo(`DELETE ${CARD_PATH}`)[0].params).toEqual({
        subdomain: 'oakridge',
        auth_token: 'tok',
        id: 9,
      });
      await act(async () => finish(ok({})));
      await cacheAtRest();
      expect(within(card('6789')).getByRole('button', { name: /^Delete/ })).toBeEnabled();
      expect(analyticsService.track).toHaveBeenCalledWith('Paysafe Account: Deleted');
    });

    // A bank account and a card that share the id 7 are two accounts: the delete of one leaves the other.
    test.each([
      ['the bank account', '6789', BANK_PATH, '4242'],
      ['the card', '4242', CARD_PATH, '6789'],
    ])('deleting %s of a bank 7 and a card 7 leaves the other listed', async (_name, gone, path, kept) => {
      // The visa is moved from id 9 to 7, the id the checking account already has. Their last
      // digits still differ, so the test can tell the two cards apart.
      const shared = profileOf({ bank_accounts: [checking], cards: [{ ...visa, id: 7 }] });
      serveBilling(
        routes({
          // This delete never settles, which holds the screen in the state between the press and
          // the answer. For the same reason the test must not wait for the writes to finish.
          [`DELETE ${path}`]: () => new Promise<never>(() => undefined),
          [`GET ${PROFILE_PATH}`]: ok(shared),
        }),
      );
      await openAccounts(shared);
      await confirm(gone);
      expect(screen.queryByTestId(`Account ${gone}`)).toBeNull();
      expect(card(kept)).toBeTruthy();
      expect(sentTo(`DELETE ${path}`)[0].params).toMatchObject({ id: 7 });
    });

    test('a refused delete brings the account back and says so, with a retry that asks again', async () => {
      serveBilling(routes({ [`DELETE ${BANK_PATH}`]: { status: 422, body: {} } }));
      await openAccounts();
      await confirm('6789');
      await cacheAtRest();
      // The default profile route still lists this account, so a read after the refusal agrees
      // with the restored card.
      expect(card('6789')).toBeTruthy();
      const notice = screen.getByTestId('Accounts Failure');
      expect(notice).toHaveTextContent(/^The account could not be deleted\./);
      await act(async () => fireEvent.press(within(notice).getByText('Try again')));
      expect(screen.getByText('Delete account?')).toBeTruthy();
      // The retry opens the confirmation again and sends nothing by itself, so the count stays at
      // one until the user confirms.
      expect(sentTo(`DELETE ${BANK_PATH}`)).toHaveLength(1);
    });

    test('a delete whose answer was lost says it cannot tell; the account is read back, and Delete looks first', async () => {
      const answers: FakeAnswer[] = ['no answer', ok({})];
      let deleted = false;
      serveBilling(
        routes({
          [`DELETE ${BANK_PATH}`]: () => {
            const answer = answers.shift()!;
            // Ties the profile to the outcome. The first DELETE gets no answer and leaves this
            // false, so the read back still lists 6789; the second is answered, turns it true, and
            // later reads have no bank account.
            deleted = answer !== 'no answer';
            return answer;
          },
          [`GET ${PROFILE_PATH}`]: () => ok(deleted ? profileOf({ bank_accounts: [] }) : profileOf()),
        }),
      );
      await openAccounts();
      await confirm('6789');
      await cacheAtRest();
      const notice = screen.getByTestId('Accounts Failure');
      expect(notice).toHaveTextContent(unknownText(writeRowOf(PaysafeAPI.deleteAccount)));
      // A refused delete offers a retry, but an unknown outcome does not, because the account may
      // already be gone.
      expect(within(notice).queryByText('Try again')).toBeNull();
      // The profile read again still lists it, so the next Delete sends it once more.
      expect(card('6789')).toBeTruthy();
      await confirm('6789');
      await cacheAtRest();
      expect(sentTo(`DELETE ${BANK_PATH}`)).toHaveLength(2);
      expect(screen.queryByTestId('Account 6789')).toBeNull();
    });

    test('deleting the chosen account clears the choice, so the entry chooses the next account', async () => {
      serveBilling(
        routes({
          [`DELETE ${BANK_PATH}`]: ok({}),
          [`GET ${PROFILE_PATH}`]: ok(profileOf({ bank_accounts: [] })),
        }),
      );
      const navigationRef = createNavigationContainerRef();
      // The accounts screen chose the first bank account when it was first drawn.
      await openAccounts(profileOf(), { screens: { PaysafeMakePayment }, navigationRef });
      await confirm('6789');
      await cacheAtRest();
      // The ref was created without a route map, so the cast is needed to pass a route name to
      // navigate.
      await act(async () => navigationRef.navigate('PaysafeMakePayment' as never));
      expect(await screen.findByRole('radio', { name: 'Card ending in ****4242' })).toBeChecked();
    });
  });

  test('a true "updateSuccess" shows "Account saved!"; once it has closed the flag is set back', async () => {
    const navigationRef = createNavigationContainerRef();
    await openAccounts(profileOf(), { params: { updateSuccess: true }, navigationRef });
    expect(await screen.findByText('Account saved!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Close message')));
    // The params change after the message has closed, hence the wait. The flag is expected to be
    // present and false, not removed.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ updateSuccess: false }));
  });
});

describe('the payment accounts on a phone and on a tablet', () => {
  /** The bar that a heading text stands on: the nearest drawn view around it. */
  const barOf = (title: string) => {
    // Starts at the parent so the text itself is not returned. Component wrappers have a function
    // or object as their type and carry no final style, while drawn host views have a string type,
    // so the climb stops at the first of those.
    let node = screen.getByText(title).parent;
    while (node && typeof node.type !== 'string') node = node.parent;
    if (!node) throw new Error(`no bar around ${title}`);
    return node;
  };

  test.each([
    ['a phone', 15, 12, false],
    ['a tablet', 70, 100, true],
  ])(
    'on %s the headings start at %p and the cards stand %p in from each side',
    async (_kind, indent, inset, isTablet) => {
      // Must be set before the screen is rendered so the first layout already uses it. On a phone
      // that gives headings 15 of left padding and cards 12 of side margin; on a tablet the values
      // are 70 and 100.
      jest.replaceProperty(device, 'isTablet', isTablet);
      await openAccounts();
      for (const title of ['Add a New Payment Account', 'Checking', 'Credit/Debit']) {
        expect(barOf(title)).toHaveStyle({ paddingLeft: indent });
      }
      for (const lastDigits of ['6789', '4242']) {
        expect(card(lastDigits)).toHaveStyle({ marginHorizontal: inset });
      }
    },
  );
});

describe('the bank account form', () => {
  // Created once, outside HomeStack, because a navigator made during render would be a new
  // component type each time and would remount its screens.
  const Home = createNativeStackNavigator();

  function HomeStack() {
    return (
      <Home.Navigator>
        <Home.Screen name="PaysafePaymentAccounts" component={PaysafeAccounts} />
      </Home.Navigator>
    );
  }

  /** The accounts screen in the home stack, and the form over it as the root stack's modal. */
  async function openForm() {
    const client = newQueryClient();
    seedCache(client, { profile: profileOf(), invoice: invoiceOf() });
    // The form sits in the root stack while the accounts screen sits one navigator deeper.
    // navigationInChildEnabled lets the form reach that nested screen by its name after a save;
    // without it the root would not look inside HomeTab.
    renderScreen(HomeStack, {
      name: 'HomeTab',
      options: { headerShown: false },
      routes: { PaysafeAddBank: { component: PaysafeAddBank, options: { presentation: 'containedModal' } } },
      landings: ['PaysafeAddCard'],
      landing: Landed,
      navigationInChildEnabled: true,
      toasts: true,
      // One client and one PaysafeProvider surround both stacks, so what the form's save changes
      // is seen by the list underneath.
      wrapper: ({ children }) => (
        <QueryClientProvider client={client}>
          <PaysafeProvider>{children}</PaysafeProvider>
        </QueryClientProvider>
      ),
    });
    await cacheAtRest(client);
    await act(async () => fireEvent.press(screen.getByText('Add Bank Account')));
    await screen.findByTestId('Save Account');
  }

  // Finds inputs by placeholder. The account number and its confirmation share the placeholder
  // 23456789, so nth picks between them: 0 is the number, 1 the confirmation.
  const type = (placeholder: string, text: string, nth = 0) =>
    fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[nth], text);
  /** Waits until the form's saves sent so far have their outcome, and the reads after them have ended. */
  let savesEnded: () => Promise<void>;
  // The watch has to begin before a test sends anything, and a new one per test keeps earlier
  // saves out of the wait.
  beforeEach(() => {
    savesEnded = watchWrites();
  });
  // Also used on forms that fail validation, where no request goes out and the wait must still
  // end.
  const save = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('Save Account')));
    await savesEnded();
  };
  // Opens the picker by its placeholder, so it works only while nothing has been chosen yet. The
  // option's text may be on screen more than once, and the last match is the one pressed.
  const choose = async (placeholder: string, option: string) => {
    await act(async () => fireEvent.press(screen.getByText(placeholder)));
    await act(async () => fireEvent.press(screen.getAllByText(option).at(-1)!));
  };

  // Fills the form so that it passes validation; tests then spoil a single field, which leaves
  // that field as the one cause of a refusal. It must run before the spoiling, since it would
  // overwrite it.
  async function fillAch() {
    type('Jordan Exampleton', 'Ava Thompson');
    type('2345678', '021000021');
    type('23456789', '123456789', 0);
    type('23456789', '123456789', 1);
    type('123 Random St', '1 Main St');
    type('San Francisco', 'Austin');
    await choose('California', 'Arkansas');
    type('12345', '78704');
  }

  test.each([
    [
      'an empty ACH form',
      false,
      'US',
      'Routing Number is required.',
      { 'Zip Code:': 'Zip is required.', 'Street:': 'Street is required.' },
    ],
    [
      'an empty EFT form',
      true,
      'CA',
      'Account Number is required.',
      { 'Transit Number:': 'Transit Number is required.', 'Postal Code:': 'Zip is required.' },
    ],
  ])('%s names each missing field and sends nothing', async (_name, eft, country, toast, underFields) => {
    // Signs in again over the default resident, because the community decides which form is drawn:
    // has_eft_payments swaps routing for transit number, and the country swaps State for Province.
    await signInResident(billingCommunity({}, { has_eft_payments: eft, country }));
    serveBilling(routes());
    await openForm();
    expect(screen.queryByText(eft ? 'Routing Number:' : 'Transit Number:')).toBeNull();
    expect(screen.getByText(country === 'US' ? 'State:' : 'Province:')).toBeTruthy();
    await save();
    await screen.findByTestId(/^toast-\d+$/);
    // Several fields are missing but the toast carries a single message; the others stand under
    // their fields. For the EFT form it names the account number even though the transit number is
    // missing too.
    expect(toastLines()).toEqual([toast]);
    for (const [label, message] of Object.entries(underFields)) {
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(sentTo(`POST ${BANK_PATH}`)).toHaveLength(0);
  });

  test.each([
    ['mismatched account numbers', () => type('23456789', '123456780', 1), 'Account numbers do not match.'],
    ['a 10-digit routing number', () => type('2345678', '0210000210'), 'Routing number must be 9 digits.'],
    ['a short zip', () => type('12345', '787'), 'Zip is too short.'],
  ])('%s is refused under its field', async (_name, spoil, message) => {
    await openForm();
    await fillAch();
    spoil();
    await save();
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(sentTo(`POST ${BANK_PATH}`)).toHaveLength(0);
  });

  test('the mismatch goes once either number is typed to agree with the other', async () => {
    await openForm();
    await fillAch();
    type('23456789', '123456780', 1);
    await save();
    const said = () => screen.queryAllByText('Account numbers do not match.').length;
    // the toast and the line under the field
    expect(said()).toBe(2);
    // Both numbers are now 123456780, so the line under the field goes at once, without another
    // save. The toast is still up, which takes the count from 2 to 1.
    type('23456789', '123456780', 0);
    expect(said()).toBe(1);
    expect(toastLines()).toEqual(['Account numbers do not match.']);
  });

  test('a saved account lands on the accounts screen with "Account saved!"; its numbers go nowhere else', async () => {
    serveBilling(routes({ [`POST ${BANK_PATH}`]: ok({}) }));
    await openForm();
    await fillAch();
    await act(async () => {
      fireEvent.press(screen.getByTestId('Save Account'));
      fireEvent.press(screen.getByTestId('Save Account'));
    });
    await savesEnded();
    expect(sentTo(`POST ${BANK_PATH}`)).toHaveLength(1);
    // Compares the whole body, so an added or missing key fails the test. The picked "Arkansas"
    // travels as the code AR, and the ACH body still carries the keys of the EFT form.
    expect(sentTo(`POST ${BANK_PATH}`)[0].body).toEqual({
      subdomain: 'oakridge',
      auth_token: 'tok',
      bank_account: {
        type: 'AchBankAccount',
        accountType: 'CHECKING',
        accountHolderName: 'Ava Thompson',
        accountNumber: '123456789',
        confirmAccountNumber: '123456789',
        routingNumber: '021000021',
        transitNumber: '',
        institutionId: '',
        billing_address_attributes: {
          street: '1 Main St',
          street2: '',
          city: 'Austin',
          state: 'AR',
          zip: '78704',
          country: 'US',
        },
      },
    });
    expect(await screen.findByText('Account saved!')).toBeTruthy();
    expect(screen.queryByTestId('Save Account')).toBeNull();
    expect(sentTo(`GET ${PROFILE_PATH}`).length).toBeGreaterThan(0);
    expect(analyticsService.track).toHaveBeenCalledWith('Paysafe Payment Account: Created', { type: 'ACH' });
    // Serialises the arguments of every tracked call, so an account or routing number nested
    // anywhere in an event would be found.
    expect(JSON.stringify(jest.mocked(analyticsService.track).mock.calls)).not.toMatch(/123456789|021000021/);
  });

  test('once sent, the numbers are dropped from the form, while the rest stays', async () => {
    serveBilling(routes({ [`POST ${BANK_PATH}`]: ok({}) }));
    // The accounts screen opens on top here, so the form stays mounted under it.
    await showPaymentScreen('PaysafeAddBank', PaysafeAddBank);
    await fillAch();
    await save();
    expect(landed()).toBe('PaysafePaymentAccounts {"updateSuccess":true}');
    // The form is covered by the screen on top of it, and the library's queries skip hidden
    // elements unless told otherwise.
    const hidden = { includeHiddenElements: true };
    const value = (placeholder: string, nth = 0) =>
      screen.getAllByPlaceholderText(placeholder, hidden)[nth].props.value as string;
    expect([value('2345678'), value('23456789', 0), value('23456789', 1)]).toEqual(['', '', '']);
    expect(value('Jordan Exampleton')).toBe('Ava Thompson');
  });

  test('the server\'s field messages stand under their fields, "base" in the toast', async () => {
    // Covers both ways a 422 names its problems. The key bank_account.routingNumber leads to the
    // routing field, with its parts joined into "is not valid", while base belongs to no field and
    // goes to the toast.
    serveBilling(
      routes({
        [`POST ${BANK_PATH}`]: {
          status: 422,
          body: {
            error: {
              'bank_account.routingNumber': ['is not', 'valid'],
              base: ['The bank refused the account.'],
            },
          },
        },
      }),
    );
    await openForm();
    await fillAch();
    await save();
    expect(screen.getByText('is not valid')).toBeTruthy();
    await screen.findByTestId(/^toast-\d+$/);
    expect(toastLines()).toEqual(['The bank refused the account.']);
    expect(screen.getByTestId('Save Account')).toBeEnabled();
  });

  test('a failed save keeps everything typed, says so, and its retry sends again', async () => {
    const answers = [{ status: 400, body: {} }, ok({})];
    serveBilling(routes({ [`POST ${BANK_PATH}`]: () => answers.shift()! }));
    await openForm();
    await fillAch();
    await save();
    const notice = screen.getByTestId('Save Failed');
    expect(notice).toHaveTextContent(/^The account could not be saved\./);
    // A definite failure leaves the account number and its confirmation in place, unlike a
    // successful send, which drops them. That is what allows the retry to send the same form
    // again.
    expect(screen.getAllByPlaceholderText('23456789').map((input) => input.props.value)).toEqual([
      '123456789',
      '123456789',
    ]);
    expect(screen.getByPlaceholderText('Jordan Exampleton').props.value).toBe('Ava Thompson');
    // This retry sends directly, whereas the one for a refused delete asks for confirmation first.
    await act(async () => fireEvent.press(within(notice).getByText('Try again')));
    await savesEnded();
    expect(sentTo(`POST ${BANK_PATH}`)).toHaveLength(2);
    expect(await screen.findByText('Account saved!')).toBeTruthy();
  });

  // Each row gives the answer to the first POST and whether the profile read back shows the new
  // account. A 403 with an HTML page and a 408 count as lost answers, like no answer at all, while
  // the 400 and 422 in the tests above count as real refusals.
  test.each<[string, FakeAnswer, boolean]>([
    ['the account it stored shows in the profile read back: saved, never sent again', 'no answer', true],
    [
      'no new account shows: it says it cannot tell, keeps the form, and the next press sends it',
      'no answer',
      false,
    ],
    [
      'a proxy’s page came back, and the account it stored shows: saved, never sent again',
      { status: 403, body: '<html>Forbidden</html>' },
      true,
    ],
    [
      'a gateway’s time-out came back, and no new account shows: it cannot tell, and the next press sends it',
      { status: 408, body: {} },
      false,
    ],
  ])('a save whose answer was lost: %s', async (_name, lost, stored) => {
    // Ends in the same digits as the typed number 123456789 but has an id of its own, since the
    // seeded checking account also ends in 6789.
    const saved = { ...checking, id: 77, lastDigits: '6789' };
    const answers: FakeAnswer[] = [lost, ok({})];
    let reads = 0;
    serveBilling(
      routes({
        [`POST ${BANK_PATH}`]: () => answers.shift()!,
        [`GET ${PROFILE_PATH}`]: () => {
          reads += 1;
          return ok(profileOf({ bank_accounts: stored && reads > 0 ? [saved] : [], cards: [] }));
        },
      }),
    );
    await openForm();
    await fillAch();
    await save();
    // When the account shows up, the lost save counts as done, and a second POST could store it
    // twice. When it does not, the form keeps its contents and the user's next press takes the
    // second answer from the queue.
    if (stored) {
      expect(await screen.findByText('Account saved!')).toBeTruthy();
      expect(sentTo(`POST ${BANK_PATH}`)).toHaveLength(1);
    } else {
      const notice = screen.getByTestId('Save Failed');
      expect(notice).toHaveTextContent(unknownText(writeRowOf(PaysafeAPI.addBankAccount)));
      expect(within(notice).queryByText('Try again')).toBeNull();
      expect(screen.getByPlaceholderText('Jordan Exampleton').props.value).toBe('Ava Thompson');
      await save();
      expect(sentTo(`POST ${BANK_PATH}`)).toHaveLength(2);
      expect(await screen.findByText('Account saved!')).toBeTruthy();
    }
  });

  test('an EFT account sends checking and no routing number', async () => {
    await signInResident(billingCommunity({}, { has_eft_payments: true, country: 'CA' }));
    serveBilling(routes({ [`POST ${BANK_PATH}`]: ok({}) }));
    await openForm();
    type('Jordan Exampleton', 'Ava Thompson');
    type('55555', '12345');
    type('123', '001');
    type('23456789', '1234567', 0);
    type('23456789', '1234567', 1);
    type('123 Random St', '1 Main St');
    type('San Francisco', 'Ottawa');
    await choose('California', 'Ontario');
    type('12345', 'k1a 0b1');
    // The lower-case postal code is changed while it is typed, before any save. The lookup goes by
    // placeholder, so the transit number typed as 12345 does not clash with it.
    expect(screen.getByPlaceholderText('12345').props.value).toBe('K1A 0B1');
    await save();
    // A partial match: it checks the kind of account and the numbers that set EFT apart, and
    // leaves the other keys to the full comparison in the ACH test.
    expect(sentTo(`POST ${BANK_PATH}`)[0].body).toMatchObject({
      bank_account: {
        type: 'EftBankAccount',
        accountType: 'CHECKING',
        routingNumber: '',
        transitNumber: '12345',
      },
    });
  });
});
