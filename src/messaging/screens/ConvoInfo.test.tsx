/*
 * Tests the conversation info screen together with the real stores and a fake server. Plain rules
 * about names and blocking are checked first without rendering. The screen tests then load a
 * conversation into the store, seed the list, press through the dialogs and compare three things:
 * what is on screen, which writes were sent, and what the stores hold afterwards. Many of them
 * turn on the difference between a refused write and one whose answer is lost.
 */
import '@/app/configureState';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { blockedUserKeys, blockedUsersQuery } from '@/api/queries/blockedUserQueries';
import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import { failWith, installFakeRequests, noAnswer, serve as serveWith } from '@test/fakeRequests';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import {
  AVA,
  conversation,
  DANIEL,
  freshMessaging,
  messagingRoutes,
  PRIYA,
} from '@test/messagingTestSupport';

import { blockOffered, deleteNames, displayName, isGroup } from '../model/conversationInfo';
import type { ConversationMemberRecord } from '../model/records';
import { ConvoInfo } from './ConvoInfo';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);

const MARCUS = { id: 105, name: 'Marcus Lee', role: 'Resident', status: 'ACTIVE' };
/**
 * Gives undefined as long as the landing screen is not rendered, so a truthy value means the info
 * screen was left.
 */
const landedOn = () => screen.queryByTestId('landed')?.props.children as string | undefined;
/**
 * Returns the query strings of the matching requests in sending order, so a test can check both
 * the number of writes and their sequence.
 */
const sent = (method: string, path: string) =>
  fake.sent.filter((r) => r.method === method && r.url.endsWith(`/${path}`)).map((r) => r.query);

describe('conversation info rules', () => {
  const members = (...users: ConversationMemberRecord[]) => ({ users, name: null });
  test.each([
    [
      'a named group',
      { ...members(AVA, PRIYA, MARCUS), name: 'Garden club' },
      'Garden club',
      'Ava Thompson, Priya Patel, and 1 more',
    ],
    [
      'an unnamed group',
      members(AVA, PRIYA, MARCUS),
      'Priya, Marcus',
      'Ava Thompson, Priya Patel, and 1 more',
    ],
    ['a direct conversation', members(AVA, PRIYA), 'Priya Patel', 'Priya Patel'],
  ])('%s is shown and deleted by its names', (_case, convo, shown, deleted) => {
    // The group flag is worked out once and handed to both helpers, as the screen does. With three
    // members the unnamed group is shown by the others' first names, while the delete text gives
    // two full names and a count.
    const group = isGroup(convo, AVA.id);
    expect(displayName(convo, AVA.id, group)).toBe(shown);
    expect(deleteNames(convo, AVA.id, group)).toBe(deleted);
  });

  // Starting from the one offered case, each further row changes a single condition, so a failure
  // points at the rule that broke.
  test.each([
    ['two active residents', false, PRIYA, true, true],
    ['a group', true, PRIYA, true, false],
    ['an inactive recipient', false, { ...PRIYA, status: 'INACTIVE' }, true, false],
    ['a staff recipient', false, DANIEL, true, false],
    ['a staff viewer', false, PRIYA, false, false],
  ])('block offered with %s', (_case, group, recipient, viewerIsResident, offered) => {
    expect(blockOffered(group, recipient, viewerIsResident)).toBe(offered);
  });
});

async function open(fields: Record<string, unknown>) {
  serve({ 'GET conversation': conversation(3002, [], fields) });
  // The store must hold the conversation before rendering, because the screen copies its name into
  // the edit field on the first render.
  await rootStore.ConvoStore.fetch({ id: 3002 });
  // The same id is put in the list so that removing or renaming the row can be observed.
  rootStore.ConvosStore.convos = [{ id: 3002, type: 'DirectMessage', recipients: [PRIYA, MARCUS] }];
  renderScreen(ConvoInfo, messagingRoutes('ConvoInfo'));
}

beforeAll(loadIconFonts);
beforeEach(() => {
  freshMessaging();
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a direct conversation between residents offers block and delete only', async () => {
  await open({ users: [AVA, PRIYA] });
  expect(screen.getByText('Block Priya Patel')).toBeTruthy();
  expect(screen.getByText('Delete Conversation')).toBeTruthy();
  for (const absent of ['Remove Yourself from Conversation', 'Group Name', 'Add Members', '2 Members']) {
    expect(screen.queryByText(absent)).toBeNull();
  }
});

