import { computed, makeAutoObservable, runInAction } from 'mobx';

import type { RootStore } from '@/app/rootStore';
import { getStoredText, storage } from '@/core/storage';
import type { TileOrderEntry } from '@/core/records/UserRecord';
import type { HomeTile } from '@/core/tiles/HomeTile';
import {
  computeTileOrder,
  tileBadge,
  type StoredTiles,
  type TileBadge,
  type TileOrder,
} from '@/core/tiles/tileOrder';
import type { TileContext } from '@/core/tiles/tileTable';
import { pilotSettings } from '@/core/tiles/pilotSettings';

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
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

/**
 * The dashboard's tiles of the signed-in user: the stored arrangement, the hidden and default tiles
 * (kept on the user record and stored per user) and the tile list drawn from them.
 */
export class TileSettingsStore {
  rootStore: RootStore;
  homepageTiles: StoredTiles = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false, tileLayout: computed.struct, tileBadge: false });
  }

  /** The tiles cannot be drawn yet: the stored arrangement has not been read. */
  get loadingTiles(): boolean {
    return this.homepageTiles === false;
  }

  private get profile() {
    return this.rootStore.ProfileStore.profile;
  }

  /** What the tile table looks at. */
  private get tileContext(): TileContext {
    const profile = this.rootStore.ProfileStore;
    return {
      user: profile.profile,
      community: this.rootStore.CommunityStore.community,
      isVendor: profile.isVendor,
      hasPerks: this.rootStore.PerksStore.hasPerks,
      appointmentNotificationCount: this.rootStore.AppointmentStore.notificationCount,
      pilot: pilotSettings(),
    };
  }

  private order(badges: boolean): TileOrder | null {
    const profile = this.rootStore.ProfileStore;
    return computeTileOrder(
      this.homepageTiles,
      this.tileContext,
      profile.darkMode,
      profile.profile.hiddenTiles ?? [],
      badges,
    );
  }

  /** The tiles and the full order, or none while the stored arrangement has not been read. */
  get tileOrder(): TileOrder | null {
    return this.order(true);
  }

  /** The home tiles, in order. */
  get storedTileOrder(): HomeTile[] {
    return this.tileOrder?.tiles ?? [];
  }

  /**
   * The home tiles in order without their badges, which the dashboard draws as its grid. It reads no
   * counter, and an equal list computed again is the same list, so a live post or message that moves
   * a badge leaves the grid alone; each tile reads its own badge (`tileBadge`).
   */
  get tileLayout(): HomeTile[] {
    return this.order(false)?.tiles ?? [];
  }

  /** The badge of one home tile, from the counters it adds up. */
  tileBadge(storageKey: string): TileBadge {
    return tileBadge(storageKey, this.tileContext);
  }

  /**
   * Records the tile list the dashboard draws: the full order as the default tiles, which the tile
   * settings screen lists, and the list on the record.
   */
  recordTileOrder(): void {
    const order = this.tileOrder;
    if (!order) return;
    this.setDefaultTiles(order.defaultTiles);
    this.profile.tiles = order.tiles;
  }

  /** The key of one of the user's tile settings: id, e-mail and the setting's name, without separators. */
  private tileKey(setting: 'hiddenTiles' | 'defaultTiles'): string {
    return `${this.profile.id}${this.profile.email}${setting}`;
  }

  /** Applies the hidden and default tiles stored for the user on the record; damaged ones are ignored. */
  async loadStoredSettings(): Promise<void> {
    const hidden = parseStoredList(await getStoredText(this.tileKey('hiddenTiles')), isTitle);
    if (hidden) this.setHiddenTiles(hidden);
    const defaults = parseStoredList(await getStoredText(this.tileKey('defaultTiles')), isOrderEntry);
    if (defaults) this.setDefaultTiles(defaults);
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
}
