// On phones the gesture system is part of the app from the start.
export { Swipeable, type SwipeableProps } from './Swipeable';
export { VerticalSwipeable, type VerticalSwipeableProps } from './VerticalSwipeable';
export { Zoomable, type ZoomableProps } from './Zoomable';
