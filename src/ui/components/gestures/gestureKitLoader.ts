import { laterPart } from '@/core/laterPart';

import type * as GestureKit from './gestureKit';

// In the browser the gesture components come with the signed-in screens, the only ones that draw them,
// so the gesture and animation libraries never load with the sign-in screen.
const gestureKit = laterPart<typeof GestureKit>();

/** The app names the part that holds the gesture components here, once at start. */
export const registerGestureKitLoader = gestureKit.register;

/** The gesture components, once the part of the app that holds them has loaded. */
export const loadGestureKit = gestureKit.load;
