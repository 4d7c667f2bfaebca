import { registerDevPushBridge } from '@/core/platform/push';
import { registerSignedInFrame, registerSignedInRoutesLoader } from '@/shell/navigation/signedInPart';
import { registerGestureKitLoader } from '@/ui/components/gestures/gestureKitLoader';
import { registerVideoPlayerLoader } from '@/ui/primitives/videoPlayerEntry';

import { registerFeatureStores } from './rootStore';

/** Loads, once, the part of the browser build that holds every signed-in route and screen. */
const loadSignedIn = () => import('./signedInRoutes');

// In the browser the sign-in screen draws before any of these has loaded: the root navigator loads
// them when it first offers the welcome wizard or the main screens, with what only those screens use:
// the gesture components, the video player, the feature stores, the server-state cache's provider and
// the development push bridge. The stores and the provider are registered before any of the screens is
// shown.
registerGestureKitLoader(() => loadSignedIn().then((module) => module.gestureKit()));
registerVideoPlayerLoader(() => loadSignedIn().then((module) => module.VideoPlayer));
registerSignedInRoutesLoader(() =>
  loadSignedIn().then((module) => {
    registerFeatureStores(module.featureStoreFactories, module.featureSocketEvents);
    registerSignedInFrame(module.SignedInFrame);
    registerDevPushBridge(module.startDevPushBridge);
    return module.signedInRoutes;
  }),
);
