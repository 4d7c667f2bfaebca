/** @jest-environment node */
import axios from 'axios';

import { DEMO_PASSWORD } from '../../seed/accounts';
import { startDevServer, type DevServer } from '../../server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * The pair that identifies the caller. It goes out unchanged as query parameters and is also
 * spread into JSON bodies, so the field names here are the ones sent over the wire.
 */
interface Session {
  subdomain: string;
  auth_token: string;
}

const AUTOPAY = 'resident/billing/paysafe/autopayment_account.json';
/**
 * By default axios rejects any status outside 2xx. Accepting them all lets the tests read 401, 404
 * and 422 as ordinary answers.
 */
const client = axios.create({ validateStatus: () => true });
let server: DevServer;
let ava: Session;

/**
 * Needs a running server, since the address is read at call time. A refused sign-in is not
 * rejected by the client, so an answer without a user fails while its token is read.
 */
async function signIn(email: string, subdomain = 'oakridge'): Promise<Session> {
  const answer = await client.post(`${server.apiUrl}/sessions`, {
    email,
    password: DEMO_PASSWORD,
    subdomain,
  });
  return { subdomain, auth_token: (answer.data.user as { auth_token: string }).auth_token };
}

/** A billing write as the app sends it: the session in the query and again in the body. */
function write(method: string, path: string, data: object = {}) {
  // The data is spread after the session, so a test's own fields win if the names clash.
  return client.request({ method, url: `${server.apiUrl}/${path}`, params: ava, data: { ...ava, ...data } });
}

/**
 * Reads the setting back through the profile, so a test checks what was stored and not merely what
 * the save answered. Null means that no setting exists.
 */
async function storedSetting(): Promise<Record<string, unknown> | null> {
  const answer = await client.get(`${server.apiUrl}/resident/billing/paysafe/profile.json`, { params: ava });
  return answer.data.autopayment_account as Record<string, unknown> | null;
}

/** Ava accepts the terms and stores a checking account; the account's id. */
async function withBankAccount(): Promise<number> {
  await write('post', 'resident/billing/paysafe/profile.json', { paysafe_accept_terms_and_conditions: true });
  await write('post', 'resident/billing/paysafe/bank_account.json', {
    bank_account: {
      type: 'AchBankAccount',
      accountHolderName: 'Ava Thompson',
      accountType: 'CHECKING',
      accountNumber: '123456789',
      confirmAccountNumber: '123456789',
      routingNumber: '021000021',
    },
  });
  // The id is taken from the first entry of the profile's list, not from the answer to the write
  // above.
  const profile = await client.get(`${server.apiUrl}/resident/billing/paysafe/profile.json`, { params: ava });
  return (profile.data.bank_accounts as { id: number }[])[0].id;
}

/**
 * A complete setting that the server accepts, given a stored account's id. Overrides are spread
 * last, so a test can spoil or change one field and keep the rest valid.
 */
const on = (paysafe_id: number, fields: object = {}) => ({
  auto_debit: true,
  debit_on: '15',
  paysafe_id,
  paysafe_account_type: 'ACH',
  debit_full_amount: false,
  amount: '1500.00',
  ...fields,
});

beforeAll(async () => {
  // One server serves the whole suite. The ports are given as 0 rather than fixed numbers, so
  // addresses must be taken from the server object.
  server = await startDevServer({ mainPort: 0, nodePort: 0 });
});

beforeEach(async () => {
  // The reset comes before the sign-in, so the session belongs to the fresh data and no setting
  // from an earlier test remains.
  await client.post(`${server.mainUrl}/__devserver/reset`, {});
  ava = await signIn('resident@oakridge.test');
});

afterAll(() => server.close());

