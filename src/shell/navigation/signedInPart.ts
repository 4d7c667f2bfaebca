import type { ComponentType, ReactNode } from 'react';

import { laterPart } from '@/core/laterPart';
import { usePart, type PartState } from '@/core/partLoad';

import type { JoinedRoutes } from './routeTables';

/** What the signed-in route groups are drawn inside. */
export type SignedInFrameComponent = ComponentType<{ children: ReactNode }>;

/** No frame: what it holds drawn as it is. The groups before a sign-in have it, and so do the signed-in groups until the app hands over theirs. */
export function NoFrame({ children }: { children: ReactNode }) {
  return children;
}

let frame: SignedInFrameComponent = NoFrame;

/**
 * Called by the app with the frame of the signed-in screens (the server-state cache's provider), on
 * phones at start and in the browser when the signed-in part arrives, before its routes are handed out.
 */
export function registerSignedInFrame(signedInFrame: SignedInFrameComponent): void {
  frame = signedInFrame;
}

/** The frame the welcome wizard and the main screens are drawn inside. */
export function signedInFrame(): SignedInFrameComponent {
  return frame;
}

/**
 * The signed-in routes: on phones, where every one comes in the one script, they are there from start;
 * in the browser they are the part of the build loaded by the loader the app hands over, so the sign-in
 * screen draws without them and they load when first needed.
 */
const signedInPart = laterPart<JoinedRoutes>();

/** Called once by the app on phones, where every signed-in route comes in the one script. */
export function registerSignedInRoutes(routes: JoinedRoutes): void {
  signedInPart.register(() => routes);
  // Handed back at once, so the routes are there for the first draw.
  void signedInPart.load();
}

/**
 * Called once by the app in the browser with a loader of the part of the build that holds every
 * signed-in route, so the sign-in screen draws without them; they load when first needed.
 */
export const registerSignedInRoutesLoader: (loader: () => Promise<JoinedRoutes>) => void =
  signedInPart.register;

/** The signed-in routes; only for what draws under a signed-in route group, once they are there. */
export function currentSignedInRoutes(): JoinedRoutes {
  const loaded = signedInPart.current();
  if (loaded === undefined) throw new Error('The signed-in routes are not loaded yet');
  return loaded;
}

/** The signed-in routes when they are there, else null (the browser loads them after the sign-in screen). */
export function loadedSignedInRoutes(): JoinedRoutes | null {
  return signedInPart.current() ?? null;
}

/**
 * Loads the signed-in routes once; later calls share the one load, and a failed one is tried again by
 * the next. Asked before the app has named the loader, the load waits for it.
 */
export const loadSignedInRoutes: () => Promise<JoinedRoutes> = signedInPart.load;

/**
 * The signed-in routes while `needed`, loading them on first need. A failed load (the connection
 * dropped) is not thrown: it is told with a way to try again, and is tried again by itself when the
 * connection comes back.
 */
export function useSignedInRoutes(needed: boolean): PartState<JoinedRoutes> {
  return usePart(signedInPart, needed);
}
