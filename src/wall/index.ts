// The community wall's screens, as the navigators register them.
export { wallRoutes, type PendingPostsParams } from './routes';
export { NewComment } from './screens/NewComment';
export { NewPost } from './screens/NewPost';
export { NewsFeed } from './screens/NewsFeed';
export { Likes } from './screens/Likes';
export { PendingPosts } from './screens/PendingPosts';
