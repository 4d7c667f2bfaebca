/*
 * Checks the autopay form rules with tables of cases: how a form is seeded, when it may be saved,
 * what is sent, and which notes it shows. A few fixed accounts and two builders feed the tables,
 * and a row overrides just the fields it is about. The functions are called directly with plain
 * values, without rendering or mocks, so no case depends on another having run. The last group
 * checks account matching first, then follows one seeded form through the fee account and the
 * overwrite note.
 */
import type { AutopaySettingRecord, PaymentAccountRecord } from '@/api/records/payments';

import { autopayActiveFor } from './accountCard';
import {
  autopayDrawsFrom,
  autopaySettingBody,
  feeAccount,
  feeParagraph,
  fullAmountRequired,
  isAutopayFormValid,
  overwritesStored,
  samePaymentAccount,
  seedAutopayForm,
  type AutopayForm,
  type StoredAutopay,
} from './autopayForm';

/**
 * Has no `cardType`, which is what sends it to the flat bank fee: `feeParagraph` branches on
 * `cardType`, not on `type`.
 */
const checking: PaymentAccountRecord = { id: 7, type: 'ACH', lastDigits: '6789', accountHolderName: 'Ava' };
/**
 * Its id 9 differs from the 7 that `storedOn` pays from, so seeding for this card takes the path
 * that moves the setting.
 */
const visa: PaymentAccountRecord = {
  id: 9,
  type: 'CARD',
  cardType: 'VI',
  lastDigits: '4242',
  holderName: 'Ava',
};
/**
 * Left out of `accounts` on purpose for the index -1 case. Its `cardType` 'AM' is the one value
 * that selects the separate card percentage.
 */
const amex: PaymentAccountRecord = {
  id: 11,
  type: 'CARD',
  cardType: 'AM',
  lastDigits: '0005',
  holderName: 'Ava',
};
/**
 * The order matters: the expected selected indexes count on the bank account at 0 and the Visa
 * card at 1.
 */
const accounts = [checking, visa];

/**
 * The defaults are switched on and match `checking` by id and kind, so `storedOn()` with
 * `checking` means editing. `id` and `next_autopayment_date` are the two fields here that the form
 * does not own, so they are what a move carries along. The day is text and the amount a number,
 * while the form holds them the other way round.
 */
const storedOn = (fields: Partial<StoredAutopay> = {}): StoredAutopay => ({
  id: 31,
  auto_debit: true,
  debit_on: '15',
  paysafe_id: 7,
  paysafe_account_type: 'ACH',
  debit_full_amount: false,
  amount: 1500,
  next_autopayment_date: '2027-01-15',
  ...fields,
});

/**
 * Valid as it stands, so a validator row that expects false fails because of its own overrides
 * alone.
 */
const formOf = (fields: Partial<AutopayForm> = {}): AutopayForm => ({
  auto_debit: true,
  debit_on: 15,
  paysafe_id: 7,
  paysafe_account_type: 'ACH',
  debit_full_amount: false,
  amount: '1500',
  ...fields,
});

