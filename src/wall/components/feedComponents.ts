// The components the news feed and the moderation queue draw, in one place under their own names.
export { NewsFeedPost } from './NewsFeedPost';
export { PendingPostsHeader } from './PendingPostsHeader';
export { PendingPost } from './PendingPost';
export { PendingCommentsPost } from './PendingCommentsPost';
