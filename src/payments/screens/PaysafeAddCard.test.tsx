/*
 * Drives the card form through its rendered fields against a fake server and checks both what was
 * sent and what the screen shows. Each test seeds a query cache, opens the form, fills it by
 * placeholder and test id, and presses save; the accounts route then shows its name and params,
 * which proves the hand-over. The answers must be set up before the save is pressed. The cases
 * cover adding a card, refused and lost saves, and changing only the billing address of an
 * existing card.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PaysafeAPI } from '@/api';
import { paysafeKeys } from '@/api/queries/usePaysafeQueries';
import type { PaymentAccountRecord } from '@/api/records/payments';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { rootStore } from '@/app/rootStore';
import { analyticsService } from '@/core/platform/analytics';
import { crashReporter } from '@/core/platform/crash';
import { storage } from '@/core/storage';
import type { FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, textsOutsideToasts, toastLines } from '@test/renderSupport';
import {
  billingCommunity,
  CARD_PATH,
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
} from '@test/paymentScreens';

import { addCardTitle } from '../routes';
import { PaysafeAddCard } from './PaysafeAddCard';

const ADDRESS_PATH = 'resident/billing/paysafe/billing_address.json';
/**
 * How the field shows the number that fillCard types with dashes: groups of four digits parted by
 * blanks.
 */
const NUMBER = '4111 1111 1111 1111';
const ok = (body: unknown = {}) => ({ status: 200, body });
/**
 * The last digits match the number typed by fillCard, so this record can stand for the card just
 * saved.
 */
const addedCard: PaymentAccountRecord = { ...visa, id: 31, lastDigits: '1111', billingAddressId: 32 };
/**
 * The 77 has to come back as the id in the address request.
 */
const editedCard: PaymentAccountRecord = { ...visa, billingAddressId: 77 };

/**
 * Hidden elements are included because the form lies beneath the accounts route after a save, and
 * its fields are still read there.
 */
const input = (placeholder: string) =>
  screen.getByPlaceholderText(placeholder, { includeHiddenElements: true });
const type = (placeholder: string, text: string) => fireEvent.changeText(input(placeholder), text);
/** How often `message` stands under the form's fields. */
const underFields = (message: string) => textsOutsideToasts(message).length;
/**
 * Undefined as long as the accounts route isn't shown; afterwards its name followed by its params
 * as JSON.
 */
const landed = () => screen.queryByTestId('landed')?.props.children as string | undefined;
const save = async () => act(async () => fireEvent.press(screen.getByTestId('Save Card')));
/** Waits until the saved form has handed over to the accounts screen. */
const savedToAccounts = () =>
  waitFor(() => expect(landed()).toBe('PaysafePaymentAccounts {"updateSuccess":true}'));

/** Opens a picker by its test id and chooses the entry with the value shown as `code`. */
function choose(picker: string, code: string) {
  // The picker has to be opened first, as its entries are looked up only after this press.
  fireEvent.press(screen.getByTestId(picker));
  // The same test id can match more than once, so the first match is pressed.
  fireEvent.press(screen.getAllByTestId(code)[0]);
}

/**
 * By default the cache already holds a profile. The returned value also carries the client,
 * through which a test can read the cache after the save.
 */
async function openForm(params: object, cache = { profile: profileOf() }) {
  const client = newQueryClient();
  seedCache(client, cache);
  return showPaymentScreen('PaysafeAddCard', PaysafeAddCard, { client, params });
}

function fillCard() {
  type('Ex: Pat Exemplar', 'Ava Thompson');
  // Typed with dashes on purpose: the field has to regroup the digits, and the request must carry
  // none of the separators.
  type('Ex: 1234 4444 4444 4444', '4111-1111-1111-1111');
  choose('Expiration Month', '4');
  // Counted from the current year, so the card doesn't expire as time passes.
  choose('Expiration Year', String(new Date().getFullYear() + 2));
  // The letter has to be filtered out, leaving 123.
  type('Ex: 123', '1a23');
}

/**
 * Street 2 stays untouched, which is why the expected address holds an empty string for it.
 */
function fillAddress() {
  type('Ex: 123 Random St', '1 Main St');
  type('Ex: San Francisco', 'Austin');
  choose('State', 'AZ');
  type('Ex: 85281', '78704');
}

/** What an empty US form asks for, in the order the fields failed. */
const ALL_MISSING = [
  'Zip Code is required.',
  'Card Holders Name is required.',
  'Card Number is required.',
  'Expiration Month is required.',
  'Expiration Year is required.',
  'Security Code is required.',
  'Street is required.',
  'City is required.',
  'State is required.',
];

