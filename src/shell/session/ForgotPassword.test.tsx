import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analyticsService } from '@/core/platform/analytics';
import { expectLogged, takeLogged } from '@test/logCapture';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';
import { PasswordAPI } from '@/api';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';

import { ForgotPassword, RESET_SENT } from './ForgotPassword';

/** What the screen says when the reset request's answer was lost. */
const NOT_KNOWN = unknownText(writeRowOf(PasswordAPI.post));
const oak = { name: 'Oak Ridge', subdomain: 'oakridge', address: '100 Oak Ridge Rd, Springfield, IL 62704' };
let server: ReturnType<typeof fakeServer>;
/** What the sign-in screen hands over when its link is pressed. */
let handOver: object = {};

/**
 * Reads `handOver` when pressed, not when rendered. It also gives the reset screen a place to go
 * back to, which the success case relies on.
 */
function SignInStandIn({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
  return <Text onPress={() => navigation.navigate('ForgotPassword', handOver)}>sign-in screen</Text>;
}

async function open(
  given: object,
  reset: FakeAnswer | (() => Promise<FakeAnswer>) = { status: 200, body: { message: 'sent' } },
) {
  // Installed before rendering, because the reset screen can ask the directory as soon as it
  // mounts.
  server = fakeServer({
    'GET communities': { status: 200, body: { communities: [oak], meta: {} } },
    'POST password': reset,
  });
  handOver = given;
  renderScreen(SignInStandIn, {
    name: 'TheLogin',
    routes: { ForgotPassword },
    screenOptions: { headerShown: false },
  });
  fireEvent.press(screen.getByText('sign-in screen'));
  await screen.findByText('Send me password reset email');
}

const send = () => fireEvent.press(screen.getByText('Send me password reset email'));
const resets = () => server.sent.filter((r) => r.url === 'password');

/** Presses the alert's "Ok" and waits until the alert saying `text` has closed. */
async function dismiss(text: string) {
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

beforeEach(async () => {
  await freshSession();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('the password reset', () => {
  it('arrives with the chosen community and sends the e-mail trimmed and in lower case', async () => {
    const track = jest.spyOn(analyticsService, 'track');
    await open({
      email: ' Rita@OakRidge.test ',
      community: oak,
      communities: [oak],
      communitySearch: 'Oak Ridge',
    });
    // A handed-over community locks the search field until the choice is cleared.
    expect(screen.getByLabelText('Community').props.editable).toBe(false);

    send();
    expect(await screen.findByText(RESET_SENT)).toBeTruthy();
    expect(resets()[0]?.body).toEqual({
      email: 'rita@oakridge.test',
      subdomain: 'oakridge',
    });
    expect(track).toHaveBeenCalledWith('Password Reset: Sent', {
      email: 'rita@oakridge.test',
      subdomain: 'oakridge',
    });

    await dismiss(RESET_SENT);
    await waitFor(() => expect(screen.queryByText('Send me password reset email')).toBeNull());
    expect(screen.getByText('sign-in screen')).toBeTruthy();
  });

  it('shows the community section for an e-mail with blanks around it', async () => {
    await open({ email: '' });
    expect(screen.queryByText('COMMUNITY')).toBeNull();
    // No community is chosen here, so the e-mail alone has to open the section, and its trailing
    // blank must not count against it.
    fireEvent.changeText(screen.getByLabelText('Email'), 'rita@oakridge.test ');
    expect(screen.getByText('COMMUNITY')).toBeTruthy();
  });

  it('asks the directory at once for a handed-over search text and offers its rows', async () => {
    // No `community` is handed over: a chosen one would empty the rows whatever the search text
    // is.
    await open({ email: 'rita@oakridge.test', communitySearch: 'oak' });
    fireEvent.press(await screen.findByText('Oak Ridge'));
    expect(server.sent.find((r) => r.url === 'communities')?.params).toMatchObject({ q: 'oak' });
    send();
    await waitFor(() => expect(resets()).toHaveLength(1));
  });

  // Each row passes the checks before its own: the empty e-mail stops at the first, `rita` at the
  // second, and a valid address without a community at the third.
  it.each([
    ['', 'Email is required.'],
    ['rita', 'Email is invalid.'],
    ['rita@oakridge.test', 'Community is required.'],
  ])('checks %j first: %s', async (email, message) => {
    await open({ email });
    send();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.sent.some((r) => r.url === 'password')).toBe(false);
  });

  it('shows the server text of a refused reset and stays', async () => {
    await open(
      { email: 'rita@oakridge.test', community: oak },
      { status: 404, body: { error: 'Community not found.' } },
    );
    send();
    expect(await screen.findByText('Community not found.')).toBeTruthy();
    await dismiss('Community not found.');
    expect(screen.getByText('Send me password reset email')).toBeTruthy();
    expectLogged({
      level: 'log',
      message: 'Password reset failed',
      detail: expect.objectContaining({ status: 404 }),
    });
  });

  // A 502 is treated like silence, because the request may have been carried out before the
  // gateway failed.
  it.each<[string, FakeAnswer]>([
    ['no answer', 'no answer'],
    ['a gateway fault', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])(
    'after %s says it cannot tell whether the mail went out, and keeps what was typed',
    async (_name, lost) => {
      await open({ email: 'rita@oakridge.test', community: oak }, lost);
      send();
      expect(await screen.findByText(NOT_KNOWN)).toBeTruthy();
      expect(screen.queryByText(RESET_SENT)).toBeNull();
      await dismiss(NOT_KNOWN);
      expect(screen.getByLabelText('Email').props.value).toBe('rita@oakridge.test');
      expect(screen.getByLabelText('Community').props.editable).toBe(false);
      // This message belongs to a refusal; a lost answer must not be logged as one.
      expect(takeLogged()).not.toContainEqual(expect.objectContaining({ message: 'Password reset failed' }));
    },
  );

  it('sends one request for presses that come while it is on its way', async () => {
    // Holds the server's answer back until the test calls `answer`, so the second press lands
    // while the first request is still open.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await open({ email: 'rita@oakridge.test', community: oak }, async () => {
      await answered;
      return { status: 200, body: { message: 'sent' } };
    });
    send();
    send();
    await waitFor(() => expect(resets()).toHaveLength(1));
    await act(async () => answer());
    expect(await screen.findByText(RESET_SENT)).toBeTruthy();
    // Counted again after the answer, since a second press that had merely been queued would send
    // its request only now.
    expect(resets()).toHaveLength(1);
  });
});
