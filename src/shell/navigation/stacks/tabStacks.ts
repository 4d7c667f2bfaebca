import { createTabStack } from './createTabStack';

/** The stack of the "Dashboard" tab; it opens on the home dashboard. */
export const HomeStack = createTabStack('HomeStack', 'home');

/** The stack of the "NewsFeed" tab; it opens on the news feed. */
export const FeedStack = createTabStack('FeedStack', 'feed');

/** The stack of the "Messages" tab; it opens on the conversation list. */
export const MessagesStack = createTabStack('MessagesStack', 'messages');

/** The stack of the "More" tab; it opens on the More menu. */
export const MoreStack = createTabStack('MoreStack', 'more');
