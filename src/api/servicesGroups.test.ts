/*
 * Checks what the packages, guests, inventory, notices, surveys, perks, lease and billing groups
 * send and what they resolve to, with a fake in place of the server. Tables of named cases pair a
 * call and its answer with the expected method, path, query, body and result. One describe block
 * runs every table twice: once for the request and result, once with answers of the wrong shape.
 * Further tests cover pickups refused before sending, server failures that must reach the caller,
 * and ids that must stay inside one path segment. The tests share one fake, so role and answer are
 * set before the call and sent is read after it.
 */
import { RequestFailure } from '@/core/requestFailure';
import {
  bare,
  expectRequest,
  expectWrongShapesRefused,
  failWith,
  installFakeRequests,
  MAIN,
  type RequestCase,
} from '@test/fakeRequests';

import { MissingSignature } from './groups/PackagesAPI';

/**
 * Shared by the whole file: tests write role and answer to it and read sent from it. The checks on
 * an empty sent and on sent[0] hold only when the list starts empty for the test at hand.
 */
const fake = installFakeRequests();

/**
 * 14 entries at 10 a page need 2 pages, so the numbers agree with each other. The block sits under
 * a pagination key because the package list resolves to that inner part, while notices and perks
 * pass on meta whole.
 */
const meta = { pagination: { current_page: 1, last_page: 2, total: 14, per_page: 10 } };
/**
 * The prefix a signature must carry exactly once when sent. The pickup rows pass the drawn text
 * with and without it and expect the same body both times; the prefix alone counts as no
 * signature.
 */
const PNG = 'data:image/png;base64,';
const drawn = 'iVBORw0KGgoDRAWN';
const box = { id: 61, tracking_number: '1Z999' };

/**
 * Rows without a role run as manager, which is why their paths start with manager, while the list
 * row sets resident and reads from resident/packages. The results differ in how far they are
 * unwrapped: the list becomes packages plus the inner pagination block, post and getDeliveryTypes
 * give the bare array, and delete, pickup and reminder give the answer as it came. One pickup
 * sends package_id, several send package_ids to the plural path.
 */
const packages: [string, RequestCase][] = [
  [
    'the closed package list, with the caller’s query as it stands',
    {
      call: ['PackagesAPI', 'get', { delivered: true, page: 2, order: 'desc', q: '1Z' }],
      role: 'resident',
      answer: { packages: [box], meta },
      method: 'GET',
      path: 'resident/packages',
      query: 'delivered=true&page=2&order=desc&q=1Z',
      resolves: { packages: [box], pagination: meta.pagination },
    },
  ],
  [
    'logging new packages',
    {
      call: ['PackagesAPI', 'post', 'UPS', [{ user_id: 5, tracking_number: '1Z999' }]],
      answer: { packages: [box] },
      method: 'POST',
      path: 'manager/packages',
      body: { delivery_type: 'UPS', packages: [{ user_id: 5, tracking_number: '1Z999' }] },
      resolves: [box],
    },
  ],
  [
    'deleting a package',
    {
      call: ['PackagesAPI', 'delete', 61],
      // Any answer that succeeds is a done delete; nothing of its body is used.
      answer: { message: 'Package deleted' },
      method: 'DELETE',
      path: 'manager/package',
      query: 'id=61',
      resolves: { message: 'Package deleted' },
    },
  ],
  [
    'a pickup with a drawn signature sends it and nothing of the blank one',
    {
      call: ['PackagesAPI', 'postPickup', 61, drawn],
      answer: { ok: true },
      method: 'POST',
      path: 'manager/package/pickup',
      body: { package_id: 61, signature: `${PNG}${drawn}` },
      resolves: { ok: true },
    },
  ],
  [
    'a signature that is already a PNG data text is not prefixed twice',
    {
      call: ['PackagesAPI', 'postPickup', 61, `${PNG}${drawn}`],
      answer: { ok: true },
      method: 'POST',
      path: 'manager/package/pickup',
      body: { package_id: 61, signature: `${PNG}${drawn}` },
      resolves: { ok: true },
    },
  ],
  [
    'several packages under one signature',
    {
      call: ['PackagesAPI', 'postMultiPickup', [61, 62], drawn],
      answer: { ok: true },
      method: 'POST',
      path: 'manager/packages/pickup',
      body: { package_ids: [61, 62], signature: `${PNG}${drawn}` },
      resolves: { ok: true },
    },
  ],
  [
    'a reminder carries no body',
    {
      call: ['PackagesAPI', 'postReminder', 61],
      answer: { message: 'reminded' },
      method: 'POST',
      path: 'manager/package/reminder/61',
      resolves: { message: 'reminded' },
    },
  ],
  [
    'the delivery types',
    {
      call: ['PackagesAPI', 'getDeliveryTypes'],
      answer: { package_delivery_types: ['UPS', 'FedEx'] },
      method: 'GET',
      path: 'manager/package_delivery_types',
      resolves: ['UPS', 'FedEx'],
    },
  ],
];

