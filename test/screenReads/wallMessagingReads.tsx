import { rootStore } from '@/app/rootStore';
import { signedInRoutes as appRoutes } from '@/app/signedInRoutes';
import { AddMembers } from '@/messaging/screens/AddMembers';
import { Conversation } from '@/messaging/screens/Conversation';
import { Conversations } from '@/messaging/screens/Conversations';
import { ConvoInfo } from '@/messaging/screens/ConvoInfo';
import { NewMessage } from '@/messaging/screens/NewMessage';
import { StaffConversation } from '@/messaging/screens/StaffConversation';
import { StaffConvoInfo } from '@/messaging/screens/StaffConvoInfo';
import { UserLookup } from '@/messaging/screens/UserLookup';
import { DashboardSettings } from '@/shell/dashboard/DashboardSettings';
import { TheDashboard } from '@/shell/dashboard/TheDashboard';
import { RootTabs } from '@/shell/navigation/RootTabs';
import { registerSignedInRoutes } from '@/shell/navigation/signedInPart';
import { NewComment } from '@/wall/screens/NewComment';
import { NewPost } from '@/wall/screens/NewPost';
import { NewsFeed } from '@/wall/screens/NewsFeed';
import { PendingPosts } from '@/wall/screens/PendingPosts';
import { AVA, conversation, DANIEL, message, PRIYA } from '@test/messagingTestSupport';
import { post } from '@test/wallTestSupport';

import type { FormCase, QuietCase, ReadCase } from './cases';
import { ok } from './openScreen';

const onePage = { meta: { pagination: { current_page: 1, last_page: 1 } } };
const wallPost = post(5, 30, { content: 'Pool opens Saturday' });
const chatUsers = { users: [{ ...PRIYA, allow_direct_messaging: true }] };

/** A resident signed in as the app signs one in: the roles worked out, with the dashboard's tiles. */
const signedInResident = async () =>
  rootStore.ProfileStore.setUserRoles({
    id: 101,
    first_name: 'Ava',
    role: 'Resident',
    roles: [],
    status: 'ACTIVE',
    hiddenTiles: [],
    defaultTiles: [],
    tiles: [],
  });

/**
 * What the start of a resident's session reads, owned by the perks list and the rating prompt,
 * answered as for a resident with neither.
 */
const sessionStartReads = {
  'GET resident/perks': ok({ perks: [], meta: {} }),
  'GET user_reactions': ok({ user_reactions: [] }),
};

/** The signed-in user may write on the wall; the composer shows nothing else to a user who may not. */
const mayPost = async () => rootStore.ProfileStore.setProperty('allow_wall_access', true);

/**
 * The moderation queues, each read in two lists: the posts and comments waiting for approval (in a
 * community that asks for it) and the flagged ones. Name, read and answer, the other list, empty text.
 */
const queues: ['pending' | 'flagged', string, unknown, string, unknown, string][] = [
  [
    'pending',
    'GET manager/pending_posts',
    { pending_posts: [post(3, 20, { content: 'first waiting' })] },
    'GET manager/pending_post_comments',
    { post_with_pending_comments: [] },
    'No resident posts/comments pending approval.',
  ],
  [
    'flagged',
    'GET manager/flagged_posts',
    { flagged_posts: [post(3, 20, { content: 'first waiting' })] },
    'GET manager/flagged_post_comments',
    { post_with_flagged_comments: [] },
    'No resident flagged pending approval.',
  ],
];

/**
 * The pickers of recipients, whose one field chooses among the chat users read when it opens: the new
 * message ("Create"), the shared marketplace item ("Send") and the added members ("Add").
 */
const pickers: [string, typeof NewMessage, string, string][] = [
  ['new message', NewMessage, 'NewMessage', 'Create'],
  ['shared item', UserLookup, 'UserLookup', 'Send'],
  ['add members', AddMembers, 'AddMembers', 'Add'],
];

