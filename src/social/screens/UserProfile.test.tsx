import '@/app/configureState';

import { screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { UserProfile } from './UserProfile';

let server: ReturnType<typeof fakeServer> | undefined;

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  setSession({ subdomain: 'oakridge' });
});
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

/** Opens Priya's profile from the directory, the server answering her profile with `answer`. */
function openProfile(answer: FakeAnswer) {
  server = fakeServer({ 'GET profile': answer });
  renderScreen(UserProfile, {
    name: 'UserProfile',
    params: { id: 104, title: 'Priya Patel' },
    below: ['Neighbors'],
    landings: ['Neighbors'],
  });
}

describe("another user's profile refused by the server", () => {
  test.each([
    ['Privacy Issue', 'Looks like there is a privacy issue with this profile.'],
    ['Invalid User', 'Looks like that account is no longer active.'],
  ])('"%s" alerts %j and goes back', async (error, text) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openProfile({ status: 403, body: { error } });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Oops!', text, expect.anything()));
    expect(await screen.findByText('at Neighbors {}')).toBeTruthy();
  });

  test('a refusal without those words offers a retry and alerts nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openProfile({ status: 500, body: { error: 'Internal Server Error' } });
    expect(await screen.findByText('This profile could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});
