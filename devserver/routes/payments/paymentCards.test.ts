/** @jest-environment node */
import axios from 'axios';

import { DEMO_PASSWORD } from '../../seed/accounts';
import { startDevServer, type DevServer } from '../../server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

interface Session {
  subdomain: string;
  auth_token: string;
}

/**
 * The part of a stored card, as the profile route returns it, that these tests look at.
 */
interface Card {
  id: number;
  lastDigits: string;
  cardExpiry: { month: number; year: number };
  billingAddressId: number;
}

/**
 * Every status counts as a normal answer, so a refusal with 422 can be checked like a success
 * instead of being thrown.
 */
const client = axios.create({ validateStatus: () => true });
let server: DevServer;

const CARD_PATH = 'resident/billing/paysafe/card.json';
const ADDRESS_PATH = 'resident/billing/paysafe/billing_address.json';
const address = {
  street: '1 Main St',
  street2: '',
  city: 'Austin',
  state: 'TX',
  zip: '78704',
  country: 'US',
};

async function signIn(email: string, subdomain: string): Promise<Session> {
  const answer = await client.post(`${server.apiUrl}/sessions`, {
    email,
    password: DEMO_PASSWORD,
    subdomain,
  });
  return { subdomain, auth_token: (answer.data.user as { auth_token: string }).auth_token };
}

/** A billing write: the session in the query, as the shared client sends it, and again in the body. */
function write(method: string, path: string, session: Session, body: object) {
  // The session has to be in both places because the billing routes compare the token in the body
  // with the one in the query and answer 401 when they differ.
  return client.request({
    method,
    url: `${server.apiUrl}/${path}`,
    params: session,
    data: { ...session, ...body },
  });
}

/** A resident with an accepted profile and one card added, as the card form sends it. */
async function residentWithCard(email: string, subdomain: string) {
  const session = await signIn(email, subdomain);
  // The terms must be accepted first: the card route refuses a resident who has no customer id
  // yet.
  await write('post', 'resident/billing/paysafe/profile.json', session, {
    paysafe_accept_terms_and_conditions: true,
  });
  const added = await write('post', CARD_PATH, session, {
    card: {
      holderName: 'Ava Thompson',
      cardNum: '4111111111111111',
      expMonth: 4,
      expYear: 2031,
      cvv: '123',
      billing_address_attributes: address,
    },
  });
  expect(added.status).toBe(200);
  const profile = await client.get(`${server.apiUrl}/resident/billing/paysafe/profile.json`, {
    params: session,
  });
  // Adding a card answers with an empty object, so the stored card and its ids are read from the
  // profile.
  const [card] = profile.data.cards as Card[];
  return { session, card };
}

// Port 0 lets the system choose free ports, which is why the addresses are always taken from the
// started server.
beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, nodePort: 0 });
});

// Each test starts from a reset server, so cards added by one test do not show up in the next.
beforeEach(async () => {
  await client.post(`${server.mainUrl}/__devserver/reset`, {});
});

afterAll(() => server.close());

describe('the stand-in card routes', () => {
  test('a card keeps the expiry month and year the form sends', async () => {
    const { card } = await residentWithCard('resident@oakridge.test', 'oakridge');
    expect(card).toMatchObject({ lastDigits: '1111', cardExpiry: { month: 4, year: 2031 } });
    // The card and its billing address get separate ids, and the address test below depends on
    // them being different.
    expect(card.billingAddressId).not.toBe(card.id);
  });

  // The case's fields are spread over an otherwise acceptable card. A missing year turns into NaN
  // on the server, and "4111" falls short of the 13 digits required.
  test.each([
    ['a month of 13', { expMonth: 13, expYear: 2031 }, 'card.expMonth'],
    ['no year', { expMonth: 4 }, 'card.expYear'],
    ['a short number', { cardNum: '4111', expMonth: 4, expYear: 2031 }, 'card.cardNum'],
  ])('%s is refused under "errors"', async (_name, fields, field) => {
    const { session } = await residentWithCard('resident@oakridge.test', 'oakridge');
    const refused = await write('post', CARD_PATH, session, {
      card: { holderName: 'Ava', cardNum: '4111111111111111', cvv: '123', ...fields },
    });
    expect(refused.status).toBe(422);
    // Comparing the whole list of keys also proves that the valid fields are not reported along
    // with the faulty one.
    expect(Object.keys(refused.data.errors as object)).toEqual([field]);
  });

  test('an address change is taken only for the billing address id of one of the resident’s own cards', async () => {
    const ava = await residentWithCard('resident@oakridge.test', 'oakridge');
    // The second resident lives in another community but draws ids from the same counter, so their
    // billing address id is a real one that simply does not belong to the first resident.
    const other = await residentWithCard('resident@maple.test', 'maple');
    const change = (id: number) =>
      write('put', ADDRESS_PATH, ava.session, { billing_address: { ...address, city: 'Tempe' }, id });

    expect((await change(ava.card.billingAddressId)).status).toBe(200);
    // Two wrong ids are tried: the resident's own card id, which is not an address id, and the
    // address id of somebody else's card.
    for (const id of [ava.card.id, other.card.billingAddressId]) {
      const refused = await change(id);
      expect({ status: refused.status, fields: Object.keys(refused.data.errors as object) }).toEqual({
        status: 422,
        fields: ['id'],
      });
    }
  });
});
