/*
 * Pins down what the maintenance, inspection, make-ready and staff lookup operations send and what
 * they make of the answer. The cases are plain data: a row names the group, the operation and its
 * arguments, the answer to play back, the expected method, path, query and body, and the value the
 * call must resolve to. One shared fake carries the role, the answer and the list of sent
 * requests, and the loop near the end runs each row twice, once with its proper answer and once
 * with wrong shapes. The remaining tests cover a missing argument, a refusal by the server and ids
 * that hold URL characters.
 */
import { RequestFailure } from '@/core/requestFailure';
import {
  bare,
  expectRequest,
  expectWrongShapesRefused,
  failWith,
  installFakeRequests,
  MAIN,
  SESSION,
  type RequestCase,
} from '@test/fakeRequests';

import { API } from './index';

/**
 * Shared by all tests below, so a test that calls an operation directly sets `role` and `answer`
 * itself when it depends on them. The checks on `sent` also need the list to be empty when their
 * test starts.
 */
const fake = installFakeRequests();

/**
 * Consistent numbers: 12 records at 10 per page make 2 pages. The list operations must hand this
 * block on as it came, which is why the same constant stands in both `answer` and `resolves`.
 */
const meta = { pagination: { current_page: 1, last_page: 2, total: 12, per_page: 10 } };
/**
 * Serves as the server's record and, in the update case, as the argument too. Changing a field
 * here therefore changes the expected request body as well as the expected result.
 */
const request42 = { id: 42, title: 'Leaking sink', status: 'open', unit_id: 3 };

/**
 * Rows without a `role` run as manager; the others show which paths follow the role. Lists, single
 * requests and statuses do (`resident/maintenance/42`), `postNote` stays under `manager/` even for
 * a vendor, and lookups such as categories and locations have no role prefix. `order=desc` is
 * added for the closed list alone, and an order the caller gives wins over it. The first answer
 * carries `extra: true`, which is missing from `resolves`: a list result holds the known fields
 * and not whatever else the server sends.
 */
