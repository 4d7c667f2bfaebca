/*
 * Exercises the home dashboard's tiles in three stages: which tiles a user and a community yield,
 * what their badges show, and how a stored arrangement and hidden titles change the list. The
 * builders at the top make a user, a community and the context that joins them. The first two
 * groups pass that context to `allowedTiles`, the last one to `computeTileOrder` through `order`.
 * Several expectations are complete key lists in exact order, so moving a tile breaks them just as
 * dropping one does.
 */
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { emptyUserRecord, type UserRecord } from '@/core/records/UserRecord';
import { deriveRoleFlags, isVendorUser } from '@/core/records/userRoles';

import { allowedTiles, computeTileOrder, type StoredTiles } from './tileOrder';
import type { TileContext } from './tileTable';
import { pilotEmailDigest } from './pilotEmail';

const noPilot = {
  pilotSubdomain: '',
  pilotEmailHash: '',
  pilotEmailSalt: '',
  taskrabbitUrl: '',
  spruceUrl: '',
};
/**
 * The hash must be made with the same salt that the settings carry; the row that swaps in the salt
 * 'other' relies on the two no longer matching.
 */
const pilot = {
  pilotSubdomain: 'pilot',
  pilotEmailHash: pilotEmailDigest('s4lt', 'pilot@example.com'),
  pilotEmailSalt: 's4lt',
  taskrabbitUrl: 'https://partner.example/taskrabbit',
  spruceUrl: 'https://partner.example/spruce',
};

function user(fields: Partial<UserRecord>): UserRecord {
  // `fields` comes after the defaults, so a row can replace 'ACTIVE' with 'INACTIVE'. The role
  // flags are derived from the finished record and spread last, which keeps them in step with the
  // role the row asked for.
  const record = { ...emptyUserRecord(), status: 'ACTIVE', ...fields };
  return { ...record, ...deriveRoleFlags(record) };
}

const resident = (fields: Partial<UserRecord> = {}) => user({ role: 'Resident', roles: [], ...fields });
const manager = (fields: Partial<UserRecord> = {}) =>
  user({ role: 'CommunityManager', roles: ['community_manager'], ...fields });

/**
 * With these switches on, a tile missing from a result points to the user's own fields, as with
 * the vendor who lacks `has_events`.
 */
const everything: CommunityRecord = {
  subdomain: 'oaks',
  has_wall: true,
  has_chat: true,
  has_maintenance_requests: true,
  has_packages: true,
  has_appointments: true,
  has_events: true,
  has_amenities: true,
  has_neighbors: true,
  has_dating: true,
  has_pets: true,
  has_marketplace: true,
  has_classes: true,
  has_guests: true,
  has_surveys: true,
};

function context(
  u: UserRecord,
  community: CommunityRecord | null,
  extra: Partial<TileContext> = {},
): TileContext {
  // `isVendor` is worked out from the same user so that the two cannot disagree by default.
  // `extra` comes last and replaces any default, such as `hasPerks` or the empty pilot settings.
  return {
    user: u,
    community,
    isVendor: isVendorUser(u),
    hasPerks: false,
    appointmentNotificationCount: 0,
    pilot: noPilot,
    ...extra,
  };
}

const keys = (tiles: { storageKey: string }[]) => tiles.map((t) => t.storageKey);
/**
 * The `!` is only for the compiler. A stored value of `false` gives null, so that case calls
 * `computeTileOrder` directly instead. The argument order differs too: `dark` is last here but
 * third there.
 */
const order = (stored: StoredTiles, c: TileContext, hidden: string[] = [], dark = false) =>
  computeTileOrder(stored, c, dark, hidden)!;

