import type { Db, Upload } from '../db';
import { syncUnreadMessages } from '../routes/messaging/conversationRecords';
import { syncWallCounters } from '../routes/wall/wallRecords';
import { seedUserReactions, seedUsers } from './accounts';
import { seedCommunities, seedCustomTerms } from './communities';
import type { SeedContext } from './context';
import { seedConversations } from './conversations';
import { seedBlocks } from './household';
import { completeMaintenanceSeed, seedMaintenance } from './maintenance';
import { seedInspections } from './inspections';
import { seedMakeReady } from './makeReady';
import { syncOpenInspectionCounts } from '../routes/maintenance/inspections';
import { seedNotifications } from './notifications';
import { seedPosts } from './posts';
import { seedWallPosts } from './wallPosts';
import { BoundedMap } from '../bounded';
import { addBulkSeed, type BulkSeed } from './bulk';

/** Uploaded files kept at most, in number and in bytes; the oldest give way. */
const MAX_UPLOADS = 2000;
const MAX_UPLOAD_BYTES = 256 * 1024 * 1024;

/** The whole seed, built afresh at start and on every reset; `bulk` adds the benchmarks' long lists. */
export function createSeed(context: SeedContext, bulk?: BulkSeed): Db {
  const db: Db = {
    communities: seedCommunities(context),
    users: seedUsers(context),
    userReactions: seedUserReactions(context),
    devices: [],
    customTerms: seedCustomTerms(),
    posts: [...seedPosts(context), ...seedWallPosts(context)],
    conversations: seedConversations(context),
    blocks: seedBlocks(),
    maintenance: seedMaintenance(context),
    inspections: seedInspections(context),
    makeReady: seedMakeReady(context),
    versionStatus: 'active',
    pushDevices: [],
    notifications: seedNotifications(context),
    uploads: new BoundedMap<string, Upload>(MAX_UPLOADS, MAX_UPLOAD_BYTES, (upload) => upload.bytes.length),
    nextId: 100_000,
  };
  if (bulk) addBulkSeed(db, context, bulk);
  completeMaintenanceSeed(db);
  syncOpenInspectionCounts(db);
  // The users' wall and message counters follow from the seeded posts and conversations.
  for (const community of db.communities) {
    syncWallCounters(db, community.record.subdomain);
    syncUnreadMessages(db, community.record.subdomain);
  }
  return db;
}
