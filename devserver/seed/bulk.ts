import type { Db, DevConversation, DevMessage, DevPost } from '../db';
import { postPhoto } from '../pictures/pictures';
import { DAY, minutesAgo, type SeedContext } from './context';

/** Extra seeded data for the scrolling benchmark: a long Oak Ridge wall and a long conversation of Ava's. */
export interface BulkSeed {
  /** Posts added to the Oak Ridge wall, older than the usual ones. */
  posts: number;
  /** Messages of a group conversation of Ava, Priya and Marcus, the latest of her conversations. */
  messages: number;
}

/** Ids far above the seed's own and above what the server hands out while a benchmark runs. */
const FIRST_POST_ID = 50_000_000;
const FIRST_MESSAGE_ID = 60_000_000;
export const BULK_CONVERSATION_ID = 70_000_000;
export const BULK_CONVERSATION_NAME = 'Building A neighbours';

const AUTHORS = [101, 102, 103, 104, 105];
const PHOTO_KEYS = ['garden-beds', 'pool-reopening', 'lobby-plants', 'bike-room', 'rooftop-view'];
const SENTENCES = [
  'The recycling bins by Building B are full again.',
  'Does anyone have a ladder I could borrow this weekend?',
  'Lovely sunset from the roof tonight.',
  'Reminder: quiet hours start at 10 p.m.',
  'The gym treadmill on the left squeaks a little.',
  'Found a scarf in the laundry room, it is on the shelf.',
  'Thanks to whoever shovelled the front steps!',
];

/** A text of one to four sentences, chosen by the number, so rows differ in height as on a real wall. */
function textFor(n: number): string {
  const count = 1 + (n % 4);
  return Array.from({ length: count }, (_, i) => SENTENCES[(n + i * 3) % SENTENCES.length]).join(' ');
}

/** The oldest is `count` hours before the seed's first day of posts; every fifth post has a photo. */
function bulkPosts(context: SeedContext, count: number): DevPost[] {
  return Array.from({ length: count }, (_, i) => ({
    id: FIRST_POST_ID + i,
    subdomain: 'oakridge',
    type: 'CommunityPost',
    user_id: AUTHORS[i % AUTHORS.length],
    content: i === count - 1 ? `The oldest post of ${count}.` : `${textFor(i)} (${i + 1} of ${count})`,
    photo:
      i % 5 === 4
        ? postPhoto(context.mainUrl, PHOTO_KEYS[((i / 5) % PHOTO_KEYS.length) | 0])
        : { preview: null, image: null },
    file: { url: null, name: null, icon: null },
    url: null,
    timestamp: minutesAgo(context, 30 * DAY + i * 60),
    edited_at: null,
    pinned_at: null,
    flagged: false,
    pending: false,
    likes: i % 3 === 0 ? [101, 104] : [],
    comments: [],
    extra: {},
  }));
}

/** The newest message is a minute old; the first says it is the first, so a reader can tell the end. */
function bulkConversation(context: SeedContext, count: number): DevConversation {
  const members = [101, 104, 105];
  const messages: DevMessage[] = Array.from({ length: count }, (_, i) => ({
    id: FIRST_MESSAGE_ID + i,
    sender_id: members[i % members.length],
    content: i === 0 ? `The first message of ${count}.` : textFor(i),
    timestamp: minutesAgo(context, (count - i) * 5 + 1),
    file: null,
    flirt: false,
  }));
  return {
    id: BULK_CONVERSATION_ID,
    subdomain: 'oakridge',
    type: 'DirectMessage',
    name: BULK_CONVERSATION_NAME,
    admin_id: 104,
    is_private_conversation: false,
    resident_id: null,
    members: members.map((userId) => ({
      user_id: userId,
      joined_at: minutesAgo(context, 60 * DAY),
      last_viewed_at: minutesAgo(context, 0),
      archived_at: null,
      left_conversation_at: null,
    })),
    messages,
  };
}

/** Adds the long wall and the long conversation to a seed. */
export function addBulkSeed(db: Db, context: SeedContext, bulk: BulkSeed): void {
  db.posts.push(...bulkPosts(context, bulk.posts));
  if (bulk.messages > 0) db.conversations.push(bulkConversation(context, bulk.messages));
}
