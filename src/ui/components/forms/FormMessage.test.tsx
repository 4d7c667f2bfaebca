import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';

import { FormMessage } from './FormMessage';
import { showToast, type ToastAction } from '../feedback/showToast';

const MISSING = 'Please fill out the required fields!';

interface FormProps {
  navigation: { goBack(): void; navigate(name: string): void };
  route: { params?: { type?: ToastAction } };
}

/** A form as the screens hold one: its message is set on a refused press and cleared when it closes. */
function Form({ navigation, route }: FormProps) {
  const [message, setMessage] = useState<string | null>(null);
  return (
    <>
      <Text onPress={() => setMessage(MISSING)}>Reserve</Text>
      <Text onPress={() => navigation.goBack()}>Back</Text>
      <Text onPress={() => navigation.navigate('Terms')}>Terms</Text>
      <Text testID="message">{message ? 'message held' : 'none'}</Text>
      {message ? (
        <FormMessage type={route.params?.type} onDismiss={() => setMessage(null)}>
          {message}
        </FormMessage>
      ) : null}
    </>
  );
}

function showForm(type?: ToastAction) {
  renderScreen(Form, {
    name: 'Form',
    params: { type },
    below: ['AmenityReservations'],
    landings: ['AmenityReservations', 'Terms'],
    toasts: true,
  });
  fireEvent.press(screen.getByText('Reserve'));
  expect(screen.getByText(MISSING)).toBeTruthy();
}

/** The form's own record of its message, which it drops when the message's toast has closed. */
const held = () => screen.getByTestId('message', { includeHiddenElements: true });

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

let hide: jest.SpyInstance;

beforeAll(loadIconFonts);
beforeEach(() => {
  hide = jest.spyOn(Toast, 'hide');
});
afterEach(() => {
  hide.mockRestore();
  act(() => Toast.hide());
});

describe('an error message ends with its screen', () => {
  test('going back closes its toast over the screen below', async () => {
    showForm();
    await press('Back');
    expect(await screen.findByText('at AmenityReservations {}')).toBeTruthy();
    // the kit is told to hide it (it fades out, so its text stays drawn a while)
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('a screen opened over the form closes its toast, and the form hears that it closed', async () => {
    showForm();
    expect(held()).toHaveTextContent('message held');
    await press('Terms');
    expect(await screen.findByText('at Terms {}')).toBeTruthy();
    expect(hide).toHaveBeenCalledTimes(1);
    // the form heard that its message closed, so its next refused press shows the message again
    expect(held()).toHaveTextContent('none');
  });

  test('a success message stays up over the screen below', async () => {
    showForm('success');
    await press('Back');
    expect(await screen.findByText('at AmenityReservations {}')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
  });

  test('a toast that replaced the message is not closed when the form goes', async () => {
    showForm();
    act(() => {
      showToast({ type: 'error', title: 'Connection lost', width: 300 });
    });
    hide.mockClear();
    await press('Back');
    expect(await screen.findByText('at AmenityReservations {}')).toBeTruthy();
    expect(screen.getByText('Connection lost')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
  });
});
