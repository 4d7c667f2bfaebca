import { logFailure } from '@/core/log';
import { communityAPI as CommunityAPI } from '@/api/groups/CommunityAPI';
import { profileAPI as ProfileAPI } from '@/api/groups/ProfileAPI';
import { setDefaultParams } from '@/api/http';
import { currentRootStore } from '@/core/rootStoreRegistry';
import { storage } from '@/core/storage';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';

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

/** The user and community of an account, read with its own session. */
interface AccountRecords {
  user: UserRecord;
  community: CommunityRecord;
}

/**
 * The account's user and community, read with its own session; null when they cannot be read or
 * cannot make a session (no user id, a community without its billing features). Asked before anything
 * of the session on screen is given up, so a failure leaves that session as it was.
 */
async function accountRecords({ subdomain, authToken, userId }: SessionKeys): Promise<AccountRecords | null> {
  const session = { subdomain, auth_token: authToken };
  try {
    const [user, community] = await Promise.all([
      ProfileAPI.get(userId, session),
      CommunityAPI.get(subdomain, session),
    ]);
    const usable = user.id !== undefined && user.id !== null && Boolean(community?.features?.billing);
    return usable ? { user, community } : null;
  } catch (error) {
    logFailure('The account could not be read', error);
    return null;
  }
}

/**
 * Makes a stored account the one in session without a restart. Its user and community are read first;
 * when they cannot be, nothing changes and it resolves false. Otherwise the session is reset (stores,
 * cached answers, socket, path history), the request defaults become the account's, the records just
 * read are loaded with the checks a restore applies (so no second read can fail after the session on
 * screen was given up), and only then are its keys stored for the next start.
 */
export async function loadAccountSession(keys: SessionKeys): Promise<boolean> {
  const { subdomain, authToken } = keys;
  const records = await accountRecords(keys);
  if (!records) return false;
  const root = currentRootStore();
  root.resetSession();
  setDefaultParams({ subdomain, auth_token: authToken });
  const { ProfileStore, CommunityStore, AuthStore } = root;
  await ProfileStore.takeUser(records.user);
  if (currentRootStore().ProfileStore !== ProfileStore) return false;
  CommunityStore.takeCommunity(records.community);
  writeSessionKeys(keys);
  const user = ProfileStore.user;
  ProfileStore.set({ ...user, auth_token: authToken });
  AuthStore.setNavigation(ProfileStore.user);
  await AuthStore.setCrashReporterUser(user, subdomain);
  return true;
}