/**
 * The id matters in the edit rows: a resident's edit repeats 9 beside the guest in the body, a
 * staff edit puts it into the path. The same object is also the answer, so both edits resolve to a
 * list holding it.
 */
const guest = { id: 9, first_name: 'Lee', start_date: '2024-03-07' };
/**
 * The role changes more than the path prefix here. For a resident, post and put go to the singular
 * guest path with the fields wrapped under guest; for staff they go to the plural guests path with
 * the fields flat. Changing one branch must leave the other as it is, so both calls have a row for
 * each role. Get, post and put unwrap the guests list, while delete hands back the answer
 * untouched.
 */
const guests: [string, RequestCase][] = [
  [
    'the guests',
    {
      call: ['GuestsAPI', 'get'],
      role: 'resident',
      answer: { guests: [guest] },
      method: 'GET',
      path: 'resident/guests',
      resolves: [guest],
    },
  ],
  [
    'a resident registers a guest wrapped, through the singular path',
    {
      call: ['GuestsAPI', 'post', { first_name: 'Lee' }],
      role: 'resident',
      answer: { guests: [guest] },
      method: 'POST',
      path: 'resident/guest',
      body: { guest: { first_name: 'Lee' } },
      resolves: [guest],
    },
  ],
  [
    'staff register a guest flat, through the plural path',
    {
      call: ['GuestsAPI', 'post', { first_name: 'Lee', user_id: 5 }],
      answer: { guests: [guest] },
      method: 'POST',
      path: 'manager/guests',
      body: { first_name: 'Lee', user_id: 5 },
      resolves: [guest],
    },
  ],
  [
    'a resident’s edit sends the id beside the guest',
    {
      call: ['GuestsAPI', 'put', guest],
      role: 'resident',
      answer: { guests: [guest] },
      method: 'PUT',
      path: 'resident/guest',
      body: { guest, id: 9 },
      resolves: [guest],
    },
  ],
  [
    'a staff edit puts the id into the path',
    {
      call: ['GuestsAPI', 'put', guest],
      answer: { guests: [guest] },
      method: 'PUT',
      path: 'manager/guests/9',
      body: guest,
      resolves: [guest],
    },
  ],
  [
    'removing a guest',
    {
      call: ['GuestsAPI', 'delete', 9],
      role: 'resident',
      answer: { ok: true },
      method: 'DELETE',
      path: 'resident/guest',
      query: 'id=9',
      resolves: { ok: true },
    },
  ],
];

/**
 * Mind the argument order of returnItem: the log id comes first and the item id second, but the
 * path has them the other way round. So returnItem(31, 7) goes to
 * inventory-items/7/inventory-item-logs/31. A return without comments still sends the comments
 * field. The list tolerates an answer with no list in it and resolves to undefined instead of
 * rejecting, so callers must be ready for that.
 */
