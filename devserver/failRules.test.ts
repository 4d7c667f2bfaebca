/** @jest-environment node */
import axios from 'axios';

import { FailRules } from './failRules';
import { HttpError } from './http';
import { DEMO_PASSWORD } from './seed/accounts';
import { startDevServer, type DevServer } from './server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * The full path, with the API prefix, because both the fail rules and the request log are matched
 * against it.
 */
const PAYMENT_PATH = '/api/v1/resident/billing/paysafe/payment.json';

describe('parsing a rule', () => {
  test.each([
    ['afterHandling that is not a flag', { path: '/api/v1/sessions', status: 0, afterHandling: 'yes' }],
    [
      'afterHandling with no status to answer',
      { path: '/api/v1/sessions', delayMs: 200, afterHandling: true },
    ],
    ['a cut-off answer with a status', { path: '/api/v1/sessions', status: 502, body: 'CUT_OFF' }],
    ['a query that is not an object of texts', { path: '/api/v1/posts', status: 500, query: { page: 2 } }],
  ])('refuses %s', (_case, input) => {
    // Catches the error as a value so that its class and its status can both be checked. If the
    // rule is accepted, the result is undefined and the first check fails.
    const refusal = (() => {
      try {
        new FailRules().add(input);
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(refusal).toBeInstanceOf(HttpError);
    expect((refusal as HttpError).status).toBe(422);
  });

  test('a rule answers in place of the route unless it says afterHandling', () => {
    const rules = new FailRules();
    expect(rules.add({ path: '/api/v1/sessions', status: 500 }).afterHandling).toBe(false);
    expect(rules.add({ path: '/api/v1/sessions', status: 0, afterHandling: true }).afterHandling).toBe(true);
  });
});

// A request without a query, or with another page, leaves the rule waiting. Extra values such as
// per_page do not prevent a match, and that one match uses the rule up.
test('a rule with a query takes only the requests that carry its values', () => {
  const rules = new FailRules();
  rules.add({ method: 'GET', path: '/api/v1/posts', status: 500, query: { page: '2' } });
  expect(rules.take('GET', '/api/v1/posts', { page: '1' })).toBeNull();
  expect(rules.take('GET', '/api/v1/posts')).toBeNull();
  expect(rules.size).toBe(1);
  expect(rules.take('GET', '/api/v1/posts', { page: '2', per_page: '10' })?.status).toBe(500);
  expect(rules.size).toBe(0);
});

describe('an answer lost after the route ran', () => {
  // Every HTTP status resolves, so a 503 can be inspected like any other answer and only a broken
  // connection rejects.
  const client = axios.create({ validateStatus: () => true });
  let server: DevServer;
  let session: { subdomain: string; auth_token: string };

  const control = (action: string, body: unknown = {}) =>
    client.post(`${server.mainUrl}/__devserver/${action}`, body);
  // The session goes into the query and, when there is a body, into that as well; GET calls pass
  // no data and send none.
  const billing = (method: string, path: string, data?: object) =>
    client.request({
      method,
      url: `${server.apiUrl}/resident/billing/${path}`,
      params: session,
      data: data && { ...session, ...data },
    });

  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the addresses have to be read from `server`
    // afterwards.
    server = await startDevServer({ mainPort: 0, nodePort: 0 });
  });
  afterAll(() => server.close());

  /** Ava accepts the payment terms and stores a checking account; answers that account's token. */
  beforeEach(async () => {
    // The tests share one server. The reset brings the balance back to 1250 and clears old rules
    // and logged requests, which the exact figures and counts below rely on.
    await control('reset');
    const signedIn = await client.post(`${server.apiUrl}/sessions`, {
      email: 'resident@oakridge.test',
      password: DEMO_PASSWORD,
      subdomain: 'oakridge',
    });
    session = { subdomain: 'oakridge', auth_token: signedIn.data.user.auth_token };
    await billing('post', 'paysafe/profile.json', { paysafe_accept_terms_and_conditions: true });
    const saved = await billing('post', 'paysafe/bank_account.json', {
      bank_account: {
        type: 'AchBankAccount',
        accountType: 'CHECKING',
        accountHolderName: 'Ava Thompson',
        accountNumber: '123456789',
        confirmAccountNumber: '123456789',
        routingNumber: '021000021',
      },
    });
    // Failed statuses do not reject here, so a broken setup would otherwise surface only later, as
    // a confusing payment error.
    expect(saved.status).toBe(200);
  });

  // Pays 100.00 from the stored account. The profile is read first, but a rule for the payment
  // POST does not touch that GET, so only the payment itself is hit.
  async function pay() {
    const profile = await billing('get', 'paysafe/profile.json');
    const account = profile.data.bank_accounts[0];
    return billing('post', 'paysafe/payment.json', {
      payment: {
        amount: '100.00',
        one_time_payment: false,
        payment_method_type: account.type,
        paymentToken: account.paymentToken,
        last4: account.lastDigits,
        accountType: account.accountType,
        cardType: null,
      },
    });
  }

  test('status 0 takes the payment and drops the connection before any answer', async () => {
    await control('fail', { method: 'POST', path: PAYMENT_PATH, status: 0, afterHandling: true });
    await expect(pay()).rejects.toMatchObject({ code: 'ECONNRESET' });

    // The client saw only a dropped connection, yet the payment was booked: 1250 - 100 = 1150.
    const invoice = await billing('get', 'invoices.json');
    expect(invoice.data.invoice.balance).toBe(1150);
    const history = await billing('get', 'transactions.json');
    expect(history.data.transactions[0]).toMatchObject({
      amount: 100,
      status: 'pending',
      transaction_type: 'payment',
    });
    const log = (await client.get(`${server.mainUrl}/__devserver/requests`)).data as {
      path: string;
      status?: number;
    }[];
    // One entry shows that the payment was sent once and not repeated after the drop. It has no
    // status because no answer went out.
    const posts = log.filter((entry) => entry.path === PAYMENT_PATH);
    expect(posts).toHaveLength(1);
    expect(posts[0].status).toBeUndefined();
  });

  test('"CUT_OFF" takes the payment, starts the answer and breaks it off before the body', async () => {
    await control('fail', {
      method: 'POST',
      path: PAYMENT_PATH,
      status: 0,
      body: 'CUT_OFF',
      afterHandling: true,
    });
    // Both outcomes become plain values, so if an answer did arrive, the failed check would show
    // its status.
    const lost = await pay().then(
      (answer) => ({ arrived: answer.status }),
      (error: { code?: string }) => ({ failed: error.code }),
    );
    expect(lost).toHaveProperty('failed');
    expect((await billing('get', 'invoices.json')).data.invoice.balance).toBe(1150);
  });

  // The first payment is booked although it is answered with 503, and the second goes through
  // normally: 1250 - 100 - 100 = 1050.
  test('a status answers the failure, the work done all the same; the rule is then used up', async () => {
    await control('fail', { method: 'POST', path: PAYMENT_PATH, status: 503, afterHandling: true });
    const lost = await pay();
    expect([lost.status, lost.data]).toEqual([503, { error: 'Simulated failure' }]);
    const next = await pay();
    expect(next.status).toBe(200);
    expect((await billing('get', 'invoices.json')).data.invoice.balance).toBe(1050);
  });

  // The client gets the same ECONNRESET as when the payment was taken; only the unchanged balance
  // of 1250 tells the two cases apart.
  test('without afterHandling the route never runs', async () => {
    await control('fail', { method: 'POST', path: PAYMENT_PATH, status: 0 });
    await expect(pay()).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect((await billing('get', 'invoices.json')).data.invoice.balance).toBe(1250);
  });
});
