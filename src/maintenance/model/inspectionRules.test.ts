/*
 * Pins the inspection rules as tables over a report's status, the sides named as completing it and
 * the kind of user. The lock, its message and the submit footer read the same three report fields,
 * so their rows can be compared to see where they part. The menu, the pill, the due date and the
 * signature each depend on a single value.
 */
import {
  dueDateWarns,
  itemsLocked,
  lockMessage,
  menuEntries,
  offersSubmit,
  pillColour,
  signatureDataUrl,
} from './inspectionRules';

/**
 * Builds just the three fields the lock and submit rules read, with arguments in the column order
 * of the tables.
 */
const report = (status: string, completed_by_resident: boolean, completed_by_staff: boolean) => ({
  status,
  completed_by_resident,
  completed_by_staff,
});

const SUBMITTED = 'You can not make changes to a submitted inspection';
const COMPLETED = 'You can not make changes to a completed inspection';
const RESIDENT_ONLY = 'This inspection can only be completed by the resident';

describe('item lock and its message', () => {
  // lockMessage does not check the lock itself, so unlocked rows still carry a text: the general
  // "submitted" one it falls back to. For a pending report that only residents complete, a staff
  // user gets locked true and the resident-only text, while the resident gets locked false.
  test.each([
    // status, resident completes, staff completes, user is resident, locked, message
    ['PENDING', true, true, true, false, SUBMITTED],
    ['PENDING', true, true, false, false, SUBMITTED],
    ['PENDING', true, false, false, true, RESIDENT_ONLY],
    ['PENDING', true, false, true, false, SUBMITTED],
    ['PENDING', false, true, true, true, SUBMITTED],
    ['PENDING', false, true, false, false, SUBMITTED],
    ['SUBMITTED', true, true, true, true, SUBMITTED],
    ['SUBMITTED', true, true, false, true, SUBMITTED],
    ['COMPLETED', true, true, false, true, COMPLETED],
    ['COMPLETED', true, true, true, true, COMPLETED],
    ['ARCHIVED', false, true, false, true, SUBMITTED],
  ])(
    '%s, residents %p, staff %p, resident user %p: locked %p',
    (status, byResident, byStaff, isResident, locked, message) => {
      const held = report(status, byResident, byStaff);
      expect(itemsLocked(held, isResident)).toBe(locked);
      expect(lockMessage(held, isResident)).toBe(message);
    },
  );

  test('with no report the items are locked', () => {
    expect(itemsLocked(undefined, false)).toBe(true);
  });
});

describe('the "Proceed to Submit" footer', () => {
  // The columns are status, residents complete, staff complete, user is resident, offered. When
  // both sides complete a report, staff may already change items while it is pending, yet the
  // footer reaches them only at SUBMITTED. A staff-only report is offered to staff straight from
  // PENDING.
  test.each([
    ['PENDING', true, true, true, true],
    ['PENDING', true, false, true, true],
    ['PENDING', false, true, true, false],
    ['SUBMITTED', true, true, true, false],
    ['PENDING', false, true, false, true],
    ['PENDING', true, true, false, false],
    ['PENDING', true, false, false, false],
    ['SUBMITTED', true, true, false, true],
    ['SUBMITTED', false, true, false, false],
    ['COMPLETED', true, true, false, false],
    ['ARCHIVED', false, true, false, false],
  ])(
    '%s, residents %p, staff %p, resident user %p: offered %p',
    (status, byResident, byStaff, isResident, offered) => {
      expect(offersSubmit(report(status, byResident, byStaff), isResident)).toBe(offered);
    },
  );
});

describe('the staff menu of a report', () => {
  // PENDING and SUBMITTED differ only in the third label; both entries carry the same value,
  // "sign".
  test.each([
    ['PENDING', ['Edit Details', 'View Residents', 'Review', 'Archive']],
    ['SUBMITTED', ['Edit Details', 'View Residents', 'Review & Sign', 'Archive']],
    ['COMPLETED', ['View Residents', 'Review']],
    ['ARCHIVED', ['Review', 'Reactivate']],
  ])('%s', (status, labels) => {
    expect(menuEntries(status)?.map((entry) => entry.label)).toEqual(labels);
  });

  // The answer is null, not an empty list, so a caller has to handle it before mapping over the
  // entries.
  test('another status has no entries of its own', () => {
    expect(menuEntries('declined')).toBeNull();
  });
});

// Matching ignores case, so "pending" and "COMPLETED" both find their colour; an archived report
// has none.
test.each([
  ['COMPLETED', ['green', 500]],
  ['pending', ['warning', 500]],
  ['Declined', ['error', 500]],
  ['SUBMITTED', ['gray', 125]],
  ['ARCHIVED', null],
])('the pill of %s', (status, colour) => {
  expect(pillColour(status)).toEqual(colour);
});

// Text that already starts with "data:" is left alone, since a second prefix would make the URL
// unreadable as an image.
test.each([
  [
    "the pad's data URL is sent as it is",
    'data:image/png;base64,iVBORw0KGgo=',
    'data:image/png;base64,iVBORw0KGgo=',
  ],
  ['bare Base64 text gets the prefix once', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
])('%s', (_case, image, sent) => {
  expect(signatureDataUrl(image)).toBe(sent);
});

// A missing status is read as empty text, which is not among the finished ones, so the date still
// warns.
test.each([
  // status, the due date warns
  ['PENDING', true],
  ['SUBMITTED', true],
  ['declined', true],
  [undefined, true],
  ['COMPLETED', false],
  ['completed', false],
  ['ARCHIVED', false],
] as const)('the due date of a %s report warns: %s', (status, warns) => {
  expect(dueDateWarns(status)).toBe(warns);
});
