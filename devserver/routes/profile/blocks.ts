/*
 * Keeps the list of who has blocked whom and lets a resident read, add to and remove from their
 * own part of it. Entries have a direction: the routes touch only those where the caller is the
 * blocker, while the exported check looks both ways. Adding and removing share one lookup that
 * validates the other user before the list is changed.
 */
import { findUser, type Db } from '../../db';
import { errorText, isRecord, route, type Route, type SignedInContext } from '../../http';
import { requireResident } from '../../guards';

/** Whether either of the two has blocked the other. */
export function isBlockedBetween(db: Db, a: number, b: number): boolean {
  return db.blocks.some(
    (block) =>
      (block.blocker_id === a && block.blockee_id === b) ||
      (block.blocker_id === b && block.blockee_id === a),
  );
}

/** The user named by "blockee_id" in the body: another user of the caller's community. */
function blockee({ db, body, session }: SignedInContext): number {
  // A missing id becomes NaN, which fails the integer test below and gives the same 404 as an
  // unknown user or one from another community.
  const id = Number(isRecord(body) ? body.blockee_id : undefined);
  const user = findUser(db, id);
  if (!Number.isInteger(id) || !user || user.subdomain !== session.community.record.subdomain) {
    throw errorText(404, 'User not found.');
  }
  if (id === session.user.record.id) throw errorText(422, 'You cannot block yourself.');
  return id;
}

export const blockRoutes: Route[] = [
  route.signedIn('GET', 'resident/blocked_users', (context) => {
    const me = requireResident(context.session.user, 'Only residents can block users.').record.id;
    const users = context.db.blocks
      .filter((block) => block.blocker_id === me)
      .map((block) => findUser(context.db, block.blockee_id))
      .filter((user) => user !== undefined)
      .map((user) => ({ id: user.record.id, name: user.record.name }));
    return { users };
  }),

  // Blocks a user once; blocking again changes nothing.
  route.signedIn('POST', 'resident/blocked_user', (context) => {
    const me = requireResident(context.session.user, 'Only residents can block users.').record.id;
    const id = blockee(context);
    // Only the caller's own direction counts, so two residents can each hold a block on the other.
    const known = context.db.blocks.some((block) => block.blocker_id === me && block.blockee_id === id);
    if (!known) context.db.blocks.push({ blocker_id: me, blockee_id: id });
    return { blocked_user: { blocker_id: me, blockee_id: id } };
  }),

  route.signedIn('DELETE', 'resident/blocked_user', (context) => {
    const me = requireResident(context.session.user, 'Only residents can block users.').record.id;
    const id = blockee(context);
    // Removing a block that does not exist leaves the list equal and still succeeds. A block in
    // the opposite direction stays.
    context.db.blocks = context.db.blocks.filter(
      (block) => !(block.blocker_id === me && block.blockee_id === id),
    );
    return {};
  }),
];
