/*
 * Answers a signed-in request with one page of the community's other active users, built in memory
 * from the user records. The community, status and block checks run on the full records, then each
 * user is cut down to the returned fields, and the search works on those. Paging comes last, after
 * filtering and sorting, so its figures describe the matches.
 */
import { queryText, route, type Route } from '../../http';
import { pageQuery, paginate } from '../../paging';
import { isBlockedBetween } from '../profile/blocks';

const CHAT_USERS_PAGE = 25;

export const chatUserRoutes: Route[] = [
  // The active members of the community other than the caller, by name; "q" searches names and units.
  route.signedIn('GET', 'chat_users', ({ db, query, session }) => {
    // A missing or blank q becomes the empty string, which switches the search filter off below.
    const search = (queryText(query, 'q') ?? '').trim().toLowerCase();
    const found = db.users
      .filter(
        (u) =>
          u.subdomain === session.user.subdomain &&
          u !== session.user &&
          u.record.status === 'ACTIVE' &&
          !isBlockedBetween(db, session.user.record.id, u.record.id),
      )
      .map((u) => {
        const { id, name, role, title, unit, avatar, allow_direct_messaging } =
          u.record as typeof u.record & {
            unit?: { number?: string } | null;
            avatar?: { thumb?: string };
          };
        return {
          id,
          name,
          role,
          title: title ?? null,
          unit_number: unit?.number ?? null,
          avatar: { thumb: avatar?.thumb ?? null },
          allow_direct_messaging: allow_direct_messaging === true,
        };
      })
      .filter(
        (u) =>
          !search ||
          u.name.toLowerCase().includes(search) ||
          (u.unit_number ?? '').toLowerCase().includes(search),
      )
      .sort((a, b) => a.name.localeCompare(b.name));
    const { page, perPage } = pageQuery(query, CHAT_USERS_PAGE);
    const result = paginate(found, page, perPage);
    return { users: result.items, meta: { pagination: result.pagination } };
  }),
];
