/*
 * Runs the blocked-users screen against a fake server whose list is the variable `blocked`, so a
 * test can change what the server holds without telling the screen. Reads answer with that list
 * unless `readAnswer` is set, and the default DELETE removes the user from it. A test first sets
 * this state, then calls `serve`, then `show`, since mounting the screen already starts the first
 * read. What the screen shows is checked together with the requests logged by the server, which
 * tells a list that was read again from one that was not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { BlockAPI } from '@/api';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { rootStore } from '@/app/rootStore';
import { useBlockConfirmation } from '@/social/hooks/useBlockConfirmation';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { renderScreen } from '@test/renderScreen';
import { oakRidge, resident } from '@test/sessionFixtures';
import { freshSession } from '@test/testSession';

import { BlockedUsers } from './BlockedUsers';

const FAILED = 'Your blocked users could not be loaded. Check your connection and try again.';
const EMPTY = 'No Blocked Users';
const OWEN = { id: 5, name: 'Owen Park' };
const MAY = { id: 6, name: 'May Chen' };
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

/**
 * Undefined between tests, so the clean-up can run even when a test stopped before it called
 * `serve`.
 */
let server: ReturnType<typeof fakeServer> | undefined;
/** The users the server holds as blocked: an unblock or a block that arrives changes them. */
let blocked: { id: number; name: string }[];
/** The answer of each read of the list while set, in place of the list. */
let readAnswer: FakeAnswer | undefined;

/**
 * The routes of a test are spread last and replace a default with the same key. A replaced DELETE
 * no longer touches `blocked`, so the test has to change the list itself if the unblock is meant
 * to have arrived.
 */
function serve(
  routes: Record<string, FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>)>,
) {
  // The list route is a function and looks at `readAnswer` and `blocked` on each request. Changing
  // either in the middle of a test therefore shows up in the next read.
  server = fakeServer({
    'GET resident/blocked_users': () => readAnswer ?? ok({ users: blocked }),
    'DELETE resident/blocked_user': (request) => {
      const { blockee_id } = request.body as { blockee_id: number };
      // A new array is assigned instead of changing the old one, which an earlier answer may still
      // hold.
      blocked = blocked.filter((user) => user.id !== blockee_id);
      return ok({});
    },
    ...routes,
  });
}
/**
 * Compares the method and the whole url, in the order they were sent, so the length of the result
 * is the number of requests to that route.
 */
const sent = (route: string) =>
  server!.sent.filter((request) => `${request.method} ${request.url}` === route);

/** A member's profile as the block question sees it: a button that asks, and the question. */
function MemberCard({ member }: { member: { id: number; name: string } }) {
  const [note, setNote] = useState<string | null>(null);
  const block = useBlockConfirmation(member, 'Test', () => undefined, setNote);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={block.ask}>
        <Text>{`Block from profile ${member.name}`}</Text>
      </Pressable>
      {note ? <Text>{note}</Text> : null}
      {block.modal}
    </>
  );
}

/**
 * `beside` is rendered together with the screen, so a block can be made while the list is already
 * mounted.
 */
function show(beside?: React.ReactElement) {
  renderScreen(BlockedUsers, { name: 'BlockedUsers', toasts: true, queries: true, beside });
}
/**
 * Waiting for the row also waits for the first read. After the press, "Unblock" stands in each row
 * and in the dialog, and the dialog comes last in the tree: with Owen and May listed there are
 * three, and `at(-1)` takes the confirming one.
 */
const unblock = async (user = OWEN) => {
  fireEvent.press(await screen.findByLabelText(`Unblock ${user.name}`));
  fireEvent.press(screen.getAllByText('Unblock').at(-1)!);
};

beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({ ...resident } as never);
  rootStore.CommunityStore.set(oakRidge);
  // A finished unblock refreshes the conversations; the stub keeps that from sending a request and
  // lets a test check the argument.
  jest.spyOn(rootStore.ConvosStore, 'refresh').mockResolvedValue();
  blocked = [OWEN];
  readAnswer = undefined;
});
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('the blocked users', () => {
  test('a failed read shows the failure with "Try Again", never the empty text; the retry shows the list', async () => {
    readAnswer = { status: 500, body: {} };
    serve({});
    show();
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();

    // With the override gone, the retry is answered from `blocked`, which holds Owen.
    readAnswer = undefined;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText('Owen Park')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  test('pulling the list down reads it again', async () => {
    serve({});
    show();
    await screen.findByText('Owen Park');
    // The screen is not told of this change: May can appear through a second read and in no other
    // way.
    blocked = [OWEN, MAY];
    // Calls the list's own handler, which is what a pull would trigger.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    expect(await screen.findByText('May Chen')).toBeTruthy();
    // One read from mounting and one from the pull.
    expect(sent('GET resident/blocked_users')).toHaveLength(2);
  });

  test('an unblock that is done leaves the list as the server holds it, without a pull', async () => {
    blocked = [OWEN, MAY];
    serve({});
    show();
    await unblock();
    // The list is read again after the unblock, and shows what that read answered.
    await waitFor(() => expect(sent('GET resident/blocked_users')).toHaveLength(2));
    expect(await screen.findByText('May Chen')).toBeTruthy();
    expect(screen.queryByText('Owen Park')).toBeNull();
    expect(rootStore.ConvosStore.refresh).toHaveBeenCalledWith(false);
  });

  test('a member blocked from a profile is listed in the list held from before', async () => {
    serve({
      'POST resident/blocked_user': (request) => {
        // The body carries just an id, so the name comes from the fixture while the id is the one
        // the screen really sent.
        blocked = [...blocked, { ...MAY, id: (request.body as { blockee_id: number }).blockee_id }];
        return ok({});
      },
    });
    show(<MemberCard member={MAY} />);
    await screen.findByText('Owen Park');
    fireEvent.press(screen.getByText('Block from profile May Chen'));
    // A string matches the whole text, so "Block from profile May Chen" is not among the matches.
    fireEvent.press(screen.getAllByText('Block').at(-1)!);
    expect(await screen.findByText('May Chen')).toBeTruthy();
    expect(sent('POST resident/blocked_user').map((request) => request.body)).toEqual([{ blockee_id: 6 }]);
  });

  test('an unblock confirmed while another runs sends one request; the last one gone shows the empty list', async () => {
    // Assigned when the DELETE reaches the server, so it can be called after the request was sent
    // and not before.
    let release!: () => void;
    serve({
      'DELETE resident/blocked_user': () =>
        new Promise((resolve) => {
          // The list is emptied at the release, not at the request: until then Owen keeps his row,
          // and the second round of the loop can press it.
          release = () => {
            blocked = [];
            resolve(ok({}));
          };
        }),
    });
    show();
    // The second round opens and confirms the dialog while the first request is still open; the
    // screen drops that call, which leaves one body in the log.
    for (let i = 0; i < 2; i += 1) await unblock();
    expect(sent('DELETE resident/blocked_user').map((request) => request.body)).toEqual([{ blockee_id: 5 }]);
    await act(async () => release());
    expect(await screen.findByText(EMPTY)).toBeTruthy();
  });

  test('a refused unblock keeps the user in the list and says so', async () => {
    serve({ 'DELETE resident/blocked_user': { status: 422, body: {} } });
    show();
    await unblock();
    expect(await screen.findByText('The user could not be unblocked. Please try again.')).toBeTruthy();
    expect(screen.getByText('Owen Park')).toBeTruthy();
  });

  test('an unblock whose answer is lost keeps the user and says so; unblocking again finds it done and sends no more', async () => {
    // The request is logged but gets no answer, and `blocked` still holds Owen, so the screen
    // cannot tell whether he was unblocked.
    serve({ 'DELETE resident/blocked_user': 'no answer' });
    show();
    await unblock();
    expect(await screen.findByText(unknownText(writeRowOf(BlockAPI.delete)))).toBeTruthy();
    // A lost answer must not be reported as a refusal.
    expect(screen.queryByText(/could not be unblocked/)).toBeNull();
    expect(screen.getByText('Owen Park')).toBeTruthy();

    // The unblock had arrived.
    blocked = [];
    // This second attempt for the same user checks the server first, finds Owen gone and counts as
    // done, so the log keeps its single DELETE.
    await unblock();
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(sent('DELETE resident/blocked_user')).toHaveLength(1);
  });
});
