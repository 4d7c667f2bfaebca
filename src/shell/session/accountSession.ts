import { setDefaultParams } from '@/api/http';
import { currentRootStore } from '@/core/rootStoreRegistry';
import { storage } from '@/core/storage';

/** The three keys of a stored session. */
export interface SessionKeys {
  subdomain: string;
  authToken: string;
  userId: string;
}

/** Writes the session keys that the next start restores. */
export function writeSessionKeys({ subdomain, authToken, userId }: SessionKeys): void {
  storage.set('subdomain', subdomain);
  storage.set('authToken', authToken);
  storage.set('userId', userId);
}

/**
 * Makes a stored account the one in session without a restart: the session is reset (stores, cached
 * answers, socket, path history), the request defaults become the account's, and its user and
 * community are loaded. Resolves false when the server refused the account's session, which has then
 * been left for the sign-in screens.
 */
export async function loadAccountSession({ subdomain, authToken, userId }: SessionKeys): Promise<boolean> {
  const root = currentRootStore();
  root.resetSession();
  setDefaultParams({ subdomain, auth_token: authToken });
  const { ProfileStore, CommunityStore, AuthStore } = root;
  await ProfileStore.refreshUser(userId);
  if (currentRootStore().ProfileStore !== ProfileStore) return false;
  const user = ProfileStore.user;
  await CommunityStore.fetchCommunity(subdomain);
  ProfileStore.set({ ...user, auth_token: authToken });
  CommunityStore.set(CommunityStore.community);
  AuthStore.setNavigation(ProfileStore.user);
  await AuthStore.setCrashReporterUser(user, subdomain);
  return true;
}
