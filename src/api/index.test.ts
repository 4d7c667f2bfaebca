/*
 * Checks the requests that the API groups build and what they make of the answers, against faked
 * requests. Most cases are rows of one table: a call, the answer to give, the expected method,
 * address, query and body, and the resolved value. Those rows run twice, once with their own
 * answer and once with bodies of the wrong shape. Tests steer the fake by setting `answer`, `role`
 * or `userId` before a call, and read `sent` after it. The last group holds the index to a fixed
 * list of names, so a new API group has to be added there too.
 */
import { ENV } from '@/core/env';
import { RequestFailure } from '@/core/requestFailure';
import { bare, expectWrongShapesRefused, failWith, installFakeRequests, MAIN } from '@test/fakeRequests';

import { Base } from './Base';
import * as index from './index';
import { API, type APIGroups } from './index';

/**
 * The address of the notification service. The table rows that expect it are those of
 * `NivraNodeAPI`; the others expect `MAIN`.
 */
const NODE = 'https://node.example/api';
const NODE_KEY = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
/**
 * The session part that opens the expected queries. The row for the community `pinecrest` writes
 * its query out in full, because there the call's own subdomain replaces the default in place.
 */
const SESSION = 'subdomain=oakwood&auth_token=tok';

/**
 * The role is why some rows expect paths under `manager/`, such as `manager/news_feed`. Rows that
 * expect `resident/` under this same role show paths that do not follow it.
 */
const fake = installFakeRequests({ subdomain: 'oakwood', role: 'manager' });
/**
 * `ENV` is one shared object that the tests write to, so its values are kept here and put back at
 * the end.
 */
const original = { url: ENV.NIVRA_NODE_URL, key: ENV.NIVRA_NODE_KEY };

// Written before each test, since one test switches address and key in the middle of its run.
beforeEach(() => {
  ENV.NIVRA_NODE_URL = NODE;
  ENV.NIVRA_NODE_KEY = NODE_KEY;
});

afterAll(() => {
  ENV.NIVRA_NODE_URL = original.url;
  ENV.NIVRA_NODE_KEY = original.key;
});

/**
 * The first two entries of `call` pick the group and the operation, and the rest are the
 * arguments. Leaving out `body` is a check too: the request must then have none. `resolves` is
 * required, so an operation that discards its answer says `undefined` outright.
 */
interface RequestCase {
  call: [keyof APIGroups, string, ...unknown[]];
  answer: unknown;
  method: string;
  url: string;
  query: string;
  body?: unknown;
  resolves: unknown;
  /** For an operation that handles a failed request itself: what it resolves with then. */
  onFailure?: { resolves: unknown };
}

/**
 * The token is null on purpose: the sign-in row expects it in the body as null, not left out.
 */
const device = {
  uuid: 'u-1',
  name: 'Ann’s phone',
  os: 'ios',
  brand: 'Apple',
  face_authentication_token: null,
};
/**
 * `createdAt` is a `Date` here, while its row expects the text `2024-01-02T03:04:05.000Z`, as a
 * date turns into ISO text in a JSON body. Month 0 is January.
 */
const pushDevice = {
  createdAt: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)),
  lastNotification: '',
  subdomain: 'oakwood',
  userId: '12',
  token: 'push-1',
  os: 'android',
  badge: 0,
};
/**
 * Given as `meta.pagination` in the answer and expected back as plain `pagination`; a row without
 * `meta` expects `undefined` there.
 */
const page = { current_page: 1, last_page: 3, total: 25, per_page: 10 };

/**
 * Queries are compared as text, so the order of parameters counts. For `{ q: '', page: 2,
 * per_page: 5 }` the community search expects the session, then `per_page=5&page=2&q=`: the given
 * page size takes the place of the default 10, and the empty search text is still sent. A call
 * without arguments expects the session and `per_page=10` only.
 */
