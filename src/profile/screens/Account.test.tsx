/*
 * Exercises the account hub on a real navigation container, with a signed-in resident put into the
 * root store before each test. One test follows a menu row to its route; the other makes the
 * push-token deletion fail and checks that sign-out still completes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rootStore } from '@/app/rootStore';
import { LoggedInContext } from '@/core/LoggedInContext';
import { navigationRef } from '@/shell/navigation/navigationService';
import { NivraNodeAPI } from '@/api';
import { oakRidge, resident } from '@test/sessionFixtures';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { Account } from './Account';
const Other = () => <Text>other screen</Text>;

function mount(setLoggedIn = jest.fn(async () => undefined)) {
  renderScreen(Account, {
    name: 'Account',
    landings: ['Accounts', 'Settings', 'NotificationLog'],
    landing: Other,
    ref: navigationRef,
    // Account takes setLoggedIn from this context, so the mock supplied here is what sign-out
    // calls; mount returns it for the assertions.
    wrapper: ({ children }) => (
      <LoggedInContext.Provider value={{ setLoggedIn }}>{children}</LoggedInContext.Provider>
    ),
  });
  return setLoggedIn;
}

beforeEach(async () => {
  await freshSession(['pushToken']);
  rootStore.ProfileStore.set({ ...resident, unit: { id: 1, number: '204' } } as never);
  rootStore.CommunityStore.set(oakRidge);
});

afterEach(() => jest.restoreAllMocks());

describe('the account hub', () => {
  test('greets the user and opens a menu row', async () => {
    mount();
    // An empty async act lets pending promises and the state updates they cause settle before the
    // queries run.
    await act(async () => undefined);
    expect(screen.getByText('Hi Rita Stone!')).toBeTruthy();
    expect(screen.getByText('Unit 204')).toBeTruthy();
    fireEvent.press(screen.getByText('Add/Switch Account'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Accounts');
  });

  test('Log Out ends in the sign-in screens even when the notification service is unreachable', async () => {
    jest.spyOn(NivraNodeAPI, 'deleteToken').mockRejectedValue(new Error('offline'));
    const setLoggedIn = mount();
    await act(async () => undefined);
    // Keep the old store object before the press: the last assertion compares identity, which
    // proves that sign-out replaced the store and did not just empty it.
    const profile = rootStore.ProfileStore;
    fireEvent.press(screen.getByText('Log Out'));
    await act(async () => undefined);
    expect(setLoggedIn).toHaveBeenCalledWith(false);
    expect(rootStore.ProfileStore).not.toBe(profile);
  });
});
