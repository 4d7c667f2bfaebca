/*
 * Follows a maintenance request through the form: initialFormValues turns a record, or nothing,
 * into form values, fieldSet decides which fields show, and requestBody turns the values into what
 * is sent. The first group pins the body, above all the different meanings of user_id and the
 * values of hidden fields. The second pins the visible fields for each role and integration.
 */
import type { MaintenanceRequestRecord } from '@/api/records/maintenance';

import { requestBody } from './requestBody';
import { fieldSet, initialFormValues, type FormContext } from './requestForm';

/**
 * The ids all differ, so a value that lands under the wrong key of the body shows up. The null
 * priority and null notes cover the empty cases, and pet and permission hold opposite answers.
 */
const edited: MaintenanceRequestRecord = {
  id: 42,
  status: 'In Progress',
  submitted_at: '2024-05-01T10:00:00Z',
  details: 'Leaking tap',
  location_type: 'unit',
  location: { id: 5, name: 'Kitchen' },
  category: { id: 11, name: 'Plumbing' },
  sub_category: { id: 111, name: 'Faucet' },
  sub_sub_category: { id: 1111, name: 'Drip' },
  priority: null,
  pet: true,
  permission_to_enter: false,
  entry_notes: 'Dog in the bedroom',
  resident: { id: 7, name: 'Rita Stone' },
  assigned_to: { id: 3, first_name: 'Luis', last_name: 'Ramirez' },
  resolution_notes: null,
  preferred_service_time: 'Morning',
};

describe('the body the form sends', () => {
  // Three empty-looking outcomes must stay apart: false for a resident's own request, null for a
  // cleared pick, and null for a property request even when a resident was picked. A picked id
  // goes out as the text it was, "104", while an edited record keeps its numeric 7.
  test.each<
    [string, Parameters<typeof initialFormValues>[0], Partial<ReturnType<typeof initialFormValues>>, unknown]
  >([
    ["a resident's own new unit request", undefined, {}, false],
    ['a resident picked by a manager', undefined, { resident: '104' }, '104'],
    ['a cleared pick', undefined, { resident: null }, null],
    ['an edited request that keeps its resident', edited, {}, 7],
    ['a property request', undefined, { locationType: 'property', resident: '104' }, null],
  ])('%s sends user_id %j', (_case, from, change, userId) => {
    // The row's changes are laid over the initial values, as if the user had altered those fields
    // after the form opened.
    const body = requestBody({ ...initialFormValues(from), ...change }, []);
    expect(body.user_id).toEqual(userId);
  });

  // The record holds pet true, permission false and resident 7, yet all three go out as null once
  // the location type is property.
  test('a property request being edited sends no pet, permission or resident', () => {
    const values = initialFormValues({ ...edited, location_type: 'property' });
    const body = requestBody(values, [], 42);
    expect(body).toMatchObject({ id: 42, pet: null, permission_to_enter: null, user_id: null });
  });

  // Visibility and content are separate: the field set is never passed to requestBody, so hiding a
  // field does not drop its value. If it did, saving an edit would send the request without
  // details that the user never saw or touched.
  test('an edited RealPage request still carries the values of the fields it hides', () => {
    const values = initialFormValues(edited);
    const shown = fieldSet(
      {
        isCM: true,
        integration: 'RealPage',
        editing: true,
        timeSlotCount: 2,
        workerCount: 0,
        subCategoryCount: 1,
        issueCount: 1,
        hasTerms: false,
      },
      values,
    );
    expect([shown.description, shown.subCategory, shown.issue, shown.pet]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The whole body is compared, so an added or lost key fails here. Category 11 goes out under
    // two keys, the null priority stays null, the null resolution notes become empty text, and the
    // media list is passed on as given.
    expect(requestBody(values, ['signed-new'], 42)).toEqual({
      id: 42,
      location_type: 'unit',
      category_id: 11,
      details: 'Leaking tap',
      permission_to_enter: false,
      pet: true,
      entry_notes: 'Dog in the bedroom',
      user_id: 7,
      integration_location_id: 5,
      integration_category_id: 11,
      integration_sub_category_id: 111,
      integration_sub_sub_category_id: 1111,
      integration_priority_id: null,
      status: 'In Progress',
      resolution_notes: '',
      assigned_to_id: 3,
      is_complete: false,
      preferred_service_time: 'Morning',
      accept_custom_terms_and_conditions: false,
      media_files: ['signed-new'],
    });
  });

  // Checked with `in`, because toEqual would treat a key holding undefined the same as an absent
  // one.
  test('a new request has no id', () => {
    expect('id' in requestBody(initialFormValues(), [])).toBe(false);
  });
});

describe('the fields by role and integration', () => {
  // Each row below changes only what it names, so the rest comes from here: a manager creating a
  // request, with three time slots, two workers and no sub-categories or issues.
  const base: FormContext = {
    isCM: true,
    integration: null,
    editing: false,
    timeSlotCount: 3,
    workerCount: 2,
    subCategoryCount: 0,
    issueCount: 0,
    hasTerms: false,
  };
  // Reduces a field set to the sorted names of the fields that are on, so the lists in the rows
  // must be alphabetical. Flags ending in "Locked" are dropped, since the rows list only which
  // fields appear.
  const shownNames = (context: FormContext) =>
    Object.entries(fieldSet(context, { locationType: 'unit', assignee: 1 }))
      .filter(([, on]) => on)
      .map(([name]) => name)
      .filter((name) => !name.endsWith('Locked'))
      .sort();

  // Counts alone do not decide: sub-category shows for Yardi and for a RealPage resident although
  // its count is 0, and preferred service time is absent for RealPage although there are three
  // slots. With the same two workers, Rent Manager and Nivra show the assignee, while Resman shows
  // clearAssignee instead.
  test.each<[string, Partial<FormContext>, string[]]>([
    [
      'a resident without integration',
      { isCM: false },
      ['description', 'permissionToEnter', 'pet', 'preferredServiceTime'],
    ],
    [
      'a manager without integration',
      {},
      ['description', 'permissionToEnter', 'pet', 'preferredServiceTime', 'residentPicker'],
    ],
    [
      'a Yardi manager',
      { integration: 'Yardi' },
      [
        'description',
        'permissionToEnter',
        'pet',
        'preferredServiceTime',
        'priority',
        'residentPicker',
        'status',
        'subCategory',
      ],
    ],
    [
      'a Rent Manager manager',
      { integration: 'RentManager' },
      [
        'assignee',
        'completedQuestion',
        'description',
        'permissionToEnter',
        'pet',
        'preferredServiceTime',
        'residentPicker',
        'status',
      ],
    ],
    [
      'a Resman manager',
      { integration: 'Resman' },
      [
        'clearAssignee',
        'description',
        'permissionToEnter',
        'pet',
        'preferredServiceTime',
        'residentPicker',
        'status',
      ],
    ],
    [
      'a Nivra manager',
      { integration: 'Nivra' },
      [
        'assignee',
        'description',
        'permissionToEnter',
        'pet',
        'preferredServiceTime',
        'residentPicker',
        'status',
      ],
    ],
    [
      'a RealPage resident',
      { isCM: false, integration: 'RealPage' },
      ['description', 'issue', 'location', 'permissionToEnter', 'pet', 'subCategory'],
    ],
    [
      'a RealPage manager editing',
      { integration: 'RealPage', editing: true },
      ['location', 'residentPicker', 'status'],
    ],
  ])('%s', (_case, over, names) => {
    // The lists must match exactly, so a field that newly appears for a role fails its row just as
    // a missing one does.
    expect(shownNames({ ...base, ...over })).toEqual(names);
  });
});