// The viewer is not the admin here, yet the name field and "Add Members" are offered, so the
// decision is left to the server.
test('in a private group a member who is not its admin may try to rename it, and the server’s refusal shows', async () => {
  await open({
    name: 'Garden club',
    admin_id: PRIYA.id,
    is_private_conversation: true,
    users: [AVA, PRIYA, MARCUS],
  });
  expect(screen.getByText('3 Members')).toBeTruthy();
  expect(screen.getByText('Add Members')).toBeTruthy();
  expect(screen.queryByLabelText('Private Conversation')).toBeNull();
  expect(screen.queryByLabelText('Remove Priya Patel')).toBeNull();

  serve({ 'PUT conversation': failWith(403, { error: 'Only the administrator can rename this group.' }) });
  fireEvent.changeText(screen.getByPlaceholderText('Add a name'), 'Roses');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(screen.getByText('Only the administrator can rename this group.')).toBeTruthy());
  // The typed name "Roses" stays in the field's own state; the store keeps the old name until a
  // rename succeeds.
  expect(rootStore.ConvoStore.convo.name).toBe('Garden club');
});

test('the admin of a private group renames it; a refused rename shows why and "Save" stays for another try', async () => {
  await open({ name: 'Garden club', is_private_conversation: true, users: [AVA, PRIYA, MARCUS] });
  expect(screen.getByText('Only you can edit the group name and add members.')).toBeTruthy();
  // "Save" shows only while the typed name differs from the stored one, and nothing has been typed
  // yet.
  expect(screen.queryByText('Save')).toBeNull();
  serve({ 'PUT conversation': failWith(403, { error: 'Only the administrator can rename this group.' }) });
  fireEvent.changeText(screen.getByPlaceholderText('Add a name'), 'Roses');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(screen.getByText('Only the administrator can rename this group.')).toBeTruthy());
  expect(rootStore.ConvoStore.convo.name).toBe('Garden club');

  serve({ 'PUT conversation': {} });
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(rootStore.ConvoStore.convo.name).toBe('Roses'));
  // The retry sends the same typed name again: one body from "Save", one from "Try again".
  expect(fake.sent.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
    { conversation: { name: 'Roses' } },
    { conversation: { name: 'Roses' } },
  ]);
  expect(rootStore.ConvosStore.convos[0].name).toBe('Roses');
  // The stored name now equals the typed one, so there is no change left to save.
  expect(screen.queryByText('Save')).toBeNull();
});

test('leaving a group archives it, then leaves, then closes it and the conversation', async () => {
  await open({ name: 'Garden club', admin_id: PRIYA.id, users: [AVA, PRIYA, MARCUS] });
  fireEvent.press(screen.getByText('Remove Yourself from Conversation'));
  fireEvent.press(screen.getByText('Remove'));
  await waitFor(() => expect(landedOn()).toBeTruthy());
  // Order matters in this comparison: the archive goes out before the leave, both for user 101.
  expect(sent('PUT', 'users_conversation')).toEqual([
    'subdomain=oakridge&auth_token=tok&conversation_id=3002&action=archived_at&user_id=101',
    'subdomain=oakridge&auth_token=tok&conversation_id=3002&action=left_conversation_at&user_id=101',
  ]);
  expect(rootStore.ConvosStore.convos).toEqual([]);
});

test('leaving whose removal is lost keeps the archive: confirming again only looks for the removal', async () => {
  await open({ name: 'Garden club', admin_id: PRIYA.id, users: [AVA, PRIYA, MARCUS] });
  // The archive succeeds, the removal gets no answer, and the read that could settle it fails with
  // 503, so the outcome stays unknown.
  serve({
    'PUT users_conversation': (config: { params?: { action?: string } }) =>
      config.params?.action === 'archived_at' ? {} : noAnswer(config as never),
    'GET conversation': failWith(503, {}),
  });
  fireEvent.press(screen.getByText('Remove Yourself from Conversation'));
  fireEvent.press(screen.getByText('Remove'));
  expect(await screen.findByText(/We could not tell whether/)).toBeTruthy();

  // The user can no longer read the conversation: the removal did arrive.
  serve({ 'GET conversation': failWith(404, { error: 'Conversation not found.' }) });
  fireEvent.press(screen.getByText('Remove'));
  await waitFor(() => expect(landedOn()).toBeTruthy());
  // The fourth query part is the action. One entry of each shows that the second press repeated
  // neither the archive nor the removal.
  expect(sent('PUT', 'users_conversation').map((query) => query.split('&')[3])).toEqual([
    'action=archived_at',
    'action=left_conversation_at',
  ]);
});

