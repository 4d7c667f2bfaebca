import { settings } from '@/core/settings';

/** The build settings the shell reads beside the server addresses; each has a value for local builds. */
interface ShellSettings {
  /** The app's numeric App Store id. */
  appStoreId: string;
  /** The app's Android package name. */
  androidPackage: string;
  /** The product web site, whose "/privacy-policy" and "/terms" pages the sign-in screen links to. */
  productSiteUrl: string;
  /** Taps on the sign-in title that open the environment switcher. */
  environmentSwitchTaps: number;
}

const given = settings as Partial<Record<keyof ShellSettings, unknown>>;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A count given as a number or as the text of one; anything else, or less than 1, gives the fallback. */
function count(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const shellSettings: ShellSettings = {
  appStoreId: text(given.appStoreId, ''),
  androidPackage: text(given.androidPackage, 'com.nivra.app'),
  productSiteUrl: text(given.productSiteUrl, ''),
  environmentSwitchTaps: count(given.environmentSwitchTaps, 7),
};
