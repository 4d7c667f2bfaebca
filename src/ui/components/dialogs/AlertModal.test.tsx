/*
 * Tests the two dialogs. For AlertModal it checks which buttons the handlers bring up, the ways to
 * dismiss, the life of an asynchronous submit from press to success or failure, and which picture
 * is drawn. For AlertModalSmall it checks the button colours, order and spacing. Neither dialog
 * hides itself, so a test can keep pressing buttons after a dismiss or submit.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { StyleSheet } from 'react-native';
import { SvgCss } from 'react-native-svg/css';

import { RequestFailure } from '@/core/requestFailure';
import { freshSession } from '@test/testSession';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { colors } from '@/ui/palette';
import { setThemeDarkMode } from '@/ui/theme/themeState';

import { AlertModalSmall } from './AlertModalSmall';
import { AlertModal, SUBMIT_FAILED_TEXT } from './AlertModal';

beforeAll(loadIconFonts);
beforeEach(() => freshSession());

/**
 * A promise that the test settles when it chooses, which holds a submit in its running state for
 * as long as needed. The executor runs at once, so `resolve` is set before the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('AlertModal', () => {
  // The props decide the buttons: one appears only when its handler is given. The table lists the
  // expected labels from top to bottom.
  test.each([
    ['no handlers: no buttons', {}, []],
    ['submit only', { onSubmit: jest.fn() }, ['Submit']],
    [
      'all three, in order',
      { onSubmit: jest.fn(), customSubmit: jest.fn(), customSubmitText: 'Later', onDismiss: jest.fn() },
      ['Submit', 'Later', 'Cancel'],
    ],
    [
      'own labels',
      { onSubmit: jest.fn(), submitText: 'Delete', onDismiss: jest.fn(), dismissText: 'Keep' },
      ['Delete', 'Keep'],
    ],
  ])('%s', (_, props, labels) => {
    render(<AlertModal titleText="Delete post?" {...props} />);
    // The close icon is a button too and is drawn even without handlers, so it is filtered out
    // before the labels are compared.
    const buttons = screen
      .queryAllByRole('button')
      .filter((button) => button.props.accessibilityLabel !== 'Close');
    expect(buttons.map((button) => within(button).getByText(/\w/).props.children)).toEqual(labels);
  });

  test('the close icon, the backdrop and the dismiss button all dismiss', () => {
    const onDismiss = jest.fn();
    render(<AlertModal titleText="Leave?" onDismiss={onDismiss} />);
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByLabelText('Close dialog'));
    fireEvent.press(screen.getByText('Cancel'));
    // One call for each of the three controls; the dialog stays mounted throughout because the
    // test never removes it.
    expect(onDismiss).toHaveBeenCalledTimes(3);
  });

  test('the submit button is disabled while the submit runs, so a double tap submits once', async () => {
    const work = deferred();
    const onSubmit = jest.fn(() => work.promise);
    render(<AlertModal titleText="Pay now?" onSubmit={onSubmit} submitTestId="Pay" />);
    fireEvent.press(screen.getByText('Submit'));
    // The first submit is still waiting on its promise, so this press must not get through: the
    // busy flag is up and the button is disabled.
    fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Pay')).toBeDisabled();
    // The async `act` lets the code after the awaited submit run, which lowers the busy flag and
    // enables the button, before the next check.
    await act(async () => work.resolve());
    expect(screen.getByTestId('Pay')).not.toBeDisabled();
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  // Only the first row carries a text from the server. The other three have none to show, so the
  // dialog falls back to its general message.
  test.each([
    ["the server's own text", new RequestFailure(422, { error: 'Card declined' }), 'Card declined'],
    ['no answer at all', new RequestFailure(), SUBMIT_FAILED_TEXT],
    ['a server answer without a text', new RequestFailure(500, '<html>'), SUBMIT_FAILED_TEXT],
    ['a failure that is not a request', new Error('boom'), SUBMIT_FAILED_TEXT],
  ])('a rejected submit shows %s and can be pressed again', async (_, error, shown) => {
    // Fails once and then succeeds, so the same dialog goes through the failure and the retry.
    const onSubmit = jest.fn().mockRejectedValueOnce(error).mockResolvedValueOnce(undefined);
    render(<AlertModal titleText="Pay now?" onSubmit={onSubmit} submitTestId="Pay" />);
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByTestId('Pay')).not.toBeDisabled();
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    // A new submit clears the old failure before it calls the handler, and the successful retry
    // sets no other.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The last two columns are the component that must be drawn and the one that must not. Checking
  // both shows that one picture replaces the other instead of being added to it.
  test.each([
    ['a white-label community gets the recoloured warning picture', true, SvgCss, CachedImage],
    ['any other community gets the fixed picture', false, CachedImage, SvgCss],
  ])('%s', (_, whitelabel, shown, absent) => {
    setSession({ whitelabel, primary_color: '#112233' });
    render(<AlertModal titleText="Careful" />);
    expect(screen.UNSAFE_queryAllByType(shown as never)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(absent as never)).toHaveLength(0);
  });

  test('a custom picture replaces the alert type picture', () => {
    // Without the custom picture, "pos" would draw the tick; `customImage` is looked at first, so
    // its source wins.
    render(<AlertModal alertType="pos" customImage={{ uri: 'https://example.com/ok.png' }} />);
    expect(screen.UNSAFE_getByType(CachedImage).props.source).toEqual({ uri: 'https://example.com/ok.png' });
    expect(screen.queryByTestId('Field success')).toBeNull();
  });
});

describe('AlertModalSmall', () => {
  test("the buttons take the theme's dark mode, and follow it while the alert is shown", () => {
    render(<AlertModalSmall titleText="Remove pet?" onSubmit={jest.fn()} onDismiss={jest.fn()} />);
    // Collects the background of each button anew on every call, so the same check works before
    // and after the theme changes.
    const colour = () =>
      screen.getAllByRole('button').map((button) => StyleSheet.flatten(button.props.style).backgroundColor);
    expect(colour()).toEqual([colors.secondary[500], colors.secondary[500]]);
    // Changed while the dialog is mounted and without a new render call: the dialog has to redraw
    // by itself.
    act(() => setThemeDarkMode(true));
    expect(colour()).toEqual([colors.primary[500], colors.primary[500]]);
    // The theme's mode is set outside the component, so it is switched back here for what runs
    // afterwards.
    act(() => setThemeDarkMode(false));
  });

  test('with only a dismiss handler it shows that button alone, without the gap', () => {
    const onDismiss = jest.fn();
    render(<AlertModalSmall titleText="Remove pet?" onDismiss={onDismiss} />);
    expect(screen.getByText('Remove pet?')).toBeTruthy();
    expect(screen.queryByText('Yes')).toBeNull();
    const button = screen.getByRole('button');
    // The gap class depends on both handlers being present, so a lone button has no margin on that
    // side.
    expect(button).toHaveStyle({ marginRight: undefined });
    fireEvent.press(screen.getByText('Cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('with both buttons, dismiss comes first and the two keep a gap', () => {
    const onSubmit = jest.fn();
    render(
      <AlertModalSmall
        title="Sure?"
        text="This cannot be undone."
        onSubmit={onSubmit}
        onDismiss={jest.fn()}
      />,
    );
    // The roles are returned in the order of the tree, so taking them apart like this also checks
    // that dismiss comes before submit.
    const [dismiss, submit] = screen.getAllByRole('button');
    // Each button brings 5 on its inner side, which makes a gap of 10 between them.
    expect(dismiss).toHaveStyle({ marginRight: 5 });
    expect(submit).toHaveStyle({ marginLeft: 5 });
    fireEvent.press(screen.getByText('Yes'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
