/*
 * Checks the requests and results of the neighbour, pet, dating, marketplace, vehicle and
 * emergency-contact groups, with a fake in place of the server. Case tables state a call, its
 * answer, the request expected and the value it resolves to; a shared block runs each row once as
 * it stands and once with answers of the wrong shape, during which no alert may be shown. The
 * closing tests check that server failures reach the caller unchanged and that ids stay inside
 * their path segment. Role and answer are set on the shared fake before a call, and rows that name
 * no role run as resident.
 */
import { Alert } from 'react-native';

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

/**
 * One fake for the whole file: role and answer go in, sent comes out. Reading sent[0] as the
 * request of the current test relies on the list being empty when that test starts.
 */
const fake = installFakeRequests();

/**
 * 70 entries at 20 a page fill three pages and half of a fourth, hence last_page 4. These rows
 * expect the block back unchanged, so its numbers need not match the page a row asks for.
 */
const meta = { pagination: { current_page: 1, last_page: 4, total: 70, per_page: 20 } };
/**
 * Builds just the two numbers that decide isLastPage: pageOf(3, 4) leaves a page to come,
 * pageOf(4, 4) does not.
 */
const pageOf = (current_page: number, last_page: number) => ({ pagination: { current_page, last_page } });

/**
 * Neighbours resolve to a reshaped object: the search is echoed from the call and isLastPage is
 * worked out from the page block. Without that block the list counts as finished, and page 1 can
 * only come from the call, as the answer holds none. That stops a caller from asking for further
 * pages for ever. Pets hand on meta untouched, live under a path without a role prefix, and rename
 * pet_size to size and pet_age to age, while pet_type keeps its name.
 */
const directory: [string, RequestCase][] = [
  [
    'neighbours come 20 a page unless asked otherwise',
    {
      call: ['NeighborsAPI', 'get', { search: 'ann', page: 3 }],
      answer: { neighbors: [{ id: 5 }], meta: pageOf(3, 4) },
      method: 'GET',
      path: 'resident/neighbors',
      query: 'per_page=20&q=ann&page=3',
      resolves: { neighbors: [{ id: 5 }], search: 'ann', page: 3, isLastPage: false },
    },
  ],
  [
    'page 4 of 4 of the neighbours is the last, in the order asked',
    {
      call: ['NeighborsAPI', 'get', { page: 4, order: 'asc', order_by: 'first_name', per_page: 50 }],
      answer: { neighbors: [], meta: pageOf(4, 4) },
      method: 'GET',
      path: 'resident/neighbors',
      query: 'per_page=50&page=4&order=asc&order_by=first_name',
      resolves: { neighbors: [], search: undefined, page: 4, isLastPage: true },
    },
  ],
  [
    'an answer without a page block is the last page',
    {
      call: ['NeighborsAPI', 'get', { page: 1 }],
      answer: { neighbors: [] },
      method: 'GET',
      path: 'resident/neighbors',
      query: 'per_page=20&page=1',
      resolves: { neighbors: [], search: undefined, page: 1, isLastPage: true },
    },
  ],
  [
    'the pets directory sends an empty search and 18 a page, and no size or age',
    {
      call: ['CommunityPetsAPI', 'get', { page: 1 }],
      answer: { pets: [{ id: 2 }], meta },
      method: 'GET',
      path: 'pets',
      query: 'page=1&q=&per_page=18',
      resolves: { pets: [{ id: 2 }], meta },
    },
  ],
  [
    'a pet size and age go out as `size` and `age`',
    {
      call: [
        'CommunityPetsAPI',
        'get',
        { page: 2, per_page: 9, search: 'rex', pet_type: 'dog', pet_size: 'small', pet_age: 'puppy' },
      ],
      answer: { pets: [], meta },
      method: 'GET',
      path: 'pets',
      query: 'page=2&q=rex&per_page=9&pet_type=dog&size=small&age=puppy',
      resolves: { pets: [], meta },
    },
  ],
];

