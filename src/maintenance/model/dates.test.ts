/*
 * Pins how a request's times become card text, how a status is preset or recognised as a
 * completion, and which fields a status change sends. The time cases go through requestCardTime
 * into requestTimeText, which treats a bare calendar date and a full moment differently. Expected
 * moments are built in the running machine's own zone, so the same tables hold in every zone.
 */
import { format } from 'date-fns/format';

import { requestCardTime, requestTimeText } from './dates';
import { isCompletionStatus, presetStatus, completionStatusOf } from './statuses';
import { completionBody, statusChangeBody } from './completion';

// Also run under other zones by the zone run of the date tests (west of New York and east of UTC).
describe('the time a card shows', () => {
  // Formats a moment in the zone the tests run in; a literal clock time here would pass in one
  // zone only.
  const local = (iso: string) => format(new Date(iso), "MMMM d, yyyy 'at' p");

  test.each(['2024-05-10', '2024-01-01', '2024-12-31'])(
    'a bare completion date %s reads as that calendar date',
    (day) => {
      // The expected date is built from its numeric parts, because `new Date('2024-05-10')` means
      // midnight UTC and would read as May 9 west of it. The month loses one since Date counts
      // January as 0.
      expect(requestTimeText(day)).toBe(
        format(
          new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8))),
          'MMMM d, yyyy',
        ),
      );
    },
  );

  test('the bare date 2024-05-10 is May 10 wherever the phone is', () => {
    expect(requestTimeText('2024-05-10')).toBe('May 10, 2024');
  });

  test('a completion moment is shown in local time', () => {
    expect(requestTimeText('2024-05-10T18:00:00Z')).toBe(local('2024-05-10T18:00:00Z'));
  });

  // On a closed manager card completed_at wins over finished_at, and a null one falls through to
  // it. A resident's card ignores both and shows submitted_at, which is the same May 1 moment in
  // each row.
  test.each([
    [
      'a closed manager card with a completion date',
      true,
      { completed_at: '2024-05-10', finished_at: '2024-05-11T09:00:00Z' },
      'May 10, 2024',
    ],
    [
      'a closed manager card without one',
      true,
      { completed_at: null, finished_at: '2024-05-11T09:00:00Z' },
      local('2024-05-11T09:00:00Z'),
    ],
    ["a resident's card", false, { completed_at: '2024-05-10' }, local('2024-05-01T08:00:00Z')],
  ])('%s', (_case, managerClosed, fields, text) => {
    expect(requestCardTime({ submitted_at: '2024-05-01T08:00:00Z', ...fields }, managerClosed)).toBe(text);
  });
});

describe('statuses', () => {
  // "NOT STARTED" is found whatever its case and is returned in the list's own spelling, while
  // "Opened" does not count as "Open" and leaves the preset empty. A community default is returned
  // even when the list lacks it.
  test.each([
    [['Open', 'Not Started'], undefined, 'Open'],
    [['In Progress', 'NOT STARTED'], undefined, 'NOT STARTED'],
    [['Opened', 'In Progress'], undefined, ''],
    [['Open'], 'Pending Review', 'Pending Review'],
  ])('the preset of %j with the default %j is %j', (statuses, communityDefault, preset) => {
    expect(presetStatus(statuses, communityDefault)).toBe(preset);
  });

  test('the list completes with the first status holding "omplete"', () => {
    expect(completionStatusOf(['Open', 'Incomplete Parts', 'Completed'])).toBe('Incomplete Parts');
    expect(completionStatusOf(['Open', 'Closed'])).toBeUndefined();
  });

  test.each([
    ['Completed', true],
    ['complete', true],
    ['In Progress', false],
    ['cancel request?', false],
    ['Canceled', false],
  ])('"%s" is a completion: %s', (status, completes) => {
    expect(isCompletionStatus(status)).toBe(completes);
  });
});

describe('the bodies of a status change', () => {
  // The same date is passed for each row, but only the completing status lets it into the body.
  test.each([
    ['In Progress', { id: 5, status: 'In Progress' }],
    ['cancel request?', { id: 5, status: 'cancel request?' }],
    ['Completed', { id: 5, status: 'Completed', completed_at: '2024-05-10' }],
  ])('from the detail screen, "%s" sends %j', (status, body) => {
    expect(statusChangeBody(5, status, '2024-05-10')).toEqual(body);
  });

  test('the list completion sends the date, and the notes only when typed', () => {
    expect(completionBody(5, 'Completed', '2024-05-10')).toEqual({
      id: 5,
      status: 'Completed',
      completed_at: '2024-05-10',
    });
    // An undefined status leaves the key out of the body, so a list without a completion status
    // still sends the date.
    expect(completionBody(5, undefined, '2024-05-10', 'Fixed')).toEqual({
      id: 5,
      completed_at: '2024-05-10',
      resolution_notes: 'Fixed',
    });
  });
});
