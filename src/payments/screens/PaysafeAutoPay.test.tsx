/*
 * Drives the autopay form through the rendered screen against a fake server, and judges it by the
 * requests sent, the texts shown and the screen it lands on. A test opens the form through one
 * helper, which signs in, sets the server's answers, seeds the query cache and renders. The press
 * and choice helpers then wait for writes and reads to settle before anything is asserted. The
 * query client, the analytics spy and the write watcher are module variables, renewed for the
 * tests and cleaned up after them. The cases centre on what a save sends, and on telling a refusal
 * from an answer that was lost.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type {
  AutopaySettingRecord,
  CustomTermRecord,
  PaymentAccountRecord,
  PaymentProfileRecord,
} from '@/api/records/payments';
import { PaysafeAPI } from '@/api';
import { customTermKeys } from '@/api/queries/customTermQueries';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { analyticsService } from '@/core/platform/analytics';
import type { FakeAnswer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import {
  billingCommunity,
  cacheAtRest,
  checking,
  newQueryClient,
  PROFILE_PATH,
  profileOf,
  seedCache,
  sentTo,
  serveBilling,
  showPaymentScreen,
  signInResident,
  stopServing,
  visa,
  watchWrites,
} from '@test/paymentScreens';

import { REFUSED_TEXT } from '../model/autopayForm';
import { PaysafeAutoPay } from './PaysafeAutoPay';

/**
 * Matches only the fixed start, as the rest of the sentence depends on the failure. Its absence is
 * how the tests tell a lost answer from a refusal.
 */
const SAVE_FAILED = /^Auto Pay could not be saved\. /;

const AUTOPAY_PATH = 'resident/billing/paysafe/autopayment_account.json';
/**
 * Distinct figures show which fee the form picked: the bank account must give a flat $2.95, the
 * Visa card 2.99% with a minimum of $3. With partial_payments true the resident may type an
 * amount.
 */
const FEES = {
  partial_payments: true,
  paysafe_debit_transaction_fee: 2.95,
  paysafe_card_transaction_fee: 2.99,
  paysafe_amex_card_transaction_fee: 3.5,
  paysafe_min_card_transaction_fee: 3,
};
const OVERWRITE_TEXT =
  '* Saving autopay with this account will overwrite any others. You can only have one autopay account.';
/**
 * A stored setting that is on for the bank account. Opening the form with the Visa card instead
 * makes it a setting for another account, which is what the overwrite note depends on.
 */
const onForChecking: AutopaySettingRecord = {
  id: 31,
  auto_debit: true,
  debit_on: 15,
  paysafe_id: checking.id,
  paysafe_account_type: 'ACH',
  debit_full_amount: true,
  amount: null,
  next_autopayment_date: '2027-01-15',
};

interface Opening {
  profile?: PaymentProfileRecord;
  item?: PaymentAccountRecord;
  accounts?: PaymentAccountRecord[];
  billing?: Record<string, unknown>;
  /**
   * A plain value answers each save alike. A function is called per request, so a test can change
   * the answer between two presses or hold a promise open to keep the save pending.
   */
  save?: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>);
  /** The profile as the server answers a read, when it changes after the form opened. */
  profileRead?: () => FakeAnswer;
  /** The rent disclaimer terms the server answers (none unless given). */
  servedTerms?: CustomTermRecord[];
  /** The rent disclaimer terms in the cache as the form opens, as the payments dashboard leaves them. */
  cachedTerms?: CustomTermRecord[];
}