/**
 * The address as the server should get it after fillAddress. The country isn't typed: it comes
 * from the signed-in community, set to US before each test.
 */
const billingAddress = {
  street: '1 Main St',
  street2: '',
  city: 'Austin',
  state: 'AZ',
  zip: '78704',
  country: 'US',
};

beforeAll(loadIconFonts);

beforeEach(async () => {
  // A fresh sign-in per test also supplies the subdomain and token that the request bodies are
  // compared with.
  await signInResident(billingCommunity({}, { country: 'US' }));
  jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
});

// Restoring the spies matters most for the console and crash reporter ones, which would otherwise
// swallow output in later tests.
afterEach(() => {
  stopServing();
  jest.restoreAllMocks();
});

describe('adding a card', () => {
  test('sends the card with digits only, reloads the profile and returns to the accounts', async () => {
    // The profile answer lists one card more than the seeded cache, so finding both cards
    // afterwards proves that the profile was loaded again.
    serveBilling({
      [`POST ${CARD_PATH}`]: ok(),
      [`GET ${PROFILE_PATH}`]: ok(profileOf({ cards: [visa, addedCard] })),
    });
    const { client } = await openForm({ isEditing: false });
    fillCard();
    expect(input('Ex: 1234 4444 4444 4444').props.value).toBe(NUMBER);
    expect(input('Ex: 123').props.value).toBe('123');
    fillAddress();
    await save();
    await savedToAccounts();

    // Compares the whole body, so an extra field would fail as well. Month and year go out as
    // numbers although they are chosen by text: '4' becomes 4.
    expect(sentTo(`POST ${CARD_PATH}`).map((request) => request.body)).toEqual([
      {
        subdomain: 'oakridge',
        auth_token: 'tok',
        card: {
          holderName: 'Ava Thompson',
          cardNum: '4111111111111111',
          expMonth: 4,
          expYear: new Date().getFullYear() + 2,
          cvv: '123',
          billing_address_attributes: billingAddress,
        },
      },
    ]);
    expect(client.getQueryData(paysafeKeys.profile())).toEqual(profileOf({ cards: [visa, addedCard] }));
    // The reloaded profile has to reach the store too, not just the query cache.
    expect(rootStore.PaySafeStore.paysafeProfile.cards).toEqual([visa, addedCard]);
    expect(landed()).toBe('PaysafePaymentAccounts {"updateSuccess":true}');
    expect(analyticsService.track).toHaveBeenCalledWith('Paysafe Payment Account: Created', { type: 'CC' });
  });

  test('the card number and security code are dropped after the save and reach no storage, log or report', async () => {
    serveBilling({ [`POST ${CARD_PATH}`]: ok(), [`GET ${PROFILE_PATH}`]: ok(profileOf()) });
    // Only watched, so storage keeps working; the console and crash reporter spies below replace
    // the real calls.
    const stored = jest.spyOn(storage, 'set');
    const logged = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const reported = (['captureException', 'captureMessage', 'setTag', 'setUser'] as const).map((name) =>
      jest.spyOn(crashReporter, name).mockImplementation(() => undefined),
    );
    await openForm({ isEditing: false });
    fillCard();
    fillAddress();
    await save();
    await savedToAccounts();

    // The form stays below the accounts route until the modal is gone: its fields are empty.
    expect(input('Ex: 1234 4444 4444 4444').props.value).toBe('');
    expect(input('Ex: 123').props.value).toBe('');
    // The name stays, which shows that the save clears particular fields and not the whole form.
    expect(input('Ex: Pat Exemplar').props.value).toBe('Ava Thompson');
    // Puts the arguments of all the watched calls into one text, so a number nested inside an
    // object is found as well.
    const everythingSeen = JSON.stringify(
      [analyticsService.track, stored, ...logged, ...reported].map((spy) => (spy as jest.Mock).mock.calls),
    );
    // Matches the first group of digits, so it catches the number both with blanks and without.
    expect(everythingSeen).not.toMatch(/4111/);
    // The quotes limit the match to a string that is exactly the code; a bare 123 could turn up
    // inside some unrelated value.
    expect(everythingSeen).not.toMatch(/"123"/);
  });

  test('a double tap sends one card', async () => {
    // Takes over the resolver of the pending request, which lets the test hold the answer back
    // until both presses are done.
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    serveBilling({
      [`POST ${CARD_PATH}`]: () => new Promise((resolve) => (answer = resolve)),
      [`GET ${PROFILE_PATH}`]: ok(profileOf()),
    });
    await openForm({ isEditing: false });
    fillCard();
    fillAddress();
    // Both presses share one act, so the second doesn't wait for the button to be drawn again as
    // disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('Save Card'));
      fireEvent.press(screen.getByTestId('Save Card'));
    });
    await waitFor(() => expect(sentTo(`POST ${CARD_PATH}`)).toHaveLength(1));
    await act(async () => answer(ok()));
    await savedToAccounts();
    // Counted once more after the save has finished, since a second request might have started
    // only after the first was answered.
    expect(sentTo(`POST ${CARD_PATH}`)).toHaveLength(1);
  });

  test('the card number field offers the number pad and card autofill, and corrects nothing', async () => {
    await openForm({ isEditing: false });
    expect(input('Ex: 1234 4444 4444 4444').props).toMatchObject({
      keyboardType: 'number-pad',
      autoComplete: 'cc-number',
      textContentType: 'creditCardNumber',
      autoCorrect: false,
    });
  });

  test('an empty form sends nothing; its toast names the zip code, which failed first', async () => {
    serveBilling({});
    await openForm({ isEditing: false });
    await save();
    // Only the first failure goes into the toast, though all nine messages stand under their
    // fields.
    expect(toastLines()).toEqual(['Zip Code is required.']);
    // each message stands under its own field
    for (const message of ALL_MISSING) expect(underFields(message)).toBe(1);
    expect(sentTo(`POST ${CARD_PATH}`)).toHaveLength(0);
  });

  // Each row fixes one field and names the message that must go. Four digits are enough for the
  // card number row, because only the "required" text is checked there, not whether the number is
  // complete.
  test.each<[string, () => void, string]>([
    ['Card Holders Name', () => type('Ex: Pat Exemplar', 'Ava Thompson'), 'Card Holders Name is required.'],
    ['Card Number', () => type('Ex: 1234 4444 4444 4444', '4111'), 'Card Number is required.'],
    ['Expiration Month', () => choose('Expiration Month', '4'), 'Expiration Month is required.'],
    [
      'Expiration Year',
      () => choose('Expiration Year', String(new Date().getFullYear() + 2)),
      'Expiration Year is required.',
    ],
    ['Security Code', () => type('Ex: 123', '123'), 'Security Code is required.'],
    ['Street', () => type('Ex: 123 Random St', '1 Main St'), 'Street is required.'],
    ['City', () => type('Ex: San Francisco', 'Austin'), 'City is required.'],
    ['State', () => choose('State', 'AZ'), 'State is required.'],
    ['Zip Code', () => type('Ex: 85281', '78704'), 'Zip Code is required.'],
  ])('putting %s right takes its message away and leaves the others', async (_field, fix, message) => {
    serveBilling({});
    await openForm({ isEditing: false });
    await save();
    // The fix comes after a failed save, so the messages are already showing and must change
    // without another press.
    fix();
    expect(underFields(message)).toBe(0);
    for (const other of ALL_MISSING.filter((text) => text !== message)) {
      expect(underFields(other)).toBe(1);
    }
  });

  test('a message follows its field: a zip typed too short says so, and typing on takes it away', async () => {
    serveBilling({});
    await openForm({ isEditing: false });
    await save();
    // Three digits are no longer missing but still too few, so one message takes the place of the
    // other. Five digits then clear it, again without a save.
    type('Ex: 85281', '787');
    expect(underFields('Zip Code is required.')).toBe(0);
    expect(underFields('Zip is too short.')).toBe(1);
    type('Ex: 85281', '78704');
    expect(underFields('Zip is too short.')).toBe(0);
  });

  test('choosing Canada empties the address and asks for a province and an upper-cased postal code', async () => {
    serveBilling({});
    await openForm({ isEditing: false });
    fillAddress();
    // fillAddress leaves this field blank, so it needs a text of its own for the emptying below to
    // prove anything.
    type('Ex: Unit 123', 'Unit 5');
    choose('Country', 'CA');
    // The postal field is found by its Canadian placeholder here, as choosing the country changes
    // that too.
    for (const placeholder of ['Ex: 123 Random St', 'Ex: Unit 123', 'Ex: San Francisco', 'Ex: A5A5A5']) {
      expect(input(placeholder).props.value).toBe('');
    }
    expect(screen.getAllByText('Province').length).toBeGreaterThan(0);
    expect(screen.queryByText('State')).toBeNull();
    type('Ex: A5A5A5', 'k1a 0b1');
    expect(input('Ex: A5A5A5').props.value).toBe('K1A 0B1');

    // A country other than the US and Canada: the Canadian postal placeholder is gone, and the
    // field with the Arizona placeholder takes free text of up to 40 characters.
    choose('Country', 'AO');
    expect(screen.queryByPlaceholderText('Ex: A5A5A5')).toBeNull();
    expect(input('Ex: Arizona').props.maxLength).toBe(40);
  });
});