// A refusal is a definite answer, so the server's own text is shown and nothing is dropped from
// the list.
test('a refused delete keeps the dialog open with the failure and the conversation listed', async () => {
  await open({ users: [AVA, PRIYA] });
  serve({ 'PUT users_conversation': failWith(422, { error: 'Try later.' }) });
  fireEvent.press(screen.getByText('Delete Conversation'));
  expect(screen.getByText('Delete conversation with Priya Patel?')).toBeTruthy();
  fireEvent.press(screen.getByText('Delete'));
  await waitFor(() => expect(screen.getByText('Try later.')).toBeTruthy());
  expect(rootStore.ConvosStore.convos.map((c) => c.id)).toEqual([3002]);
  expect(landedOn()).toBeUndefined();
});

// Each row gives the menu entry, the dialog's button, the write that loses its answer, and the
// later read that proves it was done: the member among the blocked users, or the conversation
// without messages.
test.each([
  [
    'blocking',
    'Block Priya Patel',
    'Block',
    'POST resident/blocked_user',
    { 'GET resident/blocked_users': { users: [{ id: 104, name: 'Priya Patel' }] } },
  ],
  [
    'deleting',
    'Delete Conversation',
    'Delete',
    'PUT users_conversation',
    { 'GET conversation': conversation(3002, [], { users: [AVA, PRIYA] }) },
  ],
])(
  '%s whose answer is lost says so in the dialog; confirming again finds it done and sends it no more',
  async (_case, row, confirm, write, found) => {
    await open({ users: [AVA, PRIYA] });
    const [method, path] = write.split(' ');
    // Both reads that could prove the write fail as well, which forces the unknown outcome for
    // either row.
    serve({
      [write]: noAnswer,
      'GET conversation': failWith(503, {}),
      'GET resident/blocked_users': failWith(503, {}),
    });
    fireEvent.press(screen.getByText(row));
    fireEvent.press(screen.getByText(confirm));
    expect(await screen.findByText(/We could not tell whether/)).toBeTruthy();
    // Advice to simply try again would be wrong while the write may already have arrived.
    expect(screen.queryByText(/Please try again/)).toBeNull();
    // An unknown outcome must not remove the row, since the write may equally have been lost.
    expect(rootStore.ConvosStore.convos.map((c) => c.id)).toEqual([3002]);

    serve(found);
    fireEvent.press(screen.getByText(confirm));
    await waitFor(() => expect(landedOn()).toBeTruthy());
    // Exactly one write over two presses: the second press found the proof and stopped there.
    expect(sent(method, path)).toHaveLength(1);
    expect(rootStore.ConvosStore.convos).toEqual([]);
  },
);

test('blocking the other resident drops the conversation and closes both screens', async () => {
  await open({ users: [AVA, PRIYA] });
  serve({ 'POST resident/blocked_user': {} });
  fireEvent.press(screen.getByText('Block Priya Patel'));
  fireEvent.press(screen.getByText('Block'));
  await waitFor(() => expect(landedOn()).toBeTruthy());
  // The body names the other member by id, here Priya's 104.
  expect(fake.sent.find((r) => r.method === 'POST')?.body).toEqual({ blockee_id: 104 });
  expect(rootStore.ConvosStore.convos).toEqual([]);
  expect(Analytics.track).toHaveBeenCalledWith('User: Blocked', { screen: 'Convo Info' });
});

test('a block that is done reads the blocked users again, so the list held from before shows the member', async () => {
  await open({ users: [AVA, PRIYA] });
  serve({ 'GET resident/blocked_users': { users: [] } });
  // Fills the query cache with an empty list first; otherwise the final check could pass through a
  // first load instead of a renewed read.
  await queryClient.fetchQuery(blockedUsersQuery());
  const priya = { id: 104, name: 'Priya Patel' };
  serve({ 'POST resident/blocked_user': {}, 'GET resident/blocked_users': { users: [priya] } });
  fireEvent.press(screen.getByText('Block Priya Patel'));
  fireEvent.press(screen.getByText('Block'));
  // Reads the cache directly, without a request of its own, so the new list has to come from the
  // block action.
  await waitFor(() => expect(queryClient.getQueryData(blockedUserKeys.all())).toEqual([priya]));
});
