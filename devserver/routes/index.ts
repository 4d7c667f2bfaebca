import type { Route } from '../http';
import { accountRoutes } from './account';
import { communityRoutes } from './community';
import { notificationServiceRoutes } from './notificationService';
import { postRoutes } from './posts';
import { profileRoutes } from './profile';

/** The main server's routes under "/api/v1"; a feature adds its routes file here. */
export const mainRoutes: Route[] = [...accountRoutes, ...profileRoutes, ...communityRoutes, ...postRoutes];

/** The notification service's routes under "/api". */
export const nodeRoutes: Route[] = notificationServiceRoutes;