const requests: [string, RequestCase][] = [
  [
    'sign-in',
    {
      call: [
        'SessionsAPI',
        'post',
        { email: 'ann@example.com', password: 'pw', subdomain: 'oakwood', device },
      ],
      answer: { user: { id: 1, auth_token: 'new' } },
      method: 'POST',
      url: `${MAIN}/sessions`,
      query: SESSION,
      body: { email: 'ann@example.com', password: 'pw', subdomain: 'oakwood', device },
      resolves: { id: 1, auth_token: 'new' },
    },
  ],
  [
    'community search, 10 a page by default',
    {
      call: ['CommunitiesAPI', 'get', { q: 'oak' }],
      answer: { communities: [{ id: 1 }], meta: { pagination: page } },
      method: 'GET',
      url: `${MAIN}/communities`,
      query: `${SESSION}&per_page=10&q=oak`,
      resolves: { communities: [{ id: 1 }], pagination: page },
    },
  ],
  [
    'community search with its own page size and no meta in the answer',
    {
      call: ['CommunitiesAPI', 'get', { q: '', page: 2, per_page: 5 }],
      answer: { communities: [{ id: 2 }] },
      method: 'GET',
      url: `${MAIN}/communities`,
      query: `${SESSION}&per_page=5&page=2&q=`,
      resolves: { communities: [{ id: 2 }], pagination: undefined },
    },
  ],
  [
    'community search without arguments',
    {
      call: ['CommunitiesAPI', 'get'],
      answer: { communities: [] },
      method: 'GET',
      url: `${MAIN}/communities`,
      query: `${SESSION}&per_page=10`,
      resolves: { communities: [], pagination: undefined },
    },
  ],
  [
    'the community, with its own subdomain over the default',
    {
      call: ['CommunityAPI', 'get', 'pinecrest'],
      answer: { community: { subdomain: 'pinecrest' } },
      method: 'GET',
      url: `${MAIN}/community`,
      query: 'subdomain=pinecrest&auth_token=tok',
      resolves: { subdomain: 'pinecrest' },
    },
  ],
  [
    'community links',
    {
      call: ['CommunityAPI', 'getLinks'],
      answer: { community_links: [{ id: 3 }] },
      method: 'GET',
      url: `${MAIN}/resident/community_links`,
      query: `${SESSION}&per_page=50`,
      resolves: [{ id: 3 }],
    },
  ],
  [
    'community documents',
    {
      call: ['CommunityAPI', 'getDocuments'],
      answer: { community_documents: [{ id: 4 }] },
      method: 'GET',
      url: `${MAIN}/resident/community_documents`,
      query: `${SESSION}&per_page=50`,
      resolves: [{ id: 4 }],
    },
  ],
  [
    'password reset',
    {
      call: ['PasswordAPI', 'post', { email: 'ann@example.com', subdomain: 'oakwood' }],
      answer: { message: 'sent' },
      method: 'POST',
      url: `${MAIN}/password`,
      query: SESSION,
      body: { email: 'ann@example.com', subdomain: 'oakwood' },
      resolves: { message: 'sent' },
    },
  ],
  [
    'a profile',
    {
      call: ['ProfileAPI', 'get', 7],
      answer: { user: { id: 7 } },
      method: 'GET',
      url: `${MAIN}/profile`,
      query: `${SESSION}&id=7`,
      resolves: { id: 7 },
    },
  ],
  [
    'a profile change',
    {
      call: ['ProfileAPI', 'put', { first_name: 'Ann', bio: null }],
      answer: { user: { id: 7, first_name: 'Ann' } },
      method: 'PUT',
      url: `${MAIN}/profile`,
      query: SESSION,
      body: { profile: { first_name: 'Ann', bio: null } },
      resolves: { id: 7, first_name: 'Ann' },
    },
  ],
  [
    'the unread-message count, a bare number',
    {
      call: ['ProfileAPI', 'getUnreadMessageCount', 7],
      answer: 3,
      method: 'GET',
      url: `${MAIN}/user_unread_message_count`,
      query: `${SESSION}&id=7`,
      resolves: 3,
    },
  ],
  [
    'the devices',
    {
      call: ['DevicesAPI', 'get'],
      answer: [{ id: 1, uuid: 'u-1', face_authentication_token: 'f' }],
      method: 'GET',
      url: `${MAIN}/devices`,
      query: SESSION,
      resolves: [{ id: 1, uuid: 'u-1', face_authentication_token: 'f' }],
    },
  ],
  [
    'the rating answers, without an id',
    {
      call: ['RatingsAPI', 'getRatings'],
      answer: { user_reactions: [] },
      method: 'GET',
      url: `${MAIN}/user_reactions`,
      query: `${SESSION}&question=AppStoreFeeback`,
      resolves: { user_reactions: [] },
    },
  ],
  [
    'a rating answer',
    {
      call: ['RatingsAPI', 'postRating', 'later'],
      answer: { ok: true },
      method: 'POST',
      url: `${MAIN}/user_reaction`,
      query: SESSION,
      body: { question: 'AppStoreFeeback', answer: 'later' },
      resolves: { ok: true },
    },
  ],
  [
    'the biometrics answer, without an id',
    {
      call: ['RatingsAPI', 'getFaceId'],
      answer: { user_reactions: [{ question: 'FaceID', answer: 'true' }] },
      method: 'GET',
      url: `${MAIN}/user_reactions`,
      query: `${SESSION}&question=FaceID`,
      resolves: { user_reactions: [{ question: 'FaceID', answer: 'true' }] },
    },
  ],
  [
    'the biometrics answer of a given id',
    {
      call: ['RatingsAPI', 'getFaceId', 9],
      answer: { user_reactions: [] },
      method: 'GET',
      url: `${MAIN}/user_reactions`,
      query: `${SESSION}&question=FaceID&id=9`,
      resolves: { user_reactions: [] },
    },
  ],
  [
    'a biometrics answer, as text',
    {
      call: ['RatingsAPI', 'postFaceId', 'false'],
      answer: { ok: true },
      method: 'POST',
      url: `${MAIN}/user_reaction`,
      query: SESSION,
      body: { question: 'FaceID', answer: 'false' },
      resolves: { ok: true },
    },
  ],
  [
    'the activity list under the role path',
    {
      call: ['ActivityAPI', 'get'],
      answer: { notifications: [{ id: 5 }] },
      method: 'GET',
      url: `${MAIN}/manager/news_feed`,
      query: SESSION,
      resolves: [{ id: 5 }],
    },
  ],
  [
    'the blocked users',
    {
      call: ['BlockAPI', 'get'],
      answer: { users: [{ id: 8 }] },
      method: 'GET',
      url: `${MAIN}/resident/blocked_users`,
      query: SESSION,
      resolves: [{ id: 8 }],
    },
  ],
  [
    'blocking a user',
    {
      call: ['BlockAPI', 'post', 8],
      answer: { ok: true },
      method: 'POST',
      url: `${MAIN}/resident/blocked_user`,
      query: SESSION,
      body: { blockee_id: 8 },
      resolves: { ok: true },
    },
  ],
  [
    'unblocking a user, the id in the body',
    {
      call: ['BlockAPI', 'delete', 8],
      answer: { ok: true },
      method: 'DELETE',
      url: `${MAIN}/resident/blocked_user`,
      query: SESSION,
      body: { blockee_id: 8 },
      resolves: { ok: true },
    },
  ],
  [
    'the management team',
    {
      call: ['UsersAPI', 'getStaff'],
      answer: { users: [{ id: 2 }] },
      method: 'GET',
      url: `${MAIN}/users`,
      query: `${SESSION}&per_page=25&role=CommunityManager&page=1`,
      resolves: [{ id: 2 }],
    },
  ],
  [
    'custom terms',
    {
      call: ['CustomTermsAPI', 'get', 'rent_disclaimer'],
      answer: { custom_terms: { body: 'Terms' } },
      method: 'GET',
      url: `${MAIN}/custom_terms`,
      query: `${SESSION}&terms_type=rent_disclaimer`,
      resolves: { body: 'Terms' },
    },
  ],
  [
    'a feedback ticket, from the phone',
    {
      call: [
        'UserFeedbackAPI',
        'post',
        { message: 'Hi', app_version: '3.2.1', device_id: 4, media_files: ['s1'] },
      ],
      answer: { ok: true },
      method: 'POST',
      url: `${MAIN}/resident/user_feedback_ticket`,
      query: SESSION,
      body: {
        user_feedback_ticket: {
          platform: 'mobile',
          message: 'Hi',
          app_version: '3.2.1',
          device_id: 4,
          media_files: ['s1'],
        },
      },
      resolves: { ok: true },
    },
  ],
  [
    'a support ticket naming its platform',
    {
      call: ['SupportAPI', 'post', { platform: 'tablet', message: 'Help' }],
      answer: { ok: true },
      method: 'POST',
      url: `${MAIN}/manager/staff_support_ticket`,
      query: SESSION,
      body: { staff_support_ticket: { platform: 'tablet', message: 'Help' } },
      resolves: { ok: true },
    },
  ],
  [
    'the version check of a session',
    {
      call: [
        'NivraNodeAPI',
        'postCheckVersion',
        { subdomain: 'oakwood', userId: '12', os: 'ios', version: '3.2.1-codepush:v4' },
      ],
      answer: { status: 'warning' },
      method: 'POST',
      url: `${NODE}/check-version`,
      query: SESSION,
      body: { subdomain: 'oakwood', userId: '12', os: 'ios', version: '3.2.1-codepush:v4' },
      resolves: 'warning',
    },
  ],
  [
    'the version status',
    {
      call: ['NivraNodeAPI', 'getVersion', '3.2.1'],
      answer: { status: 'inactive' },
      method: 'GET',
      url: `${NODE}/version`,
      query: `${SESSION}&version=3.2.1`,
      resolves: 'inactive',
    },
  ],
  [
    'a push registration',
    {
      call: ['NivraNodeAPI', 'postDevices', pushDevice],
      answer: { ok: true },
      method: 'POST',
      url: `${NODE}/devices`,
      query: SESSION,
      body: { ...pushDevice, createdAt: '2024-01-02T03:04:05.000Z' },
      resolves: { ok: true },
    },
  ],
  [
    'clearing the badge',
    {
      call: ['NivraNodeAPI', 'postBadgeClear', 'push-1'],
      answer: { badge: 0 },
      method: 'POST',
      url: `${NODE}/badge-clear`,
      query: SESSION,
      body: { token: 'push-1' },
      resolves: undefined,
    },
  ],
  [
    'the first page of the notification log, for the current user',
    {
      call: ['NivraNodeAPI', 'getNotifications', 'null'],
      answer: [{ _id: 'a1', type: 'Wall' }],
      method: 'GET',
      url: `${NODE}/notifications`,
      query: `${SESSION}&userId=12&last_id=null`,
      resolves: [{ _id: 'a1', type: 'Wall' }],
    },
  ],
  [
    'removing a push registration, the token in the path',
    {
      call: ['NivraNodeAPI', 'deleteToken', 'fcm:AbC/1?x', 'oakwood', '12'],
      answer: { ok: true },
      method: 'DELETE',
      url: `${NODE}/devices/fcm%3AAbC%2F1%3Fx`,
      query: SESSION,
      body: { subdomain: 'oakwood', userId: '12' },
      resolves: { ok: true },
    },
  ],
  [
    'a failed-request record',
    {
      call: ['NivraNodeAPI', 'postHttpFails', { label: 'x' }],
      answer: { ok: true },
      method: 'POST',
      url: `${NODE}/http-fails`,
      query: SESSION,
      body: { label: 'x' },
      resolves: { ok: true },
    },
  ],
  [
    'an event-tracking record',
    {
      call: ['NivraNodeAPI', 'postEventTracking', { event: 'y' }],
      answer: { ok: true },
      method: 'POST',
      url: `${NODE}/event-tracking`,
      query: SESSION,
      body: { event: 'y' },
      resolves: { ok: true },
    },
  ],
];

