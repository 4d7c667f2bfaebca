import { makeAutoObservable, reaction, runInAction, set as setField } from 'mobx';

import { logWarning } from '@/core/log';
import { profileAPI as ProfileAPI } from '@/api/groups/ProfileAPI';
import { sessionsAPI as SessionsAPI } from '@/api/groups/SessionsAPI';
import type { SessionPostBody } from '@/api/groups/SessionsAPI';
import { WriteAttempt, WriteAttempts, type WriteOutcome } from '@/api/writePath';
import { doneValue, WriteNotDone } from '@/api/writeOutcome';
import { Analytics } from '@/core/helpers/Analytics';
import { legacyStorage } from '@/core/platform/legacyStorage';
import { getStoredText, storage } from '@/core/storage';
import { setStatusBarStyle } from '@/ui/theme/ThemeContext';
import { setThemeDarkMode } from '@/ui/theme/themeState';
import type { RootStore } from '@/app/rootStore';
import { removeStoredAccount } from '@/core/records/storedAccounts';
import { environmentName } from '@/core/env';
import { emptyUserRecord, type RoleFlags, type UserRecord } from '@/core/records/UserRecord';
import {
  apiPathOf,
  deriveRoleFlags,
  displayNameOf,
  isVendorUser,
  rootComponentFor,
  type ApiPath,
  type RootNavigatorName,
} from '@/core/records/userRoles';
import { writeDarkModeShades } from '@/ui/theme/whiteLabel';

import { isSessionRefused } from './sessionRefused';

/** The typed password lives only in memory, outside the observed and serialised fields of the record. */
const PASSWORD_KEY = 'password';

function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** An analytics value that is an image's data text is reported without the picture itself. */
function reportedValue(value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('data:') ? 'data-url' : value;
}

/**
 * The signed-in user: the server's record with its role flags, dark mode and the sign-in. The tile
 * settings and the badge counters on the record have stores of their own.
 */