const maintenance: [string, RequestCase][] = [
  [
    'the closed list without a chosen order comes newest first',
    {
      call: ['MaintenanceAPI', 'get', { status: 'closed', page: 1 }],
      answer: { maintenance_requests: [request42], meta, extra: true },
      method: 'GET',
      path: 'manager/maintenance',
      query: 'status=closed&page=1&order=desc',
      resolves: { maintenance_requests: [request42], meta },
    },
  ],
  [
    'the closed list keeps the order the user chose',
    {
      call: ['MaintenanceAPI', 'get', { status: 'closed', page: 2, order: 'asc' }],
      answer: { maintenance_requests: [], meta },
      method: 'GET',
      path: 'manager/maintenance',
      query: 'status=closed&page=2&order=asc',
      resolves: { maintenance_requests: [], meta },
    },
  ],
  [
    'the active list without a chosen order sends no order at all',
    {
      call: ['MaintenanceAPI', 'get', { status: 'active', page: 1, q: 'sink' }],
      role: 'resident',
      answer: { maintenance_requests: [], meta },
      method: 'GET',
      path: 'resident/maintenance',
      query: 'status=active&page=1&q=sink',
      resolves: { maintenance_requests: [], meta },
    },
  ],
  [
    'one request by id',
    {
      call: ['MaintenanceAPI', 'getById', { id: 42 }],
      role: 'resident',
      answer: { maintenance_request: request42 },
      method: 'GET',
      path: 'resident/maintenance/42',
      resolves: request42,
    },
  ],
  [
    'filing a request',
    {
      call: ['MaintenanceAPI', 'post', { title: 'Leaking sink', permission_to_enter: false }],
      role: 'resident',
      answer: { maintenance_request: request42 },
      method: 'POST',
      path: 'resident/maintenance/revised',
      body: { maintenance_request: { title: 'Leaking sink', permission_to_enter: false } },
      resolves: request42,
    },
  ],
  [
    'updating a request sends every field, its id among them',
    {
      call: ['MaintenanceAPI', 'put', request42],
      answer: { maintenance_request: { ...request42, status: 'closed' } },
      method: 'PUT',
      path: 'manager/maintenance/42',
      body: { maintenance_request: request42 },
      resolves: { ...request42, status: 'closed' },
    },
  ],
  [
    'a staff note goes under the staff path whatever the role path',
    {
      call: ['MaintenanceAPI', 'postNote', 42, { content: 'Parts ordered', category_id: 2 }],
      role: 'vendor',
      answer: { maintenance_request_note: { id: 5 } },
      method: 'POST',
      path: 'manager/maintenance/42/notes',
      body: { maintenance_request_id: 42, note: { content: 'Parts ordered', category_id: 2 } },
      resolves: { id: 5 },
    },
  ],
  [
    'the statuses, under the role path',
    {
      call: ['MaintenanceAPI', 'getStatuses'],
      role: 'vendor',
      answer: { statuses: ['open'] },
      method: 'GET',
      path: 'vendor/maintenance/statuses',
      resolves: ['open'],
    },
  ],
  [
    'the top categories',
    {
      call: ['MaintenanceAPI', 'getCategories'],
      answer: { categories: [{ id: 1 }] },
      method: 'GET',
      path: 'maintenance/categories',
      resolves: [{ id: 1 }],
    },
  ],
  [
    'the sub-categories of a category',
    {
      call: ['MaintenanceAPI', 'getSubCategories', 1],
      answer: { sub_categories: [{ id: 11 }] },
      method: 'GET',
      path: 'maintenance/sub_categories',
      query: 'category_id=1',
      resolves: [{ id: 11 }],
    },
  ],
  [
    'the third level of categories',
    {
      call: ['MaintenanceAPI', 'getSubSubCategories', 11],
      answer: { sub_sub_categories: [{ id: 111 }] },
      method: 'GET',
      path: 'maintenance/sub_sub_categories',
      query: 'parent_category_id=11',
      resolves: [{ id: 111 }],
    },
  ],
  [
    'the locations',
    {
      call: ['MaintenanceAPI', 'getLocations'],
      answer: { locations: ['Kitchen'] },
      method: 'GET',
      path: 'maintenance/locations',
      resolves: ['Kitchen'],
    },
  ],
  [
    'the priorities',
    {
      call: ['MaintenanceAPI', 'getPriorities'],
      answer: { priorities: ['High'] },
      method: 'GET',
      path: 'maintenance/priorities',
      resolves: ['High'],
    },
  ],
  [
    'the note categories',
    {
      call: ['MaintenanceAPI', 'getNoteCategories'],
      answer: { categories: [{ id: 2 }] },
      method: 'GET',
      path: 'maintenance/note-categories',
      resolves: [{ id: 2 }],
    },
  ],
  [
    'the assignable maintenance staff',
    {
      call: ['MaintenanceAPI', 'getStaff'],
      answer: { staff: [{ id: 9 }] },
      method: 'GET',
      path: 'manager/staff',
      query: 'role=maintenance',
      resolves: [{ id: 9 }],
    },
  ],
  [
    'the preferred service times',
    {
      call: ['MaintenanceAPI', 'getTimeSlots'],
      answer: { request_times: [{ time_slot: '8am - 12pm' }] },
      method: 'GET',
      path: 'maintenance/request-times',
      resolves: [{ time_slot: '8am - 12pm' }],
    },
  ],
];

/**
 * The submit case spreads this record into a new object with another status, so the constant stays
 * PENDING for the other rows.
 */
const report = { id: 8, unit_id: 3, status: 'PENDING' };
/**
 * Two path forms live side by side: reading and the result lines use `inspection_reports`, while
 * creating, updating and submitting use `inspection_report`. Lists go out with a bracketed key
 * repeated per value, so two statuses give `status[]=PENDING&status[]=SUBMITTED`. The results
 * differ too: `getInspection` resolves to the bare record, but `post`, `put` and
 * `submitInspection` keep the `inspection_report` wrapper, so callers of one can't be moved to
 * another without a change.
 */
