/*
 * Pins down the request each billing call sends and the value it resolves to, for Paysafe, Rent
 * Manager and the custom terms. Most cases are rows of one table, handed one by one to
 * expectRequest together with a shared fake. The tests after the table set the fake's answer
 * themselves, to look at the payment's header, a refused payment and an answer that lacks its
 * transaction. Every test starts from the same stored credentials, which the expected bodies of
 * the writes repeat through OWN.
 */
import { PaysafeAPI } from '@/api';
import { storage } from '@/core/storage';
import { RequestFailure } from '@/core/requestFailure';
import { expectRequest, failWith, installFakeRequests, type RequestCase } from '@test/fakeRequests';

/**
 * One fake serves the whole file: the later tests replace its `answer` and read its `sent` list.
 * The attempt test expects exactly two sent requests, so requests left from an earlier test would
 * break it.
 */
const fake = installFakeRequests();

// The billing writes carry the stored credentials themselves, besides the default query parameters.
const OWN = { subdomain: 'oakridge', auth_token: 'tok' };
/**
 * The three accounts have different ids, so the `id=` in a delete's query shows which one was
 * passed.
 */
const bank = { id: 7, type: 'ACH', lastDigits: '6789' };
/**
 * A second bank type beside ACH: both must reach bank_account.json, so a choice that tested for
 * 'ACH' alone would fail the row with id=8.
 */
const eft = { id: 8, type: 'EFT', lastDigits: '1111' };
const card = { id: 9, type: 'CARD', lastDigits: '4242', cardType: 'VI' };
/**
 * Serves as both the answer and the expected result of reading and of creating the profile, so
 * both calls must hand the server's record on as it came.
 */
const profile = { paysafe_customer_id: 'c-1', bank_accounts: [bank], cards: [card] };
/**
 * The history call must keep `meta` beside the transactions, whereas the Rent Manager history
 * resolves to the bare list.
 */
const page = { transactions: [{ id: 1 }], meta: { pagination: { current_page: 2, last_page: 3 } } };
const address = { street: '1 Main', city: 'Austin', state: 'TX', zip: '78704', country: 'US' };
/**
 * The amount is text, so '1234.50' must arrive with its last zero. `as const` keeps the literal
 * type `false`, which would otherwise widen to boolean. The null cardType belongs to the expected
 * body, while the fee query drops a null brand.
 */
const payment = {
  amount: '1234.50',
  one_time_payment: false as const,
  payment_method_type: 'ACH',
  paymentToken: 'pt',
  last4: '6789',
  accountType: 'CHECKING',
  cardType: null,
};

// These two values must stay equal to OWN, because the expected body of each write spreads it.
beforeEach(() => {
  storage.set('subdomain', 'oakridge');
  storage.set('authToken', 'tok');
});

/**
 * Each row is a title and a case; `call` holds the API, the method and then its arguments. A
 * missing id is treated in two ways: saveAutopay with null sends POST and keeps `id: null` in the
 * body, with 3 it sends PUT, while updateBillingAddress with undefined leaves the id out. Fees
 * keep the type the server gave, so '37.04' stays text and 1.5 stays a number.
 */