describe('failures', () => {
  test('server messages land under the field named by the last part of their name', async () => {
    // Only the last part of each name counts: 'card.billing_address.zip' ends up under the zip
    // field, however deep it was nested.
    serveBilling({
      [`POST ${CARD_PATH}`]: {
        status: 422,
        body: {
          errors: {
            'card.cardNum': ['is not a valid', 'card number'],
            'card.billing_address.zip': ['is wrong'],
          },
        },
      },
    });
    await openForm({ isEditing: false });
    fillCard();
    fillAddress();
    await save();
    // the first entry, its texts joined by one blank
    expect(toastLines()).toEqual(['is not a valid card number']);
    expect(underFields('is not a valid card number')).toBe(1);
    expect(underFields('is wrong')).toBe(1);
    expect(landed()).toBeUndefined();
    // A server message stays while its own field holds the refused value, whatever else changes.
    type('Ex: San Francisco', 'Dallas');
    expect(underFields('is wrong')).toBe(1);
    type('Ex: 85281', '78705');
    expect(underFields('is wrong')).toBe(0);
    expect(underFields('is not a valid card number')).toBe(1);
    // Field messages and the failure notice exclude each other; the notice is for refusals that
    // name no field.
    expect(screen.queryByTestId('Save Failed')).toBeNull();
  });

  test('a refusal without field messages shows the failure notice, keeps what was typed and sends it again on retry', async () => {
    // Read anew for each request, so switching it later makes the retry succeed with the same
    // server set-up.
    let fail = true;
    serveBilling({
      [`POST ${CARD_PATH}`]: () => (fail ? { status: 400, body: { message: 'boom' } } : ok()),
      [`GET ${PROFILE_PATH}`]: ok(profileOf()),
    });
    await openForm({ isEditing: false });
    fillCard();
    fillAddress();
    await save();
    expect(screen.getByText('The card could not be saved. Please try again.')).toBeTruthy();
    // The retry sends the form's current values, so the number must survive the refusal.
    expect(input('Ex: 1234 4444 4444 4444').props.value).toBe(NUMBER);
    expect(input('Ex: Pat Exemplar').props.value).toBe('Ava Thompson');
    expect(input('Ex: 85281').props.value).toBe('78704');
    expect(screen.getByTestId('Save Card')).not.toBeDisabled();

    fail = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await savedToAccounts();
    // Two requests with the same digits: the refused one and the retry.
    expect(sentTo(`POST ${CARD_PATH}`).map((request) => request.body)).toEqual([
      expect.objectContaining({ card: expect.objectContaining({ cardNum: '4111111111111111' }) }),
      expect.objectContaining({ card: expect.objectContaining({ cardNum: '4111111111111111' }) }),
    ]);
    expect(landed()).toBe('PaysafePaymentAccounts {"updateSuccess":true}');
  });

  // The card the lost save stored, as the profile lists it once the server has it.
  const storedCard: PaymentAccountRecord = {
    ...addedCard,
    holderName: 'Ava Thompson',
    cardExpiry: { month: 4, year: new Date().getFullYear() + 2 },
  };

  // The columns are a name, the answer to the first save, whether the server stored the card
  // anyway, and how many card requests are expected in all. A 403 with an HTML page counts as a
  // lost answer here, unlike the 400 with a JSON body above, which is a refusal.
  test.each<[string, FakeAnswer, boolean, number]>([
    ['no answer, not stored', 'no answer', false, 2],
    ['a gateway fault, not stored', { status: 502, body: '<html>Bad Gateway</html>' }, false, 2],
    ['no answer, stored meanwhile', 'no answer', true, 1],
    ['a gateway’s time-out, stored meanwhile', { status: 408, body: {} }, true, 1],
    ['a proxy’s page, not stored', { status: 403, body: '<html>Forbidden</html>' }, false, 2],
  ])(
    'a save whose answer was lost (%s) says so and keeps the form; the next press looks first',
    async (_name, lost, storedMeanwhile, posts) => {
      const posted = () => sentTo(`POST ${CARD_PATH}`).length;
      serveBilling({
        // The request being answered is already counted, so the first one sees 1 and gets the lost
        // answer; a later one succeeds.
        [`POST ${CARD_PATH}`]: () => (posted() === 1 ? lost : ok()),
        // The look right after the lost answer finds nothing; the next press's finds the card when the
        // server stored it meanwhile.
        [`GET ${PROFILE_PATH}`]: () =>
          ok(
            profileOf(
              storedMeanwhile && sentTo(`GET ${PROFILE_PATH}`).length > 1
                ? { cards: [visa, storedCard] }
                : {},
            ),
          ),
      });
      await openForm({ isEditing: false });
      fillCard();
      fillAddress();
      await save();
      // The expected text is built from the write's own row, so the test follows a change of
      // wording. Neither the refusal text nor its retry may appear, as nobody knows yet whether
      // the card was stored.
      expect(screen.getByText(unknownText(writeRowOf(PaysafeAPI.addCard)))).toBeTruthy();
      expect(screen.queryByText(/could not be saved/)).toBeNull();
      expect(screen.queryByText('Try again')).toBeNull();
      expect(input('Ex: 1234 4444 4444 4444').props.value).toBe(NUMBER);
      expect(input('Ex: Pat Exemplar').props.value).toBe('Ava Thompson');
      expect(landed()).toBeUndefined();

      await save();
      await savedToAccounts();
      // A card found in the profile means that no second request goes out, so the count stays at
      // 1; otherwise the card is sent again and it becomes 2. Both ways end on the accounts
      // screen.
      expect(posted()).toBe(posts);
      expect(landed()).toBe('PaysafePaymentAccounts {"updateSuccess":true}');
    },
  );
});