const inventory: [string, RequestCase][] = [
  [
    'the lendable items',
    {
      call: ['InventoryAPI', 'get'],
      role: 'resident',
      answer: { inventory_items: [{ id: 7 }] },
      method: 'GET',
      path: 'resident/inventory-items',
      resolves: [{ id: 7 }],
    },
  ],
  [
    'an empty answer gives no items and no failure',
    {
      call: ['InventoryAPI', 'get'],
      answer: '',
      method: 'GET',
      path: 'manager/inventory-items',
      resolves: undefined,
    },
  ],
  [
    'lending an item to a resident',
    {
      call: ['InventoryAPI', 'postReservation', 7, 5],
      answer: { inventory_item_log: { id: 31 } },
      method: 'POST',
      path: 'manager/inventory-items/7/inventory-item-logs',
      body: { user_id: 5 },
      resolves: { inventory_item_log: { id: 31 } },
    },
  ],
  [
    'returning log 31 of item 7 without comments',
    {
      call: ['InventoryAPI', 'returnItem', 31, 7],
      answer: { ok: true },
      method: 'PUT',
      path: 'manager/inventory-items/7/inventory-item-logs/31',
      body: { comments: '' },
      resolves: { ok: true },
    },
  ],
  [
    'returning with comments',
    {
      call: ['InventoryAPI', 'returnItem', 31, 7, 'Scratched'],
      answer: { ok: true },
      method: 'PUT',
      path: 'manager/inventory-items/7/inventory-item-logs/31',
      body: { comments: 'Scratched' },
      resolves: { ok: true },
    },
  ],
  [
    'deleting an item',
    {
      call: ['InventoryAPI', 'deleteInventoryItem', 7],
      answer: { ok: true },
      method: 'DELETE',
      path: 'manager/inventory-items/7',
      resolves: { ok: true },
    },
  ],
];

/**
 * Serves as a list entry in one row and as the whole answer in another: posting a notice resolves
 * to the record itself, with no key to unwrap.
 */
const notice = { id: 3, subject: 'Water off' };
/**
 * Paging differs by group: notices take a page and fix per_page at 10, while perks called with
 * nothing ask for page 1 and 10 a page. The survey and perk paths start with resident whatever the
 * role, as the vendor row and the rows run as manager show. The open surveys are unwrapped from
 * open, a single survey from survey, and the recipient groups come as a bare array.
 */
const noticesAndSurveys: [string, RequestCase][] = [
  [
    'notices always come ten a page',
    {
      call: ['NoticesAPI', 'get', 2],
      role: 'resident',
      answer: { notices: [notice], meta },
      method: 'GET',
      path: 'resident/notices',
      query: 'per_page=10&page=2',
      resolves: { notices: [notice], meta },
    },
  ],
  [
    'the recipient groups are the answer itself',
    {
      call: ['NoticesAPI', 'getCategories'],
      answer: ['All', 'Building A'],
      method: 'GET',
      path: 'manager/notices/recipients',
      resolves: ['All', 'Building A'],
    },
  ],
  [
    'sending a notice',
    {
      call: ['NoticesAPI', 'post', { to: 'All', subject: 'Water off', message: 'Tuesday 9-11', photo: null }],
      answer: notice,
      method: 'POST',
      path: 'manager/notice',
      body: { to: 'All', subject: 'Water off', message: 'Tuesday 9-11', photo: null },
      resolves: notice,
    },
  ],
  [
    'the open surveys',
    {
      call: ['SurveysAPI', 'get'],
      role: 'vendor',
      answer: { open: { surveys: [{ id: 4 }], survey_requests: [{ id: 40 }] } },
      method: 'GET',
      path: 'resident/surveys/open',
      resolves: { surveys: [{ id: 4 }], survey_requests: [{ id: 40 }] },
    },
  ],
  [
    'one survey with its questions',
    {
      call: ['SurveysAPI', 'getSurvey', 4],
      answer: { survey: { id: 4, questions: [] } },
      method: 'GET',
      path: 'resident/surveys/4',
      resolves: { id: 4, questions: [] },
    },
  ],
  [
    'answering a survey',
    {
      call: [
        'SurveysAPI',
        'post',
        4,
        { survey_request_id: 40, responses: [{ question_id: 1, answer: 'Yes' }] },
      ],
      answer: { ok: true },
      method: 'POST',
      path: 'resident/surveys/4',
      body: { survey_request_id: 40, responses: [{ question_id: 1, answer: 'Yes' }] },
      resolves: { ok: true },
    },
  ],
  [
    'the perks, page 1 of ten by default',
    {
      call: ['PerksAPI', 'get'],
      answer: { perks: [{ id: 1 }], meta },
      method: 'GET',
      path: 'resident/perks',
      query: 'page=1&per_page=10',
      resolves: { perks: [{ id: 1 }], meta },
    },
  ],
];

