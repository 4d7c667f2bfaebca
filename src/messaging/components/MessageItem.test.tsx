/*
 * Draws single message rows with AVA as the signed-in user and checks the styles and labels that
 * come out. A table covers text rows in both modes, and separate tests cover a lone photo and a
 * link. The helpers find the text first and then climb to the box around it, so colours are read
 * from the drawn elements rather than from the style sheet.
 */
import '@/app/configureState';

import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// Registers the app's root store, which the avatars' screens read.
import '@/app/rootStore';
import { AVA, freshMessaging, message } from '@test/messagingTestSupport';
import { renderScreen } from '@test/renderScreen';
import { colors } from '@/ui/palette';

import type { MessageRecord } from '../model/records';
import { MessageItem } from './MessageItem';

beforeEach(freshMessaging);

function showRow(row: MessageRecord, darkMode = false) {
  renderScreen(
    <MessageItem
      message={row}
      currentUserId={AVA.id}
      confirmMessageDelete={() => undefined}
      isStaffConvo={false}
      displayUsersNames={false}
      darkMode={darkMode}
    />,
  );
}

type Node = ReturnType<typeof screen.getByText>;
/**
 * Flattening merges nested style lists into one object; an element without a style gives an empty
 * object, so reading a key from it cannot throw.
 */
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

/** The bubble around `node`: the nearest host element at most 75% of the row wide. */
function bubbleOf(node: Node): Node {
  // Composite components can carry the same style prop as the element they draw, so only host
  // elements, whose type is a string, count. A row without a bubble colour still has a 75% box,
  // which is why a missing colour can be checked on it.
  for (let at: Node | null = node; at; at = at.parent) {
    if (typeof at.type === 'string' && styleOf(at).maxWidth === '75%') return at;
  }
  throw new Error('no bubble around the text');
}

/**
 * The given fields are spread last, so they win over the default sender.
 */
const own = (fields: Partial<MessageRecord>) => message(7, { sender: AVA, ...fields });

describe('the look of a message row', () => {
  // Each case: the row, dark mode, the label of its text, the text's colour and size (and line height),
  // the bubble's colour (undefined: none).
  test.each([
    ['an own text', own({ content: 'Hi' }), false, 'Hi', 'white', 16, undefined, colors.secondary[500]],
    [
      'an own text in dark mode',
      own({ content: 'Hi' }),
      true,
      'Hi',
      'white',
      16,
      undefined,
      colors.secondary[500],
    ],
    [
      'an own emoji-only text, labelled with its content alone',
      own({ content: '😀' }),
      false,
      '😀',
      colors.gray[45],
      36,
      44,
      undefined,
    ],
    [
      'an emoji-only text, large and without a bubble',
      message(8, { content: '😀' }),
      false,
      'From: Priya Patel Message: 😀',
      colors.gray[45],
      36,
      44,
      undefined,
    ],
    [
      "another member's text",
      message(8, { content: 'Hello' }),
      false,
      'From: Priya Patel Message: Hello',
      colors.gray[45],
      16,
      undefined,
      colors.gray[235],
    ],
    [
      "another member's text in dark mode",
      message(8, { content: 'Hello' }),
      true,
      'From: Priya Patel Message: Hello',
      colors.gray[230],
      16,
      undefined,
      colors.gray[75],
    ],
  ])('%s', (_, row, darkMode, label, color, fontSize, lineHeight, bubble) => {
    showRow(row, darkMode);
    const text = screen.getByText(row.content);
    expect(styleOf(text)).toMatchObject({ color, fontSize, textAlign: 'left' });
    // Checked apart from the others because toMatchObject with an undefined value would demand
    // that the key exist, while this passes when it is absent.
    expect(styleOf(text).lineHeight).toBe(lineHeight);
    // the label sits on the text element around the message's own
    expect(within(screen.getByLabelText(label)).getByText(row.content)).toBe(text);
    expect(styleOf(bubbleOf(text)).backgroundColor).toBe(bubble);
  });

  test('a lone own photo has no bubble colour in dark mode either', () => {
    showRow(
      own({ content: '', file: { url: 'https://files.test/p.jpg', file_type: 'image/jpeg' } as never }),
      true,
    );
    // With empty content there is no text to climb from, so the touchable, which is itself the 75%
    // box, is found by its hint.
    const touchable = screen.getByHintText('Long press to delete');
    expect(styleOf(touchable).maxWidth).toBe('75%');
    expect(styleOf(touchable).backgroundColor).toBeUndefined();
  });

  test('a link is a part of the message text, in the primary colour and underlined', () => {
    showRow(message(9, { content: 'See https://nivra.test now' }));
    const link = screen.getByRole('link');
    expect(styleOf(link)).toMatchObject({ color: colors.primary[500], textDecorationLine: 'underline' });
    // The label holds the whole sentence, with the address in its place.
    expect(screen.getByLabelText('From: Priya Patel Message: See https://nivra.test now')).toBeTruthy();
  });
});
