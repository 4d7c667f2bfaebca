// The scheduling routes that the app hands to the navigators.
export { schedulingRoutes } from './routes';
