import { lazyComponent } from '@/ui/lazyComponent';

import { loadGestureKit } from './gestureKitLoader';
import type { SwipeableProps } from './Swipeable';
import type { VerticalSwipeableProps } from './VerticalSwipeable';
import type { ZoomableProps } from './Zoomable';

export type { SwipeableProps } from './Swipeable';
export type { VerticalSwipeableProps } from './VerticalSwipeable';
export type { ZoomableProps } from './Zoomable';

// In the browser the gesture and animation libraries load with the first screen that draws one of
// these, not with the app.
export const Swipeable = lazyComponent<SwipeableProps>(
  () => loadGestureKit().then((kit) => kit.Swipeable),
  'Swipeable',
);
export const VerticalSwipeable = lazyComponent<VerticalSwipeableProps>(
  () => loadGestureKit().then((kit) => kit.VerticalSwipeable),
  'VerticalSwipeable',
);
export const Zoomable = lazyComponent<ZoomableProps>(
  () => loadGestureKit().then((kit) => kit.Zoomable),
  'Zoomable',
);