/** Opens the form over "Home" as the dashboard or the accounts screen would, with the profile cached. */
async function openForm(opening: Opening = {}) {
  const {
    profile = profileOf(),
    accounts = [checking, visa],
    billing = FEES,
    save = { status: 200, body: {} },
  } = opening;
  // An item given as undefined must stay undefined, for the case with no accounts. A destructuring
  // default would turn it into the bank account, so the presence of the key is tested instead.
  const item = 'item' in opening ? opening.item : checking;
  await signInResident(billingCommunity(billing));
  // POST and PUT get the same answer, so a test that expects one method still sees a wrong choice
  // of the other recorded as a request. The terms route is added only when a test supplies terms.
  serveBilling({
    [`GET ${PROFILE_PATH}`]: opening.profileRead ?? { status: 200, body: profile },
    [`POST ${AUTOPAY_PATH}`]: typeof save === 'function' ? save : () => save,
    [`PUT ${AUTOPAY_PATH}`]: typeof save === 'function' ? save : () => save,
    ...(opening.servedTerms
      ? { 'GET custom_terms': { status: 200, body: { custom_terms: opening.servedTerms } } }
      : {}),
  });
  // A new client per opening keeps one test's profile and terms out of the next. The profile is
  // put in its cache before rendering, so the form can open without a read of its own.
  client = newQueryClient();
  seedCache(client, { profile });
  if (opening.cachedTerms) client.setQueryData(customTermKeys.terms('rent_disclaimer'), opening.cachedTerms);
  return showPaymentScreen('PaysafeAutoPay', PaysafeAutoPay, {
    client,
    params: { account: { item }, paymentAccounts: accounts },
  });
}

/**
 * Grouped by method, not by time: POSTs come first whatever the order of sending. Indexing into
 * the list follows the order of presses only while the saves share a method.
 */
const saves = () => [...sentTo(`POST ${AUTOPAY_PATH}`), ...sentTo(`PUT ${AUTOPAY_PATH}`)];
const switchOf = (label: string) => screen.getByLabelText(label);

/** Waits until the saves sent so far have their outcome on screen and the reads after them have ended. */
let savesEnded: () => Promise<void>;

/**
 * Also used for presses the form refuses itself; there no request is sent and the wait has nothing
 * to wait for.
 */
async function press(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
  await savesEnded();
}

/**
 * Opens the picker by its id, then taps the option by its visible label. The label is not what
 * gets sent: "15th" goes out as "15" and "Last Day of the Month" as "-1".
 */
async function chooseDay(name: string) {
  fireEvent.press(screen.getByTestId('Day of Month'));
  fireEvent.press(screen.getByText(name));
  await cacheAtRest(client);
}

/**
 * Enters the text just as a resident would, separators included, so turning "1,500" into "1500.00"
 * is left to the form under test.
 */
function typeAmount(text: string) {
  fireEvent.changeText(screen.getByTestId('Pay Different Amount'), text);
}

/**
 * Fires the switch's change event with the wanted value, so it sets a state rather than toggling.
 * Despite the name it can switch off, and it serves the full amount switch too.
 */
async function turnOn(label = 'Auto Pay', on = true) {
  fireEvent(switchOf(label), 'valueChange', on);
  await cacheAtRest(client);
}

let track: jest.SpyInstance;
let client: QueryClient | undefined;

beforeAll(loadIconFonts);
// The spy replaces the real tracking call, so events are recorded and not sent. The write watcher
// is renewed before the form opens, so that it sees the saves from the first one on.
beforeEach(() => {
  track = jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined as never);
  savesEnded = watchWrites();
});
// The client is optional here because a test can fail before the form, and with it the client, was
// ever created.
afterEach(() => {
  jest.restoreAllMocks();
  stopServing();
  // drops the cache's collection timers with the entries
  client?.clear();
});