// Values placed in a path must be encoded: the push token `fcm:AbC/1?x` is expected as
// `fcm%3AAbC%2F1%3Fx`. Left as it is, its slash would start a new path segment and its question
// mark would start the query.
describe('API group requests', () => {
  test.each(requests)('%s', async (_name, request) => {
    // The answer has to be in place before the call, because the call is awaited to its end before
    // anything is inspected.
    fake.answer = () => request.answer;
    const [group, operation, ...args] = request.call;

    // Covers the unwrapping as well as the request. The sign-in answer `{ user: {...} }` must come
    // out as the user alone, while the rating answers keep their `user_reactions` wrapper.
    await expect(bare(group, operation)(...args)).resolves.toEqual(request.resolves);

    // Exactly one request: a repeated or extra one would fail here. This relies on `sent` being
    // empty when a test starts.
    expect(fake.sent).toHaveLength(1);
    const [one] = fake.sent;
    // Compared as one object, so a mismatch shows method, address and query together.
    expect({ method: one.method, url: one.url, query: one.query }).toEqual({
      method: request.method,
      url: request.url,
      query: request.query,
    });
    // For rows without a `body` this expects `undefined`, so a GET that gained a body would fail.
    expect(one.body).toEqual(request.body);
    // the service key goes to the notification service and nowhere else
    expect(one.headers['x-api-key']).toBe(group === 'NivraNodeAPI' ? NODE_KEY : undefined);
  });

  // The same calls again, but with bodies chosen by the helper, which hands each to the callback
  // to become the next answer. The helper's result is returned so that Jest waits for it.
  test.each(requests)('%s refuses an answer of the wrong shape', (_name, request) =>
    expectWrongShapesRefused(request, (body) => {
      fake.answer = () => body;
    }),
  );

  it('reads the role path at the moment of each call', async () => {
    fake.answer = () => ({ notifications: [] });
    // Taken off its group once, before the role changes. If the path were fixed when the group was
    // created, both requests below would go to the same address.
    const { get } = API.ActivityAPI;
    fake.role = 'resident';
    await get();
    fake.role = 'vendor';
    await get();
    // Order matters here: the first request must carry the role set before it, the second the role
    // set after it.
    expect(fake.sent.map((request) => request.url)).toEqual([
      `${MAIN}/resident/news_feed`,
      `${MAIN}/vendor/news_feed`,
    ]);
  });

  it('lets a failed answer pass to the caller unchanged', async () => {
    fake.answer = failWith(401, { error: 'Invalid email or password' });
    // Turns the rejection into a value, so that its class, status and body can all be checked. Had
    // the call resolved, the instance check would fail.
    const failure = await API.SessionsAPI.post({ email: 'a', password: 'b', subdomain: 'c', device }).catch(
      (e) => e,
    );
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: 401, body: { error: 'Invalid email or password' } });
  });

  it('passes a failed answer to the biometric offer to the caller, which only logs it', async () => {
    fake.answer = failWith(500, { error: 'down' });
    // The operation must not turn the failure into a normal result; the caller has to receive the
    // rejection with its status.
    await expect(API.RatingsAPI.postFaceId('true')).rejects.toMatchObject({ status: 500 });
  });
});

