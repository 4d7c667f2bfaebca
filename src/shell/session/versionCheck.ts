import { logFailure } from '@/core/log';
import { nivraNodeAPI as NivraNodeAPI } from '@/api/groups/NivraNodeAPI';
import { setCommonHeader } from '@/api/http';
import { SERVER_WAIT_MS, withTimeout } from '@/core/helpers/waitAtMost';
import { device } from '@/core/platform/device';
import { updates } from '@/core/platform/updates';
import type { RootStore } from '@/app/rootStore';
import { currentRootStore } from '@/core/rootStoreRegistry';

/** The app version as the servers judge it: the version name, and the running script update's label. */
export function versionText(versionName: string, updateLabel: string | undefined): string {
  return updateLabel === undefined ? versionName : `${versionName}-codepush:${updateLabel}`;
}

/** The version sent with feedback and support: "1.2.3-codepush:v7" becomes "1.2.3-7". */
export function reportedVersion(text: string): string {
  return text.replace('codepush:v', '');
}

/**
 * Asks the notification service whether this app version is still served and writes the three version
 * headers that every later request carries. Resolves with the status, or with nothing when the check
 * could not run; then the headers keep the values they had. The app's version is noted on the profile
 * store of `root`, the registered root store unless the caller, at a start before any draw, names it.
 */
export async function runVersionCheck(root?: RootStore): Promise<string | undefined> {
  try {
    const profile = (root ?? currentRootStore()).ProfileStore;
    const versionName = device.appVersion;
    // "ios" or "android" on phones; the browser build says "web".
    const os = device.os;
    profile.setAppVersion(versionName);
    const installed = await updates.getInstalledMetadata();
    const version = versionText(versionName, installed?.label);
    if (installed) profile.setAppVersion(reportedVersion(version));
    // A notification service that takes the connection and never answers must not hold up the start.
    const status = await withTimeout(() => NivraNodeAPI.getVersion(version), SERVER_WAIT_MS);
    setCommonHeader('X-Nivra-OS', os);
    setCommonHeader('X-Nivra-MobileVersion', version);
    setCommonHeader('X-Nivra-VersionStatus', typeof status === 'string' ? status : undefined);
    return typeof status === 'string' ? status : undefined;
  } catch (error) {
    logFailure('Version check failed', error);
    return undefined;
  }
}

// The start's check, sent as soon as the server addresses are chosen, before the first draw.
let startCheck: Promise<string | undefined> | undefined;

/**
 * Sends the start's version check now, so that its answer can come while the app draws its frame; the
 * root navigator, which waits for it before it draws any screen, takes it with `takeStartCheck`. The
 * start names its root store: before the first draw the browser has not evaluated (nor registered) it.
 */
export function startVersionCheck(root: RootStore): void {
  startCheck ??= runVersionCheck(root);
}

/** The version check the start sent, once; without one (or after it was taken) a new check runs. */
export function takeStartCheck(): Promise<string | undefined> {
  const check = startCheck ?? runVersionCheck();
  startCheck = undefined;
  return check;
}
