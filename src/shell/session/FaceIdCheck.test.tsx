/*
 * Plays through the biometrics question on a device without a sensor and checks two outcomes:
 * which answers reach the server, and whether setHasBio was called to lead on. The real opt-in
 * code runs against a fake server, with only the context's callbacks replaced.
 */
import '@/app/configureState';
// The app's root store, which the screen reads.
import '@/app/rootStore';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LoggedInContext } from '@/core/LoggedInContext';
import * as linking from '@/core/platform/linking';
import { fakeServer } from '@test/fakeServer';

import { FaceIdCheck } from './FaceIdCheck';

let server: ReturnType<typeof fakeServer>;
const setHasBio = jest.fn();
/**
 * Gives the posted answers in sending order, so comparing with a one-element list also proves that
 * nothing was posted twice.
 */
const answers = () =>
  server.sent.filter((r) => r.url === 'user_reaction').map((r) => (r.body as { answer: string }).answer);

async function open() {
  render(
    <LoggedInContext.Provider value={{ setHasBio, setLoggedIn: async () => undefined, loggedIn: true }}>
      <FaceIdCheck />
    </LoggedInContext.Provider>,
  );
  // An empty async act lets promises started by the first render settle before the test presses
  // anything.
  await act(async () => undefined);
}

/**
 * Waits for the text, because the "Sorry!" dialog appears only after the sensor check has
 * answered.
 */
async function press(text: string) {
  fireEvent.press(await screen.findByText(text));
}

beforeEach(() => {
  // The mock is shared by all the tests, so its calls are cleared before each one.
  setHasBio.mockClear();
  server = fakeServer({ 'POST user_reaction': { status: 200, body: {} } });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

// Jest runs as a phone without a usable sensor.
describe('the biometrics opt-in', () => {
  it('"No, thanks" records "false" once and leads on', async () => {
    await open();
    await press('No, thanks');
    await waitFor(() => expect(answers()).toEqual(['false']));
    expect(setHasBio).toHaveBeenCalledTimes(1);
  });

  it('without a sensor "Not Now" records "false"', async () => {
    await open();
    await press('Yes, Please!');
    expect(await screen.findByText('Sorry!')).toBeTruthy();
    await press('Not Now');
    await waitFor(() => expect(answers()).toEqual(['false']));
    expect(setHasBio).toHaveBeenCalled();
  });

  it('without a sensor "Change Settings" records nothing and keeps the screen', async () => {
    const settings = jest.spyOn(linking, 'openSettings').mockResolvedValue(true);
    await open();
    await press('Yes, Please!');
    await press('Change Settings');
    // Waiting for the settings call first means the checks for "nothing recorded" run after the
    // handler has done its work.
    await waitFor(() => expect(settings).toHaveBeenCalled());
    expect(answers()).toEqual([]);
    expect(setHasBio).not.toHaveBeenCalled();
    expect(screen.getByText('Yes, Please!')).toBeTruthy();
  });
});
