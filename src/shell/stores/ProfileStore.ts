import { makeAutoObservable, reaction, runInAction, set as setField } from 'mobx';

import { ProfileAPI, SessionsAPI } from '@/api';
import type { SignInRequest } from '@/api/groups/SessionsAPI';
import { Analytics } from '@/core/helpers/Analytics';
import { legacyStorage } from '@/core/platform/legacyStorage';
import { getStoredText, storage } from '@/core/storage';
import type { HomeTile } from '@/core/tiles/HomeTile';
import { computeTileOrder, type StoredTiles } from '@/core/tiles/tileOrder';
import { pilotSettings } from '@/core/tiles/tileSettings';
import { setStatusBarStyle } from '@/ui/theme/ThemeContext';
import { setThemeDarkMode } from '@/ui/theme/themeState';

import type { RootStore } from '@/app/rootStore';
import { isSessionRefused } from './sessionRefused';
import { removeStoredAccount } from '@/core/stores/storedAccounts';
import { environmentName } from '@/core/env';
import { emptyUserRecord, type TileOrderEntry, type UserRecord } from '@/core/stores/UserRecord';
import {
  apiPathOf,
  deriveRoleFlags,
  displayNameOf,
  isVendorUser,
  queueTitle,
  rootComponentFor,
  type ApiPath,
  type RootNavigatorName,
} from '@/core/stores/userRoles';
import { writeDarkModeShades } from '@/ui/theme/whiteLabel';

type Direction = 'INCREMENT' | 'DECREMENT' | string;

/** The typed password lives only in memory, outside the observed and serialised fields of the record. */
const PASSWORD_KEY = 'password';

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function step(value: unknown, direction: Direction): number {
  return Math.max(0, count(value) + (direction === 'INCREMENT' ? 1 : -1));
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** A stored tile list, or null when the stored text is absent or not the JSON of the expected list. */
function parseStoredList<T>(text: string | null, isEntry: (entry: unknown) => entry is T): T[] | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.every(isEntry) ? parsed : null;
  } catch {
    return null;
  }
}

const isTitle = (entry: unknown): entry is string => typeof entry === 'string';
const isOrderEntry = (entry: unknown): entry is TileOrderEntry =>
  entry !== null && typeof entry === 'object' && typeof (entry as TileOrderEntry).title === 'string';

/** An analytics value that is an image's data text is reported without the picture itself. */
function reportedValue(value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('data:') ? 'data-url' : value;
}

