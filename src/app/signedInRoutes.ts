// The rows of every write these screens send (the session's own are there from the start).
import '@/api/writes';

import { maintenanceRoutes } from '@/maintenance';
import { messagingRoutes } from '@/messaging';
import { paymentsRoutes } from '@/payments';
import { profileRoutes } from '@/profile';
import { schedulingRoutes } from '@/scheduling';
import { servicesRoutes } from '@/services';
import { joinRouteTables } from '@/shell/navigation/routeTables';
import { mainScreensRoutes, shellMoreRoutes } from '@/shell/navigation/shellTables';
import { socialRoutes } from '@/social';
import type * as GestureKit from '@/ui/components/gestures/gestureKit';
import { wallRoutes } from '@/wall';

/**
 * Every route table of a signed-in session, in the order the navigators register them. Each
 * navigator opens on the first route it is given, so the tables come in this order: the main screens'
 * tabs and the home dashboard, the wall (the feed tab), the profile (the More menu), messaging (the
 * Messages tab), then the rest.
 */
export const routeTables = [
  mainScreensRoutes,
  wallRoutes,
  profileRoutes,
  messagingRoutes,
  maintenanceRoutes,
  schedulingRoutes,
  servicesRoutes,
  socialRoutes,
  paymentsRoutes,
  shellMoreRoutes,
] as const;

/**
 * The signed-in navigators' routes, with every screen they show. The browser build loads this
 * module, and everything it holds, after the sign-in screen.
 */
export const signedInRoutes = joinRouteTables(routeTables);

/**
 * The gesture components, drawn only on these screens, so they come in the same part of the app.
 * They are handed out by a function: phones evaluate this module at start, and the components'
 * module (with the pan and zoom view) only when the function is first called. The bundler defers an
 * imported name's require to where the name is used, but not an `export * as`, so the function
 * requires the module itself.
 */
export const gestureKit = (): typeof GestureKit =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, not at start
  require('@/ui/components/gestures/gestureKit') as typeof GestureKit;

// So do the feature stores, which only these screens read, and the development push bridge, whose
// socket client the live updates of these screens use too.
export { featureSocketEvents, featureStoreFactories } from './featureStores';
export { startDevPushBridge } from '@/core/platform/push/devPushBridge';

// The server-state cache's provider: only these screens read server state through it.
export { SignedInFrame } from './SignedInFrame';

// The video player too: only these screens draw videos.
export { VideoPlayer } from '@/ui/primitives/VideoPlayer';