describe('which tiles a user gets', () => {
  // The users are inactive because that leaves no ordinary tiles, as the first row shows; what
  // remains in the other rows is the partner tiles or nothing. The rows then vary one condition at
  // a time: e-mail, salt, community and role.
  it.each([
    ['an inactive resident, no pilot', resident({ status: 'INACTIVE' }), everything, noPilot, []],
    [
      'an inactive pilot resident of the pilot community',
      resident({ status: 'INACTIVE', email: 'pilot@example.com' }),
      { ...everything, subdomain: 'pilot' },
      pilot,
      ['taskrabbit', 'spruce'],
    ],
    [
      'the pilot e-mail written in other letters and with spaces',
      resident({ status: 'INACTIVE', email: ' Pilot@Example.COM ' }),
      { ...everything, subdomain: 'pilot' },
      pilot,
      ['taskrabbit', 'spruce'],
    ],
    [
      'another e-mail of the pilot community',
      resident({ status: 'INACTIVE', email: 'pilot@example.co' }),
      { ...everything, subdomain: 'pilot' },
      pilot,
      [],
    ],
    [
      'the pilot e-mail under a digest made with another salt',
      resident({ status: 'INACTIVE', email: 'pilot@example.com' }),
      { ...everything, subdomain: 'pilot' },
      { ...pilot, pilotEmailSalt: 'other' },
      [],
    ],
    [
      'the pilot e-mail in another community',
      resident({ status: 'INACTIVE', email: 'pilot@example.com' }),
      everything,
      pilot,
      [],
    ],
    [
      'a pilot manager',
      manager({ status: 'INACTIVE', email: 'pilot@example.com' }),
      { ...everything, subdomain: 'pilot' },
      pilot,
      [],
    ],
  ])('%s', (_name, u, community, pilotSettings, expected) => {
    expect(keys(allowedTiles(context(u, community, { pilot: pilotSettings }), false))).toEqual(expected);
  });

  it('gives a community manager the staff routes, a Residents tile and no Neighbors tile', () => {
    const community: CommunityRecord = {
      subdomain: 'oaks',
      has_maintenance_requests: true,
      has_packages: true,
      has_amenities: true,
    };
    const tiles = allowedTiles(context(manager(), community), false);
    const route = (key: string) => tiles.find((t) => t.storageKey === key)?.navigateTo;
    expect(route('maintenance')).toBe('MaintenancePath');
    expect(route('packages')).toBe('PackagesManager');
    expect(route('amenities')).toBe('AmenitiesManager');
    // This tile's key is 'residents' while its icon kind is 'neighbors', so the two must not be
    // treated as the same thing.
    expect(tiles.find((t) => t.storageKey === 'residents')).toMatchObject({
      title: 'Residents',
      type: 'neighbors',
    });
    expect(keys(tiles)).not.toContain('neighbors');
  });

  it('gives an active resident of a community with everything the resident tiles, perks only with perks', () => {
    const u = resident({ allow_direct_messaging: true, allow_marketplace_access: true });
    // The exact list also proves that 'deals' is absent without perks; the second check only has
    // to show that it appears with them.
    expect(keys(allowedTiles(context(u, everything), false))).toEqual([
      'maintenance',
      'feed',
      'packages',
      'appointments',
      'events',
      'amenities',
      'neighbors',
      'dating',
      'pets',
      'marketplace',
      'classes',
      'guests',
      'surveys',
      'settings',
      'inventory',
    ]);
    expect(keys(allowedTiles(context(u, everything, { hasPerks: true }), false))).toContain('deals');
  });

  // The switch lies between 0 and 1: a total of 0 behaves like an absent one, and a single report
  // is enough for the other route.
  it.each([
    ['absent', undefined, 'Maintenance'],
    ['0', 0, 'Maintenance'],
    ['1', 1, 'MaintenancePath'],
    ['4', 4, 'MaintenancePath'],
  ])('sends a resident with %s inspection reports to the right maintenance route', (_n, total, route) => {
    const tiles = allowedTiles(context(resident({ inspection_reports_total: total }), everything), false);
    expect(tiles[0]).toMatchObject({ storageKey: 'maintenance', navigateTo: route });
  });

  // A vendor needs `has_events` on the user record as well; the community's own flag, which is on
  // here, does not bring the tile by itself, as the next test shows.
  it.each([
    ['a vendor with events', user({ role: 'Vendor', has_events: true }), 'EventsManager'],
    ['a resident', resident(), 'Events'],
    ['a manager', manager(), 'EventsManager'],
  ])('opens the right events route for %s', (_name, u, route) => {
    expect(
      allowedTiles(context(u, everything), false).find((t) => t.storageKey === 'events')?.navigateTo,
    ).toBe(route);
  });

  it('shows no events tile to a vendor without events', () => {
    expect(keys(allowedTiles(context(user({ role: 'Vendor' }), everything), false))).not.toContain('events');
  });

  it('opens the dating pool for a member and the opt-in otherwise', () => {
    // Returns the whole tile rather than its route, so the last check can tell that there is no
    // tile at all when direct messaging is not allowed.
    const route = (u: UserRecord) =>
      allowedTiles(context(u, everything), false).find((t) => t.storageKey === 'dating');
    expect(route(resident({ allow_direct_messaging: true, dating_active: true }))?.navigateTo).toBe(
      'DatingList',
    );
    expect(route(resident({ allow_direct_messaging: true }))?.navigateTo).toBe('Dating');
    expect(route(resident())).toBeUndefined();
  });
});

