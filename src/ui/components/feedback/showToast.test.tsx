/*
 * Exercises toasts through the two ways screens raise them, `FormMessage` and `useSnackbar`, with
 * the toast kit held from the start. `renderWithToasts` draws the element under test together with
 * the place toasts appear in. Fake timers stand for the display time, so a test can step to the
 * exact moment a toast closes and check that its `onDismiss` ran once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { loadIconFonts, renderWithToasts } from '@test/renderSupport';

import { FormMessage } from '../forms/FormMessage';
import { closeToast } from './showToast';
import { useSnackbar, type SnackbarOptions } from './useSnackbar';

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hiding also clears the open toast that `showToast` remembers, and it comes before the return
  // to real timers so the toast closes under the clock that drove it.
  act(() => Toast.hide());
  jest.useRealTimers();
});

describe('FormMessage', () => {
  // The rows differ in length: 14 characters become the title, while 20 are treated as a
  // description.
  test.each([
    ['a short text becomes the title', { children: 'Account Saved!' }, 'Account Saved!', null],
    [
      'a 20-character text is a description',
      { children: '12345678901234567890' },
      null,
      '12345678901234567890',
    ],
    ['a given title keeps the text as description', { title: 'Oops', children: 'Short' }, 'Oops', 'Short'],
  ])('%s', (_, props, title, description) => {
    renderWithToasts(<FormMessage {...props} />);
    const toast = screen.getByTestId(/^toast-/);
    // Only host nodes have the string 'Text' as their type; the components wrapping them may carry
    // the same children and would count a text twice.
    const texts = toast.findAll(
      (node) =>
        (node.type as unknown) === 'Text' &&
        typeof node.props.children === 'string' &&
        node.props.children !== '',
    );
    const shown = texts.map((node) => node.props.children);
    expect(shown).toEqual([title, description].filter((text) => text !== null));
  });

  test('keeps its first text, closes after 5 seconds and reports the dismissal', () => {
    const onDismiss = jest.fn();
    const { rerender } = renderWithToasts(<FormMessage onDismiss={onDismiss}>First</FormMessage>);
    rerender(<FormMessage onDismiss={onDismiss}>Second</FormMessage>);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // 4999 ms and then 1 ms more pin the default of 5000 from both sides.
    act(() => jest.advanceTimersByTime(4999));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a screen that mounts a message per flag shows its next message after the first one closed', () => {
    // The usual screen: the flag is set on an error and cleared when the message closes.
    function Screen() {
      const [message, setMessage] = useState<string | null>(null);
      return (
        <>
          <Text onPress={() => setMessage('Name is required')}>Save</Text>
          {message ? <FormMessage onDismiss={() => setMessage(null)}>{message}</FormMessage> : null}
        </>
      );
    }
    renderWithToasts(<Screen />);
    fireEvent.press(screen.getByText('Save'));
    // Closing runs `onDismiss`, which clears the flag and unmounts the message. Without that
    // report the second press would set the same string again, React would see no change and no
    // new message would mount.
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Name is required')).toBeTruthy();
  });
});

/**
 * Hands its own props over as the options, so a rerender changes what the next press shows but
 * leaves an open toast alone.
 */
function SnackbarButton(options: SnackbarOptions) {
  const { showSnackbar } = useSnackbar();
  return <Text onPress={() => showSnackbar(options)}>Show</Text>;
}

describe('useSnackbar', () => {
  test('with alwaysShow the toast stays until its close icon is pressed', () => {
    const onDismiss = jest.fn();
    renderWithToasts(
      <SnackbarButton title="Saved" message="All done" alwaysShow onDismiss={onDismiss} type="success" />,
    );
    fireEvent.press(screen.getByText('Show'));
    // Twelve times the default duration, so a toast that still hid by itself would have closed by
    // now.
    act(() => jest.advanceTimersByTime(60_000));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Close message'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the action button closes the toast before its own action runs', () => {
    const order: string[] = [];
    renderWithToasts(
      <SnackbarButton
        message="Post deleted"
        onDismiss={() => order.push('closed')}
        actionButton={{ children: 'Undo', classes: ['mt-5'], onPress: () => order.push('undo') }}
      />,
    );
    fireEvent.press(screen.getByText('Show'));
    fireEvent.press(screen.getByText('Undo'));
    expect(order).toEqual(['closed', 'undo']);
  });

  test('a new toast closes the open one, whose dismissal is still reported', () => {
    const first = jest.fn();
    const { rerender } = renderWithToasts(<SnackbarButton message="First" alwaysShow onDismiss={first} />);
    fireEvent.press(screen.getByText('Show'));
    rerender(<SnackbarButton message="Second" />);
    fireEvent.press(screen.getByText('Show'));
    // `showToast` dismisses the previous toast itself, and a flag in that toast's `dismiss` keeps
    // the report to one even if the kit reports the hide too.
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test('the toast is 30 points narrower than the window is when it shows', () => {
    renderWithToasts(<SnackbarButton message="Saved" />);
    const window = Dimensions.get('window');
    // The width changes after the render and before the press, so 470 (500 less 30) can only come
    // from a reading taken when the toast shows.
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: 500 });
    fireEvent.press(screen.getByText('Show'));
    get.mockRestore();
    const style = [screen.getByTestId(/^toast-/).props.style].flat(Infinity);
    expect(style).toContainEqual(expect.objectContaining({ width: 470 }));
  });

  test('closeToast closes the toast that is up and reports it; with none up it does nothing', () => {
    const dismissed = jest.fn();
    renderWithToasts(
      <FormMessage alwaysShow onDismiss={dismissed}>
        Please fill out all of the fields.
      </FormMessage>,
    );
    expect(screen.getByText('Please fill out all of the fields.')).toBeTruthy();
    act(() => closeToast());
    expect(dismissed).toHaveBeenCalledTimes(1);
    // The first close left no open toast, so this call returns before reaching the kit or the
    // callback.
    act(() => closeToast());
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});
