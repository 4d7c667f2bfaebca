import { findUser, type Db, type DevUser } from '../../db';
import { queryText, route, type Query, type Route } from '../../http';
import { pageQuery, paginate } from '../../paging';
import { presentPost } from '../../present';
import { isWallManager } from '../../roles';

const WALL_PAGE = 10;

/** Posts and comments waiting for approval: all of the community's for a manager, one's own for anyone else. */
export function pendingCounts(
  db: Db,
  viewer: DevUser,
): { pending_posts_count: number; pending_comments_count: number } {
  const mine = (userId: number | null) => isWallManager(viewer) || userId === viewer.record.id;
  const wall = db.posts.filter((p) => p.subdomain === viewer.subdomain);
  return {
    pending_posts_count: wall.filter((p) => p.pending && mine(p.user_id)).length,
    pending_comments_count: wall
      .filter((p) => !p.pending)
      .reduce((sum, p) => sum + p.comments.filter((c) => c.pending && mine(c.user_id)).length, 0),
  };
}

function nonNegative(query: Query, name: string, fallback: number): number {
  const value = Number(queryText(query, name));
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

export const postRoutes: Route[] = [
  // The wall, pinned posts first and then newest first: by "page" (ten a page) or by "limit" and "offset"; "q" searches text and author.
  route.signedIn('GET', 'posts', ({ db, query, session }) => {
    const search = (queryText(query, 'q') ?? '').trim().toLowerCase();
    const found = db.posts
      .filter((p) => p.subdomain === session.community.record.subdomain && !p.pending)
      .filter((p) => {
        if (!search) return true;
        const author = p.user_id === null ? undefined : findUser(db, p.user_id);
        return (
          p.content.toLowerCase().includes(search) || !!author?.record.name.toLowerCase().includes(search)
        );
      })
      // Pinned posts lead the wall; the rest follow newest first.
      .sort(
        (a, b) => Number(!!b.pinned_at) - Number(!!a.pinned_at) || b.timestamp.localeCompare(a.timestamp),
      );
    let page;
    if ('limit' in query || 'offset' in query) {
      const limit = Math.min(100, Math.max(1, nonNegative(query, 'limit', WALL_PAGE)));
      const offset = nonNegative(query, 'offset', 0);
      page = {
        items: found.slice(offset, offset + limit),
        pagination: {
          current_page: Math.floor(offset / limit) + 1,
          last_page: Math.max(1, Math.ceil(found.length / limit)),
          total: found.length,
          per_page: limit,
        },
      };
    } else {
      page = paginate(found, pageQuery(query, WALL_PAGE).page, WALL_PAGE);
    }
    return {
      posts: page.items.map((p) => presentPost(db, p, session.user)),
      meta: { pagination: page.pagination },
      ...pendingCounts(db, session.user),
    };
  }),
];
