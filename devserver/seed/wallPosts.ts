/*
 * Expands a compact table of older wall posts into full post records for one community.
 * `seedWallPosts` passes each table row to `olderPost`, which works out the times from the seed
 * context, builds the picture and document links and fills in what the row leaves out. The rows
 * hold ages instead of dates, so the posts stay equally old whenever the data is seeded.
 */
import type { DevComment, DevPost } from '../db';
import { postPhoto } from '../pictures/pictures';
import { DAY, HOUR, minutesAgo, type SeedContext } from './context';

/**
 * These ids have to match the seeded users; the server tests sign in as 101 (a resident) and 102
 * (the manager).
 */
const AVA = 101;
const DANIEL = 102;
const PRIYA = 104;
const MARCUS = 105;

/**
 * Shorthand for one post: the optional parts are left out of a row and given their empty form by
 * `olderPost`.
 */
interface OlderPost {
  id: number;
  user: number;
  /**
   * Age in whole days; `olderPost` adds two more hours for the post itself.
   */
  days: number;
  content: string;
  photo?: string;
  file?: { name: string; path: string; icon: string };
  likes?: number[];
  /**
   * Read by position, so the order matters: comment id, author id, text, then the optional likes.
   */
  comments?: [id: number, user: number, text: string, likes?: number[]][];
}

/**
 * The older Oak Ridge posts, from eleven days back: with the newer ones they fill three pages of ten.
 * Texts, pictures, documents, comments and likes come from several residents and the manager.
 */
const OLDER: OlderPost[] = [
  {
    id: 1030,
    user: DANIEL,
    days: 11,
    content: 'The updated pool rules for the summer are attached. Lifeguards are on duty on weekends.',
    file: { name: 'Pool rules 2027.pdf', path: 'pool-rules-2027.pdf', icon: 'fa-file-pdf-o' },
    likes: [AVA, PRIYA],
    comments: [[5101, AVA, 'Thanks Daniel, printed it for the fridge.']],
  },
  {
    id: 1029,
    user: PRIYA,
    days: 12,
    content: 'Our balcony tomatoes finally turned red. Anyone want some basil cuttings?',
    photo: 'balcony-tomatoes',
    likes: [AVA, MARCUS, DANIEL],
    comments: [
      [5102, MARCUS, 'Yes please! I can swap some mint.', [PRIYA]],
      [5103, AVA, 'Those look amazing.'],
    ],
  },
  {
    id: 1028,
    user: MARCUS,
    days: 13,
    content: 'Is the gym open late on Fridays? The sign by the door says 10 p.m.',
  },
  {
    id: 1027,
    user: DANIEL,
    days: 14,
    content: 'Package lockers are now in the lobby of Building A. Codes arrive by text message.',
    likes: [MARCUS],
    comments: [[5104, PRIYA, 'So much easier than the front desk, thank you!', [DANIEL]]],
  },
  {
    id: 1026,
    user: AVA,
    days: 15,
    content: 'Morning run club: we meet at the gate at 6:30 on Tuesdays and Thursdays. All paces welcome.',
    photo: 'morning-run',
    likes: [PRIYA],
  },
  {
    id: 1025,
    user: PRIYA,
    days: 16,
    content: 'Lost a silver bracelet between the mailroom and Building C. It has sentimental value.',
    comments: [
      [5105, MARCUS, 'I will keep an eye out on my way to work.'],
      [5106, DANIEL, 'Nothing at the office yet, we will call you if it turns up.'],
      [5107, AVA, 'Shared it in the Building C chat.'],
      [5108, MARCUS, 'Found one near the bike racks, is it yours?'],
      [5109, PRIYA, 'That is it! Thank you so much!', [AVA, MARCUS, DANIEL]],
    ],
  },
  {
    id: 1024,
    user: DANIEL,
    days: 17,
    content: 'The parking garage will be swept on Monday. Please move your car to the surface lot overnight.',
  },
  {
    id: 1023,
    user: MARCUS,
    days: 18,
    content: 'Selling a barely used standing desk, 60 dollars. Message me.',
  },
  {
    id: 1022,
    user: AVA,
    days: 19,
    content: 'Sunday brunch in the courtyard was lovely. Thanks to everyone who brought something!',
    photo: 'courtyard-brunch',
    likes: [DANIEL, MARCUS],
  },
  {
    id: 1021,
    user: DANIEL,
    days: 20,
    content: 'Community guide for new residents: parking, trash days and who to call.',
    file: { name: 'Resident guide.pdf', path: 'resident-guide.pdf', icon: 'fa-file-pdf-o' },
  },
  { id: 1020, user: PRIYA, days: 21, content: 'Does anyone know a good dog walker nearby?' },
  {
    id: 1019,
    user: MARCUS,
    days: 22,
    content: 'Reminder that quiet hours start at 10 p.m. on weeknights. Thanks, neighbours.',
    likes: [AVA],
  },
  {
    id: 1018,
    user: AVA,
    days: 23,
    content: 'The maple by Building B is turning orange already.',
    photo: 'maple-leaves',
  },
  {
    id: 1017,
    user: DANIEL,
    days: 24,
    content: 'Welcome to the wall! Share news, questions and photos here.',
  },
];

/**
 * The post lies two hours further back than its day count, and the comments count forward from
 * there. For `days` = 11, the post is 11 days and 2 hours old, and its first comment is 11 days
 * less 30 minutes old, so it comes two and a half hours after the post.
 */
function olderPost(context: SeedContext, entry: OlderPost): DevPost {
  const timestamp = minutesAgo(context, entry.days * DAY + 2 * HOUR);
  // Each later row lands 30 minutes after the one before, so comments have to be listed oldest
  // first. Left-out likes become an empty list.
  const comments: DevComment[] = (entry.comments ?? []).map(([id, user, text, likes = []], index) => ({
    id,
    user_id: user,
    comment: text,
    timestamp: minutesAgo(context, entry.days * DAY - (index + 1) * 30),
    flagged: false,
    pending: false,
    likes,
  }));
  // A missing picture or document becomes an object with null members, not null itself, so
  // `photo.image` and `file.url` can be read without checking the parent.
  return {
    id: entry.id,
    subdomain: 'oakridge',
    type: 'CommunityPost',
    user_id: entry.user,
    content: entry.content,
    photo: entry.photo ? postPhoto(context.mainUrl, entry.photo) : { preview: null, image: null },
    file: entry.file
      ? {
          url: `https://docs.oakridge.example/${entry.file.path}`,
          name: entry.file.name,
          icon: entry.file.icon,
        }
      : { url: null, name: null, icon: null },
    url: null,
    timestamp,
    edited_at: null,
    pinned_at: null,
    flagged: false,
    pending: false,
    likes: entry.likes ?? [],
    comments,
    extra: {},
  };
}

/**
 * Keeps the table's order, newest first. Ids fall by one as the age rises by a day (1030 at 11
 * days, 1017 at 24), so id order and date order agree. These fourteen posts count towards the 27
 * the server test expects on the wall, so adding or removing one changes that total and the last
 * page.
 */
export function seedWallPosts(context: SeedContext): DevPost[] {
  return OLDER.map((entry) => olderPost(context, entry));
}
