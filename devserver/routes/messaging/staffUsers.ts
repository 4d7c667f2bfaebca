/*
 * Lists the users of the caller's community page by page, optionally narrowed to one role.
 */
import { queryText, route, type Route } from '../../http';
import { pageQuery, paginate } from '../../paging';
import { presentMember } from './conversationRecords';

const USERS_PAGE = 25;

export const staffUserRoutes: Route[] = [
  // The community's users of a role ("role=CommunityManager" for the management team), by name.
  route.signedIn('GET', 'users', ({ db, query, session }) => {
    const role = queryText(query, 'role');
    // Without a role every user of the community is kept. Sorting follows presentMember because it
    // compares the presented names, and it must precede paging so that the pages continue one
    // another.
    const found = db.users
      .filter((u) => u.subdomain === session.community.record.subdomain && (!role || u.record.role === role))
      .map((u) => presentMember(db, u.record.id))
      .sort((a, b) => String(a.name).localeCompare(String(b.name)));
    const { page, perPage } = pageQuery(query, USERS_PAGE);
    const result = paginate(found, page, perPage);
    return { users: result.items, meta: { pagination: result.pagination } };
  }),
];
