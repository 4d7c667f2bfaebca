import { logFailure } from '@/core/log';
import { devicesAPI as DevicesAPI } from '@/api/groups/DevicesAPI';
import { Analytics } from '@/core/helpers/Analytics';
import { device } from '@/core/platform/device';
import { getStoredText } from '@/core/storage';
import { loadSignedInRoutes } from '@/shell/navigation/signedInPart';
import { currentRootStore } from '@/core/rootStoreRegistry';

import type { BiometricsAccount } from './biometricsAccount';
import { hasFaceIdAnswer } from './faceIdAnswer';
import { coverPhotoOf, preloadPicture } from './preloadPicture';

/** The session kept on the phone, or null when one of its keys is missing or empty. */
export async function storedSession(): Promise<{
  subdomain: string;
  authToken: string;
  userId: string;
} | null> {
  const [subdomain, authToken, userId] = await Promise.all([
    getStoredText('subdomain'),
    getStoredText('authToken'),
    getStoredText('userId'),
  ]);
  return subdomain && authToken && userId ? { subdomain, authToken, userId } : null;
}

/**
 * Gets the start's first screen ready while nothing may be drawn yet (the version check waits on the
 * server), without a request to the main server: a stored session will draw the signed-in screens,
 * so the browser build starts loading their part (phones hold it already), and with it the
 * development push bridge, so a push tapped during the start is heard; without one the sign-in
 * screen follows, and `prepareSignIn` readies its code. A failed load is tried again when the
 * screens need it.
 */
export async function prepareFirstScreen(prepareSignIn: () => void): Promise<void> {
  if (await storedSession()) loadSignedInRoutes().catch(() => undefined);
  else prepareSignIn();
}

/**
 * Restores the session stored on the phone: the user and the community are fetched again and the
 * biometrics question is looked up. Resolves true when a session is in force; `onBiometricsSettled`
 * is called as soon as the question proves to need no asking. A step that fails ends signed out with
 * a reset session. Never rejects.
 */
export async function restoreSession(
  biometricsAccount: BiometricsAccount | undefined,
  onBiometricsSettled: () => void,
): Promise<boolean> {
  const session = await storedSession();
  if (!session) return false;
  const { subdomain, authToken, userId } = session;
  // The signed-in part may not have been asked for yet (a session stored during the version check);
  // the load is shared.
  loadSignedInRoutes().catch(() => undefined);

  const { AuthStore, ProfileStore, CommunityStore } = currentRootStore();
  AuthStore.setDefaultRequestParams({ subdomain }, authToken);
  let profile;
  try {
    await ProfileStore.refreshUser(userId);
    // A profile that could not be fetched is no session: the signed-out screens, not empty main screens.
    if (ProfileStore.fetchUserFail || ProfileStore.user.id === undefined)
      throw new Error('The profile was not restored');
    profile = ProfileStore.user;

    await CommunityStore.fetchCommunity(subdomain);
    const community = CommunityStore.community;
    // Like the profile: no session goes on without its own community, nor with one kept from before.
    if (CommunityStore.fetchCommunityFail || !community) throw new Error('The community was not restored');
    if (await hasFaceIdAnswer()) onBiometricsSettled();

    ProfileStore.set({ ...profile, auth_token: authToken });
    CommunityStore.set(community);
    preloadPicture(coverPhotoOf(community));

    const uniqueId = await device.getUniqueId();
    const devices = await DevicesAPI.get();
    if (!Array.isArray(devices)) throw new Error('The device list is not a list');
    if (devices.find((entry) => entry?.uuid === uniqueId)?.face_authentication_token) onBiometricsSettled();

    if (
      biometricsAccount?.email !== undefined &&
      biometricsAccount.email === profile.email &&
      biometricsAccount.subdomain === community?.subdomain
    ) {
      onBiometricsSettled();
    }
    await AuthStore.setCrashReporterUser(profile, subdomain);
  } catch (error) {
    logFailure('Session restore failed', error);
    // Nobody is signed in: later requests go without the session, and nothing half-loaded stays. The
    // stored keys stay unless the server refused them, so the next start tries again.
    currentRootStore().resetSession();
    return false;
  }

  Analytics.trackDirect('User: Authorized', {
    email: profile.email,
    role: profile.role,
    type: profile.type,
    subdomain,
  });
  return true;
}
