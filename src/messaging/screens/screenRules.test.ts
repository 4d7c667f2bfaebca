/*
 * Checks the functions that decide what the conversation screens say and whom they list, calling
 * each directly with small plain objects and rendering nothing. The cases fix the exact wording,
 * which rule wins when two apply, and the order of names and members.
 */
import { previewText } from '../components/MessagePreview';
import { blockedNotice, greetingNames } from './Conversation';
import { staffInvitation } from './StaffConversation';
import { infoMembers } from './StaffConvoInfo';

/**
 * `fields` is spread last, so a case overrides the defaults it names, such as `status`.
 */
const member = (fields: Record<string, unknown>) => ({ id: 1, name: 'Ann Lee', status: 'ACTIVE', ...fields });

describe('conversation screen rules', () => {
  test.each([
    ['an active recipient', member({}), null],
    [
      'a blocking recipient',
      member({ blocker: true }),
      'You can no longer send messages to Ann Lee because they blocked you.',
    ],
    [
      'an inactive recipient',
      member({ status: 'INACTIVE' }),
      'You can no longer send messages to Ann Lee because they are inactive.',
    ],
    [
      'an inactive recipient who also blocks',
      member({ status: 'INACTIVE', blocker: true }),
      'You can no longer send messages to Ann Lee because they are inactive.',
    ],
    ['no recipient yet', null, null],
  ])('the footer for %s', (_case, recipient, notice) => {
    // Null means no notice. Inactivity wins over a block when both hold.
    expect(blockedNotice(recipient as never)).toBe(notice);
  });

  test('the greeting names the other members in list order', () => {
    const users = [member({ name: 'Ava Thompson' }), member({ name: 'Ann' }), member({ name: 'Bob' })];
    // The viewer is left out by name, so three members give two names.
    expect(greetingNames(users as never, 'Ava Thompson')).toBe('Ann & Bob');
  });

  test.each([
    [true, null, 'Send a message to the Oak Ridge management team.'],
    [
      false,
      { name: 'Ava Thompson', unit_number: '204' },
      'Send a message to Ava Thompson (Unit 204) and the management team.',
    ],
    [false, { name: 'Ava Thompson' }, 'Send a message to Ava Thompson and the management team.'],
    [false, { name: 'Ava Thompson', status: 'INACTIVE' }, null],
  ])('the staff invitation (resident viewer: %s)', (isResident, resident, text) => {
    // The unit part drops out without a `unit_number`, and an inactive resident gives no
    // invitation at all.
    expect(staffInvitation(isResident, 'Oak Ridge', resident as never)).toBe(text);
  });

  test.each([
    [
      'a photo of the viewer',
      { sender: { id: 7 }, content: 'look', file: { url: 'u', file_type: 'image/png' } },
      'You sent a photo',
    ],
    [
      'a file of someone else',
      { sender: { id: 8 }, file: { url: 'u', file_type: 'application/pdf' } },
      'Sent a file',
    ],
    [
      'a maintenance-marked text',
      { content: 'MaintenanceRequest---1---Plumbing---May 1--- On my way ' },
      'On my way',
    ],
    ['plain text', { content: '  hi  ' }, 'hi'],
  ])('the list preview of %s', (_case, message, text) => {
    // The viewer's id is 7, so sender 7 reads as "You sent" and sender 8 as "Sent".
    expect(previewText(message as never, 7)).toBe(text);
  });

  test('the info screen lists managers by title, then the staff viewer; the resident first for staff, last for residents', () => {
    const management = [
      { id: 2, name: 'Dan', title: 'Community Manager' },
      { id: 3, name: 'Lu', title: 'Maintenance Technician' },
      { id: 4, name: 'Sam', title: 'Leasing Staff' },
    ];
    const resident = { id: 9, name: 'Ava' };
    const self = { id: 5, name: 'Me', title: 'Staff' };
    // Lu, the technician with id 3, appears for neither viewer; the staff viewer's own id 5 closes
    // the staff list.
    expect(infoMembers(management, resident, { isResident: false, self }).map((m) => m.id)).toEqual([
      9, 2, 4, 5,
    ]);
    expect(infoMembers(management, resident, { isResident: true, self }).map((m) => m.id)).toEqual([2, 4, 9]);
  });
});
