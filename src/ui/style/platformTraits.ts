/**
 * What the style engine and the palette need to know about the platform, for the web and for plain
 * JavaScript runtimes (scripts run under Node). Phones use platformTraits.native.ts.
 */
export interface PlatformTraits {
  /** Text with a weight of 500 or more is drawn bold explicitly (Android's fonts ignore numeric weights). */
  isAndroid: boolean;
  /** The thinnest line the screen draws. */
  hairlineWidth: number;
}

export const platformTraits: PlatformTraits = { isAndroid: false, hairlineWidth: 1 };

/** Whether the system appearance is dark right now. */
export function systemAppearanceIsDark(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-color-scheme: dark)').matches;
}
