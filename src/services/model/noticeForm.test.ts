/*
 * Checks when a notice may be sent and how recipient groups become options. Each sending case
 * spreads one change over a draft that passes, so the expected text belongs to that change alone.
 */
import { recipientItems, sendCheck } from './noticeForm';

/**
 * Position 0 is a real choice, the first group, so a check that treated 0 as nothing chosen would
 * break the first case.
 */
const draft = {
  groups: ['All', 'Building A'],
  groupsFailed: false,
  chosen: 0,
  subject: 'Pool',
  message: 'Closed',
};

describe('sending a notice', () => {
  // Order matters when groups are null: with `groupsFailed` set, the loading failure is reported
  // before the request to choose recipients.
  test.each([
    ['a full form with a chosen group', {}, null],
    ['a subject of spaces only counts as filled', { subject: '  ' }, null],
    ['an empty subject', { subject: '' }, 'Please fill in all required fields!'],
    ['an empty message', { message: '' }, 'Please fill in all required fields!'],
    [
      'groups that failed to load',
      { groups: null, groupsFailed: true },
      'The recipient groups could not be loaded. Please try again.',
    ],
    ['groups still loading', { groups: null }, 'Please choose the recipients for this notice.'],
    ['no groups at all', { groups: [] }, 'Please choose the recipients for this notice.'],
    ['a position without a group', { chosen: 5 }, 'Please choose the recipients for this notice.'],
  ])('%s', (_, change, problem) => {
    expect(sendCheck({ ...draft, ...change })).toBe(problem);
  });

  test('the groups become options valued by their place', () => {
    expect(recipientItems(['All', 'Building A'])).toEqual([
      { label: 'All', value: 0 },
      { label: 'Building A', value: 1 },
    ]);
    expect(recipientItems(null)).toEqual([]);
  });
});
