import { NivraNodeAPI } from '@/api';
import { setCommonHeader } from '@/api/http';
import { SERVER_WAIT_MS, withTimeout } from '@/core/helpers/waitAtMost';
import { redact } from '@/core/redact';
import { device } from '@/core/platform/device';
import { updates } from '@/core/platform/updates';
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
 * could not run; then the headers keep the values they had.
 */
export async function runVersionCheck(): Promise<string | undefined> {
  try {
    const versionName = device.appVersion;
    // "ios" or "android" on phones; the browser build says "web".
    const os = device.os;
    currentRootStore().ProfileStore.setAppVersion(versionName);
    const installed = await updates.getInstalledMetadata();
    const version = versionText(versionName, installed?.label);
    if (installed) currentRootStore().ProfileStore.setAppVersion(reportedVersion(version));
    // A notification service that takes the connection and never answers must not hold up the start.
    const status = await withTimeout(() => NivraNodeAPI.getVersion(version), SERVER_WAIT_MS);
    setCommonHeader('X-Nivra-OS', os);
    setCommonHeader('X-Nivra-MobileVersion', version);
    setCommonHeader('X-Nivra-VersionStatus', typeof status === 'string' ? status : undefined);
    return typeof status === 'string' ? status : undefined;
  } catch (error) {
    console.log('Version check failed', redact(error));
    return undefined;
  }
}
