/*
 * Checks the shapes of what the profile screens send and show: the profile and handle bodies, the
 * changed-form test, the feedback ticket and the wizard's summaries. The functions are called
 * directly with small literals, with no store or server involved. Key order is checked as well as
 * content for the two bodies.
 */
import { buildTicket } from './ticket';
import { handlesBody, isUserUpdated, profileBody } from './profileBody';
import { detailSummaries } from './welcomeWizard';

describe('the profile save', () => {
  test('sends all eleven fields in order, the phone as phone_number', () => {
    const body = profileBody({
      student_id: 's1',
      phone: '555',
      first_name: 'Ava',
      last_name: 'T',
      email: 'a@b.c',
      bio: 'hi',
      birthday: '1990-01-01T00:00:00.000Z',
      facebook_handle: 'f',
      instagram_handle: 'i',
      twitter_handle: 't',
      linkedin_handle: 'l',
    });
    // `Object.keys` follows insertion order for these names. The input gives `student_id` first
    // and it must come out last, so the order comes from the field list and not from the form.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone_number',
      'bio',
      'birthday',
      'facebook_handle',
      'instagram_handle',
      'twitter_handle',
      'linkedin_handle',
      'student_id',
    ]);
    expect(body.phone_number).toBe('555');
  });

  test('the wizard sends the four handles in order', () => {
    // The two handles missing from the form must still be present as keys.
    expect(Object.keys(handlesBody({ linkedin_handle: 'l', facebook_handle: 'f' }))).toEqual([
      'facebook_handle',
      'instagram_handle',
      'twitter_handle',
      'linkedin_handle',
    ]);
  });

  // The comparison is strict: a trailing space counts as a change, and so does the number 5
  // against the text '5'. Fields absent on both sides are both undefined and count as equal.
  test.each([
    [{ first_name: 'Ava' }, { first_name: 'Ava' }, false],
    [{ first_name: 'Ava ' }, { first_name: 'Ava' }, true],
    [{ student_id: 5 }, { student_id: '5' }, true],
  ])('a form %o against %o changed: %p', (form, user, expected) => {
    expect(isUserUpdated(form, user)).toBe(expected);
  });
});

describe('a ticket', () => {
  test('carries the route history and leaves out what was not found', () => {
    // The empty device id and the empty media list must leave no value behind in the ticket.
    expect(
      buildTicket({
        message: 'Hi',
        pathHistory: ['Account', 'UserFeedback'],
        appVersion: '1.0',
        deviceId: '',
        mediaFiles: [],
      }),
    ).toEqual({ message: 'Hi\n\nUser Journey: Account,UserFeedback', app_version: '1.0' });
    // A numeric device id is sent as text: 7 becomes '7'.
    expect(
      buildTicket({ message: 'Hi', pathHistory: [], appVersion: '1.0', deviceId: 7, mediaFiles: ['a', 'b'] }),
    ).toMatchObject({ device_id: '7', media_files: ['a', 'b'] });
  });
});

test('the wizard shows the last five contacts and pets last first, the first five vehicles reversed', () => {
  // Gives 1 to n, so `ids(7)` makes records numbered 1 to 7. The last five contacts are 3 to 7,
  // shown as 7, 6, 5, 4, 3; the first five vehicles are 1 to 5, shown as 5, 4, 3, 2, 1.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  const [contacts, pets, vehicles] = detailSummaries(
    ids(7).map((id) => ({ id, name: `c${id}`, relationship: 'r' })),
    ids(2).map((id) => ({ id, name: `p${id}`, type: 'dog' })),
    ids(7).map((id) => ({ id, make: `m${id}`, model: 'x' })),
  );
  expect(contacts.items.map((i) => i.id)).toEqual([7, 6, 5, 4, 3]);
  expect(pets.items.map((i) => i.id)).toEqual([2, 1]);
  expect(vehicles.items.map((i) => i.id)).toEqual([5, 4, 3, 2, 1]);
});
