import { logFailure } from '@/core/log';
import { getStoredText } from '@/core/storage';
import type { RootStore } from '@/app/rootStore';
import { removePushRegistration } from '@/shell/push/pushRegistrationRemoval';

/**
 * Signs the user out, in every case: whatever step fails, the session is reset (stores, cached answers,
 * socket, path history) and the sign-in screens follow. The removal of this phone's push registration
 * runs in the background; one that fails is tried again at the next start.
 */
export async function signOut(
  root: RootStore,
  setLoggedIn: ((flag: boolean) => Promise<void>) | undefined,
): Promise<void> {
  const user = root.ProfileStore.user;
  const community = root.CommunityStore.community;
  const subdomain = community?.subdomain;
  const userId = user.id;
  try {
    await root.AuthStore.logoutUser(user, community);
  } catch (error) {
    logFailure('Sign-out step failed', error);
  }
  try {
    root.PaySafeStore.paysafeReset();
  } catch (error) {
    logFailure('Sign-out step failed', error);
  }
  void getStoredText('pushToken')
    .then((token) => {
      if (token && subdomain && userId !== undefined && userId !== null) {
        return removePushRegistration({ token, subdomain, userId: String(userId) });
      }
    })
    .catch((error: unknown) => logFailure('Push registration removal failed', error));
  root.resetSession();
  await setLoggedIn?.(false);
}