// Rows marked B edit a setting that is on for the given account; rows marked A take the other
// path, with no setting, one that is off, or one on for another account. The paths differ in three
// ways. B formats the amount ('1,500.00') where A keeps plain text ('1500'); B keeps a stored
// full-amount choice where A takes it from the requirement alone; and B carries nothing, where A
// returns the stored fields the form does not own.
describe('seeding the form', () => {
  test.each<
    [
      string,
      StoredAutopay | null,
      PaymentAccountRecord | undefined,
      boolean,
      Partial<AutopayForm>,
      object,
      number,
    ]
  >([
    [
      'B: the setting is on for the given account, its amount written with commas',
      storedOn(),
      checking,
      false,
      { auto_debit: true, debit_on: 15, paysafe_id: 7, debit_full_amount: false, amount: '1,500.00' },
      {},
      0,
    ],
    [
      'B: a full-amount setting has no amount, shown as 0.00',
      storedOn({ debit_full_amount: true, amount: null, debit_on: -1 }),
      checking,
      false,
      { debit_on: -1, debit_full_amount: true, amount: '0.00' },
      {},
      0,
    ],
    [
      'B: where the full amount is required, a stored fixed amount gives way to the full amount',
      storedOn(),
      checking,
      true,
      { debit_full_amount: true },
      {},
      0,
    ],
    [
      'A: no setting leaves the switch off, no day and no amount',
      null,
      visa,
      false,
      {
        auto_debit: false,
        debit_on: null,
        paysafe_id: 9,
        paysafe_account_type: 'CARD',
        debit_full_amount: false,
        amount: '',
      },
      {},
      1,
    ],
    [
      'A: no setting where the full amount is required starts with the full amount',
      null,
      checking,
      true,
      { auto_debit: false, debit_full_amount: true },
      {},
      0,
    ],
    [
      'A: on for another account keeps its day and switch, moves to the given account, carries its other fields',
      storedOn({ debit_full_amount: true }),
      visa,
      false,
      {
        auto_debit: true,
        debit_on: 15,
        paysafe_id: 9,
        paysafe_account_type: 'CARD',
        debit_full_amount: false,
        amount: '1500',
      },
      { id: 31, next_autopayment_date: '2027-01-15' },
      1,
    ],
    [
      'A: switched off for the same account starts off with its day and plain amount',
      storedOn({ auto_debit: false, amount: '12.5' }),
      checking,
      false,
      { auto_debit: false, debit_on: 15, paysafe_id: 7, amount: '12.5' },
      { id: 31, next_autopayment_date: '2027-01-15' },
      0,
    ],
    [
      'A: no account given, as the dashboard opens it without accounts',
      null,
      undefined,
      true,
      { auto_debit: false, paysafe_id: null, paysafe_account_type: null },
      {},
      -1,
    ],
    [
      'A: a stored day the picker does not offer counts as no day',
      storedOn({ debit_on: 30 }),
      visa,
      false,
      { debit_on: null },
      { id: 31, next_autopayment_date: '2027-01-15' },
      1,
    ],
  ])('%s', (_, stored, account, fullRequired, form, carried, index) => {
    // The form is matched in part, so a row lists just the fields it cares about. `carried` is
    // compared whole: a form field left in it, such as the old amount, would fail the row.
    const seeded = seedAutopayForm(stored, account, accounts, fullRequired);
    expect(seeded.form).toMatchObject(form);
    expect(seeded.carried).toEqual(carried);
    expect(seeded.selectedIndex).toBe(index);
  });

  // Same kind as the listed Visa card but id 11 instead of 9, so sharing the kind is not enough to
  // be found.
  test('an account that is not in the list gives the selected index -1', () => {
    expect(seedAutopayForm(null, amex, accounts, false).selectedIndex).toBe(-1);
  });

  // Both sides must allow partial payments. An undefined flag counts as not allowed, so missing
  // billing data leads to the stricter rule.
  test.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
    [undefined, true, true],
  ])('community partial payments %s and user %s: full amount required %s', (community, user, required) => {
    expect(fullAmountRequired({ partial_payments: community }, user)).toBe(required);
  });
});

// The order of the checks shows in the rows: a switched-off form passes before its day is looked
// at, and a full-amount form passes before its amount is read, though it still needs a day and an
// account. Amounts are judged in whole cents, so '0.004' becomes 0 and is refused, while ',' and
// '.' hold no number at all.
describe('the validator', () => {
  test.each<[string, Partial<AutopayForm>, boolean]>([
    ['switched off, whatever else', { auto_debit: false, debit_on: null, amount: '' }, true],
    ['a first setup turned on at once: no day, no amount', { debit_on: null, amount: '' }, false],
    ['no paying account', { paysafe_id: null, paysafe_account_type: null }, false],
    ['an amount of 0', { amount: '0' }, false],
    ['an amount that rounds to 0.00', { amount: '0.004' }, false],
    ['a comma only', { amount: ',' }, false],
    ['a point only', { amount: '.' }, false],
    ['a thousands comma is read through, not as the end', { amount: '1,500' }, true],
    ['a comma before the only digit', { amount: ',5' }, true],
    ['cents only', { amount: '.50' }, true],
    ['the full amount needs no amount', { debit_full_amount: true, amount: '' }, true],
    ['the last day of the month', { debit_on: -1 }, true],
  ])('%s', (_, fields, valid) => {
    expect(isAutopayFormValid(formOf(fields))).toBe(valid);
  });
});