describe('the notification service client', () => {
  // Null, an empty text and undefined all count as missing, and one missing half of the pair is
  // enough to hold the request back.
  test.each([
    ['no subdomain', { subdomain: null, userId: '12' }],
    ['an empty subdomain', { subdomain: '', userId: '12' }],
    ['no user id', { subdomain: 'oakwood', userId: undefined }],
  ])('sends no version check with %s', async (_name, session) => {
    // Skipping is not an error: the call resolves with `undefined`, so a caller without a session
    // needs no handling of its own.
    await expect(
      API.NivraNodeAPI.postCheckVersion({ ...session, os: 'ios', version: '3.2.1' }),
    ).resolves.toBeUndefined();
    // Checked apart from the result, since a call could resolve with `undefined` and still have
    // sent something.
    expect(fake.sent).toEqual([]);
  });

  // As with the version check, the call resolves quietly; an empty token is treated like an absent
  // one.
  test.each([undefined, null, ''])('sends no badge clearing without a token (%p)', async (token) => {
    await expect(API.NivraNodeAPI.postBadgeClear(token)).resolves.toBeUndefined();
    expect(fake.sent).toEqual([]);
  });

  it('follows the environment chosen after the app loaded, address and key alike', async () => {
    fake.answer = () => ({ status: 'ok' });
    // The function is taken before `ENV` changes, so the test passes only if address and key are
    // read during each call.
    const { getVersion } = API.NivraNodeAPI;

    ENV.NIVRA_NODE_URL = 'https://node-staging.example/api';
    ENV.NIVRA_NODE_KEY = 'staging-key';
    await getVersion('3.2.1');
    // Address and key change together, and no new client is made in between.
    ENV.NIVRA_NODE_URL = 'http://127.0.0.1:3001/api';
    ENV.NIVRA_NODE_KEY = 'development-key';
    await getVersion('3.2.1');

    // Each address is paired with the key sent to it, so a key of one environment going to the
    // other would show up.
    expect(fake.sent.map((request) => [request.url, request.headers['x-api-key']])).toEqual([
      ['https://node-staging.example/api/version', 'staging-key'],
      ['http://127.0.0.1:3001/api/version', 'development-key'],
    ]);
  });

  it('sends no user id for the log while there is no user', async () => {
    fake.answer = () => [];
    // The table row for the log expects `userId=12` although the call passes only the last id, so
    // the id comes from the current user, which is taken away here.
    fake.userId = undefined;
    await API.NivraNodeAPI.getNotifications('a1');
    // The parameter has to be left out altogether; an exact match also rules out
    // `userId=undefined` or an empty `userId=`.
    expect(fake.sent[0].query).toBe(`${SESSION}&last_id=a1`);
  });
});

