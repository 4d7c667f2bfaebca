import { settings } from '@/core/settings';

/** The build settings the shell reads beside the server addresses; each has a value for local builds. */
interface ShellSettings {
  /** The app's numeric App Store id. */
  appStoreId: string;
  /** The app's Android package name. */
  androidPackage: string;
  /** The product web site, whose "/privacy-policy" and "/terms" pages the sign-in screen links to. */
  productSiteUrl: string;
  /** Taps on the sign-in title that open the environment switcher; 0 when the switcher is off. */
  environmentSwitchTaps: number;
}

export const shellSettings: ShellSettings = {
  appStoreId: settings.appStoreId,
  androidPackage: settings.androidPackage || 'com.nivra.app',
  productSiteUrl: settings.productSiteUrl,
  environmentSwitchTaps:
    Number.isInteger(settings.environmentSwitchTaps) && settings.environmentSwitchTaps >= 0
      ? settings.environmentSwitchTaps
      : 7,
};
