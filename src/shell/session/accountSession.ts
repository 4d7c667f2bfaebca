import { CommunityAPI, ProfileAPI } from '@/api';
import { setDefaultParams } from '@/api/http';
import { redact } from '@/core/redact';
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
 * Whether the account's user and community can be read with its own session. Asked before anything of
 * the session on screen is given up, so a failure leaves that session as it was.
 */
async function accountAnswers({ subdomain, authToken, userId }: SessionKeys): Promise<boolean> {
  const session = { subdomain, auth_token: authToken };
  try {
    const [user] = await Promise.all([ProfileAPI.get(userId, session), CommunityAPI.get(subdomain, session)]);
    return user.id !== undefined && user.id !== null;
  } catch (error) {
    console.log('The account could not be read', redact(error));
    return false;
  }
}

/**
 * Makes a stored account the one in session without a restart. Its user and community are read first;
 * when they cannot be, nothing changes and it resolves false. Otherwise the session is reset (stores,
 * cached answers, socket, path history), the request defaults become the account's, its user and
 * community are loaded with the checks a restore applies, and only then are its keys stored for the next
 * start. A load that still fails leaves no half-loaded session behind and resolves false.
 */
export async function loadAccountSession(keys: SessionKeys): Promise<boolean> {
  const { subdomain, authToken, userId } = keys;
  if (!(await accountAnswers(keys))) return false;
  const root = currentRootStore();
  root.resetSession();
  setDefaultParams({ subdomain, auth_token: authToken });
  const { ProfileStore, CommunityStore, AuthStore } = root;
  await ProfileStore.refreshUser(userId);
  if (currentRootStore().ProfileStore !== ProfileStore) return false;
  const user = ProfileStore.user;
  await CommunityStore.fetchCommunity(subdomain);
  if (
    ProfileStore.fetchUserFail ||
    user.id === undefined ||
    CommunityStore.fetchCommunityFail ||
    !CommunityStore.community
  ) {
    currentRootStore().resetSession();
    return false;
  }
  writeSessionKeys(keys);
  ProfileStore.set({ ...user, auth_token: authToken });
  CommunityStore.set(CommunityStore.community);
  AuthStore.setNavigation(ProfileStore.user);
  await AuthStore.setCrashReporterUser(user, subdomain);
  return true;
}
