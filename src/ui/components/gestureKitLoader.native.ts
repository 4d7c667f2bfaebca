import type * as GestureKit from './gestureKit';

/** Phones run one script, so the gesture components are there already. */
export function loadGestureKit(): Promise<typeof GestureKit> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first drawn, as in the browser
  return Promise.resolve(require('./gestureKit') as typeof GestureKit);
}
