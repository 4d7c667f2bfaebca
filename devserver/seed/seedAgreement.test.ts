/*
 * Checks that separately written seed modules agree with one another, using one database built at
 * load time under a fixed clock. Users and communities are looked up in that database, while the
 * activity, marketplace and resident-info seeds are called directly with the same context values.
 * Many assertions pair a label with the checked value, so a failure shows which record disagreed.
 */
import { seedActivity } from './activity';
import { createSeed } from './index';
import { seedMarketplace } from './marketplace';
import { seedResidentInfo } from './residentInfo';

/**
 * The date text has no zone, so `now` is local noon, well away from a change of day.
 */
const context = {
  mainUrl: 'http://main.test',
  tokenFor: (email: string) => `token-${email}`,
  now: new Date('2027-01-02T12:00:00'),
};
const db = createSeed(context);
const communityOf = (subdomain: string) =>
  db.communities.find((community) => community.record.subdomain === subdomain)?.record;
/**
 * Accepts text as well because `Object.entries` hands the activity log's user ids over as strings.
 */
const userOf = (id: number | string) => db.users.find((user) => user.record.id === Number(id));

/** The community feature a log entry of this type is about; none for a type every community has. */
const FEATURE_OF_TYPE: Record<string, string> = {
  Wall: 'has_wall',
  PackageDelivery: 'has_packages',
  Maintenance: 'has_maintenance_requests',
  Notice: 'has_notices',
  DirectMessage: 'has_chat',
  StaffConversation: 'has_chat',
  Amenities: 'has_amenities',
  Appointment: 'has_appointments',
  CommunityClass: 'has_classes',
};

describe("each community's seeded records are its own", () => {
  test('a notification belongs to a user of its community and is about a feature the community has', () => {
    for (const entry of db.notifications) {
      const community = communityOf(entry.subdomain);
      expect(userOf(entry.userId)?.subdomain).toBe(entry.subdomain);
      const feature = FEATURE_OF_TYPE[entry.type];
      // A type missing from the table gives `undefined` instead of `true` and fails, so a newly
      // seeded type needs an entry in `FEATURE_OF_TYPE` first.
      expect([entry.type, feature && community?.[feature]]).toEqual([entry.type, true]);
    }
  });

  test('a notification or an activity entry names only people of its community', () => {
    const names = new Map(
      db.users.map((user) => [`${user.record.first_name} ${user.record.last_name}`, user]),
    );
    // A case-sensitive substring search for full names; a first name alone is not noticed.
    const mentioned = (text: string) => [...names.keys()].filter((name) => text.includes(name));
    for (const entry of db.notifications) {
      for (const name of mentioned(entry.content))
        expect([name, names.get(name)?.subdomain]).toEqual([name, entry.subdomain]);
    }
    for (const [userId, entries] of Object.entries(seedActivity(context))) {
      const subdomain = userOf(userId)?.subdomain;
      for (const entry of entries)
        for (const name of mentioned(entry.text))
          expect([name, names.get(name)?.subdomain]).toEqual([name, subdomain]);
    }
  });

  test('a listing is in a community with a marketplace, owned by one of its residents, under its own kind of thing', () => {
    const { categories, listings } = seedMarketplace(context.now.getTime());
    // Yields `undefined` for an unknown category id, which then fails the title comparison below.
    const categoryOf = (id: number) => categories.find((category) => category.id === id)?.name;
    for (const listing of listings) {
      expect([listing.title, communityOf(listing.subdomain)?.has_marketplace]).toEqual([listing.title, true]);
      expect([listing.title, userOf(listing.user_id)?.subdomain]).toEqual([listing.title, listing.subdomain]);
    }
    // A few that a wrong category would give away at a glance.
    const byTitle = new Map(listings.map((listing) => [listing.title, categoryOf(listing.category_id)]));
    expect(
      Object.fromEntries(
        ['Road bike', 'Espresso machine', 'Winter coat', 'Cookbook set', 'Monitor 27"'].map((t) => [
          t,
          byTitle.get(t),
        ]),
      ),
    ).toEqual({
      'Road bike': 'bikes and outdoors',
      'Espresso machine': 'kitchen',
      'Winter coat': 'clothing',
      'Cookbook set': 'books',
      'Monitor 27"': 'electronics',
    });
  });

  test('the local deals carry names of their own, each once', () => {
    const titles = seedResidentInfo(context.mainUrl, context.now).perks.map((perk) => String(perk.title));
    // A set drops repeats, so the sizes match only when no title occurs twice.
    expect(new Set(titles).size).toBe(titles.length);
    // Catches numbered filler such as "Vendor 3" or "perk12"; comparing the filtered list with an
    // empty one prints the offending titles.
    expect(titles.filter((title) => /\b(Partner|Vendor|Perk)\s*\d/i.test(title))).toEqual([]);
  });
});
