/** @jest-environment node */
import axios from 'axios';

import { DEMO_PASSWORD } from '../../seed/accounts';
import { startDevServer, type DevServer } from '../../server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const PAYMENT_PATH = '/api/v1/resident/billing/paysafe/payment.json';

interface Session {
  subdomain: string;
  auth_token: string;
}

const client = axios.create({ validateStatus: () => true });
let server: DevServer;

/**
 * Sends a command to the server's control interface, which sits under the main address and not
 * under the API address used for billing.
 */
const control = (action: string, body: unknown = {}) =>
  client.post(`${server.mainUrl}/__devserver/${action}`, body);

/**
 * The session goes into the query and, when there is data, into the body too, as the billing
 * writes require. A call without data sends no body, and the key header is left out entirely when
 * no key is given.
 */
function billing(session: Session, method: string, path: string, data?: object, key?: string) {
  return client.request({
    method,
    url: `${server.apiUrl}/resident/billing/${path}`,
    params: session,
    data: data && { ...session, ...data },
    headers: key === undefined ? {} : { 'Idempotency-Key': key },
  });
}

/** A resident who accepted the payment terms and stored a checking account; answers a payment of it. */
async function residentWithAccount(email: string, subdomain: string) {
  // The steps depend on one another: signing in gives the token, accepting the terms gives the
  // customer id, and only then can a bank account be stored.
  const signedIn = await client.post(`${server.apiUrl}/sessions`, {
    email,
    password: DEMO_PASSWORD,
    subdomain,
  });
  const session: Session = { subdomain, auth_token: signedIn.data.user.auth_token };
  await billing(session, 'post', 'paysafe/profile.json', { paysafe_accept_terms_and_conditions: true });
  const saved = await billing(session, 'post', 'paysafe/bank_account.json', {
    bank_account: {
      type: 'AchBankAccount',
      accountType: 'CHECKING',
      accountHolderName: 'Ava Thompson',
      accountNumber: '123456789',
      confirmAccountNumber: '123456789',
      routingNumber: '021000021',
    },
  });
  expect(saved.status).toBe(200);
  // Saving the account returns an empty object, so its token and last digits are taken from the
  // profile.
  const account = (await billing(session, 'get', 'paysafe/profile.json')).data.bank_accounts[0];
  // The server finds the account by its paymentToken. The amount must be text with two decimals,
  // such as "100.00"; a number would be refused.
  const payment = (amount: string) => ({
    amount,
    one_time_payment: false,
    payment_method_type: account.type,
    paymentToken: account.paymentToken,
    last4: account.lastDigits,
    accountType: account.accountType,
    cardType: null,
  });
  const pay = (amount: string, key?: string) =>
    billing(session, 'post', 'paysafe/payment.json', { payment: payment(amount) }, key);
  // A payment is recorded as "pending", so counting the entries with that status shows how many
  // payments were really taken.
  const payments = async () =>
    ((await billing(session, 'get', 'transactions.json')).data.transactions as { status: string }[]).filter(
      (entry) => entry.status === 'pending',
    );
  const balance = async () => (await billing(session, 'get', 'invoices.json')).data.invoice.balance as number;
  return { pay, payments, balance };
}

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, nodePort: 0 });
});

// Balance and payments start afresh for each test, which the fixed totals below rely on.
beforeEach(async () => {
  await control('reset');
});

afterAll(() => server.close());

describe('the stand-in payment, like the main server, honours no "Idempotency-Key"', () => {
  // The three cases differ only in the keys and must all end the same way, with both payments
  // accepted.
  test.each([
    ['the same key twice', 'attempt-1', 'attempt-1'],
    ['two keys', 'attempt-1', 'attempt-2'],
    ['no key at all', undefined, undefined],
  ])('%s: two payments are taken', async (_name, firstKey, secondKey) => {
    const ava = await residentWithAccount('resident@oakridge.test', 'oakridge');
    const first = await ava.pay('100.00', firstKey);
    const second = await ava.pay('100.00', secondKey);
    expect([first.status, second.status]).toEqual([200, 200]);
    // Different references show that the second answer is a new payment and not a repeat of the
    // first answer.
    expect(second.data.transaction.reference_id).not.toBe(first.data.transaction.reference_id);
    expect(await ava.payments()).toHaveLength(2);
    // The resident starts at 1250 dollars, so two payments of 100 leave 1050.
    expect(await ava.balance()).toBe(1050);
  });

  test('a key used for one payment does not stand in the way of another amount', async () => {
    const ava = await residentWithAccount('resident@oakridge.test', 'oakridge');
    await ava.pay('100.00', 'attempt-1');
    const other = await ava.pay('200.00', 'attempt-1');
    expect(other.status).toBe(200);
    // Both payments count although they share a key: 1250 less 100 and 200 leaves 950.
    expect(await ava.balance()).toBe(950);
  });

  test('a payment whose answer was cut off after it was taken, sent again under its key, is taken twice', async () => {
    const ava = await residentWithAccount('resident@oakridge.test', 'oakridge');
    // With afterHandling set, the request is carried out before its answer is lost, so the client
    // sees a failure although the money has been taken.
    await control('fail', {
      method: 'POST',
      path: PAYMENT_PATH,
      status: 0,
      body: 'CUT_OFF',
      afterHandling: true,
    });
    // The call rejects even though the client accepts every status, because here no complete
    // answer arrives at all.
    await expect(ava.pay('100.00', 'attempt-1')).rejects.toThrow();
    // This count before the resend proves that the cut-off payment was recorded; the resend then
    // brings it to two and the balance to 1050.
    expect(await ava.payments()).toHaveLength(1);
    const resent = await ava.pay('100.00', 'attempt-1');
    expect(resent.status).toBe(200);
    expect(await ava.payments()).toHaveLength(2);
    expect(await ava.balance()).toBe(1050);
  });
});

describe('the control interface sets a resident’s billing, so a walk can pay more than once', () => {
  test('a balance set after a payment is what the next payment draws from', async () => {
    const ava = await residentWithAccount('resident@oakridge.test', 'oakridge');
    // Paying the full starting balance brings it to 0, so the 800 seen later can only come from
    // the control call.
    await ava.pay('1250.00');
    expect(await ava.balance()).toBe(0);
    const set = await control('billing', {
      email: 'resident@oakridge.test',
      subdomain: 'oakridge',
      balance: 800,
      partialPayments: true,
    });
    expect([set.status, set.data]).toEqual([200, { ok: true, balance: 800, partialPayments: true }]);
    expect(await ava.balance()).toBe(800);
    await ava.pay('300.00');
    // The payment is taken from the balance that was set: 800 less 300 leaves 500.
    expect(await ava.balance()).toBe(500);
  });

  // The unknown resident fails the lookup with 404. The other two cases name an existing resident,
  // so they get past the lookup and fail on the balance itself with 422; the text "5" is not
  // converted to a number.
  test.each([
    ['an unknown resident', { email: 'nobody@oakridge.test', subdomain: 'oakridge', balance: 1 }, 404],
    ['a negative balance', { email: 'resident@oakridge.test', subdomain: 'oakridge', balance: -1 }, 422],
    [
      'a balance that is no number',
      { email: 'resident@oakridge.test', subdomain: 'oakridge', balance: '5' },
      422,
    ],
  ])('%s is refused', async (_name, body, status) => {
    expect((await control('billing', body)).status).toBe(status);
  });
});