describe('the stand-in autopay save', () => {
  test('a first save creates the setting; a PUT with its id changes it and keeps the id', async () => {
    const account = await withBankAccount();
    expect(
      (await write('post', AUTOPAY, { id: null, paysafe_autopayment_account: on(account) })).status,
    ).toBe(200);
    const created = await storedSetting();
    // The form's texts come back as numbers: '15' as 15 and '1500.00' as 1500. The next date
    // depends on today, so only its day is fixed.
    expect(created).toMatchObject({
      auto_debit: true,
      debit_on: 15,
      paysafe_id: account,
      paysafe_account_type: 'ACH',
      debit_full_amount: false,
      amount: 1500,
      next_autopayment_date: expect.stringMatching(/^\d{4}-\d{2}-15$/),
    });

    // A null amount is accepted here because the full amount is debited; with a partial payment
    // the same null is refused below.
    const changed = {
      id: created?.id,
      paysafe_autopayment_account: on(account, { debit_on: '-1', debit_full_amount: true, amount: null }),
    };
    expect((await write('put', AUTOPAY, changed)).status).toBe(200);
    expect(await storedSetting()).toMatchObject({
      id: created?.id,
      debit_on: -1,
      debit_full_amount: true,
      amount: null,
    });
  });

  test('switching off with only the switch keeps the rest of the stored setting', async () => {
    const account = await withBankAccount();
    await write('post', AUTOPAY, { id: null, paysafe_autopayment_account: on(account) });
    const before = await storedSetting();

    const off = await write('put', AUTOPAY, {
      id: before?.id,
      paysafe_autopayment_account: { auto_debit: false },
    });
    expect(off.status).toBe(200);
    // Compares the whole setting, so a save that cleared the day, account or amount along with the
    // switch would fail.
    expect(await storedSetting()).toEqual({ ...before, auto_debit: false });
  });

  test('switching off with no setting yet stores a switched-off one that a later PUT names', async () => {
    await withBankAccount();
    const off = await write('post', AUTOPAY, {
      id: null,
      paysafe_autopayment_account: { auto_debit: false },
    });
    expect(off.status).toBe(200);
    const stored = await storedSetting();
    // While the switch is off no account is needed, hence the null; the numeric id is what the
    // following PUT relies on.
    expect(stored).toMatchObject({ id: expect.any(Number), auto_debit: false, paysafe_id: null });
    expect(
      (await write('put', AUTOPAY, { id: stored?.id, paysafe_autopayment_account: { auto_debit: false } }))
        .status,
    ).toBe(200);
  });

  // Each row overrides one field of an otherwise valid setting and names the exact error expected
  // for it.
  test.each([
    ['no stored account', { paysafe_id: 999 }, 'Choose a payment account for Auto Pay.'],
    ['no day', { debit_on: null }, 'Choose the day of the month for Auto Pay.'],
    ['a day out of range', { debit_on: '32' }, 'Choose the day of the month for Auto Pay.'],
    ['an amount of 0', { amount: '0.00' }, 'The Auto Pay amount is not valid.'],
    ['an amount with a comma', { amount: '1,500.00' }, 'The Auto Pay amount is not valid.'],
    ['no amount for a partial payment', { amount: null }, 'The Auto Pay amount is not valid.'],
  ])('switching on with %s is refused and stores nothing', async (_, fields, error) => {
    // The account is stored even for the rows about days and amounts, so that the overridden field
    // is the only reason for refusal.
    const account = await withBankAccount();
    const answer = await write('post', AUTOPAY, {
      id: null,
      paysafe_autopayment_account: on(account, fields),
    });
    expect({ status: answer.status, body: answer.data }).toEqual({ status: 422, body: { error } });
    expect(await storedSetting()).toBeNull();
  });

  test('a PUT that names no stored setting, or a body without the switch, is refused', async () => {
    const account = await withBankAccount();
    // No setting has been saved since the reset, so id 5 matches nothing although the rest of the
    // body is valid.
    expect((await write('put', AUTOPAY, { id: 5, paysafe_autopayment_account: on(account) })).status).toBe(
      404,
    );
    expect((await write('post', AUTOPAY, { id: null, paysafe_autopayment_account: {} })).status).toBe(422);
    expect(await storedSetting()).toBeNull();
  });

  test('a save without the session in its body is refused', async () => {
    const account = await withBankAccount();
    // Posts directly because the write helper would add the session to the body. The query still
    // carries it, so the 401 depends on the body alone.
    const answer = await client.post(
      `${server.apiUrl}/${AUTOPAY}`,
      { id: null, paysafe_autopayment_account: on(account) },
      { params: ava },
    );
    expect(answer.status).toBe(401);
  });
});