/**
 * These paths start with resident even in the rows that run as manager. The lease and invoice rows
 * name in optionalPart the one key they unwrap, and the row without a lease shows that
 * current_lease: null is a valid answer which resolves to null, not a failure. Lease offers and
 * signature requests keep their outer key in the result. Accepting and declining use the same POST
 * and differ only in the body, which is sent as given.
 */
const leaseAndBilling: [string, RequestCase][] = [
  [
    'the current lease',
    {
      call: ['LeaseAPI', 'get'],
      answer: { current_lease: { id: 2, end_date: '2025-01-31' } },
      method: 'GET',
      path: 'resident/current_lease',
      resolves: { id: 2, end_date: '2025-01-31' },
      optionalPart: 'current_lease',
    },
  ],
  [
    'no lease on file',
    {
      call: ['LeaseAPI', 'get'],
      answer: { current_lease: null },
      method: 'GET',
      path: 'resident/current_lease',
      resolves: null,
      optionalPart: 'current_lease',
    },
  ],
  [
    'the renewal offers',
    {
      call: ['LeaseOffersAPI', 'getOffers'],
      role: 'resident',
      answer: { lease_offers: [{ id: 1 }] },
      method: 'GET',
      path: 'resident/lease_offers',
      resolves: { lease_offers: [{ id: 1 }] },
    },
  ],
  [
    'accepting an offer',
    {
      call: ['LeaseOffersAPI', 'post', { offer: { id: 1, term: 12 } }],
      role: 'resident',
      answer: { ok: true },
      method: 'POST',
      path: 'resident/lease_offers',
      body: { offer: { id: 1, term: 12 } },
      resolves: { ok: true },
    },
  ],
  [
    'declining an offer',
    {
      call: ['LeaseOffersAPI', 'post', { denied: true, comment: 'Moving out' }],
      role: 'resident',
      answer: { ok: true },
      method: 'POST',
      path: 'resident/lease_offers',
      body: { denied: true, comment: 'Moving out' },
      resolves: { ok: true },
    },
  ],
  [
    'the e-signature link',
    {
      call: ['LeaseOffersAPI', 'getSignatureLink'],
      role: 'resident',
      answer: { esignature_requests: [{ signature_url: 'https://sign.example/1' }] },
      method: 'GET',
      path: 'resident/blue_moon/esignature_requests',
      resolves: { esignature_requests: [{ signature_url: 'https://sign.example/1' }] },
    },
  ],
  [
    'the accounting system’s invoice is one record',
    {
      call: ['RentManagerAPI', 'getInvoices'],
      answer: { invoice: { id: 'INV-1', balance: '1200.00' } },
      method: 'GET',
      path: 'resident/billing/invoices',
      resolves: { id: 'INV-1', balance: '1200.00' },
      optionalPart: 'invoice',
    },
  ],
  [
    'the accounting system’s transactions',
    {
      call: ['RentManagerAPI', 'getTransactions'],
      answer: { transactions: [{ id: 1 }] },
      method: 'GET',
      path: 'resident/rentmanager/transactions',
      resolves: [{ id: 1 }],
    },
  ],
];

// The outer table gives a title and a whole case table, so every area gets the same two tests per
// row. A new row in a table is therefore covered by both without further code.
describe.each([
  ['package', packages],
  ['guest', guests],
  ['inventory', inventory],
  ['notice, survey and perk', noticesAndSurveys],
  ['lease and billing', leaseAndBilling],
])('%s requests', (_area, cases) => {
  // Manager is the role for rows that name none. A resident row has to say so, or its expected
  // path would not match.
  test.each(cases)('%s', (_name, request) => expectRequest(fake, request, 'manager', undefined));
  // Runs the same rows again for the opposite outcome: the call must not pass off a malformed
  // answer as a result.
  test.each(cases)('%s refuses an answer of the wrong shape', (_name, request) =>
    expectWrongShapesRefused(request, (body) => {
      // The helper chooses the malformed body and this callback puts it in place as the next
      // answer, whatever request comes in.
      fake.answer = () => body;
      // Uses the same fallback as the request test above, so a row is refused on the same role
      // branch that it succeeds on.
      fake.role = request.role ?? 'manager';
    }),
  );
});