// Carried fields are spread first and the form's fields over them, so the form wins on a shared
// name. The 0.29 row guards the cents: in binary fractions 0.29 * 100 is slightly below 29, and
// cutting it off would send 0.28.
describe('the request body', () => {
  test.each<[string, Partial<AutopayForm>, Record<string, unknown>, object]>([
    [
      'switched off sends the switch and nothing else',
      { auto_debit: false },
      { id: 31 },
      { auto_debit: false },
    ],
    [
      'a typed 1,500 goes out as 1500.00 with the day as text',
      { amount: '1,500' },
      {},
      {
        auto_debit: true,
        debit_on: '15',
        paysafe_id: 7,
        paysafe_account_type: 'ACH',
        debit_full_amount: false,
        amount: '1500.00',
      },
    ],
    ['cents are kept exactly', { amount: '0.29' }, {}, { amount: '0.29' }],
    [
      'the full amount sends no amount',
      { debit_full_amount: true, amount: '1,500.00' },
      {},
      { amount: null, debit_full_amount: true },
    ],
    ['the last day goes out as "-1"', { debit_on: -1 }, {}, { debit_on: '-1' }],
    [
      'the carried fields of the stored setting go along, under the form',
      { paysafe_id: 9, paysafe_account_type: 'CARD' },
      { id: 31, next_autopayment_date: '2027-01-15' },
      { id: 31, next_autopayment_date: '2027-01-15', paysafe_id: 9, paysafe_account_type: 'CARD' },
    ],
  ])('%s', (_, fields, carried, body) => {
    // The switched-off body must match exactly, since a partial match would let the carried `id`
    // 31 slip through unnoticed.
    const sent = autopaySettingBody(formOf(fields), carried);
    if (fields.auto_debit === false) expect(sent).toEqual(body);
    else expect(sent).toMatchObject(body);
  });
});

// The note needs a setting that is on and an account it does not draw from. The kind stays 'ACH'
// in these rows, so the id alone decides.
describe('the overwrite note', () => {
  test.each<[string, StoredAutopay | null, number | null, boolean]>([
    ['on for another account', storedOn(), 9, true],
    ['on for the same account', storedOn(), 7, false],
    ['switched off for another account', storedOn({ auto_debit: false }), 9, false],
    ['no stored setting', null, 9, false],
  ])('%s', (_, stored, paysafeId, shown) => {
    expect(overwritesStored(stored, formOf({ paysafe_id: paysafeId }))).toBe(shown);
  });
});

// The four fees all differ, so reading the wrong field shows up in the text.
describe('the fee paragraph', () => {
  const fees = {
    paysafe_debit_transaction_fee: 2.95,
    paysafe_card_transaction_fee: 2.99,
    paysafe_amex_card_transaction_fee: 3.5,
    paysafe_min_card_transaction_fee: 3,
  };
  const lead = 'By saving auto pay, I acknowledge that a monthly service fee of ';

  // A fee of 0 or a missing one empties the whole notice, even when a minimum is set, and an
  // American Express fee of 0 does not fall back to the 2.99 of other cards. Text fees are turned
  // into numbers just for the above-0 test, which is why '2.50' keeps its last zero.
  test.each<[string, PaymentAccountRecord | undefined, Record<string, unknown> | undefined, string]>([
    ['a bank account', checking, fees, `${lead}$2.95 applies for the service.`],
    [
      'a Visa card',
      visa,
      fees,
      `${lead}2.99% of the amount of the transaction, with a minimum of $3, applies for the service.`,
    ],
    [
      'an American Express card',
      amex,
      fees,
      `${lead}3.5% of the amount of the transaction, with a minimum of $3, applies for the service.`,
    ],
    ['no fee account counts as a bank account', undefined, fees, `${lead}$2.95 applies for the service.`],
    [
      'fees as text are written as sent',
      visa,
      { paysafe_card_transaction_fee: '2.50', paysafe_min_card_transaction_fee: '1.00' },
      `${lead}2.50% of the amount of the transaction, with a minimum of $1.00, applies for the service.`,
    ],
    [
      'a card without a minimum',
      visa,
      { ...fees, paysafe_min_card_transaction_fee: 0 },
      `${lead}2.99% of the amount of the transaction applies for the service.`,
    ],
    ['a bank fee of 0', checking, { ...fees, paysafe_debit_transaction_fee: 0 }, ''],
    ['a bank fee missing, whatever the minimum', checking, { paysafe_min_card_transaction_fee: 3 }, ''],
    [
      'an American Express fee of 0, though other cards have one',
      amex,
      { ...fees, paysafe_amex_card_transaction_fee: 0 },
      '',
    ],
    [
      'a card fee missing',
      visa,
      { paysafe_debit_transaction_fee: 2.95, paysafe_min_card_transaction_fee: 3 },
      '',
    ],
    ['no billing features', checking, undefined, ''],
  ])('%s', (_, account, billing, text) => {
    expect(feeParagraph(account, billing)).toBe(text);
  });

  // No index yet means the first account, but -1 means the selection is off the list and gives
  // none.
  test.each<[number | null | undefined, PaymentAccountRecord | undefined]>([
    [1, visa],
    [0, checking],
    [undefined, checking],
    [-1, undefined],
  ])('selected index %s gives the fee account', (index, account) => {
    expect(feeAccount(accounts, index)).toBe(account);
  });
});

