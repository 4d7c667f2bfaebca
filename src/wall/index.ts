// The community wall's routes, as the app hands them to the navigators.
export { wallRoutes, type PendingPostsParams } from './routes';
