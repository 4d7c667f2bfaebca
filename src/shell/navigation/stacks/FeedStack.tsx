import { createTabStack } from './createTabStack';
import { marketplaceItemRoute } from './marketplaceItemRoute';
import {
  blankBackTitle,
  colouredHeader,
  flatHeader,
  flatHeaderNoShadow,
  later,
  moderationQueueTitle,
  paramsTitle,
  route,
  title,
  titleFrom,
  type StackRoute,
} from './stackRoutes';

/** The routes of the NewsFeed tab, in registration order. */
export const feedRoutes: readonly StackRoute[] = [
  // The news feed adds its own right button.
  route('FeedBase', later('News Feed'), title('News Feed'), colouredHeader),
  route('PendingPosts', later('Pending'), titleFrom(moderationQueueTitle), flatHeader),
  route('Likes', later('Likes'), title('Likes')),
  route('UserProfileFeed', later('Profile'), titleFrom(paramsTitle)),
  route('ConversationFeed', later('Conversation'), titleFrom(paramsTitle), blankBackTitle),
  route('ConvoInfoFeed', later('Conversation Info'), title('Conversation Info')),
  route('StaffConversationFeed', later('Conversation'), titleFrom(paramsTitle), blankBackTitle),
  route('StaffConvoInfoFeed', later('Conversation Info'), title('Conversation Info')),
  route('MarketplaceListFeed', later('Marketplace'), title('Marketplace'), flatHeaderNoShadow),
  marketplaceItemRoute('MarketplaceItemFeed', 'Feed'),
];

/** The stack of the "NewsFeed" tab; it opens on the news feed. */
export const FeedStack = createTabStack('FeedStack', feedRoutes);