describe('the autopay form', () => {
  // The accounts are emptied both in the cached profile and in the route params, as the form is
  // given both.
  test('with no stored accounts it asks for one and offers only "Add Payment Account"', async () => {
    const empty = profileOf({ bank_accounts: [], cards: [] });
    await openForm({ profile: empty, item: undefined, accounts: [] });

    expect(screen.getByText('You must setup a payment method before you can setup Auto Pay')).toBeTruthy();
    expect(screen.queryByLabelText('Auto Pay')).toBeNull();
    expect(screen.queryByTestId('Save Auto Pay')).toBeNull();

    fireEvent.press(screen.getByText('Add Payment Account'));
    expect((await screen.findByTestId('landed')).props.children).toMatch(/^PaysafePaymentAccounts/);
  });

  // Three presses build up to one request: the first lacks day and amount, the second has a day
  // but the amount 0, the third is complete. The empty list of saves after the second press covers
  // both refusals.
  test('a first setup is refused until a day and an amount above 0 are given, then created by POST', async () => {
    await openForm();
    expect(screen.getByText('Bank Account ending in 6789')).toBeTruthy();
    expect(screen.queryByText(OVERWRITE_TEXT)).toBeNull();

    await turnOn();
    await press('Save Auto Pay');
    expect(screen.getByText(REFUSED_TEXT)).toBeTruthy();

    await chooseDay('15th');
    typeAmount('0');
    await press('Save Auto Pay');
    expect(saves()).toHaveLength(0);

    typeAmount('1,500');
    await press('Save Auto Pay');
    // The body is compared whole, so an additional field would fail the test, while the outer
    // match leaves the other properties of the request open. No setting exists yet, hence the null
    // id; day and amount travel as strings.
    expect(saves()).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: {
          subdomain: 'oakridge',
          auth_token: 'tok',
          id: null,
          paysafe_autopayment_account: {
            auto_debit: true,
            debit_on: '15',
            paysafe_id: checking.id,
            paysafe_account_type: 'ACH',
            debit_full_amount: false,
            amount: '1500.00',
          },
        },
      }),
    ]);
    expect(track).toHaveBeenCalledWith('Paysafe Auto Pay: Updated', { auto_pay: true, type: 'ACH' });
  });

  // With partial payments off the amount input must vanish, not merely be ignored, and the save
  // must carry an explicit null amount beside the full amount flag.
  test('where the full amount is required, its switch is on and locked, and no amount is sent', async () => {
    await openForm({ billing: { ...FEES, partial_payments: false } });
    await turnOn();

    expect(switchOf('Pay Full Amount Due:').props).toMatchObject({ value: true, disabled: true });
    expect(screen.getByText('* Full amount must be paid.')).toBeTruthy();
    expect(screen.queryByTestId('Pay Different Amount')).toBeNull();

    await chooseDay('Last Day of the Month');
    await press('Save Auto Pay');
    expect(saves()[0].body).toMatchObject({
      paysafe_autopayment_account: { debit_on: '-1', debit_full_amount: true, amount: null },
    });
  });

  // The profile's setting 31 belongs to the bank account while the form opens on the Visa card.
  // Switch and day must come from that setting, but the header and fee text from the card.
  test('a setting on for another account is moved by PUT with its id, and says so first', async () => {
    await openForm({ profile: profileOf({ autopayment_account: onForChecking }), item: visa });

    expect(screen.getByText('Credit Card ending in 4242')).toBeTruthy();
    expect(screen.getByText(OVERWRITE_TEXT)).toBeTruthy();
    expect(switchOf('Auto Pay').props.value).toBe(true);
    expect(screen.getByText('15th')).toBeTruthy();
    expect(
      screen.getByText(
        'By saving auto pay, I acknowledge that a monthly service fee of 2.99% of the amount of the transaction, with a minimum of $3, applies for the service.',
      ),
    ).toBeTruthy();

    // Only the amount is entered; the 15th comes from the stored setting.
    typeAmount('250');
    await press('Save Auto Pay');
    const [sent] = saves();
    expect(sent.method).toBe('PUT');
    // The id appears twice, beside the setting and inside it, and the next payment date goes back
    // unchanged. Only the account and the amount differ from what was stored.
    expect(sent.body).toMatchObject({
      id: 31,
      paysafe_autopayment_account: {
        id: 31,
        next_autopayment_date: '2027-01-15',
        paysafe_id: visa.id,
        paysafe_account_type: 'CARD',
        amount: '250.00',
      },
    });
  });

  // Starts from the same mismatch as the move above, then picks the account the setting already
  // uses. Nothing would be overwritten any more, and the fee changes from the card's percentage to
  // the flat bank fee.
  test('choosing the stored account in the picker takes the note away and updates header and fee', async () => {
    await openForm({ profile: profileOf({ autopayment_account: onForChecking }), item: visa });

    fireEvent.press(screen.getByTestId('Payment Account'));
    fireEvent.press(screen.getByText('ACH 6789'));
    await cacheAtRest(client);

    expect(screen.queryByText(OVERWRITE_TEXT)).toBeNull();
    expect(screen.getByText('Bank Account ending in 6789')).toBeTruthy();
    expect(
      screen.getByText(
        'By saving auto pay, I acknowledge that a monthly service fee of $2.95 applies for the service.',
      ),
    ).toBeTruthy();
  });

  // The account differs here as well, so auto_debit being false is the only thing that can keep
  // the note away.
  test('a switched-off setting shows no overwrite note, even for another account', async () => {
    await openForm({
      profile: profileOf({ autopayment_account: { ...onForChecking, auto_debit: false } }),
      item: visa,
    });
    expect(screen.queryByText(OVERWRITE_TEXT)).toBeNull();
  });

  // The row's first entry only fills the title. Stored setting 31 must give PUT with 31; no
  // setting must give POST with null.
  test.each([
    ['a stored setting, by PUT with its id', profileOf({ autopayment_account: onForChecking }), 'PUT', 31],
    ['no setting yet, by POST with no id', profileOf(), 'POST', null],
  ])('switching off with %s sends only the switch', async (_, profile, method, id) => {
    await openForm({ profile });
    // A stored setting opens with the switch on and has to be switched off first. Without one the
    // switch is already off, and the form is saved as it opened.
    if (switchOf('Auto Pay').props.value) await turnOn('Auto Pay', false);
    await press('Save Auto Pay');

    expect(saves()).toEqual([
      expect.objectContaining({
        method,
        body: {
          subdomain: 'oakridge',
          auth_token: 'tok',
          id,
          paysafe_autopayment_account: { auto_debit: false },
        },
      }),
    ]);
    expect(track).toHaveBeenCalledWith('Paysafe Auto Pay: Updated', { auto_pay: false, type: 'ACH' });
  });

  // The answer sits in a variable that is read at each request, so replacing it later lets the
  // retry succeed where the first save was refused.
  test('a refusal is reported under the button, keeps every choice and can be retried', async () => {
    let answer: FakeAnswer = { status: 400, body: {} };
    await openForm({ save: async () => answer });
    await turnOn();
    await chooseDay('15th');
    typeAmount('1,500');
    await press('Save Auto Pay');

    expect(screen.getByText(SAVE_FAILED)).toBeTruthy();
    expect(screen.getByTestId('Save Auto Pay')).toBeEnabled();
    expect(switchOf('Auto Pay').props.value).toBe(true);
    expect(screen.getByText('15th')).toBeTruthy();
    expect(screen.getByTestId('Pay Different Amount').props.value).toBe('1,500');
    // A refusal is a definite answer, so there is nothing to look for on the server; the profile
    // must not be read and no update event may be tracked.
    expect(sentTo(`GET ${PROFILE_PATH}`)).toHaveLength(0);
    expect(track).not.toHaveBeenCalledWith('Paysafe Auto Pay: Updated', expect.anything());

    answer = { status: 200, body: {} };
    fireEvent.press(screen.getByText('Try again'));
    await savesEnded();
    expect(saves()).toHaveLength(2);
    // Equal bodies show that the retry sends the day and amount still held by the form, with
    // nothing entered again.
    expect(saves()[1].body).toEqual(saves()[0].body);
    expect(screen.queryByText(SAVE_FAILED)).toBeNull();
  });

  // None of these proves whether the setting was stored, so they must not be shown as refusals.
  // The 403 counts among them because its body is an HTML page rather than the JSON a refusal
  // carries; compare the 400 with a JSON body above.
  test.each<[string, FakeAnswer]>([
    ['a server fault', { status: 500, body: {} }],
    ['no answer', 'no answer'],
    ['a time-out of a gateway', { status: 408, body: {} }],
    ['too many requests', { status: 429, body: { error: 'Slow down' } }],
    ['a proxy’s page', { status: 403, body: '<html><body>Forbidden</body></html>' }],
  ])(
    'after %s it says it cannot tell, keeps every choice, and the next press looks first',
    async (_, lost) => {
      let answer: FakeAnswer = lost;
      await openForm({ save: async () => answer });
      await turnOn();
      await chooseDay('15th');
      typeAmount('1,500');
      await press('Save Auto Pay');

      // The expected wording is built from the write's own row, so the test follows a change of
      // the text and still fails if another write's message is shown.
      expect(screen.getByText(unknownText(writeRowOf(PaysafeAPI.saveAutopay)))).toBeTruthy();
      expect(screen.queryByText(SAVE_FAILED)).toBeNull();
      expect(screen.queryByText('Try again')).toBeNull();
      expect(switchOf('Auto Pay').props.value).toBe(true);
      expect(screen.getByText('15th')).toBeTruthy();
      expect(screen.getByTestId('Pay Different Amount').props.value).toBe('1,500');
      // The write path's look for the setting, and the read that gives the next press the setting's id.
      expect(sentTo(`GET ${PROFILE_PATH}`)).toHaveLength(2);

      answer = { status: 200, body: {} };
      await press('Save Auto Pay');
      // The count must rise above the two earlier reads: the profile is looked at again before
      // anything is resent. It still holds no setting, so the second body equals the first, null
      // id included.
      expect(sentTo(`GET ${PROFILE_PATH}`).length).toBeGreaterThan(2);
      expect(saves()).toHaveLength(2);
      expect(saves()[1].body).toEqual(saves()[0].body);
      // The marker holds the name of the screen reached and its params, so this also checks that
      // nothing is passed back to the opener.
      expect(screen.getByTestId('landed').props.children).toBe('Home {}');
    },
  );

  // The cached profile has no setting, but a read returns the one just stored. Its number 1500 and
  // day 15 must count as equal to the "1500.00" and "15" that were sent, or the save would not be
  // recognised.
  test.each<[string, FakeAnswer]>([
    ['no answer', 'no answer'],
    ['a time-out of a gateway', { status: 408, body: {} }],
    ['a proxy’s page', { status: 403, body: '<html><body>Forbidden</body></html>' }],
  ])(
    'a save the server stored though %s came back is found there: one request, and the form leaves as saved',
    async (_, lost) => {
      const stored = profileOf({
        autopayment_account: {
          id: 31,
          auto_debit: true,
          debit_on: 15,
          paysafe_id: checking.id,
          paysafe_account_type: 'ACH',
          debit_full_amount: false,
          amount: 1500,
        },
      });
      // Each save is answered with the lost answer, so leaving the form can only come from finding
      // the setting in the profile.
      await openForm({ save: () => lost, profileRead: () => ({ status: 200, body: stored }) });
      await turnOn();
      await chooseDay('15th');
      typeAmount('1,500');
      await press('Save Auto Pay');
      expect(saves()).toHaveLength(1);
      expect(screen.queryByText(SAVE_FAILED)).toBeNull();
      expect(screen.getByTestId('landed').props.children).toBe('Home {}');
      expect(track).toHaveBeenCalledWith('Paysafe Auto Pay: Updated', { auto_pay: true, type: 'ACH' });
    },
  );

  // Both accounts carry the id 7 and differ only in type. A comparison by id alone would take the
  // old bank setting for the finished move and leave the form, although the card was never stored.
  test('a lost move from the bank 7 to the card 7 is not taken for saved while the profile holds the bank 7', async () => {
    const card7: PaymentAccountRecord = { ...visa, id: checking.id };
    const onForBank7 = profileOf({ cards: [card7], autopayment_account: onForChecking });
    await openForm({
      profile: onForBank7,
      item: card7,
      accounts: [checking, card7],
      save: () => 'no answer',
      profileRead: () => ({ status: 200, body: onForBank7 }),
    });
    // The setting's day and full amount stay as they are: only the account changes.
    await turnOn('Pay Full Amount Due:');
    await press('Save Auto Pay');
    // The request names the type CARD beside id 7, while the profile read afterwards still says
    // ACH; that difference must keep the outcome open.
    expect(saves()[0].body).toMatchObject({
      paysafe_autopayment_account: { paysafe_id: 7, paysafe_account_type: 'CARD', debit_on: '15' },
    });
    expect(screen.getByText(unknownText(writeRowOf(PaysafeAPI.saveAutopay)))).toBeTruthy();
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  // The setting read back has an id but no amount, so it does not pass for the finished save of
  // 1500.00 and the form stays open. Its id must still reach the next press: the first goes out as
  // POST with null, the second as PUT with 31.
  test('a save whose answer was lost reads the profile, and the next press changes the setting it created', async () => {
    const answers: FakeAnswer[] = ['no answer', { status: 200, body: {} }];
    const created = profileOf({
      autopayment_account: {
        id: 31,
        auto_debit: true,
        debit_on: 15,
        paysafe_id: checking.id,
        paysafe_account_type: 'ACH',
      },
    });
    // Each save takes the next answer from the list, which holds exactly as many as the presses
    // below need.
    await openForm({ save: () => answers.shift()!, profileRead: () => ({ status: 200, body: created }) });
    await turnOn();
    await chooseDay('15th');
    typeAmount('1,500');
    await press('Save Auto Pay');
    await press('Save Auto Pay');
    expect(saves().map((request) => [request.method, (request.body as { id?: unknown }).id])).toEqual([
      ['POST', null],
      ['PUT', 31],
    ]);
  });

  test('a double tap sends one request; success pops back to the opener and reads the profile again', async () => {
    // Filled in when the server receives the save. Until it is called the request stays pending,
    // which gives the test time to look at the busy button.
    let release: (answer: FakeAnswer) => void = () => undefined;
    await openForm({ save: () => new Promise<FakeAnswer>((resolve) => (release = resolve)) });
    await turnOn();
    await chooseDay('1st');
    typeAmount('99.5');

    // Both taps land before the screen has drawn the busy button.
    const button = screen.getByTestId('Save Auto Pay');
    // One act around both presses holds back the render between them, so the disabled button
    // cannot be what stops the second tap.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(screen.getByTestId('Save Auto Pay')).toBeDisabled();
    // A typed "99.5" is padded to two decimals, and the label "1st" becomes the plain day "1".
    expect(saves()[0].body).toMatchObject({
      paysafe_autopayment_account: { amount: '99.50', debit_on: '1' },
    });

    await act(async () => release({ status: 200, body: {} }));
    await savesEnded();
    expect(screen.queryByTestId('Save Auto Pay')).toBeNull();
    expect(screen.getByTestId('landed').props.children).toBe('Home {}');
    // The form opened from the seeded cache without a read, so this single request is the one that
    // follows the successful save.
    expect(sentTo(`GET ${PROFILE_PATH}`)).toHaveLength(1);
  });

  describe('the first rent disclaimer shows under the button, active or not', () => {
    // The inactive entry comes first on purpose: picking by the active flag would show "Second
    // terms" and fail the test.
    const terms = [
      { terms_and_conditions: 'Autopay runs on the chosen day.', active: false },
      { terms_and_conditions: 'Second terms', active: true },
    ];
    // The last value is the number of requests for terms: 0 when the cache already holds them, 1
    // when the form has to fetch them.
    test.each([
      ['read by the payments dashboard before: the form asks for nothing', { cachedTerms: terms }, 0],
      ['read by none before: the form asks for them', { servedTerms: terms }, 1],
    ])('%s', async (_name, opening, reads) => {
      await openForm(opening);
      expect(screen.getByText('Disclaimer:')).toBeTruthy();
      expect(screen.getByText('Autopay runs on the chosen day.')).toBeTruthy();
      expect(screen.queryByText('Second terms')).toBeNull();
      expect(sentTo('GET custom_terms')).toHaveLength(reads);
    });

    // Opens with no terms at all, then writes them straight into the cache under the same key. The
    // text can appear only if the form keeps observing that entry after its first render.
    test('terms that arrive after the form opened show at once', async () => {
      const shown = await openForm();
      expect(screen.queryByText('Disclaimer:')).toBeNull();
      await act(async () => {
        shown.client.setQueryData(customTermKeys.terms('rent_disclaimer'), terms);
      });
      expect(screen.getByText('Autopay runs on the chosen day.')).toBeTruthy();
    });
  });
});