// Covers the signatures that hold no drawing: missing, null, empty, or the data prefix with
// nothing after it. The last one shows that testing for an empty text is not enough, because the
// prefix by itself is not empty.
describe('a pickup without a drawn signature', () => {
  // The rows hold functions, not promises, so a call starts inside its own test, after the role is
  // set. A promise built in the table would run while the tests are still being collected.
  test.each([
    ['one package, no signature', () => bare('PackagesAPI', 'postPickup')(61)],
    ['one package, an empty signature', () => bare('PackagesAPI', 'postPickup')(61, '')],
    ['one package, the bare data prefix', () => bare('PackagesAPI', 'postPickup')(61, PNG)],
    ['several packages, an empty signature', () => bare('PackagesAPI', 'postMultiPickup')([61, 62], '')],
    ['several packages, no signature', () => bare('PackagesAPI', 'postMultiPickup')([61, 62], null)],
  ])('%s is refused and nothing is sent', async (_name, send) => {
    fake.role = 'manager';
    // The refusal must arrive as a rejected promise of this class, so a caller can tell it from a
    // failed request.
    await expect(send()).rejects.toBeInstanceOf(MissingSignature);
    // The rejection alone would not prove that the check comes before the request; the empty list
    // does.
    expect(fake.sent).toEqual([]);
  });
});

// Both tables use groups with different ways of building a request, since an error or an id could
// be handled differently in each of them.
describe('failures and ids', () => {
  beforeEach(() => {
    fake.role = 'manager';
  });

  // The const assertion keeps group and operation as literal types, so a misspelt name fails to
  // compile instead of failing at run time.
  test.each([
    ['GuestsAPI', 'post', [{ first_name: 'Lee' }]],
    ['PackagesAPI', 'postPickup', [61, 'iVBORw0KGgoDRAWN']],
    ['InventoryAPI', 'returnItem', [31, 7]],
    ['RentManagerAPI', 'getInvoices', []],
  ] as const)('%s.%s lets the server’s messages reach the caller', async (group, operation, args) => {
    // Set before the call, because the answer is needed as soon as the request goes out.
    fake.answer = failWith(422, { errors: { start_date: ["can't be in the past"] } });
    // The catch turns the rejection into a value to inspect. Were the call to succeed, failure
    // would hold its result and the class check below would fail, so a swallowed error cannot slip
    // through.
    const failure = await bare(group, operation)(...args).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    // Status and body are both compared because the caller needs the field messages, here those of
    // start_date, and not just the fact that something failed.
    expect(failure).toMatchObject({
      status: 422,
      body: { errors: { start_date: ["can't be in the past"] } },
    });
  });

  // The ids hold characters with a meaning in a URL. Encoded, a slash becomes %2F, a question mark
  // %3F and an equals sign %3D, while dots stay: 61?x=1 ends up as 61%3Fx%3D1. Left raw, the slash
  // would open a new segment and the question mark would start the query. The returnItem row gives
  // both of its ids such characters, as each fills its own segment.
  test.each([
    ['GuestsAPI', 'put', [{ id: '9/../../residents?x=1' }], 'manager/guests/9%2F..%2F..%2Fresidents%3Fx%3D1'],
    ['PackagesAPI', 'postReminder', ['61?x=1'], 'manager/package/reminder/61%3Fx%3D1'],
    [
      'InventoryAPI',
      'returnItem',
      ['31?x=1', '7/..'],
      'manager/inventory-items/7%2F../inventory-item-logs/31%3Fx%3D1',
    ],
    ['SurveysAPI', 'getSurvey', ['open?x=1'], 'resident/surveys/open%3Fx%3D1'],
  ] as const)('%s.%s keeps an id inside its own path segment', async (group, operation, args, path) => {
    // Only what is sent matters here; the empty answer holds none of the records these resolve to.
    await bare(group, operation)(...args).catch(() => undefined);
    // Compares the full address, so an id that shortened or lengthened the path would show at
    // once.
    expect(fake.sent[0].url).toBe(`${MAIN}/${path}`);
    // Catches the other way out of the segment: a raw question mark would turn x=1 into a query
    // parameter.
    expect(fake.sent[0].query).not.toContain('x=1');
  });
});