const inspections: [string, RequestCase][] = [
  [
    'the task list: two statuses, page 1 and an empty search, no type',
    {
      call: ['InspectionsAPI', 'get', { status: ['PENDING', 'SUBMITTED'] }],
      answer: { inspection_reports: [report], meta },
      method: 'GET',
      path: 'manager/inspection_reports',
      query: 'status[]=PENDING&status[]=SUBMITTED&page=1&q=',
      resolves: { inspection_reports: [report], meta },
    },
  ],
  [
    'a type goes out as a list of one',
    {
      call: [
        'InspectionsAPI',
        'get',
        { status: ['COMPLETED'], page: 3, q: 'B2', inspection_type: 'move_in' },
      ],
      answer: { inspection_reports: [], meta },
      method: 'GET',
      path: 'manager/inspection_reports',
      query: 'status[]=COMPLETED&page=3&q=B2&inspection_type[]=move_in',
      resolves: { inspection_reports: [], meta },
    },
  ],
  [
    'one report, read from the plural path',
    {
      call: ['InspectionsAPI', 'getInspection', 8],
      answer: { inspection_report: report },
      method: 'GET',
      path: 'manager/inspection_reports/8',
      resolves: report,
    },
  ],
  [
    'creating a report writes to the singular path',
    {
      call: ['InspectionsAPI', 'post', { unit_id: 3, template_id: 1 }],
      answer: { inspection_report: report },
      method: 'POST',
      path: 'manager/inspection_report',
      body: { inspection_report: { unit_id: 3, template_id: 1 } },
      resolves: { inspection_report: report },
    },
  ],
  [
    'updating a report',
    {
      call: ['InspectionsAPI', 'put', report],
      role: 'vendor',
      answer: { inspection_report: report },
      method: 'PUT',
      path: 'vendor/inspection_report/8',
      body: { inspection_report: report },
      resolves: { inspection_report: report },
    },
  ],
  [
    'the templates',
    {
      call: ['InspectionsAPI', 'getInspectionTemplate'],
      answer: { inspection_report_templates: [{ id: 1 }] },
      method: 'GET',
      path: 'manager/inspection_report_templates',
      resolves: [{ id: 1 }],
    },
  ],
  [
    'one result line, reached under the plural path',
    {
      call: [
        'InspectionsAPI',
        'updateInspection',
        { paramId: { inpsectionReportId: 8, id: 70 }, data: { condition: 'Good', comment: '' } },
      ],
      answer: { inspection_report_result: { id: 70 } },
      method: 'PUT',
      path: 'manager/inspection_reports/8/inspection_report_results/70',
      body: { inspection_report_result: { condition: 'Good', comment: '' } },
      resolves: { inspection_report_result: { id: 70 } },
    },
  ],
  [
    'submitting a report sends the caller’s record flat',
    {
      call: ['InspectionsAPI', 'submitInspection', { id: 8, signature: 'AAA' }],
      answer: { inspection_report: { ...report, status: 'SUBMITTED' } },
      method: 'POST',
      path: 'manager/inspection_report/submit',
      body: { id: 8, signature: 'AAA' },
      resolves: { inspection_report: { ...report, status: 'SUBMITTED' } },
    },
  ],
];

/**
 * Keyed by category name, with one due date set and one null. The new-item case expects this
 * object unchanged under `make_ready_items_categories_attributes`, so neither the keys nor the
 * null may be dropped or turned into a list on the way.
 */
const categories = {
  Paint: { due_date: '2024-05-01', category_id: 1 },
  Carpet: { due_date: null, category_id: 2 },
};
/**
 * The first row guards values that a truthiness check would lose: `active: false` and an empty `q`
 * must both reach the query. Where the id travels depends on the operation: `editItem` puts 6 in
 * the body beside the changes and uses a path without an id, while `editCategory` puts 61 in the
 * path. These paths stay under `manager/` for a vendor too, as the categories row shows.
 */
