/** @jest-environment node */
import axios from 'axios';

import { DEMO_PASSWORD } from '../../seed/accounts';
import { startDevServer, type DevServer } from '../../server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Both fields go into the query string of a call under these exact names, because `api` spreads
 * the whole session into its params.
 */
interface Session {
  subdomain: string;
  auth_token: string;
}

/**
 * Axios normally rejects on a 4xx answer. Accepting any status lets the tests read the 403 and 422
 * answers as plain values.
 */
const client = axios.create({ validateStatus: () => true });
let server: DevServer;

/**
 * Posts the shared seed password. A refused sign-in does not reject here, so it shows up as a
 * TypeError when the answer has no `user` to read the token from.
 */
async function signIn(email: string, subdomain = 'oakridge'): Promise<Session> {
  const answer = await client.post(`${server.apiUrl}/sessions`, {
    email,
    password: DEMO_PASSWORD,
    subdomain,
  });
  return { subdomain, auth_token: (answer.data.user as { auth_token: string }).auth_token };
}

/**
 * `params` is spread after the session, so a test can add a filter such as `status` or even
 * override the subdomain; `data` becomes the body.
 */
function api(method: string, path: string, session: Session, params: object = {}, data?: unknown) {
  return client.request({ method, url: `${server.apiUrl}/${path}`, params: { ...session, ...params }, data });
}

/**
 * A body that passes `checkWrite` for a resident; `fields` is spread last, so a test replaces just
 * what it is about. `user_id: false` does no harm, since a resident's own id is used instead, and
 * the empty status falls back to the community's first manager status.
 */
const unitRequest = (fields: object = {}) => ({
  maintenance_request: {
    location_type: 'unit',
    category_id: 11,
    details: 'The oven does not heat up.',
    pet: false,
    permission_to_enter: true,
    user_id: false,
    accept_custom_terms_and_conditions: true,
    media_files: [],
    status: '',
    ...fields,
  },
});

beforeAll(async () => {
  // By Node's convention port 0 asks the system for a free port, so addresses must be read from
  // `server`.
  server = await startDevServer({ mainPort: 0, nodePort: 0 });
});

beforeEach(async () => {
  // Tests below add requests and change 7001, while others expect exact ids and counts, so each
  // one relies on starting from the seed data.
  await client.post(`${server.mainUrl}/__devserver/reset`, {});
});

afterAll(() => server.close());

