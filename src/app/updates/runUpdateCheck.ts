import { ENV } from '@/core/env';
import { Analytics } from '@/core/helpers/Analytics';
import { crashReporter } from '@/core/platform/crash';
import { updates, type DownloadedUpdate } from '@/core/platform/updates';
import { redactText } from '@/core/redact';

import { releaseText } from './releaseText';

export type UpdateCheckReason = 'App Launch' | 'App State Change' | 'Socket';

/**
 * Looks for an over-the-air update. Any update is synchronised in the background for the next resume;
 * a mandatory one is also downloaded now and handed to `onMandatory`, which shows the update modal.
 */
export async function runUpdateCheck(
  reason: UpdateCheckReason,
  onMandatory: (update: DownloadedUpdate, reason: UpdateCheckReason) => void,
): Promise<void> {
  let remote;
  try {
    remote = await updates.checkForUpdate(ENV.CODE_PUSH_KEY);
  } catch (error) {
    crashReporter.captureException(error);
    return;
  }
  if (!remote) return;

  void updates.syncOnNextResume(ENV.CODE_PUSH_KEY).catch((error) => crashReporter.captureException(error));
  if (!remote.isMandatory) return;

  try {
    const downloaded = await remote.download();
    onMandatory(downloaded, reason);
    Analytics.track('Code Push: Mandatory Modal', { when: reason, release: releaseText(downloaded) });
  } catch (error) {
    crashReporter.captureMessage('CodePush Error Download');
    Analytics.track('CodePush Error Download', { error: redactText(String(error)) });
  }
}
