import type { DatingAPI } from '@/api';
import type { WriteAttempt, WriteOutcome } from '@/api/writePath';
import { Analytics } from '@/core/helpers/Analytics';
import { currentRootStore } from '@/core/rootStoreRegistry';

/** The navigation the dating list's header acts through: the home stack's. */
export interface DatingNavigation {
  navigate: (name: string, params?: object) => void;
}

/**
 * Takes the user out of the dating pool at once. Each step waits for the one before; when the server
 * refuses, or its answer is lost without a read to tell, nothing else happens and the user stays on
 * the dating list. `leaving` is the menu's own attempt, so a second choice while the first is on its
 * way sends nothing. Resolves with the outcome of the request.
 */
export async function leaveDating(
  navigation: DatingNavigation,
  leaving: WriteAttempt<typeof DatingAPI.put>,
): Promise<WriteOutcome<unknown>> {
  const outcome = await leaving.send({ dating_active: false, dating_accept_terms: true });
  if (outcome.kind !== 'done') return outcome;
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
  return outcome;
}
