/*
 * Draws a two-message conversation and fires list events by hand to check three behaviours: when
 * scrolling dismisses the keyboard, how often scroll events are asked for, and what the end of the
 * list does after a failed page. Drag handlers are called directly through the list's props, since
 * the keyboard rule depends on a drag having begun before the offsets arrive.
 */
import '@/app/configureState';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

// Registers the app's root store, which the list reads.
import '@/app/rootStore';
import { AVA, freshMessaging, message } from '@test/messagingTestSupport';
import { renderScreen } from '@test/renderScreen';

import type { ConversationRecord } from '../model/records';
import { MessageList } from './MessageList';

beforeEach(freshMessaging);
// Puts the real Keyboard.dismiss back, so each case counts calls on a new spy.
afterEach(() => jest.restoreAllMocks());

function showList({ moreFailed = false, handleEndReached = () => undefined } = {}) {
  // The newest message comes first, as the inverted list draws its first item at the bottom.
  const conversation = {
    id: 977,
    type: 'DirectMessage',
    users: [AVA],
    messages: [message(2), message(1)],
  } as unknown as ConversationRecord;
  renderScreen(
    <MessageList
      currentUserId={AVA.id}
      isLoading={false}
      isFetchingMore={false}
      conversation={conversation}
      confirmMessageDelete={() => undefined}
      handleEndReached={handleEndReached}
      moreFailed={moreFailed}
    />,
  );
  return screen.getByTestId('Message list');
}

const scrollTo = (list: ReturnType<typeof showList>, y: number) =>
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

describe('the keyboard while the list scrolls', () => {
  // Each case: the offsets scrolled to before a drag, whether a drag then starts, the offsets after.
  test.each([
    [
      'a drag more than 75 towards the older messages since the last event dismisses it',
      [],
      true,
      [0, 76],
      1,
    ],
    ['a drag of exactly 75 leaves it', [], true, [0, 75], 0],
    ['a drag back towards the newest leaves it', [300], true, [200, 100], 0],
    ['a move of 200 without a drag (momentum, a scroll by the app) leaves it', [], false, [0, 200], 0],
  ])('%s', (_, before, drags, offsets, dismissals) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const list = showList();
    // These offsets only set the last known position, as no drag has begun. After 300, the drag's
    // 200 and 100 give differences of -100 each, so nothing is dismissed.
    for (const y of before) scrollTo(list, y);
    if (drags) act(() => list.props.onScrollBeginDrag({ nativeEvent: {} }));
    // Each offset is compared with the one before it: 0 then 76 is a step of 76, above the limit
    // of 75, while 0 then 75 is not.
    for (const y of offsets) scrollTo(list, y);
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
  });

  test('scroll events come every 16 ms while the user drags, which the rule reads, and every 50 ms otherwise', () => {
    const list = showList();
    expect(screen.getByTestId('Message list').props.scrollEventThrottle).toBe(50);
    act(() => list.props.onScrollBeginDrag({ nativeEvent: {} }));
    // The list is looked up again because the drag changed state and drew it with new props.
    expect(screen.getByTestId('Message list').props.scrollEventThrottle).toBe(16);
    act(() => screen.getByTestId('Message list').props.onScrollEndDrag({ nativeEvent: {} }));
    expect(screen.getByTestId('Message list').props.scrollEventThrottle).toBe(50);
  });
});

test('after a failed older page the end of the list asks nothing; the "Try again" of the notice asks that page', () => {
  const handleEndReached = jest.fn();
  const list = showList({ moreFailed: true, handleEndReached });
  // The notice changed the list's length, and the list, still at its end, reports it again.
  act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
  expect(handleEndReached).not.toHaveBeenCalled();
  // The notice calls the same handler directly, past the check that held back the end of the list.
  fireEvent.press(screen.getByText('Try again'));
  expect(handleEndReached).toHaveBeenCalledTimes(1);
});
