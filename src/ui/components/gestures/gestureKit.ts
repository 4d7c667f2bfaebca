// The components that need the gesture and animation libraries, together: the browser build loads
// them as one part, with the signed-in screens (see gestureKitLoader).
export { default as PanZoomView } from './PanZoomView';
export { Swipeable } from './Swipeable';
export { VerticalSwipeable } from './VerticalSwipeable';
export { Zoomable } from './Zoomable';