describe('accounts matched by value and kind', () => {
  const card = { id: 7, type: 'CARD', cardType: 'VI', lastDigits: '4242' } as PaymentAccountRecord;
  const bank = { id: 7, type: 'ACH', lastDigits: '6789' } as PaymentAccountRecord;

  // The kind is compared only when the setting names one; without it, id 7 alone is enough. The
  // casts put text where the type promises a number, to show that ids compare by value.
  test.each<[string, Partial<AutopaySettingRecord>, PaymentAccountRecord, boolean]>([
    [
      'an id sent as text',
      { paysafe_id: '7' as unknown as number, paysafe_account_type: 'CARD' },
      card,
      true,
    ],
    ['an id sent as a number', { paysafe_id: 7, paysafe_account_type: 'CARD' }, card, true],
    ['the other kind with the same id', { paysafe_id: 7, paysafe_account_type: 'CARD' }, bank, false],
    ['a setting that names no kind', { paysafe_id: 7 }, bank, true],
    ['another id', { paysafe_id: 8, paysafe_account_type: 'CARD' }, card, false],
  ])('autopay draws from an account: %s', (_name, setting, account, draws) => {
    expect(autopayDrawsFrom(setting, account)).toBe(draws);
    expect(autopayActiveFor({ ...setting, auto_debit: true }, account)).toBe(draws);
  });

  // Stricter than the match above: here the kind must be equal on both sides. The copy with id '7'
  // is a different object and still the same account.
  test('a card and a bank account that share an id are two accounts', () => {
    expect(samePaymentAccount(card, bank)).toBe(false);
    expect(samePaymentAccount(card, { ...card, id: '7' as unknown as number })).toBe(true);
    expect(samePaymentAccount(null, card)).toBe(false);
  });

  // The form over the list [bank 7, card 7], with the setting on for the bank 7: what it edits, which
  // entry heads it and carries the fee notice, and whether saving says it moves the setting.
  const both = [bank, card];
  const onForBank7 = storedOn({ paysafe_id: 7, paysafe_account_type: 'ACH', amount: 1500 });
  test.each<[string, PaymentAccountRecord, number, boolean, boolean]>([
    ['opened for the bank 7: it edits the setting', bank, 0, true, false],
    ['opened for the card 7: a move of the setting to the card', card, 1, false, true],
    ['opened for an EFT account 7: another kind again', { ...bank, type: 'EFT' }, -1, false, true],
    ['opened for the bank 7 with its id as text', { ...bank, id: '7' as unknown as number }, 0, true, false],
  ])('%s', (_name, account, index, editing, moves) => {
    // The id is 7 throughout, so the kind alone separates editing from moving. For the EFT account
    // neither list entry fits: the index is -1, there is no fee account, and saving counts as a
    // move away from the 'ACH' account.
    const seeded = seedAutopayForm(onForBank7, account, both, false);
    expect(seeded.selectedIndex).toBe(index);
    expect(feeAccount(both, seeded.selectedIndex)).toBe(index >= 0 ? both[index] : undefined);
    expect(seeded.form).toMatchObject({ paysafe_id: 7, paysafe_account_type: account.type });
    // Editing keeps the stored amount; a move starts from its plain text.
    expect(seeded.form.amount).toBe(editing ? '1,500.00' : '1500');
    expect(overwritesStored(onForBank7, seeded.form)).toBe(moves);
  });
});
