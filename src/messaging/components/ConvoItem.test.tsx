/*
 * Tests a conversation's list row against the real stores, with requests answered by a fake. The
 * first test checks that an incoming message redraws the preview text but not the row around it,
 * which it sees by wrapping the row component in a recorder. The second follows a delete whose
 * outcome is unknown through a second press that settles it without another PUT.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { failWith, installFakeRequests, noAnswer, serve as serveWith } from '@test/fakeRequests';
import { AVA, conversation, freshMessaging, message, PRIYA } from '@test/messagingTestSupport';
import { renderScreen } from '@test/renderScreen';
import { loadIconFonts } from '@test/renderSupport';

import { ConvoItem } from './ConvoItem';

// The conversation rows drawn, by title; a row draws when its entry's row component does.
const mockRowsDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory loads its modules with requireActual, and
// the array it uses needs a name that starts with "mock".
jest.mock('./rowPieces', () => {
  const actual = jest.requireActual('./rowPieces');
  const React = jest.requireActual('react');
  return {
    ...actual,
    // Notes the title at each draw, then renders the real row, so the screen under test stays the
    // same.
    ConvoRow: (props: { title: string }) => {
      mockRowsDrawn.push(props.title);
      return React.createElement(actual.ConvoRow, props);
    },
  };
});

const fake = installFakeRequests();

beforeAll(loadIconFonts);
beforeEach(() => freshMessaging());
afterEach(() => jest.restoreAllMocks());

test.each([
  ["the user's own, from another device", AVA, false],
  ["another member's, into the conversation open on screen", PRIYA, true],
])(
  "a new message in an entry (%s) draws the entry's last message again, not its row",
  async (_, sender, open) => {
    serveWith(fake, {
      'GET conversations': {
        conversations: [
          { id: 7, type: 'DirectMessage', unread_message_count: 0, recipients: [PRIYA], message: message(1) },
        ],
        meta: { pagination: { current_page: 1, last_page: 1 } },
      },
      'GET user_unread_message_count': { unread_message_count: 0 },
    });
    await rootStore.ConvosStore.fetch();
    // Giving the open conversation the entry's id makes the store treat the message as arriving in
    // the one on screen.
    if (open) rootStore.ConvoStore.convo.id = 7;
    // The row's swipe gesture warns under Jest's gesture mocks when it attaches; nothing else may.
    const gestureWarning = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Row is no observer, so a change in the list does not draw it again; the new text has to
    // reach the screen through the entry that ConvoItem already holds.
    const Row = () => <ConvoItem convo={rootStore.ConvosStore.convos[0]} />;
    renderScreen(<Row />, { noStack: true });
    expect(await screen.findByText('message 1')).toBeTruthy();
    // Forgets the draws of the first render, so the empty array expected below speaks only of what
    // the message caused.
    mockRowsDrawn.length = 0;

    act(() => rootStore.ConvosStore.newMessage({ conversation_id: 7, message: message(2, { sender }) }));
    // The entry of the conversation open on screen shows it once the conversation has drawn it.
    expect(await screen.findByText('message 2')).toBeTruthy();
    expect(screen.queryByText('message 1')).toBeNull();
    expect(mockRowsDrawn).toEqual([]);
    for (const [text] of gestureWarning.mock.calls)
      expect(String(text)).toMatch(/react-native-gesture-handler/);
  },
);

test('deleting a conversation whose answer is lost says so in the dialog; "Delete" looks first and sends no second one', async () => {
  const entry = { id: 7, type: 'DirectMessage', recipients: [PRIYA], message: message(1) };
  rootStore.ConvosStore.convos = [entry];
  // The PUT gets no answer and the lookup after it fails with 503, so nothing tells whether the
  // delete arrived and the outcome stays unknown.
  serveWith(fake, { 'PUT users_conversation': noAnswer, 'GET conversation': failWith(503, {}) });
  const gestureWarning = jest.spyOn(console, 'error').mockImplementation(() => {});
  renderScreen(<ConvoItem convo={entry} />, { noStack: true });
  fireEvent.press(await screen.findByLabelText('Delete'));
  await act(async () => fireEvent.press(screen.getByText('Delete')));
  expect(await screen.findByText(/We could not tell whether your change to the conversation/)).toBeTruthy();
  // An unknown outcome must not remove the entry, since the conversation may still exist.
  expect(rootStore.ConvosStore.convos).toHaveLength(1);

  // The conversation shows the user none of its messages any more: it was archived.
  serveWith(fake, { 'GET conversation': conversation(7, []) });
  await act(async () => fireEvent.press(screen.getByText('Delete')));
  await waitFor(() => expect(rootStore.ConvosStore.convos).toEqual([]));
  // Both presses together sent one PUT: the second found the empty conversation by its GET and
  // took the delete as done.
  expect(fake.sent.filter((r) => r.method === 'PUT')).toHaveLength(1);
  for (const [text] of gestureWarning.mock.calls)
    expect(String(text)).toMatch(/react-native-gesture-handler/);
});