describe('the API index', () => {
  // Written by hand rather than taken from `API`, otherwise the comparison below would prove
  // nothing. `as const` keeps the names as literal types, so `API[name]` is typed and `ownPaths`
  // accepts no other key.
  const groups = [
    'ActivityAPI',
    'AmenitiesAPI',
    'AppointmentsAPI',
    'BlockAPI',
    'ChatUsersAPI',
    'ClassesAPI',
    'CommentsAPI',
    'CommunitiesAPI',
    'CommunityAPI',
    'CommunityPetsAPI',
    'ConversationAPI',
    'ConversationsAPI',
    'CustomTermsAPI',
    'DatingAPI',
    'DevicesAPI',
    'EmergencyContactsAPI',
    'EventsAPI',
    'FlirtAPI',
    'GuestsAPI',
    'InspectionsAPI',
    'InventoryAPI',
    'LeaseAPI',
    'LeaseOffersAPI',
    'MaintenanceAPI',
    'MakeReadyAPI',
    'MarketplaceAPI',
    'MessageAPI',
    'NeighborsAPI',
    'NivraNodeAPI',
    'NoticesAPI',
    'PackagesAPI',
    'PasswordAPI',
    'PaysafeAPI',
    'PerksAPI',
    'PetsAPI',
    'PostsAPI',
    'PresignedURLAPI',
    'ProfileAPI',
    'RatingsAPI',
    'RentManagerAPI',
    'ResidentsAPI',
    'SessionsAPI',
    'SupportAPI',
    'SurveysAPI',
    'UnitsAPI',
    'UserFeedbackAPI',
    'UsersAPI',
    'VehiclesAPI',
    'VendorsAPI',
  ] as const;
  // Groups whose base path differs from the usual `/`. The values are functions because this
  // object is built while the tests are being collected, before `beforeEach` sets the address; a
  // plain value would hold the earlier one.
  const ownPaths: Partial<Record<(typeof groups)[number], () => string>> = {
    UsersAPI: () => '/users',
    CustomTermsAPI: () => '',
    NivraNodeAPI: () => ENV.NIVRA_NODE_URL,
  };

  it('offers every group once under its name, and not the base class', () => {
    // Copies the module's exports into a plain record, so they can be looked up by any name.
    const exported: Record<string, unknown> = { ...index };
    // Both sides are sorted, so order is free, but a missing, extra or misspelled group fails.
    expect(Object.keys(API).sort()).toEqual([...groups].sort());
    for (const name of groups) {
      // `toBe` asks for the very same object: the named export and the entry in `API` must share
      // one instance, not two alike.
      expect(exported[name]).toBe(API[name]);
      expect(API[name]).toBeInstanceOf(Base);
      // The name is put on both sides only so that a failure inside the loop tells which group it
      // was. A group without an entry in `ownPaths` falls back to `/`.
      expect({ name, path: API[name].path }).toEqual({ name, path: (ownPaths[name] ?? (() => '/'))() });
    }
    // The loop looks only at expected names, so an exported base class would go unnoticed without
    // this check.
    expect(exported).not.toHaveProperty('Base');
  });
});
