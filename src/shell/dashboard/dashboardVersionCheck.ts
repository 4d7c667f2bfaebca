import { logFailure } from '@/core/log';
import { NivraNodeAPI } from '@/api';
import { setCommonHeader } from '@/api/http';
import { sendWrite } from '@/api/writeOutcome';
import { Analytics } from '@/core/helpers/Analytics';
import { device } from '@/core/platform/device';
import { updates } from '@/core/platform/updates';
import { getStoredText } from '@/core/storage';
import { currentRootStore } from '@/core/rootStoreRegistry';
import { navigate } from '@/shell/navigation/navigationService';
import { reportedVersion } from '@/shell/session/versionCheck';

/** The dashboard's version text: the app version, "-codepush:" and the installed update's label, if any. */
export function dashboardVersionText(appVersion: string, updateLabel: string | undefined): string {
  return `${appVersion}-codepush:${updateLabel ?? ''}`;
}

/**
 * Tells the notification service which version this session runs, sets the three version headers for
 * every later request and acts on the answer: "warning" offers the update, "inactive" leaves for the
 * outdated-version screen. A failure leaves the headers as they were and shows nothing.
 */
export async function runDashboardVersionCheck(openUpdateDialog: () => void): Promise<string | undefined> {
  try {
    const appVersion = device.appVersion;
    currentRootStore().ProfileStore.setAppVersion(appVersion);
    const installed = await updates.getInstalledMetadata();
    const version = dashboardVersionText(appVersion, installed?.label);
    if (installed) currentRootStore().ProfileStore.setAppVersion(reportedVersion(version));
    const [subdomain, userId] = await Promise.all([getStoredText('subdomain'), getStoredText('userId')]);
    const os = device.os;
    const status = await sendWrite(NivraNodeAPI.postCheckVersion, { subdomain, userId, os, version });
    setCommonHeader('X-Nivra-OS', os);
    setCommonHeader('X-Nivra-MobileVersion', version);
    setCommonHeader('X-Nivra-VersionStatus', typeof status === 'string' ? status : undefined);
    const properties = { subdomain, userId, os, version };
    if (status === 'warning') {
      openUpdateDialog();
      Analytics.trackDirect('Version: Warning', properties);
    } else if (status === 'inactive') {
      navigate('InactiveVersion');
      Analytics.trackDirect('Version: Inactive', properties);
    }
    return status;
  } catch (error) {
    logFailure('Version check failed', error);
    return undefined;
  }
}
