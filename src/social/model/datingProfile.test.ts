/*
 * Tests which dating forms may be saved and what a save sends. Every validity case starts from one
 * complete form and changes a single thing, so a false result can be traced to that change.
 */
import { datingFormValid, datingSaveBody, USER_PLACEHOLDER_PATH, type DatingForm } from './datingProfile';

/**
 * Fixed at 15 January 2027, which puts the eighteenth birthday limit at 15 January 2009; someone
 * born on the 16th is a day short.
 */
const now = new Date(2027, 0, 15, 9, 30);
const photo = { thumb: 'https://cdn.test/u/7-thumb.png' };
const filled: DatingForm = { bio: 'Runner', gender: 'female', interested_in: 'men', birthday: '1990-04-02' };

describe('the dating profile check', () => {
  // The "other" gender passes because the check only rejects an empty one.
  it.each<[string, Partial<DatingForm>, { thumb?: string | null } | null, boolean]>([
    ['a full form', {}, photo, true],
    ['the placeholder photo', {}, { thumb: `https://cdn.test${USER_PLACEHOLDER_PATH}` }, false],
    ['no photo', {}, null, false],
    ['an about text of spaces', { bio: '   ' }, photo, false],
    ['no gender', { gender: '' }, photo, false],
    ['an older "other" gender', { gender: 'other' }, photo, true],
    ['no preference', { interested_in: '' }, photo, false],
    ['no birthday', { birthday: null }, photo, false],
    ['a text birthday eighteen years ago today', { birthday: '2009-01-15' }, photo, true],
    ['a text birthday one day short of eighteen', { birthday: '2009-01-16' }, photo, false],
    [
      'a picked birthday late on the eighteenth birthday',
      { birthday: new Date(2009, 0, 15, 23, 59) },
      photo,
      true,
    ],
  ])('%s', (_, change, avatar, valid) => {
    expect(datingFormValid({ ...filled, ...change }, avatar, now)).toBe(valid);
  });

  it('sends a picked birthday as an ISO time and marks the member as joined', () => {
    // Month 3 is April. Building the date in UTC keeps the expected ISO text the same in whatever
    // time zone the tests run.
    const picked = new Date(Date.UTC(1990, 3, 2, 12));
    expect(datingSaveBody({ ...filled, birthday: picked })).toEqual({
      bio: 'Runner',
      gender: 'female',
      interested_in: 'men',
      birthday: '1990-04-02T12:00:00.000Z',
      joined_dating: true,
      dating_active: true,
      dating_accept_terms: true,
      finished_dating_wizard: true,
    });
  });
});
