import { DatingAPI } from '@/api';
import { Analytics } from '@/core/helpers/Analytics';
import { currentRootStore } from '@/core/rootStoreRegistry';

/** The navigation the dating list's header acts through: the home stack's. */
export interface DatingNavigation {
  navigate: (name: string, params?: object) => void;
}

/**
 * Takes the user out of the dating pool at once. Each step waits for the one before; when the server
 * refuses, nothing else happens and the user stays on the dating list. Resolves with whether the user
 * left.
 */
export async function leaveDating(navigation: DatingNavigation): Promise<boolean> {
  try {
    await DatingAPI.put({ dating_active: false, dating_accept_terms: true });
  } catch {
    return false;
  }
  const { ProfileStore, CommonStore } = currentRootStore();
  ProfileStore.setProperty('dating_active', false);
  await CommonStore.setSuccessModalParams({
    successfullAction: 'Dating Profile Removed!',
    successContext: 'You have successfully left the dating pool.',
    navRoute: 'HomeBase',
    actions: [{ action: 'Continue', onPress: () => navigation.navigate('HomeBase') }],
    navigationTimer: 5000,
    animation: 'checkmark',
  });
  navigation.navigate('SuccessModal');
  void Analytics.track('Dating: Left');
  return true;
}
