import type { ComponentType, ReactNode } from 'react';

import { usePart, type PartLoad, type PartState } from '@/core/partLoad';

import type { JoinedRoutes } from './routeTables';

let load: (() => Promise<JoinedRoutes>) | null = null;
let loaded: JoinedRoutes | null = null;
let loading: Promise<JoinedRoutes> | null = null;

/** What the signed-in route groups are drawn inside. */
export type SignedInFrame = ComponentType<{ children: ReactNode }>;

/** No frame: what it holds drawn as it is. The groups before a sign-in have it, and so do the signed-in groups until the app hands over theirs. */
export function NoFrame({ children }: { children: ReactNode }) {
  return children;
}

let frame: SignedInFrame = NoFrame;

/**
 * Called by the app with the frame of the signed-in screens (the server-state cache's provider), on
 * phones at start and in the browser when the signed-in part arrives, before its routes are handed out.
 */
export function registerSignedInFrame(signedInFrame: SignedInFrame): void {
  frame = signedInFrame;
}

/** The frame the welcome wizard and the main screens are drawn inside. */
export function signedInFrame(): SignedInFrame {
  return frame;
}

/** Called once by the app on phones, where every signed-in route comes in the one script. */
export function registerSignedInRoutes(routes: JoinedRoutes): void {
  loaded = routes;
  load = null;
  loading = null;
}

/**
 * Called once by the app in the browser with a loader of the part of the build that holds every
 * signed-in route, so the sign-in screen draws without them; they load when first needed.
 */
export function registerSignedInRoutesLoader(loader: () => Promise<JoinedRoutes>): void {
  load = loader;
  loaded = null;
  loading = null;
}

/** The signed-in routes; only for what draws under a signed-in route group, once they are there. */
export function signedInRoutes(): JoinedRoutes {
  if (loaded === null) throw new Error('The signed-in routes are not loaded yet');
  return loaded;
}

/** The signed-in routes when they are there, else null (the browser loads them after the sign-in screen). */
export function loadedSignedInRoutes(): JoinedRoutes | null {
  return loaded;
}

/** Loads the signed-in routes once; later calls share the one load. */
export function loadSignedInRoutes(): Promise<JoinedRoutes> {
  if (loaded !== null) return Promise.resolve(loaded);
  if (load === null) return Promise.reject(new Error('The signed-in routes are not registered'));
  loading ??= load().then(
    (routes) => {
      loaded = routes;
      return routes;
    },
    (error: unknown) => {
      // A later need tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** What the signed-in routes' load stands at, for the hook below. */
const signedInPart: PartLoad<JoinedRoutes> = {
  current: () => loaded ?? undefined,
  load: loadSignedInRoutes,
};

/**
 * The signed-in routes while `needed`, loading them on first need. A failed load (the connection
 * dropped) is not thrown: it is told with a way to try again, and is tried again by itself when the
 * connection comes back.
 */
export function useSignedInRoutes(needed: boolean): PartState<JoinedRoutes> {
  return usePart(signedInPart, needed);
}