/** The signed-in user: the server's record with its role flags, the badge counters, dark mode and tiles. */
export class ProfileStore {
  rootStore: RootStore;
  profile: UserRecord = emptyUserRecord();
  isRefreshing = false;
  fetchUserFail = false;
  darkMode = false;
  updateDash = false;
  appVersion = '';
  homepageTiles: StoredTiles = false;
  loadingTiles = true;
  wizardFinished = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    // The time-zone offset is read afresh each time, so a change of zone or daylight saving shows at once.
    makeAutoObservable(this, { rootStore: false, timezoneOffset: false });
    // The UI kit draws from its own theme state; this store owns the choice and passes each change on.
    reaction(() => this.darkMode, setThemeDarkMode, { fireImmediately: true });
  }

  get user(): UserRecord {
    return this.profile;
  }

  get displayName(): string {
    return displayNameOf(this.profile);
  }

  get isRolesManager(): boolean {
    return deriveRoleFlags(this.profile).isRolesManager;
  }

  get isStaff(): boolean {
    return deriveRoleFlags(this.profile).isStaff;
  }

  get isManager(): boolean {
    return deriveRoleFlags(this.profile).isManager;
  }

  get isMaintenance(): boolean {
    return deriveRoleFlags(this.profile).isMaintenance;
  }

  get isSecurity(): boolean {
    return deriveRoleFlags(this.profile).isSecurity;
  }

  get isCommunityManager(): boolean {
    return deriveRoleFlags(this.profile).isCommunityManager;
  }

  get isResident(): boolean {
    return deriveRoleFlags(this.profile).isResident;
  }

  get isInstructor(): boolean {
    return deriveRoleFlags(this.profile).isInstructor;
  }

  get isVendor(): boolean {
    return isVendorUser(this.profile);
  }

  get isActive(): boolean {
    return deriveRoleFlags(this.profile).isActive;
  }

  get hasMessaging(): boolean {
    const community = this.rootStore.CommunityStore.community;
    return (Boolean(community?.has_chat) && Boolean(this.profile.allow_direct_messaging)) || this.isManager;
  }

  get pendingTitle(): string {
    return queueTitle(
      this.profile.number_of_posts_pending_approval,
      this.profile.number_of_post_comments_pending_approval,
      ['Pending Posts', 'Pending Posts/Comments', 'Pending Comments'],
    );
  }

  get flaggedTitle(): string {
    return queueTitle(this.profile.number_of_posts_flagged, this.profile.number_of_post_comments_flagged, [
      'Flagged Posts',
      'Flagged Posts/Comments',
      'Flagged Comments',
    ]);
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
   * The home tiles. Computing them also records the full ordered list as the default tiles, keeps the
   * list on the record and ends the tiles' loading state, which the tile settings screen relies on.
   */
  get storedTileOrder(): HomeTile[] {
    const order = computeTileOrder(
      this.homepageTiles,
      {
        user: this.profile,
        community: this.rootStore.CommunityStore.community,
        isVendor: this.isVendor,
        hasPerks: this.rootStore.PerksStore.data.length > 0,
        appointmentNotificationCount: this.rootStore.AppointmentStore.notificationCount,
        pilot: pilotSettings(),
      },
      this.darkMode,
      this.profile.hiddenTiles ?? [],
    );
    if (!order) return [];
    runInAction(() => {
      this.setDefaultTiles(order.defaultTiles);
      this.profile.tiles = order.tiles;
      this.loadingTiles = false;
    });
    return order.tiles;
  }

  /** Sign-in. The credentials go to the server only; the failure reaches the sign-in screen unchanged. */
  async fetchUser(credentials: SignInRequest): Promise<void> {
    this.isRefreshing = true;
    try {
      const record = await SessionsAPI.post(credentials);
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

  /** A user record that has just arrived from the server becomes the profile with its tile settings. */
  private async takeRecord(record: UserRecord): Promise<void> {
    runInAction(() => {
      this.isRefreshing = false;
      this.fetchUserFail = false;
      this.wizardFinished = Boolean(record?.finished_wizard);
      this.setUserRoles(record);
    });
    const hidden = parseStoredList(await getStoredText(this.tileKey('hiddenTiles')), isTitle);
    if (hidden) this.setHiddenTiles(hidden);
    const defaults = parseStoredList(await getStoredText(this.tileKey('defaultTiles')), isOrderEntry);
    if (defaults) this.setDefaultTiles(defaults);
  }

  private async giveUpStoredSession(id: string | number): Promise<void> {
    const subdomain = await getStoredText('subdomain');
    for (const key of ['authToken', 'subdomain']) {
      storage.delete(key);
      void legacyStorage.removeItem(key).catch(() => undefined);
    }
    await removeStoredAccount({ community: subdomain, userId: id, environmentName: environmentName() });
  }

  /** The key of one of the user's tile settings: id, e-mail and the setting's name, without separators. */
  private tileKey(setting: 'hiddenTiles' | 'defaultTiles'): string {
    return `${this.profile.id}${this.profile.email}${setting}`;
  }

  /** Makes a record the profile as it is; callers pass a record that already carries its flags. */
  set(record: UserRecord): void {
    try {
      const roles = record?.roles ?? [];
      for (let i = 0; i < roles.length; i += 1) Analytics.track(`User Role: ${roles[i]}`);
    } catch (error) {
      console.warn('Could not report the user roles', error instanceof Error ? error.message : error);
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

  /** Changes one setting on the server; an optimistic change is undone when the request fails. */
  async updateProp(key: string, value: unknown, options: { optimistic?: boolean } = {}): Promise<void> {
    const optimistic = options.optimistic ?? false;
    const kept = deepCopy(this.profile[key]);
    if (optimistic) this.setProperty(key, value);
    try {
      const answer = await ProfileAPI.put({ [key]: value });
      if (!optimistic) runInAction(() => this.setProperty(key, answer?.[key]));
      Analytics.track('User: Setting Updated', { [key]: reportedValue(value) });
    } catch {
      if (optimistic) runInAction(() => this.setProperty(key, kept));
    }
  }

  /** The user looked at the wall: the unread count goes to 0 here and on the server. */
  viewedFeed(): void {
    if (!this.rootStore.FeedStore.hasFetched || !this.profile.num_unread_posts) return;
    const now = new Date().toISOString();
    this.setProperty('num_unread_posts', 0);
    this.setProperty('last_viewed_feed', now);
    // The local count stays 0 whatever the server answers.
    ProfileAPI.put({ last_viewed_feed: now }).catch(() => undefined);
  }

  async fetchMessagesBadge(): Promise<void> {
    const unread = await ProfileAPI.getUnreadMessageCount(this.profile.id as number);
    runInAction(() => this.setProperty('unread_message_count', unread));
  }

  setPendingPostsCount(direction: Direction): void {
    this.setProperty(
      'number_of_posts_pending_approval',
      step(this.profile.number_of_posts_pending_approval, direction),
    );
  }

  setPendingCommentsCount(direction: Direction): void {
    this.setProperty(
      'number_of_post_comments_pending_approval',
      step(this.profile.number_of_post_comments_pending_approval, direction),
    );
  }

  setFlaggedCount(direction: Direction, kind: string): void {
    const field = kind === 'post' ? 'number_of_posts_flagged' : 'number_of_post_comments_flagged';
    this.setProperty(field, step(this.profile[field], direction));
  }

  updateAppointmentCount(delta: number): void {
    this.setProperty('upcoming_appointments_count', count(this.profile.upcoming_appointments_count) + delta);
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

  setHiddenTiles(titles: readonly string[], remove = false): void {
    const current = this.profile.hiddenTiles ?? [];
    const next = remove
      ? current.filter((title) => titles.indexOf(title) < 0)
      : titles.reduce((list, title) => (list.indexOf(title) < 0 ? [...list, title] : list), current.slice());
    if (sameList(next, current)) return;
    this.profile.hiddenTiles = next;
    if (this.profile.id !== undefined) storage.set(this.tileKey('hiddenTiles'), JSON.stringify(next));
  }

  setDefaultTiles(list: readonly TileOrderEntry[]): void {
    if (sameList(list, this.profile.defaultTiles ?? [])) return;
    const next = list.map((entry) => ({ title: entry.title, order: entry.order }));
    this.profile.defaultTiles = next;
    if (this.profile.id !== undefined) storage.set(this.tileKey('defaultTiles'), JSON.stringify(next));
  }

  async getAndSetStorageTiles(): Promise<void> {
    const stored = await getStoredText('homepageTiles');
    runInAction(() => {
      this.homepageTiles = stored ?? [];
    });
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
