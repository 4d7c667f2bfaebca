import { logFailure } from '@/core/log';
import { ratingsAPI as RatingsAPI } from '@/api/groups/RatingsAPI';
import { sendWrite } from '@/api/writeOutcome';
import { biometrics } from '@/core/platform/biometrics';
import { device } from '@/core/platform/device';
import { getStoredText, storage } from '@/core/storage';
import { currentRootStore } from '@/core/rootStoreRegistry';

import { linkBiometricsAccount } from './biometricsAccount';
import { ensureKeys, KEYS_BLOCKED, SENSOR_UNAVAILABLE, sensorAvailability } from './biometricSignIn';
import { dropPassword, heldPassword } from './sessionPassword';

export interface OptInScreen {
  /** The "Sorry!" dialog with its message. */
  showSorry: (text: string) => void;
  /** The small alert with its message. */
  showAlert: (text: string) => void;
  /** The question is settled: the root navigator moves on and the screen closes. */
  settle: () => void;
  /** The biometric link could not be made after the screen closed. */
  reportLinkFailure: (text: string) => void;
}

/** Records the answer to the offer through the write path; a failure is only logged, so answering never fails. */
async function answerOffer(answer: 'true' | 'false'): Promise<void> {
  try {
    await sendWrite(RatingsAPI.postFaceId, answer);
  } catch (error) {
    logFailure('error', error);
  }
}

/** "No, thanks": the answer "false" goes to the server without waiting, and the question is settled. */
export function refuseBiometrics(screen: Pick<OptInScreen, 'settle'>): void {
  void answerOffer('false');
  dropPassword();
  screen.settle();
}

/**
 * Links biometric sign-in to the account: the prompt signs the payload, and the session is posted once
 * more with the signature so that the server links it. Only a linked token counts as "yes": "bioLogin"
 * and the answer "true" are written once the post succeeded. A refused prompt leaves the screen to
 * its alert, whose closing answers "false".
 */
export async function enableBiometrics(screen: OptInScreen): Promise<void> {
  const sensor = await sensorAvailability();
  const subdomain =
    currentRootStore().CommunityStore.community?.subdomain || (await getStoredText('subdomain')) || undefined;
  if (!sensor.available || !sensor.biometryType) {
    screen.showSorry(SENSOR_UNAVAILABLE);
    return;
  }
  const type = sensor.biometryType;
  const keys = await ensureKeys();
  if (keys.blocked) screen.showSorry(KEYS_BLOCKED);

  let signature: string | undefined;
  try {
    const outcome = await biometrics.createSignature({ promptMessage: 'Sign in', payload: type });
    signature = outcome.success ? outcome.signature : undefined;
  } catch (error) {
    logFailure('Biometric prompt failed', error);
  }
  if (!signature) {
    screen.showAlert(`${type} login was not successful`);
    return;
  }

  if (!keys.existed || !subdomain) screen.showAlert(`${type} will be enabled on your next login`);
  // Taken before the question is settled: the screens after it no longer hold the password.
  const password = heldPassword();
  screen.settle();

  const { ProfileStore } = currentRootStore();
  const email = String(ProfileStore.user.email ?? '').trim();
  try {
    await ProfileStore.fetchUser({
      email,
      // The password exactly as it was typed and accepted at sign-in.
      password: password ?? '',
      subdomain: subdomain ?? '',
      device: {
        uuid: await device.getUniqueId(),
        name: device.name,
        os: device.os,
        brand: device.brand,
        face_authentication_token: signature,
      },
    });
  } catch (error) {
    logFailure('Biometric link failed', error);
    screen.reportLinkFailure(`${type} login was not successful`);
    return;
  } finally {
    dropPassword();
  }
  storage.set('bioLogin', 'true');
  // The sign-in screen names the linked account on its biometric button, and a sign-in of another
  // account forgets the link.
  if (subdomain) linkBiometricsAccount({ email, subdomain });
  await answerOffer('true');
}