const makeReady: [string, RequestCase][] = [
  [
    'the closed board sends false, not nothing',
    {
      call: ['MakeReadyAPI', 'getItems', { q: '', sorted_by: 'move_out_asc', active: false, page: 2 }],
      answer: { make_ready_items: [], units: [], meta },
      method: 'GET',
      path: 'manager/make_ready_items/make_ready_items',
      query: 'q=&sorted_by=move_out_asc&active=false&page=2',
      resolves: { make_ready_items: [], units: [], meta },
    },
  ],
  [
    'the categories',
    {
      call: ['MakeReadyAPI', 'getCategories'],
      role: 'vendor',
      answer: { make_ready_categories: [{ id: 1 }] },
      method: 'GET',
      path: 'manager/make_ready_categories',
      resolves: { make_ready_categories: [{ id: 1 }] },
    },
  ],
  [
    'a new item carries its own fields and the categories side by side',
    {
      call: ['MakeReadyAPI', 'postItem', { unit_id: 3, move_out_date: '2024-04-30' }, categories],
      answer: { make_ready_item: { id: 6 } },
      method: 'POST',
      path: 'manager/make_ready_item',
      body: {
        make_ready_item: {
          unit_id: 3,
          move_out_date: '2024-04-30',
          make_ready_items_categories_attributes: categories,
        },
      },
      resolves: { make_ready_item: { id: 6 } },
    },
  ],
  [
    'changing an item',
    {
      call: ['MakeReadyAPI', 'editItem', 6, { status: 'done' }],
      answer: { make_ready_item: { id: 6 } },
      method: 'PUT',
      path: 'manager/make_ready_item',
      body: { id: 6, make_ready_item: { status: 'done' } },
      resolves: { make_ready_item: { id: 6 } },
    },
  ],
  [
    'changing one category of an item',
    {
      call: ['MakeReadyAPI', 'editCategory', 61, { completed: true }],
      answer: { make_ready_item: { id: 6 } },
      method: 'PUT',
      path: 'manager/make_ready_items_category/61',
      body: { make_ready_items_category: { completed: true } },
      resolves: { make_ready_item: { id: 6 } },
    },
  ],
  [
    'the notes of an item',
    {
      call: ['MakeReadyAPI', 'getNotes', 6],
      answer: { make_ready_item_notes: [{ id: 1 }] },
      method: 'GET',
      path: 'manager/make_ready_items/6/notes',
      resolves: [{ id: 1 }],
    },
  ],
  [
    'adding a note',
    {
      call: ['MakeReadyAPI', 'addNote', 6, 'Keys at the desk'],
      answer: { make_ready_item_note: { id: 2 } },
      method: 'POST',
      path: 'manager/make_ready_items/6/notes',
      body: { notes_text: 'Keys at the desk' },
      resolves: { id: 2 },
    },
  ],
  [
    'deleting a note',
    {
      call: ['MakeReadyAPI', 'deleteNote', 6, 2],
      answer: { ok: true },
      method: 'DELETE',
      path: 'manager/make_ready_items/6/notes/2',
      resolves: { ok: true },
    },
  ],
];

/**
 * `isLastPage` comes from comparing the answer's two page numbers: 3 of 3 gives true, 2 of 3 gives
 * false. The search text and the page are handed back with the records, so a caller can tell which
 * question the answer belongs to. Without a page size the query asks for 18, and `order` and
 * `order_by` are left out of it unless given. The resident role in the first row changes nothing
 * in the path.
 */
const staffLookups: [string, RequestCase][] = [
  [
    'residents: page 3 of 3 is the last',
    {
      call: ['ResidentsAPI', 'get', 'ann', 3],
      role: 'resident',
      answer: { residents: [{ id: 1 }], current_page: 3, total_pages: 3 },
      method: 'GET',
      path: 'manager/residents',
      query: 'per_page=18&q=ann&page=3',
      resolves: { residents: [{ id: 1 }], search: 'ann', page: 3, isLastPage: true },
    },
  ],
  [
    'residents: page 2 of 3 is not, and a page size can be chosen',
    {
      call: ['ResidentsAPI', 'get', 'ann', 2, 5, 'asc', 'last_name'],
      answer: { residents: [], current_page: 2, total_pages: 3 },
      method: 'GET',
      path: 'manager/residents',
      query: 'per_page=5&q=ann&page=2&order=asc&order_by=last_name',
      resolves: { residents: [], search: 'ann', page: 2, isLastPage: false },
    },
  ],
  [
    'the units',
    {
      call: ['UnitsAPI', 'getUnit'],
      answer: { units: [{ id: 3 }] },
      method: 'GET',
      path: 'manager/units',
      resolves: { units: [{ id: 3 }] },
    },
  ],
  [
    'the vendors',
    {
      call: ['VendorsAPI', 'get'],
      answer: { vendors: [{ id: 4 }] },
      method: 'GET',
      path: 'manager/vendors',
      resolves: [{ id: 4 }],
    },
  ],
];

