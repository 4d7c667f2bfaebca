import type * as GestureKit from './gestureKit';

type Loader = () => Promise<typeof GestureKit>;

let loader: Loader | null = null;
let waiting: ((load: Loader) => void)[] = [];

/**
 * In the browser the gesture components come with the part of the app that holds the signed-in
 * screens, the only ones that draw them, so the gesture and animation libraries are loaded once and
 * never with the sign-in screen. The app names that part here once at start.
 */
export function registerGestureKitLoader(load: Loader): void {
  loader = load;
  for (const resolve of waiting) resolve(load);
  waiting = [];
}

/** The gesture components, once the part of the app that holds them has loaded. */
export async function loadGestureKit(): Promise<typeof GestureKit> {
  const load = loader ?? (await new Promise<Loader>((resolve) => waiting.push(resolve)));
  return load();
}
