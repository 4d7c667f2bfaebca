import { makeAutoObservable, runInAction } from 'mobx';

import { clearDefaultParams, setDefaultParams } from '@/api/http';
import { environmentName } from '@/core/env';
import { Analytics } from '@/core/helpers/Analytics';
import { crashReporter } from '@/core/platform/crash';
import { legacyStorage } from '@/core/platform/legacyStorage';
import { getStoredText, storage } from '@/core/storage';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { RootStore } from '@/app/rootStore';
import { removeStoredAccount } from '@/core/records/storedAccounts';
import type { UserRecord } from '@/core/records/UserRecord';
import { navigatorFor, type RootNavigatorName } from '@/core/records/userRoles';

/** The session as a whole: request defaults, the crash reporter's user, sign-out and the quiet refresh. */
export class AuthStore {
  rootStore: RootStore;
  refreshingAuth = false;
  navigationRoute: RootNavigatorName = 'HasWallHasChat_Root';
  networkConnected = true;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Every later main-server request carries exactly the community's subdomain and the session token. */
  setDefaultRequestParams(community: Pick<CommunityRecord, 'subdomain'>, authToken: string): void {
    setDefaultParams({ subdomain: community.subdomain, auth_token: authToken });
  }

  async setCrashReporterUser(
    user: Partial<UserRecord> | null | undefined,
    subdomain: string | null | undefined,
  ) {
    if (user?.id === undefined || user.id === null || !subdomain) return;
    try {
      const reported = { id: String(user.id), email: user.email, extra: { subdomain } };
      crashReporter.setUser(reported);
    } catch {
      // The crash reporter's user is a diagnostic aid; sign-in goes on without it.
    }
  }

  setCrashReporterTag(key: string | null | undefined, value: unknown): void {
    if (!key && (value === undefined || value === null || value === '')) return;
    crashReporter.setTag(String(key ?? ''), String(value ?? ''));
  }

  /** Screens name themselves here; transactions are not recorded. */
  setCrashReporterTransaction(_name: string): void {}

  /**
   * Signs the user out. Only this account's entry leaves the stored "accounts"; entries of other
   * communities, users and environments stay. The session is reset (stores, server-state cache,
   * socket, path history). A failing step is thrown to the caller.
   */
  async logoutUser(
    user: Partial<UserRecord>,
    community: Pick<CommunityRecord, 'subdomain'> | null | undefined,
  ) {
    const environment = environmentName();
    clearDefaultParams();
    await Promise.all([
      legacyStorage.removeItem('authToken'),
      legacyStorage.removeItem('userId'),
      Promise.resolve().then(() => storage.delete('authToken')),
      Promise.resolve().then(() => storage.delete('userId')),
    ]);
    await removeStoredAccount({
      community: community?.subdomain,
      userId: user?.id,
      environmentName: environment,
    });
    // The reset also makes the crash reporter forget the user and the session's breadcrumbs.
    this.rootStore.resetSession();
    Analytics.trackDirect('User: Logged Out', {
      email: user?.email,
      role: user?.role,
      type: user?.type,
      subdomain: community?.subdomain,
    });
  }

  /** Re-reads the stored session's user and community; never fails. */
  async authRefresh(): Promise<void> {
    this.refreshingAuth = true;
    try {
      const [subdomain, authToken, userId] = await Promise.all([
        getStoredText('subdomain'),
        getStoredText('authToken'),
        getStoredText('userId'),
      ]);
      if (subdomain && authToken && userId) {
        const profile = this.rootStore.ProfileStore;
        await profile.refreshUser(userId);
        // A refused session was reset meanwhile: the new stores belong to nobody yet.
        if (this.rootStore.ProfileStore !== profile) return;
        await this.rootStore.CommunityStore.fetchCommunity(subdomain);
        this.setNavigation(this.rootStore.ProfileStore.user);
      }
    } catch {
      // A failed refresh leaves the stores as the failing step left them.
    } finally {
      runInAction(() => {
        this.refreshingAuth = false;
      });
    }
  }

  setNavigation(user: Partial<UserRecord> | null | undefined): void {
    const community = this.rootStore.CommunityStore.community;
    const wall = Boolean(community?.has_wall);
    const chat = Boolean(community?.has_chat) || Boolean(user?.isManager) || Boolean(user?.isResident);
    this.navigationRoute = navigatorFor(wall, chat);
  }

  setNetworkConnected(flag: boolean): void {
    this.networkConnected = flag;
  }
}
