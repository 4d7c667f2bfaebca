import '@/app/configureState';

import { useNavigation, useNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DatingAPI } from '@/api';
import { Analytics } from '@/core/helpers/Analytics';
import { rootStore } from '@/app/rootStore';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';

import { DatingOptionsMenu } from './DatingOptionsMenu';
import { leaveDating } from './leaveDating';

function signInDating() {
  rootStore.ProfileStore.setUserRoles({
    id: 7,
    role: 'Resident',
    status: 'ACTIVE',
    dating_active: true,
    hiddenTiles: [],
    defaultTiles: [],
    tiles: [],
  });
}

beforeAll(loadIconFonts);
beforeEach(signInDating);
afterEach(() => {
  jest.restoreAllMocks();
  rootStore.resetStore();
});

describe('leaving dating', () => {
  it('sends the request, then updates the profile, sets up the success screen, opens it and reports', async () => {
    const steps: string[] = [];
    const put = jest.spyOn(DatingAPI, 'put').mockImplementation(async () => {
      steps.push('request');
      return {};
    });
    const track = jest.spyOn(Analytics, 'track').mockImplementation(async (name) => {
      steps.push(name);
    });
    const navigation = { navigate: jest.fn((name: string) => steps.push(`open ${name}`)) };

    await expect(leaveDating(navigation)).resolves.toBe(true);

    expect(put).toHaveBeenCalledWith({ dating_active: false, dating_accept_terms: true });
    expect(rootStore.ProfileStore.user.dating_active).toBe(false);
    expect(rootStore.CommonStore.successModalParams).toEqual({
      successfullAction: 'Dating Profile Removed!',
      successContext: 'You have successfully left the dating pool.',
      navRoute: 'HomeBase',
      actions: [{ action: 'Continue', onPress: expect.any(Function) }],
      navigationTimer: 5000,
      animation: 'checkmark',
    });
    expect(steps).toEqual(['request', 'open SuccessModal', 'Dating: Left']);
    expect(track).toHaveBeenCalledWith('Dating: Left');

    rootStore.CommonStore.successModalParams.actions[0].onPress?.();
    expect(navigation.navigate).toHaveBeenLastCalledWith('HomeBase');
  });

  it('does nothing more when the server refuses', async () => {
    jest.spyOn(DatingAPI, 'put').mockRejectedValue(new Error('refused'));
    const track = jest.spyOn(Analytics, 'track');
    const navigation = { navigate: jest.fn() };
    const before = rootStore.CommonStore.successModalParams;

    await expect(leaveDating(navigation)).resolves.toBe(false);

    expect(rootStore.ProfileStore.user.dating_active).toBe(true);
    expect(rootStore.CommonStore.successModalParams).toBe(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });
});

describe('the dating options menu', () => {
  /** Shows where the stack is; the dating list closes its preferences dialog as the real one does. */
  function Where() {
    const navigation = useNavigation();
    const route = useNavigationState((state) => state.routes[state.index]);
    const params = (route.params ?? {}) as { showPref?: boolean };
    return (
      <>
        <Text>
          at {route.name} {String(params.showPref)}
        </Text>
        <Pressable onPress={() => navigation.setParams({ showPref: false } as never)}>
          <Text>close preferences</Text>
        </Pressable>
      </>
    );
  }

  async function showDatingList() {
    renderScreen(Where, {
      name: 'DatingList',
      options: { headerRight: () => <DatingOptionsMenu /> },
      landings: ['UpdateProfileModal', 'SuccessModal'],
      landing: Where,
    });
    await act(async () => undefined);
  }

  async function choose(label: string) {
    fireEvent.press(screen.getByLabelText('Dating Options'));
    expect(screen.getByText('Dating Options')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(label)));
  }

  it('lists its three entries', async () => {
    await showDatingList();
    fireEvent.press(screen.getByLabelText('Dating Options'));
    const labels = ['Edit Profile', 'Update my Dating Preferences', 'Leave Dating'];
    expect(labels.map((label) => screen.getByText(label))).toHaveLength(3);
  });

  it('"Edit Profile" opens the profile form', async () => {
    await showDatingList();
    await choose('Edit Profile');
    expect(screen.getByText('at UpdateProfileModal undefined')).toBeTruthy();
  });

  it('"Update my Dating Preferences" asks for the preferences every time it is chosen', async () => {
    await showDatingList();
    await choose('Update my Dating Preferences');
    expect(screen.getByText('at DatingList true')).toBeTruthy();
    fireEvent.press(screen.getByText('close preferences'));
    expect(screen.getByText('at DatingList false')).toBeTruthy();
    await choose('Update my Dating Preferences');
    expect(screen.getByText('at DatingList true')).toBeTruthy();
  });

  it('"Leave Dating" leaves at once and opens the success screen', async () => {
    jest.spyOn(DatingAPI, 'put').mockResolvedValue({});
    await showDatingList();
    await choose('Leave Dating');
    expect(screen.getByText('at SuccessModal undefined')).toBeTruthy();
    expect(rootStore.ProfileStore.user.dating_active).toBe(false);
  });
});