/**
 * The pool is read with three positional arguments, so their order matters: get(25, 40, 'women')
 * becomes age_low=25, age_high=40 and fancies=women. Swapped ages would still be sent, just under
 * the wrong names. The list is unwrapped from users, but the profile change, sent under a profile
 * key, gives back the whole answer. A flirt turns the bare id into flirtee_id.
 */
const dating: [string, RequestCase][] = [
  [
    'the matching residents of the pool',
    {
      call: ['DatingAPI', 'get', 25, 40, 'women'],
      answer: { users: [{ id: 8 }] },
      method: 'GET',
      path: 'resident/dating',
      query: 'age_low=25&age_high=40&fancies=women',
      resolves: [{ id: 8 }],
    },
  ],
  [
    'leaving the pool',
    {
      call: ['DatingAPI', 'put', { dating_active: false }],
      answer: { user: { id: 12 } },
      method: 'PUT',
      path: 'resident/dating',
      body: { profile: { dating_active: false } },
      resolves: { user: { id: 12 } },
    },
  ],
  [
    'a flirt',
    {
      call: ['FlirtAPI', 'post', 8],
      answer: { ok: true },
      method: 'POST',
      path: 'resident/dating/flirt',
      body: { flirtee_id: 8 },
      resolves: { ok: true },
    },
  ],
];

/**
 * Carries an id because put takes it from here for the path and still sends it in the body.
 */
const item = { id: 15, title: 'Lamp', price: '20.00', category_id: 3 };
/**
 * Reads go to marketplace without a role, writes to the path of the role, so put as manager goes
 * to manager/marketplace/15. The list result keeps marketplace_items and meta and drops anything
 * else, which the extra field in the first answer shows. In the edit row the item is sent at 20.00
 * and answered at 15.00, so the result must come from the answer and not from the argument.
 */
const marketplace: [string, RequestCase][] = [
  [
    'a tab of the marketplace, 10 a page by default',
    {
      call: [
        'MarketplaceAPI',
        'get',
        { status: 'my_items', page: 2, q: 'lamp', category_id: 3, order: 'desc' },
      ],
      answer: { marketplace_items: [item], meta, extra: 1 },
      method: 'GET',
      path: 'marketplace',
      query: 'status=my_items&page=2&per_page=10&q=lamp&category_id=3&order=desc',
      resolves: { marketplace_items: [item], meta },
    },
  ],
  [
    'the news-feed carousel',
    {
      call: ['MarketplaceAPI', 'get', { status: 'active', page: 1, per_page: 5 }],
      answer: { marketplace_items: [item], meta },
      method: 'GET',
      path: 'marketplace',
      query: 'status=active&page=1&per_page=5',
      resolves: { marketplace_items: [item], meta },
    },
  ],
  [
    'one item',
    {
      call: ['MarketplaceAPI', 'getItem', 15],
      answer: { marketplace_item: item },
      method: 'GET',
      path: 'marketplace/15',
      resolves: item,
    },
  ],
  [
    'the categories',
    {
      call: ['MarketplaceAPI', 'getCategories'],
      answer: { categories: [{ id: 3 }] },
      method: 'GET',
      path: 'marketplace/categories',
      resolves: [{ id: 3 }],
    },
  ],
  [
    'listing an item under the role path',
    {
      call: ['MarketplaceAPI', 'post', { title: 'Lamp', price: '20.00' }],
      answer: { marketplace_item: item },
      method: 'POST',
      path: 'resident/marketplace',
      body: { marketplace_item: { title: 'Lamp', price: '20.00' } },
      resolves: item,
    },
  ],
  [
    'editing sends the whole item, its id included',
    {
      call: ['MarketplaceAPI', 'put', item],
      role: 'manager',
      answer: { marketplace_item: { ...item, price: '15.00' } },
      method: 'PUT',
      path: 'manager/marketplace/15',
      body: { marketplace_item: item },
      resolves: { ...item, price: '15.00' },
    },
  ],
];

