import { featureScreen } from '../featureScreens';
import type { FeedStackParamList } from '../paramLists';

import { createTabStack } from './createTabStack';
import { conversationTitle, staffConversationTitle } from './messagingRoutes';
import { marketplaceItemRoute } from './marketplaceItemRoute';
import {
  blankBackTitle,
  colouredHeader,
  flatHeader,
  flatHeaderNoShadow,
  moderationQueueTitle,
  paramsTitle,
  route,
  title,
  titleFrom,
  type StackRoute,
} from './stackRoutes';

/** The routes of the NewsFeed tab, in registration order. */
export const feedRoutes: readonly StackRoute<keyof FeedStackParamList>[] = [
  // The news feed adds its own right button.
  route('FeedBase', featureScreen('NewsFeed'), title('News Feed'), colouredHeader),
  route('PendingPosts', featureScreen('PendingPosts'), titleFrom(moderationQueueTitle), flatHeader),
  route('Likes', featureScreen('Likes'), title('Likes')),
  route('UserProfileFeed', featureScreen('UserProfile'), titleFrom(paramsTitle)),
  route('ConversationFeed', featureScreen('Conversation'), conversationTitle, blankBackTitle),
  route('ConvoInfoFeed', featureScreen('ConvoInfo'), title('Conversation Info')),
  route('StaffConversationFeed', featureScreen('StaffConversation'), staffConversationTitle, blankBackTitle),
  route('StaffConvoInfoFeed', featureScreen('StaffConvoInfo'), title('Conversation Info')),
  route('MarketplaceListFeed', featureScreen('MarketplaceList'), title('Marketplace'), flatHeaderNoShadow),
  marketplaceItemRoute('MarketplaceItemFeed', 'Feed'),
];

/** The stack of the "NewsFeed" tab; it opens on the news feed. */
export const FeedStack = createTabStack<FeedStackParamList>('FeedStack', feedRoutes);