describe('the stand-in maintenance routes', () => {
  test('a resident lists only their own requests; the manager lists the community', async () => {
    // Keeps the order of the answer, so the `toEqual` checks below cover sorting as well as
    // visibility.
    const ids = async (session: Session, role: string, status: string) =>
      (
        (await api('get', `${role}/maintenance`, session, { status })).data.maintenance_requests as {
          id: number;
        }[]
      ).map((r) => r.id);
    const resident = await signIn('resident@oakridge.test');
    const manager = await signIn('manager@oakridge.test');
    expect(await ids(resident, 'resident', 'active')).toEqual([7001]);
    // Ordered by `submitted_at`, oldest first, not by id: that is why 7003 stands before 7002.
    expect(await ids(manager, 'manager', 'active')).toEqual([7001, 7003, 7002]);
    expect(await ids(manager, 'manager', 'closed')).toEqual([7005, 7004]);
    expect((await api('get', 'manager/maintenance', resident, { status: 'active' })).status).toBe(403);
  });

  /** Announces and sends one file; resolves with its signed id. */
  async function upload(session: Session, filename: string, content_type: string): Promise<string> {
    const [blob] = (
      await api(
        'post',
        'active_storage_uploads/blobs',
        session,
        {},
        { files: [{ filename, byte_size: 3, content_type, checksum: 'x' }] },
      )
    ).data;
    // The bytes must arrive before the signed id is used, because `mediaOf` refuses a blob that
    // was announced but has no upload yet.
    const put = await client.put(blob.direct_upload.url, Buffer.from([1, 2, 3]), {
      headers: blob.direct_upload.headers,
    });
    expect(put.status).toBe(200);
    return blob.signed_id;
  }

  test('a file uploaded directly is attached by its signed id, and the open count follows', async () => {
    const resident = await signIn('resident@oakridge.test');
    const created = await api(
      'post',
      'resident/maintenance/revised',
      resident,
      {},
      unitRequest({ media_files: [await upload(resident, 'oven.png', 'image/png')] }),
    );
    expect(created.data.maintenance_request.media_files).toHaveLength(1);
    expect((await client.get(created.data.maintenance_request.media_files[0].url)).status).toBe(200);
    // The seeded open request 7001 plus the one just created make 2.
    expect((await api('get', 'profile', resident)).data.user.open_maintenance_requests).toBe(2);
  });

  test.each([
    ['oven.png', 'image/png', '.png'],
    ['leak.mp4', 'video/mp4', '.mp4'],
    ['leak.mov', 'video/quicktime', '.mov'],
    ['notes.txt', 'text/plain', ''],
  ])('an uploaded %s is served at an address that ends in its kind', async (name, type, ending) => {
    const resident = await signIn('resident@oakridge.test');
    const created = await api(
      'post',
      'resident/maintenance/revised',
      resident,
      {},
      unitRequest({ media_files: [await upload(resident, name, type)] }),
    );
    const { url } = created.data.maintenance_request.media_files[0] as { url: string };
    // The dot is escaped, so ".png" becomes `\.png`. For notes.txt the ending is empty and `$`
    // follows the hex digits directly, so an address with any extension would fail.
    expect(url).toMatch(new RegExp(`/uploads/media-[0-9a-f]+${ending.replace('.', '\\.')}$`));
    expect((await client.get(url)).status).toBe(200);
  });

  test('a refused write names each field in `messages`', async () => {
    const resident = await signIn('resident@oakridge.test');
    // A single space counts as blank after trimming, and null is no yes-or-no answer, so both
    // fields are refused in one go.
    const refused = await api(
      'post',
      'resident/maintenance/revised',
      resident,
      {},
      unitRequest({ details: ' ', pet: null }),
    );
    expect(refused.status).toBe(422);
    // The key order is the order of the checks in `checkWrite`: details first, then pet.
    expect(Object.keys(refused.data.messages)).toEqual(['details', 'pet']);
  });

  test('a resident may only cancel; a manager completes with the date sent', async () => {
    const resident = await signIn('resident@oakridge.test');
    const manager = await signIn('manager@oakridge.test');
    // Sends no `details` key, so the PUT handler treats the body as a status change and not as a
    // full edit.
    const change = (session: Session, role: string, body: object) =>
      api('put', `${role}/maintenance/7001`, session, {}, { maintenance_request: { id: 7001, ...body } });
    expect((await change(resident, 'resident', { status: 'Completed' })).status).toBe(403);
    const done = await change(manager, 'manager', { status: 'Completed', completed_at: '2026-12-30' });
    expect(done.data.maintenance_request.completed_at).toBe('2026-12-30');
    const progress = await change(manager, 'manager', { status: 'In Progress' });
    expect(progress.data.maintenance_request.status).toBe('In Progress');
  });

  test("Maple Court's manager signs in and gets Yardi's sub-categories and priorities", async () => {
    const manager = await signIn('grace.walker@maple.test', 'maple');
    // The lists come from the signed-in user's community; 21 is the parent category whose children
    // are asked for.
    const sub = await api('get', 'maintenance/sub_categories', manager, { category_id: 21 });
    expect((sub.data.sub_categories as { name: string }[]).map((s) => s.name)).toContain('Dishwasher');
    expect((await api('get', 'maintenance/priorities', manager)).data.priorities).toHaveLength(3);
    const community = await client.get(`${server.apiUrl}/community`, { params: { subdomain: 'maple' } });
    expect(community.data.community.primary_accounting_software_integration).toBe('Yardi');
  });
});