const pet = { id: 4, name: 'Rex', pet_type: 'dog' };
const vehicle = { id: 6, make: 'Volvo', plate: 'ABC123' };
const contact = { id: 2, name: 'Sam', phone: '555-0100' };
/**
 * The three records look alike but are sent differently. A pet is wrapped under pet, while
 * vehicles and contacts go out flat. Changes use PUT even where the method is called patch, with
 * the id in the query as well as among the fields. Adding or changing resolves to the whole list,
 * not to the one record. Reading contacts keeps meta, which for staff is flat, without a
 * pagination key, and their path is spelled emergency-contacts with a hyphen where the resident's
 * has an underscore.
 */
const household: [string, RequestCase][] = [
  [
    'the pets',
    {
      call: ['PetsAPI', 'get'],
      answer: { pets: [pet] },
      method: 'GET',
      path: 'resident/pets',
      resolves: [pet],
    },
  ],
  [
    'adding a pet, wrapped',
    {
      call: ['PetsAPI', 'post', { name: 'Rex' }],
      answer: { pets: [pet] },
      method: 'POST',
      path: 'resident/pet',
      body: { pet: { name: 'Rex' } },
      resolves: [pet],
    },
  ],
  [
    'changing a pet: PUT with the id in the query and the pet wrapped',
    {
      call: ['PetsAPI', 'patch', pet],
      answer: { pets: [pet] },
      method: 'PUT',
      path: 'resident/pet',
      query: 'id=4',
      body: { pet },
      resolves: [pet],
    },
  ],
  [
    'removing a pet',
    {
      call: ['PetsAPI', 'delete', 4],
      answer: { ok: true },
      method: 'DELETE',
      path: 'resident/pet',
      query: 'id=4',
      resolves: { ok: true },
    },
  ],
  [
    'the vehicles',
    {
      call: ['VehiclesAPI', 'get'],
      answer: { vehicles: [vehicle] },
      method: 'GET',
      path: 'resident/vehicles',
      resolves: [vehicle],
    },
  ],
  [
    'adding a vehicle, flat',
    {
      call: ['VehiclesAPI', 'post', { make: 'Volvo' }],
      answer: { vehicles: [vehicle] },
      method: 'POST',
      path: 'resident/vehicle',
      body: { make: 'Volvo' },
      resolves: [vehicle],
    },
  ],
  [
    'changing a vehicle sends its fields unwrapped',
    {
      call: ['VehiclesAPI', 'patch', vehicle],
      answer: { vehicles: [vehicle] },
      method: 'PUT',
      path: 'resident/vehicle',
      query: 'id=6',
      body: vehicle,
      resolves: [vehicle],
    },
  ],
  [
    'removing a vehicle',
    {
      call: ['VehiclesAPI', 'delete', 6],
      answer: { ok: true },
      method: 'DELETE',
      path: 'resident/vehicle',
      query: 'id=6',
      resolves: { ok: true },
    },
  ],
  [
    'the resident’s emergency contacts',
    {
      call: ['EmergencyContactsAPI', 'get'],
      answer: { emergency_contacts: [contact], meta },
      method: 'GET',
      path: 'resident/emergency_contacts',
      resolves: { emergency_contacts: [contact], meta },
    },
  ],
  [
    'staff page through every resident’s contacts',
    {
      call: ['EmergencyContactsAPI', 'getResidentsEC', { page: 2, per_page: 25 }],
      role: 'manager',
      answer: {
        emergency_contacts: [contact],
        meta: { current_page: 2, last_page: 2, per_page: 25, total: 30 },
      },
      method: 'GET',
      path: 'manager/emergency-contacts',
      query: 'page=2&per_page=25',
      resolves: {
        emergency_contacts: [contact],
        meta: { current_page: 2, last_page: 2, per_page: 25, total: 30 },
      },
    },
  ],
  [
    'adding a contact, flat',
    {
      call: ['EmergencyContactsAPI', 'post', { name: 'Sam' }],
      answer: { emergency_contacts: [contact] },
      method: 'POST',
      path: 'resident/emergency_contact',
      body: { name: 'Sam' },
      resolves: [contact],
    },
  ],
  [
    'changing a contact sends its id in the query and among the fields',
    {
      call: ['EmergencyContactsAPI', 'put', contact],
      answer: { emergency_contacts: [contact] },
      method: 'PUT',
      path: 'resident/emergency_contact',
      query: 'id=2',
      body: contact,
      resolves: [contact],
    },
  ],
  [
    'removing a contact',
    {
      call: ['EmergencyContactsAPI', 'delete', 2],
      answer: { ok: true },
      method: 'DELETE',
      path: 'resident/emergency_contact',
      query: 'id=2',
      resolves: { ok: true },
    },
  ],
];