describe('tile badges', () => {
  const counters = {
    num_unread_posts: 3,
    number_of_posts_pending_approval: 2,
    number_of_post_comments_flagged: 1,
    open_maintenance_requests: 2,
    open_packages: 4,
    upcoming_appointments_count: 5,
    open_surveys: 1,
  };
  // The result is undefined both for a tile without a badge and for a tile that is not there, so a
  // check for undefined means something only where the tile is known to be shown.
  const badge = (u: UserRecord, key: string, extra: Partial<TileContext> = {}) =>
    allowedTiles(context(u, everything, extra), false).find((t) => t.storageKey === key)?.count;

  // Both roles carry the same counters. The manager's badge is 3 unread + 2 pending + 1 flagged =
  // 6, while the resident's is the 3 unread posts alone.
  it.each([
    ['manager', manager(counters), 6],
    ['resident', resident(counters), 3],
  ])('adds up the wall badge of a %s', (_role, u, expected) => {
    expect(badge(u, 'feed')).toBe(expected);
  });

  it('counts maintenance requests and inspections, absent counters as 0', () => {
    expect(badge(resident(counters), 'maintenance')).toBe(2);
    expect(badge(resident({ open_inspection_reports: 3 }), 'maintenance')).toBe(3);
  });

  // The label leaves out a counter that is 0 or absent and uses the singular for 1. With nothing
  // to count, the badge is 0 but the label is undefined.
  it.each([
    [
      'both counters',
      { open_maintenance_requests: 3, open_inspection_reports: 13 },
      16,
      '3 open requests and 13 open inspections',
    ],
    ['one request and no inspection', { open_maintenance_requests: 1 }, 1, '1 open request'],
    ['inspections only', { open_inspection_reports: 2 }, 2, '2 open inspections'],
    ['no counter above 0', {}, 0, undefined],
  ])('names what the maintenance badge adds up: %s', (_case, fields, count, label) => {
    const tile = allowedTiles(context(manager(fields), everything), false).find(
      (t) => t.storageKey === 'maintenance',
    );
    expect(tile?.count).toBe(count);
    expect(tile?.countLabel).toBe(label);
  });

  it('shows the appointment store count to managers and the profile count to residents', () => {
    // The two sources hold different figures, 9 in the context and 5 on the user record, so the
    // result tells which one was read.
    expect(badge(manager(counters), 'appointments', { appointmentNotificationCount: 9 })).toBe(9);
    expect(badge(resident(counters), 'appointments', { appointmentNotificationCount: 9 })).toBe(5);
  });

  it('shows open packages to residents only', () => {
    expect(badge(resident(counters), 'packages')).toBe(4);
    expect(badge(manager(counters), 'packages')).toBeUndefined();
  });
});

