import type { Db } from '../db';
import { seedUserReactions, seedUsers } from './accounts';
import { seedCommunities, seedCustomTerms } from './communities';
import type { SeedContext } from './context';
import { seedNotifications } from './notifications';
import { seedPosts } from './posts';

/** The whole seed, built afresh at start and on every reset. */
export function createSeed(context: SeedContext): Db {
  return {
    communities: seedCommunities(context),
    users: seedUsers(context),
    userReactions: seedUserReactions(context),
    devices: [],
    customTerms: seedCustomTerms(),
    posts: seedPosts(context),
    versionStatus: 'active',
    pushDevices: [],
    notifications: seedNotifications(context),
    uploads: new Map(),
    nextId: 100_000,
  };
}