const rows: [string, RequestCase][] = [
  [
    'the profile',
    {
      call: ['PaysafeAPI', 'getProfile'],
      answer: profile,
      method: 'GET',
      path: 'resident/billing/paysafe/profile.json',
      resolves: profile,
    },
  ],
  [
    'accepting the terms creates the profile',
    {
      call: ['PaysafeAPI', 'createProfile'],
      answer: profile,
      method: 'POST',
      path: 'resident/billing/paysafe/profile.json',
      body: { ...OWN, paysafe_accept_terms_and_conditions: true },
      resolves: profile,
    },
  ],
  [
    'the invoice',
    {
      call: ['PaysafeAPI', 'getInvoices'],
      answer: { invoice: { balance: 12 } },
      method: 'GET',
      path: 'resident/billing/invoices.json',
      resolves: { invoice: { balance: 12 } },
    },
  ],
  [
    'a history page, newest first, ten a page',
    {
      call: ['PaysafeAPI', 'getTransactions', 2],
      answer: page,
      method: 'GET',
      path: 'resident/billing/transactions.json',
      query: 'page=2&per_page=10&order=desc',
      resolves: page,
    },
  ],
  [
    'deleting an ACH account goes to the bank path',
    {
      call: ['PaysafeAPI', 'deleteAccount', bank],
      method: 'DELETE',
      path: 'resident/billing/paysafe/bank_account.json',
      query: 'id=7',
      resolves: undefined,
    },
  ],
  [
    'deleting an EFT account goes to the bank path too',
    {
      call: ['PaysafeAPI', 'deleteAccount', eft],
      method: 'DELETE',
      path: 'resident/billing/paysafe/bank_account.json',
      query: 'id=8',
      resolves: undefined,
    },
  ],
  [
    'deleting a card goes to the card path',
    {
      call: ['PaysafeAPI', 'deleteAccount', card],
      method: 'DELETE',
      path: 'resident/billing/paysafe/card.json',
      query: 'id=9',
      resolves: undefined,
    },
  ],
  [
    'adding a bank account',
    {
      call: ['PaysafeAPI', 'addBankAccount', { accountNumber: '1' }],
      method: 'POST',
      path: 'resident/billing/paysafe/bank_account.json',
      body: { ...OWN, bank_account: { accountNumber: '1' } },
      resolves: undefined,
    },
  ],
  [
    'adding a card',
    {
      call: ['PaysafeAPI', 'addCard', { holderName: 'R' }],
      method: 'POST',
      path: 'resident/billing/paysafe/card.json',
      body: { ...OWN, card: { holderName: 'R' } },
      resolves: undefined,
    },
  ],
  [
    'changing a card’s billing address',
    {
      call: ['PaysafeAPI', 'updateBillingAddress', 55, address],
      method: 'PUT',
      path: 'resident/billing/paysafe/billing_address.json',
      body: { ...OWN, billing_address: address, id: 55 },
      resolves: undefined,
    },
  ],
  [
    'changing the billing address of a card that names none sends no id',
    {
      call: ['PaysafeAPI', 'updateBillingAddress', undefined, address],
      method: 'PUT',
      path: 'resident/billing/paysafe/billing_address.json',
      body: { ...OWN, billing_address: address },
      resolves: undefined,
    },
  ],
  [
    'the first autopay save creates the setting',
    {
      call: ['PaysafeAPI', 'saveAutopay', null, { auto_debit: true }],
      method: 'POST',
      path: 'resident/billing/paysafe/autopayment_account.json',
      body: { ...OWN, id: null, paysafe_autopayment_account: { auto_debit: true } },
      resolves: undefined,
    },
  ],
  [
    'a later autopay save changes it',
    {
      call: ['PaysafeAPI', 'saveAutopay', 3, { auto_debit: false }],
      method: 'PUT',
      path: 'resident/billing/paysafe/autopayment_account.json',
      body: { ...OWN, id: 3, paysafe_autopayment_account: { auto_debit: false } },
      resolves: undefined,
    },
  ],
  [
    'the fee of a card payment names the brand',
    {
      call: ['PaysafeAPI', 'getFee', { amount: '1234.50', cardType: 'Visa', payment_method_type: 'CARD' }],
      answer: { fee: '37.04' },
      method: 'GET',
      path: 'resident/billing/paysafe/payment/fee.json',
      query: 'amount=1234.50&cardType=Visa&payment_method_type=CARD',
      resolves: '37.04',
    },
  ],
  [
    'the fee of a bank payment sends no card brand',
    {
      call: ['PaysafeAPI', 'getFee', { amount: '10.00', cardType: null, payment_method_type: 'ACH' }],
      answer: { fee: 1.5 },
      method: 'GET',
      path: 'resident/billing/paysafe/payment/fee.json',
      query: 'amount=10.00&payment_method_type=ACH',
      resolves: 1.5,
    },
  ],
  [
    'a payment',
    {
      call: ['PaysafeAPI', 'pay', payment, 'key-1'],
      answer: { transaction: { amount: 1234.5, reference_id: 'R-1' } },
      method: 'POST',
      path: 'resident/billing/paysafe/payment.json',
      body: { ...OWN, payment },
      resolves: { transaction: { amount: 1234.5, reference_id: 'R-1' } },
    },
  ],
  [
    'the Rent Manager invoice',
    {
      call: ['RentManagerAPI', 'getInvoices'],
      answer: { invoice: { balance: '5.00' } },
      method: 'GET',
      path: 'resident/billing/invoices',
      resolves: { balance: '5.00' },
      optionalPart: 'invoice',
    },
  ],
  [
    'the Rent Manager history',
    {
      call: ['RentManagerAPI', 'getTransactions'],
      answer: { transactions: [{ id: 1 }] },
      method: 'GET',
      path: 'resident/rentmanager/transactions',
      resolves: [{ id: 1 }],
    },
  ],
  [
    'the rent disclaimer',
    {
      call: ['CustomTermsAPI', 'get', 'rent_disclaimer'],
      answer: { custom_terms: [{ active: true }] },
      method: 'GET',
      path: 'custom_terms',
      query: 'terms_type=rent_disclaimer',
      resolves: [{ active: true }],
    },
  ],
];

describe('billing calls', () => {
  test.each(rows)('%s', async (_name, request) => {
    // The await ties the row's checks to its own test; without it a failed check would come after
    // the test had ended.
    await expectRequest(fake, request, 'resident');
  });

  test('a payment names its attempt in the "Idempotency-Key" header and keeps the body as it is', async () => {
    const keys: unknown[] = [];
    // Notes the header while the request is being answered, then returns a transaction, since a
    // payment answer without one rejects.
    fake.answer = (config) => {
      keys.push(config.headers['Idempotency-Key']);
      return { transaction: { amount: 1, reference_id: 'R-1' } };
    };
    // The same payment goes out twice, one after the other, so the keys are collected in a known
    // order and only the attempt name differs.
    await PaysafeAPI.pay(payment, 'attempt-a');
    await PaysafeAPI.pay(payment, 'attempt-b');
    expect(keys).toEqual(['attempt-a', 'attempt-b']);
    // Compares whole bodies, so an attempt key that slipped into the body would fail here.
    expect(fake.sent.map((request) => request.body)).toEqual([
      { ...OWN, payment },
      { ...OWN, payment },
    ]);
  });

  test('a payment failure hands the server’s messages to the caller', async () => {
    fake.answer = failWith(422, { errors: { base: ['Card declined'] } });
    // Turns the rejection into a value so that two checks can look at it. If the payment resolved
    // instead, `failure` would be its answer and the class check would fail.
    const failure = await PaysafeAPI.pay(payment, 'key-2').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: 422, body: { errors: { base: ['Card declined'] } } });
  });

  test('a payment answer without its transaction is not taken for success', async () => {
    // The request itself succeeds here with an empty object, so the rejection has to come from the
    // check on the answer's content.
    fake.answer = () => ({});
    await expect(PaysafeAPI.pay(payment, 'key-3')).rejects.toBeInstanceOf(RequestFailure);
  });
});
