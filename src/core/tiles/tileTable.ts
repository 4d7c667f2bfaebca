/*
 * Decides which home tiles a user gets and where each one leads, as a table of rows whose
 * functions all take one TileContext. The tile order code filters the rows by `shown`, then calls
 * `navigateTo` or `link` on those that pass and, when badges are wanted, `count` and `countLabel`,
 * with that same context. The rows keep no state of their own: what varies comes in through the
 * context. Small predicates turn role and community flags into booleans and `n` turns absent
 * counters into 0, so a row can be written as a plain condition or sum.
 */
import type { AppRouteName } from '@/core/appRoutes';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';

import { isPilotEmail } from './pilotEmail';
import type { PilotSettings } from './pilotSettings';

/** What the tile table looks at: the user record with its role flags, the community and a few stores. */
export interface TileContext {
  user: UserRecord;
  /**
   * May be missing: `has` then answers false for each flag, so tiles that need a community flag
   * stay hidden, while Settings, which asks only for an active user, still shows.
   */
  community: CommunityRecord | null | undefined;
  isVendor: boolean;
  /** The perks store holds at least one perk. */
  hasPerks: boolean;
  /** Today's accepted plus all pending appointments, as the appointment store counts them for managers. */
  appointmentNotificationCount: number | undefined;
  pilot: PilotSettings;
}

export interface TileRow {
  /**
   * Names the tile in the stored arrangement and in `tileBadge`, both of which take the first
   * match, so it must be unique. After a rename, a saved position under the old key finds no tile
   * and the default position stays.
   */
  storageKey: string;
  /**
   * Hidden tiles are matched by this text and not by `storageKey`, so changing a title brings back
   * a tile the user had hidden.
   */
  title: string;
  shown: (c: TileContext) => boolean;
  navigateTo?: (c: TileContext) => AppRouteName;
  link?: (c: TileContext) => string;
  light: string;
  dark: string;
  /**
   * Undefined leaves the tile without a `count`; 0 is kept as a count but gets no `countLabel`.
   */
  count?: (c: TileContext) => number | undefined;
  /** What a badge that adds up several counters counts, read out in place of the bare figure. */
  countLabel?: (c: TileContext) => string;
  type?: string;
  /**
   * The position used when no stored arrangement applies. It need not follow the row's place in
   * the table: the feed is the second row but has position 14.
   */
  defaultOrder: number;
}

/** Absent counters count as 0 when badges are added up. */
export const n = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Adds a plain "s" for any count but 1: 1 gives "1 open request", 2 gives "2 open requests".
 */
const counted = (count: number, what: string) => `${count} ${what}${count === 1 ? '' : 's'}`;

/** The maintenance badge's two counters, as the maintenance hub shows them apart. */
function maintenanceCountLabel(c: TileContext): string {
  // Zero counters are dropped before joining: 2 and 1 give "2 open requests and 1 open
  // inspection", 0 and 3 give just "3 open inspections".
  const parts: [number, string][] = [
    [n(c.user.open_maintenance_requests), 'open request'],
    [n(c.user.open_inspection_reports), 'open inspection'],
  ];
  return parts
    .filter(([count]) => count > 0)
    .map(([count, what]) => counted(count, what))
    .join(' and ');
}

const active = (c: TileContext) => Boolean(c.user.isActive);
const resident = (c: TileContext) => Boolean(c.user.isResident);
const manager = (c: TileContext) => Boolean(c.user.isManager);
/**
 * The flag is typed as a key of CommunityRecord, so a misspelled name in a row fails type checking
 * instead of quietly hiding the tile.
 */
const has = (c: TileContext, flag: keyof CommunityRecord) => Boolean(c.community?.[flag]);

/** The partner tiles show only to the one pilot user of the pilot community, active or not. */
const pilot = (c: TileContext) =>
  c.pilot.pilotSubdomain !== '' &&
  c.community?.subdomain === c.pilot.pilotSubdomain &&
  resident(c) &&
  isPilotEmail(c.user.email, c.pilot.pilotEmailHash, c.pilot.pilotEmailSalt);