describe('changing a billing address', () => {
  // The card is handed over in the route's params, and with isEditing set the form offers only the
  // address.
  const editing = { isEditing: true, account: { item: editedCard } };

  test('the title names the card', () => {
    expect(addCardTitle(editing)).toBe('Edit Card Ending in 4242');
    expect(addCardTitle({ isEditing: false })).toBe('Add Card');
  });

  test('sends only the new address with the billing address id and says it was updated', async () => {
    serveBilling({ [`PUT ${ADDRESS_PATH}`]: ok() });
    await openForm(editing);
    expect(screen.queryByPlaceholderText('Ex: Pat Exemplar')).toBeNull();
    // The address starts out empty even for an existing card, so the user types a complete new
    // one.
    expect(input('Ex: 123 Random St').props.value).toBe('');
    fillAddress();
    await save();
    await savedToAccounts();

    // The body holds no card object, and the id is that of the billing address (77), not that of
    // the card.
    expect(sentTo(`PUT ${ADDRESS_PATH}`).map((request) => request.body)).toEqual([
      { subdomain: 'oakridge', auth_token: 'tok', billing_address: billingAddress, id: 77 },
    ]);
    expect(screen.getByText('Address updated successfully')).toBeTruthy();
    expect(landed()).toBe('PaysafePaymentAccounts {"updateSuccess":true}');
    // Unlike adding a card, this change doesn't reload the profile, nor does it count as a created
    // account in analytics.
    expect(sentTo(`GET ${PROFILE_PATH}`)).toHaveLength(0);
    expect(analyticsService.track).not.toHaveBeenCalledWith(
      'Paysafe Payment Account: Created',
      expect.anything(),
    );
  });

  test('a refusal keeps the address and names the address in the notice', async () => {
    // An empty body names no field, so the refusal has to show up as the notice.
    serveBilling({ [`PUT ${ADDRESS_PATH}`]: { status: 400, body: {} } });
    await openForm(editing);
    fillAddress();
    await save();
    expect(screen.getByText('The address could not be saved. Please try again.')).toBeTruthy();
    expect(input('Ex: 123 Random St').props.value).toBe('1 Main St');
  });

  test('a change whose answer was lost says so, keeps the address, and the next press sends it again', async () => {
    serveBilling({
      // The first change gets a 503, which leaves its outcome unknown; the second is accepted.
      [`PUT ${ADDRESS_PATH}`]: () =>
        sentTo(`PUT ${ADDRESS_PATH}`).length === 1 ? { status: 503, body: {} } : ok(),
    });
    await openForm(editing);
    fillAddress();
    await save();
    expect(screen.getByText(unknownText(writeRowOf(PaysafeAPI.updateBillingAddress)))).toBeTruthy();
    expect(input('Ex: 123 Random St').props.value).toBe('1 Main St');
    await save();
    await savedToAccounts();
    // Sending the change again is the expected path here: the same address for the same id gives
    // the same result, whereas a repeated card could be stored twice.
    expect(sentTo(`PUT ${ADDRESS_PATH}`)).toHaveLength(2);
    expect(landed()).toBe('PaysafePaymentAccounts {"updateSuccess":true}');
  });
});