export class ProfileStore {
  rootStore: RootStore;
  profile: UserRecord = emptyUserRecord();
  isRefreshing = false;
  fetchUserFail = false;
  darkMode = false;
  updateDash = false;
  appVersion = '';
  wizardFinished = false;
  /** One attempt per setting, so a change of one setting never waits for another's. */
  private readonly settingWrites = new WriteAttempts(ProfileAPI.put);
  /** The session post of the sign-in: a press while one is on its way sends nothing. */
  private readonly signInWrite = new WriteAttempt(SessionsAPI.post);

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    // The time-zone offset is read afresh each time, so a change of zone or daylight saving shows at once.
    makeAutoObservable<this, 'settingWrites' | 'signInWrite'>(this, {
      rootStore: false,
      timezoneOffset: false,
      settingWrites: false,
      signInWrite: false,
    });
    // The UI kit draws from its own theme state; this store owns the choice and passes each change on.
    reaction(() => this.darkMode, setThemeDarkMode, { fireImmediately: true });
  }

  get user(): UserRecord {
    return this.profile;
  }

  get displayName(): string {
    return displayNameOf(this.profile);
  }

  /** The role flags of the record, derived once for every reader. */
  get roleFlags(): RoleFlags {
    return deriveRoleFlags(this.profile);
  }

  get isRolesManager(): boolean {
    return this.roleFlags.isRolesManager;
  }

  get isStaff(): boolean {
    return this.roleFlags.isStaff;
  }

  get isManager(): boolean {
    return this.roleFlags.isManager;
  }

  get isMaintenance(): boolean {
    return this.roleFlags.isMaintenance;
  }

  get isSecurity(): boolean {
    return this.roleFlags.isSecurity;
  }

  get isCommunityManager(): boolean {
    return this.roleFlags.isCommunityManager;
  }

  get isResident(): boolean {
    return this.roleFlags.isResident;
  }

  get isInstructor(): boolean {
    return this.roleFlags.isInstructor;
  }

  get isVendor(): boolean {
    return isVendorUser(this.profile);
  }

  get isActive(): boolean {
    return this.roleFlags.isActive;
  }

  get hasMessaging(): boolean {
    const community = this.rootStore.CommunityStore.community;
    return (Boolean(community?.has_chat) && Boolean(this.profile.allow_direct_messaging)) || this.isManager;
  }

  get apiPath(): ApiPath | undefined {
    return apiPathOf(this.profile);
  }

  /** Hours from local time to UTC, positive west of UTC. */
  get timezoneOffset(): number {
    return new Date().getTimezoneOffset() / 60;
  }

  /** The root tab navigator; it reads the active flag stored on the record. */
  get component(): RootNavigatorName {
    return rootComponentFor(Boolean(this.profile.isActive), this.rootStore.CommunityStore.community);
  }

  /**
   * Sign-in. The credentials go to the server only; a refusal reaches the sign-in screen unchanged, a
   * lost answer as a `WriteNotDone` with the write path's words. A sign-in while one is on its way
   * sends nothing and changes nothing.
   */
  async fetchUser(credentials: SessionPostBody): Promise<void> {
    if (this.signInWrite.pending) throw new WriteNotDone({ kind: 'busy' });
    this.isRefreshing = true;
    try {
      const record = doneValue(await this.signInWrite.send(credentials));
      await this.takeRecord(record);
    } catch (error) {
      runInAction(() => {
        this.isRefreshing = false;
        this.fetchUserFail = true;
      });
      throw error;
    }
  }

  /**
   * Re-reads the user. Only a refusal of the session by the server gives up the stored session and
   * ends the session in the running app; a failure without an answer or a server fault keeps it, so
   * the next start can restore it.
   */
  async refreshUser(id: string | number): Promise<void> {
    this.isRefreshing = true;
    try {
      const record = await ProfileAPI.get(id);
      await this.takeRecord(record);
    } catch (error) {
      runInAction(() => {
        this.isRefreshing = false;
        this.fetchUserFail = true;
      });
      if (isSessionRefused(error)) {
        await this.giveUpStoredSession(id).catch(() => undefined);
        // The running app leaves the refused session too: nothing of it stays, the sign-in follows.
        this.rootStore.leaveRefusedSession();
      }
    }
  }

  /** Makes a user record read just before (an account switch's check) the profile, as a refresh would. */
  async takeUser(record: UserRecord): Promise<void> {
    await this.takeRecord(record);
  }

  /** A user record that has just arrived from the server becomes the profile with its tile settings. */
  private async takeRecord(record: UserRecord): Promise<void> {
    runInAction(() => {
      this.isRefreshing = false;
      this.fetchUserFail = false;
      this.wizardFinished = Boolean(record?.finished_wizard);
      this.setUserRoles(record);
    });
    await this.rootStore.TileSettingsStore.loadStoredSettings();
  }

  private async giveUpStoredSession(id: string | number): Promise<void> {
    const subdomain = await getStoredText('subdomain');
    for (const key of ['authToken', 'subdomain']) {
      storage.delete(key);
      void legacyStorage.removeItem(key).catch(() => undefined);
    }
    await removeStoredAccount({ community: subdomain, userId: id, environmentName: environmentName() });
  }

  /** Makes a record the profile as it is; callers pass a record that already carries its flags. */
  set(record: UserRecord): void {
    try {
      const roles = record?.roles ?? [];
      for (let i = 0; i < roles.length; i += 1) Analytics.track(`User Role: ${roles[i]}`);
    } catch (error) {
      logWarning('Could not report the user roles', error instanceof Error ? error.message : error);
    }
    storage.set('email', typeof record?.email === 'string' ? record.email : '');
    this.profile = record ?? emptyUserRecord();
  }

  /** Writes one field of the record; the password is held in memory only and never observed or serialised. */
  setProperty(key: string, value: unknown): void {
    if (key === PASSWORD_KEY) {
      Object.defineProperty(this.profile, PASSWORD_KEY, {
        value,
        enumerable: false,
        writable: true,
        configurable: true,
      });
      return;
    }
    setField(this.profile, key, value);
  }

  /**
   * Changes one setting on the server. An optimistic change shows at once and is undone when the
   * server refuses it; when the answer is lost and no read tells, the change stays as the user made it
   * (sending it again cannot set it twice). A change while the setting's last one is on its way does
   * nothing. Resolves with the outcome, for callers that tell the user.
   */
  async updateProp(
    key: string,
    value: unknown,
    options: { optimistic?: boolean } = {},
  ): Promise<WriteOutcome<UserRecord>> {
    const attempt = this.settingWrites.for(key);
    if (attempt.pending) return { kind: 'busy' };
    const optimistic = options.optimistic ?? false;
    const kept = deepCopy(this.profile[key]);
    if (optimistic) this.setProperty(key, value);
    const outcome = await attempt.send({ [key]: value });
    if (outcome.kind === 'done') {
      if (!optimistic) runInAction(() => this.setProperty(key, outcome.value?.[key]));
      Analytics.track('User: Setting Updated', { [key]: reportedValue(value) });
    } else if (outcome.kind === 'refused' && optimistic) {
      runInAction(() => this.setProperty(key, kept));
    }
    return outcome;
  }

  /**
   * Derives the role flags and makes the record the profile. Tile settings read at an earlier sign-in
   * carry over to a refresh of the same user only, never to another account signed in on top.
   */
  setUserRoles(record: UserRecord | null | undefined): void {
    if (!record) {
      this.profile = emptyUserRecord();
      return;
    }
    const current = this.profile;
    const sameUser = current.id !== undefined && current.id === record.id;
    const hiddenTiles = sameUser && current.hiddenTiles?.length ? current.hiddenTiles.slice() : [];
    const defaultTiles = sameUser && current.defaultTiles?.length ? current.defaultTiles.slice() : [];
    this.profile = {
      ...record,
      ...deriveRoleFlags(record),
      hiddenTiles,
      defaultTiles,
      tiles: record.tiles ?? [],
    };
  }

  setDarkMode(on: boolean): void {
    this.darkMode = on;
    writeDarkModeShades(this.rootStore.CommunityStore.community, on);
    // Passed on at once (not at the end of this action), so the status bar reads the new mode.
    setThemeDarkMode(on);
    setStatusBarStyle();
    storage.set('darkMode', on ? 'true' : 'false');
  }

  setAppVersion(text: string): void {
    this.appVersion = text;
  }

  setUpdateDash(flag: boolean): void {
    this.updateDash = flag;
  }

  setCompletedWizard(flag: boolean): void {
    this.wizardFinished = flag;
  }
}
