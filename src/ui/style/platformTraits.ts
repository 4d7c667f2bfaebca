import type { PlatformTraits } from './platformTraitsType';

export type { PlatformTraits };

/**
 * The platform's traits for the web and for plain JavaScript runtimes (scripts run under Node).
 * Phones use platformTraits.native.ts.
 */
export const platformTraits: PlatformTraits = { isAndroid: false, hairlineWidth: 1 };

/** Whether the system appearance is dark right now. */
export function systemAppearanceIsDark(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-color-scheme: dark)').matches;
}
