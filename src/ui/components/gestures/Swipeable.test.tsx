import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { loadIconFonts } from '@test/renderSupport';

import { Swipeable } from './Swipeable';
import { swipeableRows, verticalSwipeableRows } from './swipeRegistry';
import { VerticalSwipeable } from './VerticalSwipeable';

// A stand-in for the gesture library's swipe container: it reports opening and closing the way the
// library does (the will-open callback before it opens, will-close before it closes) and logs both.
const mockLog: string[] = [];
let mockMounted = 0;
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  // a plain host element, so the stand-in can carry the container's settings as props
  const View = 'View' as unknown as React.ComponentType<Record<string, unknown>>;
  interface MockSwipeableProps {
    ref?: import('react').Ref<unknown>;
    friction?: number;
    rightThreshold?: number;
    children?: import('react').ReactNode;
    onSwipeableWillOpen?: (direction: string) => void;
    onSwipeableWillClose?: (direction: string) => void;
    renderRightActions?: (
      progress: { value: number },
      drag: { value: number },
      methods: object,
    ) => import('react').ReactNode;
  }
  function FakeSwipeable(props: MockSwipeableProps) {
    const [name] = React.useState(() => `row ${mockMounted++}`);
    const methods = {
      openRight: () => {
        props.onSwipeableWillOpen?.('left');
        mockLog.push(`open ${name}`);
      },
      close: () => {
        props.onSwipeableWillClose?.('left');
        mockLog.push(`close ${name}`);
      },
    };
    React.useImperativeHandle(props.ref, () => methods);
    return (
      <View
        testID={name}
        friction={props.friction}
        rightThreshold={props.rightThreshold}
        onSwipe={methods.openRight}
      >
        {props.children}
        {props.renderRightActions?.({ value: 1 }, { value: -75 }, methods)}
      </View>
    );
  }
  return { __esModule: true, default: FakeSwipeable };
});

beforeAll(loadIconFonts);
beforeEach(() => {
  mockLog.length = 0;
  mockMounted = 0;
});

/** A swipe to the left on the row, as far as the library opens it. */
function swipe(name: string) {
  act(() => fireEvent(screen.getByTestId(name), 'swipe'));
}

describe('swipe rows', () => {
  test('the two kinds swipe with friction 2, opening after any drag or after 40 points', () => {
    render(
      <>
        <Swipeable>
          <Text>Chat</Text>
        </Swipeable>
        <VerticalSwipeable>
          <Text>Guest</Text>
        </VerticalSwipeable>
      </>,
    );
    expect(screen.getByTestId('row 0').props).toMatchObject({ friction: 2, rightThreshold: 0 });
    expect(screen.getByTestId('row 1').props).toMatchObject({ friction: 2, rightThreshold: 40 });
  });

  test('opening a row closes the open row of its kind only', () => {
    render(
      <>
        <Swipeable>
          <Text>Chat A</Text>
        </Swipeable>
        <Swipeable>
          <Text>Chat B</Text>
        </Swipeable>
        <VerticalSwipeable>
          <Text>Guest</Text>
        </VerticalSwipeable>
      </>,
    );
    swipe('row 0');
    fireEvent.press(screen.getByText('Guest'));
    expect(mockLog).toEqual(['open row 0', 'open row 2']);

    swipe('row 1');
    expect(mockLog.slice(2)).toEqual(['close row 0', 'open row 1']);

    // the open row taking the swipe again closes nothing
    swipe('row 1');
    expect(mockLog.slice(4)).toEqual(['open row 1']);
  });

  test('an action runs its callback before the row closes, also when it removes the row', () => {
    const onPressDelete = jest.fn(() => mockLog.push('deleted'));
    function List() {
      const [items, setItems] = useState(['Chat A']);
      return items.map((item) => (
        <Swipeable
          key={item}
          onPressDelete={() => {
            onPressDelete();
            setItems([]);
          }}
        >
          <Text>{item}</Text>
        </Swipeable>
      ));
    }
    render(<List />);
    swipe('row 0');
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(mockLog).toEqual(['open row 0', 'deleted', 'close row 0']);
    expect(screen.queryByText('Chat A')).toBeNull();
    expect(swipeableRows.rows).toHaveLength(0);
  });

  test('"Edit" and "Delete" each call their own handler and close the row', () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    render(
      <VerticalSwipeable onEdit={onEdit} onDelete={onDelete}>
        <Text>Guest</Text>
      </VerticalSwipeable>,
    );
    fireEvent.press(screen.getByText('Guest'));
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(screen.getByText('Delete'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(mockLog).toEqual(['open row 0', 'close row 0', 'close row 0']);
  });

  test('rows leave their registry when they unmount', () => {
    const { unmount } = render(
      <>
        <Swipeable>
          <Text>Chat</Text>
        </Swipeable>
        <VerticalSwipeable>
          <Text>Guest</Text>
        </VerticalSwipeable>
      </>,
    );
    expect([swipeableRows.rows.length, verticalSwipeableRows.rows.length]).toEqual([1, 1]);
    unmount();
    expect([swipeableRows.rows.length, verticalSwipeableRows.rows.length]).toEqual([0, 0]);
  });
});
