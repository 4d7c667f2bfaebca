import { lazyEntry } from './lazyEntry';
import type { SwipeableProps } from './Swipeable';
import type { VerticalSwipeableProps } from './VerticalSwipeable';
import type { ZoomableProps } from './Zoomable';

export type { SwipeableProps } from './Swipeable';
export type { VerticalSwipeableProps } from './VerticalSwipeable';
export type { ZoomableProps } from './Zoomable';

// In the browser the gesture and animation libraries load with the first screen that draws one of
// these, not with the app.
export const Swipeable = lazyEntry<SwipeableProps>(
  () => import('./Swipeable').then((module) => module.Swipeable),
  'Swipeable',
);
export const VerticalSwipeable = lazyEntry<VerticalSwipeableProps>(
  () => import('./VerticalSwipeable').then((module) => module.VerticalSwipeable),
  'VerticalSwipeable',
);
export const Zoomable = lazyEntry<ZoomableProps>(
  () => import('./Zoomable').then((module) => module.Zoomable),
  'Zoomable',
);