/** The wall badge: unread posts, and for a manager also the posts and comments waiting or flagged. */
export function wallBadge(user: UserRecord): number {
  // With 3 unread posts, 2 posts pending and 1 flagged comment, a manager gets 6 and anyone else
  // 3.
  const unread = n(user.num_unread_posts);
  if (!user.isManager) return unread;
  return (
    unread +
    n(user.number_of_posts_pending_approval) +
    n(user.number_of_post_comments_pending_approval) +
    n(user.number_of_post_comments_flagged) +
    n(user.number_of_posts_flagged)
  );
}

/** Every tile of the home dashboard in its fixed order, which also settles ties of position. */
export const TILE_TABLE: readonly TileRow[] = [
  {
    storageKey: 'maintenance',
    title: 'Maintenance',
    shown: (c) =>
      active(c) &&
      has(c, 'has_maintenance_requests') &&
      (resident(c) || manager(c) || Boolean(c.user.isMaintenance)),
    // Residents without inspection reports go straight to 'Maintenance'; one report or more, or
    // not being a resident, leads to 'MaintenancePath'. An absent total counts as 0.
    navigateTo: (c) =>
      resident(c) && !(n(c.user.inspection_reports_total) >= 1) ? 'Maintenance' : 'MaintenancePath',
    light: 'nivra-half-maintenance',
    dark: 'maintenance-dark',
    // Both counters pass through `n`, since adding an undefined one would give NaN; the badge is
    // thus a number even when neither is set.
    count: (c) => n(c.user.open_maintenance_requests) + n(c.user.open_inspection_reports),
    countLabel: maintenanceCountLabel,
    defaultOrder: 0,
  },
  {
    storageKey: 'feed',
    title: 'NewsFeed',
    shown: (c) => active(c) && has(c, 'has_wall'),
    navigateTo: () => 'NewsFeed',
    light: 'nivra-social',
    dark: 'nivra-social',
    count: (c) => wallBadge(c.user),
    defaultOrder: 14,
  },
  {
    storageKey: 'packages',
    title: 'Packages',
    shown: (c) => active(c) && has(c, 'has_packages') && (resident(c) || manager(c)),
    // Manager is tested first here but resident in `count`, so someone who is both opens the
    // manager screen and still sees their own open packages.
    navigateTo: (c) => (manager(c) ? 'PackagesManager' : 'ThePackages'),
    light: 'packages',
    dark: 'DarkMode/packages',
    count: (c) => (resident(c) ? c.user.open_packages : undefined),
    defaultOrder: 1,
  },
  {
    storageKey: 'appointments',
    title: 'Appointments',
    shown: (c) => active(c) && has(c, 'has_appointments') && (resident(c) || manager(c)),
    navigateTo: () => 'Appointments',
    light: 'appointments',
    dark: 'appointment-dark',
    // A manager gets the context's counter even when also a resident; there is no fallback to the
    // user's own count when it is undefined.
    count: (c) => (manager(c) ? c.appointmentNotificationCount : c.user.upcoming_appointments_count),
    defaultOrder: 6,
  },
  {
    storageKey: 'events',
    title: 'Events',
    // A vendor needs `has_events` on the user record as well as on the community; residents and
    // managers need only the community's.
    shown: (c) =>
      active(c) &&
      has(c, 'has_events') &&
      (resident(c) || manager(c) || (c.isVendor && Boolean(c.user.has_events))),
    navigateTo: (c) => (manager(c) || c.isVendor ? 'EventsManager' : 'Events'),
    light: 'events',
    dark: 'events-dark',
    defaultOrder: 7,
  },
  {
    storageKey: 'amenities',
    title: 'Amenities',
    shown: (c) =>
      active(c) && has(c, 'has_amenities') && (resident(c) || manager(c) || Boolean(c.user.isSecurity)),
    navigateTo: (c) => (manager(c) || c.user.isSecurity ? 'AmenitiesManager' : 'Amenities'),
    light: 'amenities',
    dark: 'amenities-dark',
    count: (c) => c.user.open_amenity_reservations,
    defaultOrder: 2,
  },
  {
    storageKey: 'deals',
    title: 'Perks',
    // Depends on the perks store rather than on a community flag, so the tile can appear once
    // perks are loaded.
    shown: (c) => active(c) && resident(c) && c.hasPerks,
    navigateTo: () => 'LocalDeals',
    light: 'perks',
    dark: 'perksdark',
    defaultOrder: 8,
  },
  {
    storageKey: 'neighbors',
    title: 'Neighbors',
    shown: (c) => active(c) && resident(c) && has(c, 'has_neighbors'),
    navigateTo: () => 'Neighbors',
    light: 'neighbors',
    dark: 'DarkMode/neighbors',
    defaultOrder: 9,
  },
  {
    storageKey: 'residents',
    title: 'Residents',
    // Tests `isCommunityManager`, not the `manager` predicate, so `isManager` alone does not show
    // this tile.
    shown: (c) => active(c) && Boolean(c.user.isCommunityManager),
    navigateTo: () => 'Residents',
    light: 'neighbors',
    dark: 'DarkMode/neighbors',
    type: 'neighbors',
    defaultOrder: 10,
  },
  {
    storageKey: 'dating',
    title: 'Dating',
    shown: (c) => active(c) && resident(c) && Boolean(c.user.allow_direct_messaging) && has(c, 'has_dating'),
    navigateTo: (c) => (c.user.dating_active ? 'DatingList' : 'Dating'),
    light: 'dating',
    dark: 'dating-dark',
    defaultOrder: 4,
  },
  {
    storageKey: 'pets',
    title: 'Pets',
    shown: (c) => active(c) && resident(c) && has(c, 'has_pets'),
    navigateTo: () => 'CommunityPets',
    light: 'pets',
    dark: 'DarkMode/pets',
    defaultOrder: 11,
  },
  {
    storageKey: 'marketplace',
    title: 'Marketplace',
    // Needs two community flags, marketplace and chat, plus the user's own access; one missing
    // hides the tile.
    shown: (c) =>
      active(c) &&
      (resident(c) || manager(c)) &&
      has(c, 'has_marketplace') &&
      has(c, 'has_chat') &&
      Boolean(c.user.allow_marketplace_access),
    navigateTo: () => 'MarketplaceListHome',
    light: 'marketplace',
    dark: 'DarkMode/marketplace',
    defaultOrder: 3,
  },
  {
    storageKey: 'classes',
    title: 'Classes',
    shown: (c) =>
      active(c) && (resident(c) || Boolean(c.user.isInstructor) || manager(c)) && has(c, 'has_classes'),
    // Resident wins here, unlike in the packages and events rows: a resident who also instructs or
    // manages opens 'Classes'.
    navigateTo: (c) => (resident(c) ? 'Classes' : 'InstructorClasses'),
    light: 'fitness',
    dark: 'classes-dark',
    defaultOrder: 12,
  },
  {
    storageKey: 'guests',
    title: 'Guests',
    // No role is asked for, so any active user of a community with the flag sees it.
    shown: (c) => active(c) && has(c, 'has_guests'),
    navigateTo: () => 'Guests',
    light: 'leases',
    dark: 'DarkMode/guests',
    defaultOrder: 13,
  },
  {
    storageKey: 'surveys',
    title: 'Surveys',
    shown: (c) => active(c) && resident(c) && has(c, 'has_surveys'),
    navigateTo: () => 'Surveys',
    light: 'surveys',
    dark: 'DarkMode/surveys',
    count: (c) => c.user.open_surveys,
    defaultOrder: 5,
  },
  {
    storageKey: 'settings',
    title: 'Settings',
    shown: active,
    navigateTo: () => 'Settings',
    light: 'settings',
    dark: 'settings',
    defaultOrder: 15,
  },
  {
    storageKey: 'taskrabbit',
    title: 'taskrabbit',
    shown: pilot,
    link: (c) => c.pilot.taskrabbitUrl,
    light: 'taskrabbit',
    dark: 'taskrabbit',
    defaultOrder: 17,
  },
  {
    storageKey: 'inventory',
    title: 'Inventory',
    shown: active,
    // Position 16 sorts this tile ahead of taskrabbit (17), although its row comes later.
    navigateTo: () => 'Inventory',
    light: 'inventory',
    dark: 'DarkMode/inventory',
    defaultOrder: 16,
  },
  {
    storageKey: 'spruce',
    title: 'spruce',
    shown: pilot,
    link: (c) => c.pilot.spruceUrl,
    light: 'spruce',
    dark: 'spruce',
    defaultOrder: 18,
  },
];
