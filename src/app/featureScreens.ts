import { registerFeatureScreens } from '@/shell/navigation/featureScreens';
import {
  Conversation,
  Conversations,
  ConvoHeader,
  StaffConversation,
  StaffConvoHeader,
  StaffConvoInfo,
} from '@/messaging';
import { NewComment, NewPost, NewsFeed } from '@/wall';

// The navigators show these feature screens; importing this module registers them.
registerFeatureScreens({
  NewsFeed,
  NewPost,
  NewComment,
  Conversations,
  Conversation,
  StaffConversation,
  StaffConvoInfo,
  ConvoHeader,
  StaffConvoHeader,
});