describe('computeTileOrder', () => {
  // A resident in a community with nine shown tiles.
  const nine: CommunityRecord = {
    subdomain: 'oaks',
    has_wall: true,
    has_maintenance_requests: true,
    has_packages: true,
    has_amenities: true,
    has_guests: true,
    has_surveys: true,
    has_pets: true,
  };
  const u = resident();
  const c = context(u, nine);
  // Sorted by default position, not by table order: 'feed' has position 14 and comes seventh here,
  // though it is second in the table.
  const defaultKeys = [
    'maintenance',
    'packages',
    'amenities',
    'surveys',
    'pets',
    'guests',
    'feed',
    'settings',
    'inventory',
  ];
  // Far from the default order, with 'maintenance' moved from first to last, so an arrangement
  // that was not applied cannot pass unnoticed. The keys are written in the order of their
  // positions, which lets the tests take the expected list from `Object.keys`.
  const arrangement = {
    inventory: 0,
    feed: 1,
    settings: 2,
    guests: 3,
    pets: 4,
    surveys: 5,
    amenities: 6,
    packages: 7,
    maintenance: 8,
  };

  it('gives nothing while the stored arrangement has not been read', () => {
    // `false` means not read yet and gives null, whereas `[]` means nothing stored and gives the
    // default order.
    expect(computeTileOrder(false, c, false, [])).toBeNull();
  });

  // The last two rows are valid JSON but miss the count of nine. Adding `dating` makes ten
  // entries, and `JSON.stringify` leaves out a key whose value is undefined, which makes eight.
  it.each([
    ['nothing stored', []],
    ['text that is not JSON', '{"maintenance": 0,'],
    ['a JSON list', '["feed"]'],
    ['JSON null', 'null'],
    ['an empty object', '{}'],
    ['ten entries for nine tiles', JSON.stringify({ ...arrangement, dating: 9 })],
    ['eight entries for nine tiles', JSON.stringify({ ...arrangement, maintenance: undefined })],
  ])('keeps the default positions with %s', (_name, stored) => {
    expect(keys(order(stored, c).tiles)).toEqual(defaultKeys);
  });

  it('applies a stored arrangement naming as many tiles as are shown', () => {
    // The text is written with line breaks and indentation, so the stored form need not be
    // compact.
    const result = order(JSON.stringify(arrangement, null, 2), c);
    expect(keys(result.tiles)).toEqual(Object.keys(arrangement));
    expect(result.tiles.map((t) => t.defaultOrder)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('ignores keys that name no shown tile, but still counts them', () => {
    // Eight shown tiles plus `dating`, which this community does not show, make nine entries. The
    // count therefore matches and the arrangement is applied.
    const stored = { ...arrangement, maintenance: undefined, dating: 0 };
    delete stored.maintenance;
    const result = order(JSON.stringify(stored), c);
    // maintenance keeps its default 0 and ties with inventory, coming first in table order
    expect(keys(result.tiles).slice(0, 3)).toEqual(['maintenance', 'inventory', 'feed']);
  });

  it('keeps table order for tiles of equal position and renumbers from 0', () => {
    // With each tile at 5, the stored positions decide nothing and the table order shows through.
    // The result still carries 0 to 8, so positions are given out anew after sorting.
    const tied = Object.fromEntries(defaultKeys.map((key) => [key, 5]));
    const result = order(JSON.stringify(tied), c);
    expect(keys(result.tiles)).toEqual([
      'maintenance',
      'feed',
      'packages',
      'amenities',
      'pets',
      'guests',
      'surveys',
      'settings',
      'inventory',
    ]);
    expect(result.tiles.map((t) => t.defaultOrder)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('drops hidden tiles from the list but records them among the default tiles', () => {
    // The hidden list holds titles, not storage keys: 'Packages' rather than 'packages'.
    const result = order([], c, ['Packages', 'Guests']);
    expect(keys(result.tiles)).toEqual([
      'maintenance',
      'amenities',
      'surveys',
      'pets',
      'feed',
      'settings',
      'inventory',
    ]);
    // These positions are the defaults with their gaps, such as 2, 5 and 11, not the renumbered
    // ones of the visible list. The tile with the key 'feed' appears under its title 'NewsFeed'.
    expect(result.defaultTiles).toEqual([
      { title: 'Maintenance', order: 0 },
      { title: 'Packages', order: 1 },
      { title: 'Amenities', order: 2 },
      { title: 'Surveys', order: 5 },
      { title: 'Pets', order: 11 },
      { title: 'Guests', order: 13 },
      { title: 'NewsFeed', order: 14 },
      { title: 'Settings', order: 15 },
      { title: 'Inventory', order: 16 },
    ]);
  });

  it('keeps applying an arrangement when a tile is hidden, since hidden tiles still count', () => {
    const result = order(JSON.stringify(arrangement), c, ['Inventory']);
    // Nine entries are compared with nine tiles before 'Inventory' is taken out; counting only the
    // eight visible ones would discard the arrangement. `slice(1)` drops 'inventory', which holds
    // position 0.
    expect(keys(result.tiles)).toEqual(Object.keys(arrangement).slice(1));
  });

  it('takes the dark pictures in dark mode', () => {
    // The dark names follow no single pattern, one having a suffix and the other a folder, so they
    // cannot be built from the light name by one rule.
    const images = (dark: boolean) => order([], c, [], dark).tiles.map((t) => t.image);
    expect(images(false).slice(0, 2)).toEqual(['nivra-half-maintenance', 'packages']);
    expect(images(true).slice(0, 2)).toEqual(['maintenance-dark', 'DarkMode/packages']);
  });
});