/** The wall's and messaging's list and detail screens. */
export const wallMessagingReadCases: ReadCase[] = [
  {
    name: 'the news feed',
    screen: NewsFeed,
    route: 'FeedBase',
    role: 'Resident',
    community: { has_wall: true },
    read: 'GET posts',
    content: { posts: [wallPost], ...onePage },
    shows: /Pool opens Saturday/,
    failure: /Pull down to refresh and try again/,
    empty: 'No Posts to Display',
  },
  ...queues.map(([queue, read, content, otherRead, otherContent, empty]): ReadCase => ({
    name: `the ${queue} posts queue`,
    screen: PendingPosts,
    route: 'PendingPosts',
    params: queue === 'flagged' ? { approvalType: 'flagged' } : undefined,
    role: 'CommunityManager',
    community:
      queue === 'pending'
        ? { require_manager_approval_for_wall_posts: true, require_manager_approval_for_wall_comments: true }
        : {},
    read,
    content,
    others: { [otherRead]: ok(otherContent) },
    shows: /first waiting/,
    // A late failure would show as a refresh that failed, over the queue.
    failure: /The queue could not be (loaded|refreshed)/,
    empty,
  })),
  {
    name: 'a post opened from a notification, with its comments',
    screen: NewComment,
    route: 'NewComment',
    params: { id: 5, post_type: 'CommunityPost', notification: 'tap-1' },
    role: 'Resident',
    read: 'GET post',
    content: { post: wallPost },
    shows: /Pool opens Saturday/,
    failure: /The post could not be loaded/,
  },
  {
    name: 'the post to edit',
    screen: NewPost,
    route: 'NewPost',
    params: { id: 5 },
    role: 'Resident',
    read: 'GET post',
    content: { post: { ...wallPost, user: AVA } },
    before: mayPost,
    // The composer's "Post" pill shows once the post's text is in the box.
    shows: /^Post$/,
    failure: /The post could not be loaded/,
  },
  {
    name: 'the conversations',
    screen: Conversations,
    route: 'Conversations',
    role: 'CommunityManager',
    read: 'GET conversations',
    content: {
      // A resident's conversation with the staff: its row has no swipe gesture, which Jest cannot attach.
      conversations: [
        {
          id: 9,
          type: 'StaffConversation',
          resident: { id: 31, name: 'Ava Thompson', status: 'ACTIVE' },
          message: message(3, { content: 'Is the gym open?' }),
        },
      ],
      ...onePage,
    },
    shows: /Is the gym open\?/,
    failure: /Pull down to refresh and try again/,
    empty: 'No Conversations to Display',
  },
  {
    name: 'a conversation',
    screen: Conversation,
    route: 'Conversation',
    params: { id: 7, title: 'Priya Patel' },
    role: 'Resident',
    read: 'GET conversation',
    content: conversation(7, [message(1, { content: 'See you at the pool' })]),
    shows: /See you at the pool/,
    failure: /The conversation could not be loaded/,
    empty: 'Say 👋 hi to Priya Patel.',
  },
  {
    name: 'the conversation with the management team',
    screen: StaffConversation,
    route: 'StaffConversation',
    params: { id: 8, title: 'Oak Ridge Management' },
    role: 'Resident',
    community: { name: 'Oak Ridge' },
    read: 'GET conversation',
    content: conversation(8, [message(2, { content: 'Your package is at the desk', sender: DANIEL })], {
      type: 'StaffConversation',
      users: [AVA, DANIEL],
    }),
    shows: /Your package is at the desk/,
    failure: /The conversation could not be loaded/,
    empty: 'Send a message to the Oak Ridge management team.',
  },
  {
    name: "the management team of the staff conversation's info",
    onePage: 'the info screen lists the first page of the team (25), the one the community card reads',
    screen: StaffConvoInfo,
    route: 'StaffConvoInfo',
    role: 'Resident',
    read: 'GET users',
    content: { users: [{ id: 5, name: 'Maya Reyes', title: 'Community Manager', role: 'CommunityManager' }] },
    shows: /Maya Reyes/,
    failure: /The management team could not be loaded/,
  },
];

/** The recipient pickers, whose chat users are read when they open. */
export const wallMessagingFormCases: FormCase[] = pickers.map(([name, screen, route, submit]) => ({
  name: `the ${name} picker`,
  screen,
  route,
  role: 'Resident',
  read: 'GET chat_users',
  content: chatUsers,
  failure: 'The list of neighbours could not be loaded.',
  submit,
  shows: 'Priya Patel',
}));

/** The wall's, messaging's and the shell's screens that read nothing of their own when they open. */
export const wallMessagingQuietCases: QuietCase[] = [
  {
    route: 'NewPost',
    screen: NewPost,
    role: 'Resident',
    before: mayPost,
    why: "a new post's composer: an empty text box and a photo button",
  },
  {
    route: 'ConvoInfo',
    screen: ConvoInfo,
    role: 'Resident',
    why: "the open conversation's members and settings, which the conversation screen has read",
  },
  {
    route: 'DashboardSettings',
    screen: DashboardSettings,
    role: 'Resident',
    why: "the dashboard's tiles with a switch each, from the user's stored tile settings",
  },
  {
    route: 'HomeBase',
    screen: TheDashboard,
    role: 'Resident',
    before: signedInResident,
    why: 'the grid of feature tiles, from the stored tile settings',
    // The session's start, which the dashboard runs, loads the perks and the rating prompt's answers.
    others: sessionStartReads,
  },
  {
    route: 'Root',
    screen: RootTabs,
    role: 'Resident',
    community: { has_wall: true, has_chat: true },
    // The tab stacks draw the routes the app registers at start.
    before: async () => {
      registerSignedInRoutes(appRoutes);
      await signedInResident();
    },
    why: "the tab navigator the user's status and the community's features name, opening on the dashboard",
    others: sessionStartReads,
  },
];
