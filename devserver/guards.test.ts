/** @jest-environment node */
import axios from 'axios';

import { DEMO_PASSWORD } from './seed/accounts';
import { startDevServer, type DevServer } from './server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * By default axios rejects on a status outside 2xx. Accepting every status lets the 403 and 404
 * answers come back as ordinary values that the test can compare.
 */
const client = axios.create({ validateStatus: () => true });
/**
 * Shared by all cases and set in beforeAll, so its addresses can be read only inside hooks and
 * tests, not while the case table is being built.
 */
let server: DevServer;

/**
 * One caller for each kind of role the guards tell apart: resident, manager, maintenance staff and
 * vendor. All four sign in to the same community.
 */
const AVA = 'resident@oakridge.test';
const DANIEL = 'manager@oakridge.test';
const LUIS = 'maintenance@oakridge.test';
const SOFIA = 'vendor@oakridge.test';

/**
 * Signs in through the sessions route with the shared demo password and returns the token that the
 * signed-in routes expect. It runs inside each case, after the reset, so no token is carried from
 * one case to the next.
 */
async function tokenOf(email: string): Promise<string> {
  const answer = await client.post(`${server.apiUrl}/sessions`, {
    email,
    password: DEMO_PASSWORD,
    subdomain: 'oakridge',
  });
  return (answer.data.user as { auth_token: string }).auth_token;
}

beforeAll(async () => {
  // Port 0 has the operating system pick a free port, so a run does not collide with a server
  // already on the usual ones. The tests therefore take the addresses from the server object.
  server = await startDevServer({ mainPort: 0, nodePort: 0 });
});

beforeEach(async () => {
  // Back to the seed before each case, so that nothing an earlier POST or PUT changed can decide a
  // later answer.
  await client.post(`${server.mainUrl}/__devserver/reset`, {});
});

afterAll(() => server.close());

/**
 * The common refusal form, as errorText builds it. The scheduling case spells out its own body
 * because that area answers a list under "errors".
 */
const refused = (error: string) => ({ error });

// Each role rule, once refusing with its area's answer and once letting the right caller through
// (null: any body).
const cases: [string, string, string, string, number, unknown][] = [
  [
    'a resident under the manager path',
    AVA,
    'GET',
    'manager/maintenance',
    403,
    refused('Not allowed for your role.'),
  ],
  ['the manager under the manager path', DANIEL, 'GET', 'manager/maintenance', 200, null],
  [
    'scheduling, which answers a list of errors',
    AVA,
    'GET',
    'manager/amenity_reservations',
    403,
    { errors: ['Not allowed for your role.'] },
  ],
  [
    'a vendor under her own path, on a staff route',
    SOFIA,
    'GET',
    'vendor/inspection_report_templates',
    403,
    refused('Only staff may do this.'),
  ],
  [
    'staff under their own path, on a staff route',
    LUIS,
    'GET',
    'manager/inspection_report_templates',
    200,
    null,
  ],
  [
    'the front desk checks the path before the staff rule',
    AVA,
    'GET',
    'manager/inventory-items',
    403,
    refused('Not allowed for your role.'),
  ],
  [
    'a resident on the staff contacts list',
    AVA,
    'GET',
    'manager/emergency-contacts',
    403,
    refused('Staff only.'),
  ],
  [
    'a resident sending a notice',
    AVA,
    'POST',
    'resident/notice',
    403,
    refused('Only staff may send notices.'),
  ],
  ['staff on the neighbours directory', LUIS, 'GET', 'resident/neighbors', 403, refused('Residents only.')],
  ['a resident on the neighbours directory', AVA, 'GET', 'resident/neighbors', 200, null],
  [
    'staff blocking a user',
    LUIS,
    'POST',
    'resident/blocked_user',
    403,
    refused('Only residents can block users.'),
  ],
  [
    'the manager reading billing',
    DANIEL,
    'GET',
    'resident/billing/invoices',
    403,
    refused('Billing is for residents.'),
  ],
  [
    'staff reading open surveys',
    LUIS,
    'GET',
    'resident/surveys/open',
    403,
    refused('Only residents may do this.'),
  ],
  [
    'a resident reading the wall queue under another path',
    AVA,
    'GET',
    'manager/pending_posts',
    404,
    refused('Not found'),
  ],
  ['a resident reading her own pending posts', AVA, 'GET', 'resident/pending_posts', 200, null],
  [
    'staff without wall moderation approving a post',
    LUIS,
    'PUT',
    'manager/pending_post/1013',
    403,
    refused('You are not allowed to moderate the wall.'),
  ],
];

// The first four columns fill the test's title and the fifth its expected status; the body is left
// out of it.
test.each(cases)('%s: %s %s %s answers %s', async (_what, email, method, path, status, body) => {
  // The session travels in the query as subdomain and auth_token. Methods other than GET send an
  // empty object, enough for a case that ends at its role check.
  const answer = await client.request({
    method,
    url: `${server.apiUrl}/${path}`,
    params: { subdomain: 'oakridge', auth_token: await tokenOf(email) },
    data: method === 'GET' ? undefined : {},
  });
  expect(answer.status).toBe(status);
  // A null body in the table means that only the status counts, as the content of a successful
  // list is not this test's concern.
  if (body !== null) expect(answer.data).toEqual(body);
});
