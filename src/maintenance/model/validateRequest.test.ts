/*
 * Tests the request form's checks, the summary sentence built from the failing ones and the
 * message for a refused write. Two builders supply the baseline: `context` describes a resident in
 * a Nivra community with empty option lists, and `filled` gives values that pass there. Each case
 * overrides only what it is about, so a changed result points at that override. The field checks
 * run one key at a time, while the summary tests go through the ordered list of checked keys.
 */
import { initialFormValues, type FormContext, type RequestFormValues } from './requestForm';
import { failingFields, requestRefusalText, summaryText, validateRequestField } from './validateRequest';

/**
 * The overrides are spread last, so they win over the defaults. Nivra has one category level and
 * shows no location, which keeps those checks out of the way unless a case changes the
 * integration.
 */
const context = (over: Partial<FormContext> = {}): FormContext => ({
  isCM: false,
  integration: 'Nivra',
  editing: false,
  timeSlotCount: 0,
  workerCount: 0,
  subCategoryCount: 0,
  issueCount: 0,
  hasTerms: false,
  ...over,
});

/** A resident's unit request that passes every check. */
const filled = (over: Partial<RequestFormValues> = {}): RequestFormValues => ({
  ...initialFormValues(),
  category: 11,
  integrationCategory: 11,
  details: 'The sink leaks',
  pet: false,
  permissionToEnter: true,
  ...over,
});

describe('the summary of the failing fields', () => {
  // The names are joined with commas and the last comma is replaced, so "Description, Category"
  // becomes "Description & Category".
  test.each([
    [['Pet'], 'Please fill in the Pet field'],
    [['Description', 'Category'], 'Please fill in the Description & Category fields'],
    [
      ['Description', 'Category', 'Accepted Terms', 'Pet', 'Permission to Enter'],
      'Please fill in the Description, Category, Accepted Terms, Pet & Permission to Enter fields',
    ],
  ])('%j reads "%s"', (names, text) => {
    expect(summaryText(names)).toBe(text);
  });

  test('an empty new form names its fields in the order they are checked', () => {
    // Location type passes because a new form starts at 'unit', and the entry note passes because
    // pet is null rather than true. The resident check applies to managers only. That leaves five
    // names, with the terms among them only because hasTerms is set.
    const names = failingFields(initialFormValues(), context({ hasTerms: true }));
    expect(summaryText(names)).toBe(
      'Please fill in the Description, Category, Accepted Terms, Pet & Permission to Enter fields',
    );
  });
});

describe('the checks of one field', () => {
  // Columns are the case name, the key to check, form overrides, context overrides and the
  // expected validity. Several rows come in pairs that differ in one condition: a null
  // sub-category is valid while subCategoryCount is 0 and invalid once it is 2.
  test.each<[string, string, Partial<RequestFormValues>, Partial<FormContext>, boolean]>([
    ['a description of blanks', 'details', { details: '   ' }, {}, false],
    ['entry notes while a pet lives there', 'entryNote', { pet: true, entryNotes: ' ' }, {}, false],
    ['entry notes without a pet', 'entryNote', { pet: false, entryNotes: '' }, {}, true],
    ["a manager's unit request without resident", 'resident', { resident: false }, { isCM: true }, false],
    [
      "a manager's property request without resident",
      'resident',
      { resident: null, locationType: 'property' },
      { isCM: true },
      true,
    ],
    ['a RealPage location left out', 'location', { location: null }, { integration: 'RealPage' }, false],
    [
      'a sub-category while the list is empty',
      'subcategory',
      { subCategory: null },
      { integration: 'Yardi' },
      true,
    ],
    [
      'a sub-category while the list has entries',
      'subcategory',
      { subCategory: null },
      { integration: 'Yardi', subCategoryCount: 2 },
      false,
    ],
    [
      'an issue outside RealPage',
      'subsubcategory',
      { issue: null },
      { integration: 'Yardi', issueCount: 3 },
      true,
    ],
    [
      'an issue in RealPage',
      'subsubcategory',
      { issue: null },
      { integration: 'RealPage', issueCount: 3 },
      false,
    ],
    ['a status for a Nivra manager', 'status', { status: '' }, { isCM: true }, false],
    ['a status without integration', 'status', { status: '' }, { isCM: true, integration: null }, true],
    [
      'Rent Manager completed without notes',
      'resNotes',
      { completed: true, resolutionNotes: ' ' },
      { isCM: true, integration: 'RentManager' },
      false,
    ],
    [
      'Rent Manager not completed',
      'resNotes',
      { completed: false },
      { isCM: true, integration: 'RentManager' },
      true,
    ],
    ['terms not accepted', 'acceptedTerms', { acceptedTerms: false }, { hasTerms: true }, false],
    [
      'permission on a property request',
      'permissionToEnter',
      { permissionToEnter: null, locationType: 'property' },
      {},
      true,
    ],
    ['a key the form does not know', 'colour', {}, {}, true],
  ])('%s', (_case, key, values, over, valid) => {
    expect(validateRequestField(key, filled(values), context(over))).toBe(valid);
  });

  test('a Yardi manager may submit without a priority, though the field is marked', () => {
    // A Yardi manager must also have a resident and a status, so both are filled here to leave
    // priority as the only gap. The sub-category may stay null because its list count is 0.
    const values = filled({ resident: '7', status: 'Open' });
    const yardi = context({ isCM: true, integration: 'Yardi' });
    expect(validateRequestField('priority', values, yardi)).toBe(false);
    // The submission goes through CHECKED_KEYS, which has no priority entry, so the failed check
    // above never reaches the summary.
    expect(failingFields(values, yardi)).toEqual([]);
  });
});

describe('the message of a refused write', () => {
  test.each([
    [
      "joins the server's field messages",
      { status: 422, body: { messages: { details: "Details can't be blank", pet: 'Pet is required' } } },
      "Details can't be blank, Pet is required",
    ],
    [
      'lists every text of a field',
      { status: 422, body: { messages: { details: ['short', 'vague'] } } },
      'short, vague',
    ],
    ["without field messages it gives the refusal's own text", { status: 422, body: { error: 'No' } }, 'No.'],
    ['with an empty messages map as well', { status: 422, body: { messages: {} } }, 'No.'],
  ])('%s', (_case, failure, text) => {
    // An empty messages map yields no texts, so it falls back to `text` just as a body without
    // messages does.
    expect(requestRefusalText({ failure, text: 'No.' })).toBe(text);
  });
});
