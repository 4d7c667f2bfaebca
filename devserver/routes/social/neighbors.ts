/*
 * Lists the active residents of the caller's community and also adds the seeded residents to
 * db.users for other routes that need them. The handler takes the visible residents, searches and
 * sorts them, then shapes one page. Code that looks up a seeded resident has to call
 * ensureNeighbors first; repeated calls do nothing.
 */
import type { Db, DevUser } from '../../db';
import { queryNumber, queryText, route, type Route } from '../../http';
import { paginate } from '../../paging';
import { avatarPicture } from '../../pictures/pictures';
import { seedNeighbors } from '../../seed/neighbors';
import { requireResident } from '../../guards';
import { isResident } from '../../roles';

/** Each seeded database gets the directory's extra residents once, on first use: a reset makes a new database. */
const seeded = new WeakSet<Db>();

/** Adds the directory's residents to the database once. */
export function ensureNeighbors(db: Db): void {
  // Without this check, a second call would push the seeded residents again and each would be
  // listed twice.
  if (seeded.has(db)) return;
  seeded.add(db);
  db.users.push(...seedNeighbors());
}

function residentsOf(db: Db, viewer: DevUser): DevUser[] {
  ensureNeighbors(db);
  // Collects both sides of every block that involves the viewer, so a block hides the two from
  // each other whoever made it.
  const blocked = new Set(
    db.blocks
      .filter((block) => block.blocker_id === viewer.record.id || block.blockee_id === viewer.record.id)
      .flatMap((block) => [block.blocker_id, block.blockee_id]),
  );
  return db.users.filter(
    (user) =>
      user.subdomain === viewer.subdomain &&
      isResident(user) &&
      user.record.status === 'ACTIVE' &&
      user !== viewer &&
      !blocked.has(user.record.id),
  );
}

/**
 * Anything but a string, such as a handle never set, goes out as empty text, so the app gets a
 * string for each network.
 */
const handle = (user: DevUser, field: string) =>
  typeof user.record[field] === 'string' ? (user.record[field] as string) : '';

/** The neighbours directory of residents: searched by name, sorted by first or last name, twenty a page. */
export const neighborRoutes: Route[] = [
  route.signedIn('GET', 'resident/neighbors', ({ db, query, session, mainUrl }) => {
    requireResident(session.user);
    const q = (queryText(query, 'q') ?? '').trim().toLowerCase();
    const field = queryText(query, 'order_by') === 'last_name' ? 'last_name' : 'first_name';
    const direction = queryText(query, 'order') === 'desc' ? -1 : 1;
    // Equal names compare as 0, so the lower id comes first in either direction and pages keep a
    // steady order. The filters return new arrays, so sorting leaves db.users as it was.
    const rows = residentsOf(db, session.user)
      .filter((user) => !q || user.record.name.toLowerCase().includes(q))
      .sort(
        (a, b) =>
          direction * String(a.record[field]).localeCompare(String(b.record[field])) ||
          a.record.id - b.record.id,
      );
    // A larger per_page is cut to 50.
    const perPage = Math.min(50, queryNumber(query, 'per_page', 20));
    const { items, pagination } = paginate(rows, queryNumber(query, 'page', 1), perPage);
    return {
      neighbors: items.map((user) => ({
        id: user.record.id,
        name: user.record.name,
        avatar: avatarPicture(mainUrl, `user-${user.record.id}`),
        allow_direct_messaging: user.record.allow_direct_messaging !== false,
        social: {
          facebook_handle: handle(user, 'facebook_handle'),
          instagram_handle: handle(user, 'instagram_handle'),
          twitter_handle: handle(user, 'twitter_handle'),
          linkedin_handle: handle(user, 'linkedin_handle'),
        },
      })),
      meta: { pagination },
    };
  }),
];
