/*
 * Checks the guest form's pure rules: what an add or an edit sends, which required fields are
 * missing, and how dates, visitor types and save failures read. Most cases start from one complete
 * record, turn it into a form with `formOf` and spread a small change over it, so each row shows
 * only what matters to it.
 */
import type { GuestRecord } from '@/api/records/residentServices';

import {
  addBody,
  storedGuestDay,
  editBody,
  formOf,
  missingFields,
  newGuestForm,
  saveFailureText,
  validityText,
  visitorTypeText,
} from './guestForm';

/**
 * This record passes the required check as it stands and has an end, so its dates count as
 * required. Its dates are midnight UTC, the shape `storedGuestDay` produces.
 */
const guest: GuestRecord = {
  id: 7,
  first_name: 'Sam',
  last_name: 'Rivera',
  contact: '5125550188',
  visitor_type: 'contractor',
  key_access: false,
  never_expire: false,
  start_date: '2024-01-09T00:00:00.000Z',
  end_date: '2024-01-10T00:00:00.000Z',
  photo: { image: 'https://files/sam.jpg', thumb: 'https://files/sam-t.jpg' },
  notes: '',
};

describe('the guest request bodies', () => {
  test.each([
    ['an edit that changes nothing sends the id alone', {}, { id: 7 }],
    [
      'an edit of the phone sends the contact and the id',
      { contact: '5125550199' },
      { id: 7, contact: '5125550199' },
    ],
    [
      'a new picture is sent as its data text',
      { photo: 'data:image/jpeg;base64,AAA' },
      { id: 7, photo: 'data:image/jpeg;base64,AAA' },
    ],
    ['the same photo address is not sent again', { photo: 'https://files/sam.jpg' }, { id: 7 }],
  ])('%s', (_name, change, body) => {
    // `editBody` runs `formOf` on the same record for its baseline, so just the spread change can
    // differ. The photo is compared by its full image address, not by the thumb.
    expect(editBody(guest, { ...formOf(guest), ...change })).toEqual(body);
  });

  test('a new guest carries every field, no visitor type chosen for the user, and both dates', () => {
    // Month 0 is January and 22:30 is local time. The day is taken from the local calendar, so 9
    // January is expected in any time zone.
    const form = newGuestForm(new Date(2024, 0, 9, 22, 30), null);
    expect(form).toEqual({
      first_name: '',
      last_name: '',
      contact: '',
      visitor_type: '',
      key_access: false,
      never_expire: true,
      start_date: '2024-01-09T00:00:00.000Z',
      end_date: '2024-01-09T00:00:00.000Z',
      photo: null,
      notes: '',
    });
  });

  test.each([
    ['no resident chosen: no user_id', undefined, undefined],
    ['a chosen resident as text', { chosen: true, id: 104 }, '104'],
    ['a cleared choice: null', { chosen: true, id: null }, null],
  ])('a manager’s add: %s', (_name, resident, userId) => {
    const body = addBody(formOf(guest), resident) as Record<string, unknown>;
    // An absent key and a null one are different requests. `toBe(undefined)` would also pass for a
    // key that is present but undefined, so absence has its own check.
    if (userId === undefined) expect(body).not.toHaveProperty('user_id');
    else expect(body.user_id).toBe(userId);
  });
});

describe('the required check', () => {
  test.each([
    ['an empty visitor type is missing', { visitor_type: '' }, ['visitor_type']],
    ['a name of blanks is missing', { first_name: '  ' }, ['first_name']],
    ['an ongoing guest needs no dates', { never_expire: true, start_date: '', end_date: '' }, []],
    ['an expiring guest needs both dates', { start_date: '' }, ['start_date']],
  ])('%s', (_name, change, missing) => {
    // The unchanged guest has no missing field, so the result names just what the change emptied.
    expect(missingFields({ ...formOf(guest), ...change })).toEqual(missing);
  });
});

describe('guest dates and texts', () => {
  // The test run's time zone is whatever the machine has; a late evening pick must keep its day.
  test.each([
    [new Date(2024, 0, 9, 23, 30), '2024-01-09T00:00:00.000Z'],
    [new Date(2024, 0, 9, 0, 5), '2024-01-09T00:00:00.000Z'],
  ])('the day picked (%s) is sent as that calendar day', (picked, sent) => {
    // The picks sit near both ends of the day. Five hours west of UTC, 23:30 is already 10 January
    // in UTC; an hour east, 00:05 is still 8 January. Converting the moment itself would therefore
    // shift the day.
    expect(storedGuestDay(picked)).toBe(sent);
  });
  test('a guest valid from 9 to 10 January shows 1/9/2024 - 1/10/2024', () => {
    // The UTC calendar parts are read; local parts would show 1/8/2024 for the start anywhere west
    // of UTC.
    expect(validityText(guest)).toBe('1/9/2024 - 1/10/2024');
    expect(validityText({ ...guest, never_expire: true })).toBe('Ongoing');
  });
  // Just the first letter is raised, so a type already stored with a capital comes out unchanged.
  test.each([
    ['contractor', 'Contractor'],
    ['Family', 'Family'],
    [null, ''],
  ])('visitor type %p shows %p', (type, shown) => expect(visitorTypeText(type)).toBe(shown));
  // The server's text is a fragment completed by the field's label: "End date " + "is before
  // start". A body without a usable date error, or no body, gets the general text.
  test.each([
    [
      'both dates refused: the end date wins',
      { errors: { start_date: ['is past'], end_date: ['is before start'] } },
      'End date is before start',
    ],
    ['the start date refused', { errors: { start_date: ['is past'] } }, 'Start date is past'],
    [
      'any other failure is still reported',
      { error: 'down' },
      'The guest could not be saved. Please try again.',
    ],
    ['no answer at all', undefined, 'The guest could not be saved. Please try again.'],
  ])('%s', (_name, body, text) => expect(saveFailureText(body)).toBe(text));
});