// Gives every area the same pair of tests, so a row added to one of the four tables is checked for
// its request and for its refusal of malformed answers.
describe.each([
  ['directory', directory],
  ['dating', dating],
  ['marketplace', marketplace],
  ['household', household],
])('%s requests', (_area, cases) => {
  // Resident is the role for rows that name none; the staff rows set manager themselves and expect
  // manager paths.
  test.each(cases)('%s', (_name, request) => expectRequest(fake, request, 'resident'));
  test.each(cases)('%s refuses an answer of the wrong shape', async (_name, request) => {
    // The API layer asks the user nothing: a failed marketplace list fails like any other read.
    const alert = jest.spyOn(Alert, 'alert');
    // Awaited so that every malformed answer has been dealt with before the alert is checked; an
    // earlier check would pass without having seen anything.
    await expectWrongShapesRefused(request, (body) => {
      // Each malformed body replaces the answer before the helper's next call, and the role is set
      // again with it so the row keeps its own path.
      fake.answer = () => body;
      fake.role = request.role ?? 'resident';
    });
    // A rejection is the one signal allowed here. An alert from this layer would come on top of
    // whatever the calling screen shows for the failure.
    expect(alert).not.toHaveBeenCalled();
    // Puts the real method back so that the next row starts with a fresh spy and a count of zero.
    alert.mockRestore();
  });
});

describe('failures and ids', () => {
  // The failure and id tests call the groups directly, not through the table helpers, so the role
  // must be set here for the paths that depend on it.
  beforeEach(() => {
    fake.role = 'resident';
  });

  // Mixes reads and writes, lists and single records, since each unwraps its answer differently
  // and could lose the error on the way. The messages must survive for every one of them.
  test.each([
    ['MarketplaceAPI', 'post', [{ title: '' }]],
    ['MarketplaceAPI', 'getItem', [15]],
    ['NeighborsAPI', 'get', [{}]],
    ['PetsAPI', 'patch', [pet]],
    ['EmergencyContactsAPI', 'getResidentsEC', [{ page: 1 }]],
  ] as const)('%s.%s lets the server’s messages reach the caller', async (group, operation, args) => {
    // A 422 with messages per field is what a form needs to mark its inputs, so the body is
    // checked along with the status.
    fake.answer = failWith(422, { errors: { title: ["can't be blank"] } });
    // Turns the rejection into a value. If the call resolved instead, the class check on the next
    // line would fail on its result.
    const failure = await bare(group, operation)(...args).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: 422, body: { errors: { title: ["can't be blank"] } } });
  });

  // The first row shows what encoding prevents: left raw, 15/../categories would normalise to
  // marketplace/categories, which is the real path of getCategories, and the call would read
  // something else entirely. Encoded, it stays one odd id under marketplace. The put row takes its
  // id from the item and must encode it as well.
  test.each([
    ['MarketplaceAPI', 'getItem', ['15/../categories?x=1'], 'marketplace/15%2F..%2Fcategories%3Fx%3D1'],
    ['MarketplaceAPI', 'put', [{ id: '15?x=1' }], 'resident/marketplace/15%3Fx%3D1'],
  ] as const)('%s.%s keeps an id inside its own path segment', async (group, operation, args, path) => {
    // Only what is sent matters here; the empty answer holds none of the records these resolve to.
    await bare(group, operation)(...args).catch(() => undefined);
    // The escaped id must appear as the last segment, with the path before it unchanged.
    expect(fake.sent[0].url).toBe(`${MAIN}/${path}`);
    // An unescaped question mark would have moved x=1 from the path into the query.
    expect(fake.sent[0].query).not.toContain('x=1');
  });
});
