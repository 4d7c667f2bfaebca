/*
 * Draws the header buttons in the body of a screen, with a second route to go to, and checks their
 * labels, colours and presses. The route name is written out as text, so a case learns where the
 * navigator stands by reading the screen. Dark mode lives in the shared root store, so it is
 * switched back after each case.
 */
import '@/app/configureState';

import { useNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { rootStore } from '@/app/rootStore';
import { colors } from '@/ui/palette';
import { renderScreen } from '@test/renderScreen';

import {
  HeaderBack,
  HeaderRightFA,
  HeaderRightNewMessage,
  HeaderRightText,
  HeaderSave,
} from './headerButtons';

/**
 * `state.index` points at the navigator's focused route, so the text follows each move.
 */
function Current() {
  const name = useNavigationState((state) => state.routes[state.index].name);
  return <Text>at {name}</Text>;
}

/** Draws the header component inside a screen, with a second route to go to. */
async function inScreen(element: ReactNode) {
  // With the navigator's own header off, a label such as "Close Button" can come only from the
  // element under test.
  renderScreen(
    <>
      <Current />
      {element}
    </>,
    { name: 'Form', screenOptions: { headerShown: false }, routes: { UserProfile: Current } },
  );
  await act(async () => undefined);
}

/**
 * A style may be a nested list; flattening merges it with later entries winning, which leaves the
 * colour that is really drawn.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

afterEach(() => {
  rootStore.ProfileStore.setDarkMode(false);
  jest.restoreAllMocks();
});

describe('header buttons', () => {
  it('HeaderRightFA calls its onPress and still navigates', async () => {
    const onPress = jest.fn();
    await inScreen(<HeaderRightFA routeName="UserProfile" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Add Button'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('at UserProfile')).toBeTruthy();
  });

  it('HeaderRightFA with another icon is an edit button', async () => {
    // Only the icon name differs from the case above, and it alone turns the label from "Add
    // Button" to "Edit Button".
    await inScreen(<HeaderRightFA routeName="UserProfile" iconName="pencil" />);
    expect(screen.getByLabelText('Edit Button')).toBeTruthy();
  });

  it('HeaderRightText when not enabled is grey and still calls onPress; when not visible draws nothing', async () => {
    const onPress = jest.fn();
    await inScreen(
      <>
        <HeaderRightText text="Save" isEnabled={false} onPress={onPress} />
        <HeaderRightText text="Hidden" isVisible={false} />
      </>,
    );
    expect(colourOf('Save')).toBe(colors.gray[175]);
    // `isEnabled={false}` does not block the press, unlike `disabled` on `HeaderSave`, so a caller
    // that wants nothing to happen has to check for itself.
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // No list and an empty list count the same: grey, and the press is dropped. A single user is
  // enough for the primary colour and one call.
  it.each([
    [undefined, colors.gray[200], 0],
    [[], colors.gray[200], 0],
    [[{ id: 1 }], colors.primary[500], 1],
  ])('HeaderRightNewMessage with users %j is %s and acts %i times', async (users, colour, calls) => {
    const onPress = jest.fn();
    await inScreen(<HeaderRightNewMessage users={users} text="Send" onPress={onPress} />);
    expect(colourOf('Send')).toBe(colour);
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['disabled in light mode keeps the primary colour', { disabled: true }, false, colors.primary[500]],
    ['disabled in dark mode turns secondary', { disabled: true }, true, colors.secondary[500]],
  ])('HeaderSave %s and ignores presses', async (_case, props, dark, colour) => {
    // Set before the button is drawn, so its first render already has the right theme.
    rootStore.ProfileStore.setDarkMode(dark);
    const onPress = jest.fn();
    await inScreen(<HeaderSave {...props} onPress={onPress} />);
    expect(colourOf('Save')).toBe(colour);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('HeaderSave shows the spinner in place of its text while busy, and ignores presses', async () => {
    const onPress = jest.fn();
    await inScreen(<HeaderSave actionVerb="Update" showActivityIndicator onPress={onPress} />);
    expect(screen.queryByText('Update')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Found by its role because the text is gone while busy. `getByRole` throws on more than one
    // match, so this must stay the only button on the screen.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("HeaderBack goes back in the screen's navigator unless given its own press", async () => {
    const Profile = () => (
      <>
        <Current />
        <HeaderBack />
      </>
    );
    // The first screen draws only the button and no `Current`, so "at UserProfile" can come from
    // the second screen alone.
    renderScreen(<HeaderRightFA routeName="UserProfile" />, {
      name: 'Form',
      screenOptions: { headerShown: false },
      routes: { UserProfile: Profile },
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Add Button'));
    // Only `Profile` has this button, so finding it also proves that the first press navigated.
    fireEvent.press(screen.getByLabelText('Close Button'));
    await act(async () => undefined);
    expect(screen.queryByText('at UserProfile')).toBeNull();
  });

  it('HeaderBack calls a given press, and a given style replaces its whole box', async () => {
    const onPress = jest.fn();
    await inScreen(<HeaderBack onPress={onPress} style={{ flex: 0 }} />);
    // Compares the whole style, so anything left over from the default box would fail. The opacity
    // is not in the given style; the component adds it.
    expect(StyleSheet.flatten(screen.getByLabelText('Close Button').props.style)).toEqual({
      flex: 0,
      opacity: 1,
    });
    fireEvent.press(screen.getByLabelText('Close Button'));
    expect(onPress).toHaveBeenCalled();
  });
});