// A row added to one of the four tables gets both tests below with no further code; the four staff
// lookups, for example, make eight tests. The area name is used up by the title, hence the unused
// `_area`.
describe.each([
  ['maintenance', maintenance],
  ['inspection', inspections],
  ['make-ready', makeReady],
  ['staff lookup', staffLookups],
])('%s requests', (_area, cases) => {
  // The last argument is the role for rows that name none, and their expected paths begin with
  // `manager/` wherever a role prefix applies. It has to match the fallback in the next test.
  test.each(cases)('%s', (_name, request) => expectRequest(fake, request, 'manager'));
  // An answer that lacks the expected records must make the call fail here, rather than hand
  // undefined to a screen that breaks later. The callback puts each wrong body in place before the
  // operation is called with the row's arguments.
  test.each(cases)('%s refuses an answer of the wrong shape', (_name, request) =>
    expectWrongShapesRefused(request, (body) => {
      fake.answer = () => body;
      // The role is set here because the helper gets the row and this callback but not the fake;
      // otherwise the call would run under whatever role was set before.
      fake.role = request.role ?? 'manager';
    }),
  );
});

// The other half of the first inspection row: `page` and `q` have defaults, the statuses have
// none. Leaving them out is treated as a mistake of the caller and not as a wish for all reports.
test('the inspection list fails before anything is sent when it is asked without its statuses', async () => {
  fake.role = 'manager';
  // `rejects` needs a promise, so the check inside `get` must surface as a rejection. An error
  // thrown straight from the call would escape this expectation and miss the caller's `catch`.
  await expect(API.InspectionsAPI.get({ page: 1 })).rejects.toThrow('The inspection statuses are missing');
  expect(fake.sent).toEqual([]);
});

describe('every other operation', () => {
  // `as const` keeps the group and operation names as literal types instead of plain strings. The
  // cells after them are gathered into `args`, so rows may differ in length: `postNote` passes two
  // arguments, `getItems` one.
  test.each([
    ['MaintenanceAPI', 'get', { status: 'active' }],
    ['MaintenanceAPI', 'postNote', 42, { content: 'x' }],
    ['InspectionsAPI', 'get', { status: ['PENDING'] }],
    ['InspectionsAPI', 'getInspection', 8],
    ['MakeReadyAPI', 'getItems', {}],
    ['ResidentsAPI', 'get', 'ann', 1],
  ] as const)('lets %s.%s fail with the server’s answer', async (group, operation, ...args) => {
    fake.role = 'manager';
    fake.answer = failWith(422, { messages: { title: "can't be blank" } });
    // Turns the rejection into a value so that several things can be checked on it. If the call
    // resolved instead, its result would land here and the `instanceof` check below would fail, so
    // a swallowed error can't pass unnoticed.
    const failure = await bare(group, operation)(...args).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    // The status and the server's body must survive on the error, since a form needs the message
    // per field (here `title`) to show it in the right place. `toMatchObject` leaves room for
    // further properties.
    expect(failure).toMatchObject({ status: 422, body: { messages: { title: "can't be blank" } } });
  });

  // The expected paths are what `encodeURIComponent` yields. In `42/../../staff` the slashes
  // become `%2F` and the dots stay, so the text remains one segment; an unescaped `?` would start
  // a query and an unescaped `#` a fragment that is never sent. Here the arguments sit together in
  // one array cell, because the expected path follows them as the last cell.
  test.each([
    ['MaintenanceAPI', 'getById', [{ id: '42/../../staff' }], 'manager/maintenance/42%2F..%2F..%2Fstaff'],
    ['MaintenanceAPI', 'put', [{ id: '42?role=x' }], 'manager/maintenance/42%3Frole%3Dx'],
    ['MakeReadyAPI', 'deleteNote', [6, '2?all=true'], 'manager/make_ready_items/6/notes/2%3Fall%3Dtrue'],
    [
      'InspectionsAPI',
      'updateInspection',
      [{ paramId: { inpsectionReportId: '8/..', id: '#70' }, data: {} }],
      'manager/inspection_reports/8%2F../inspection_report_results/%2370',
    ],
  ] as const)('keeps an id inside its own path segment (%s.%s)', async (group, operation, args, path) => {
    fake.role = 'manager';
    // Only what is sent matters here; the empty answer holds none of the records these resolve to.
    await bare(group, operation)(...args).catch(() => undefined);
    expect(fake.sent[0].url).toBe(`${MAIN}/${path}`);
    // The query must equal the session part exactly, which shows that `?role=x` and `?all=true`
    // from the ids added no parameter of their own.
    expect(fake.sent[0].query).toBe(SESSION);
  });
});
