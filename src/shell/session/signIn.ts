import { toJS } from 'mobx';

import { logFailure } from '@/core/log';
import { getDefaultParams, setDefaultParams } from '@/api/http';
import { postPushDevice } from '@/shell/push/pushDevice';
import { serverErrorText } from '@/core/requestFailure';
import { isWriteNotDone } from '@/api/writeOutcome';
import type { UserDevice } from '@/api/types';
import { environmentName } from '@/core/env';
import { addressStatus } from '@/core/platform/addressStatus';
import { Analytics } from '@/core/helpers/Analytics';
import { device } from '@/core/platform/device';
import { getStoredText, storage } from '@/core/storage';
import { currentRootStore } from '@/core/rootStoreRegistry';
import { readStoredAccounts, type StoredAccount } from '@/core/records/storedAccounts';
import type { UserRecord } from '@/core/records/UserRecord';

import { withSignedInAccount } from './accountList';
import { keepBiometricsOnlyFor, linkBiometricsAccount } from './biometricsAccount';
import { coverPhotoOf, preloadPicture } from './preloadPicture';
import { keepPassword } from './sessionPassword';

export const INVALID_SIGN_IN = 'Invalid email or password.';

/**
 * What the message line says about a failed session post: the server's own text when it sends one,
 * else the sign-in refusal. A post whose answer was lost says the write path's words (signing in again
 * is harmless); one sent while another was on its way says nothing.
 */
function sessionFailureText(error: unknown): string | undefined {
  if (isWriteNotDone(error)) return error.outcome.kind === 'unknown' ? error.outcome.text : undefined;
  return serverErrorText(error) ?? INVALID_SIGN_IN;
}

export interface SignInRequest {
  /** The e-mail as typed; it is posted and stored trimmed. */
  email: string;
  /** The password as typed. */
  password: string;
  subdomain: string;
  /** The chosen community's name, for the message of a refused biometric token. */
  communityName?: string;
  /** The signature of the biometric prompt, while one is held. */
  biometricToken?: string;
  /** Started by the Log In button (a sign-in started by a biometric token registers no push device). */
  startedByButton: boolean;
  addingAccount: boolean;
}

export type SignInOutcome =
  | { signedIn: true }
  | {
      signedIn: false;
      /** The text for the message line; nothing when there is nothing to say. */
      message?: string;
      /** The biometric token was refused or left out and is to be forgotten. */
      dropToken: boolean;
    };

interface LoggedIn {
  setLoggedIn?: (flag: boolean) => Promise<void>;
}

async function userDevice(biometricToken: string | undefined): Promise<UserDevice> {
  const record: UserDevice = {
    uuid: await device.getUniqueId(),
    name: device.name,
    os: device.os,
    brand: device.brand,
  };
  if (biometricToken) record.face_authentication_token = biometricToken;
  return record;
}

/** The user record as kept in the stored accounts: a plain copy that never carries the password. */
function accountUser(profile: UserRecord): Partial<UserRecord> {
  const copy = JSON.parse(JSON.stringify(toJS(profile))) as Partial<UserRecord>;
  delete copy.password;
  return copy;
}

/** Checks the cover photo's address and, unless it is gone, puts the picture into the image cache. */
function preloadCoverPhoto(url: string | undefined): void {
  if (!url) return;
  addressStatus(url)
    .then((status) => {
      if (status !== 404) preloadPicture(url);
    })
    .catch(() => undefined);
}

type PostOutcome = { posted: true; tokenUsed: boolean } | { posted: false; message?: string };

/**
 * Posts the session. A refused biometric token is reported as such; an answer that blames the token is
 * tried once more without it, and a session that then succeeds is used.
 */
async function postSession(request: SignInRequest, onTokenDropped: () => void): Promise<PostOutcome> {
  const { ProfileStore } = currentRootStore();
  const credentials = {
    email: request.email.trim(),
    password: request.password,
    subdomain: request.subdomain,
  };
  try {
    await ProfileStore.fetchUser({ ...credentials, device: await userDevice(request.biometricToken) });
    return { posted: true, tokenUsed: Boolean(request.biometricToken) };
  } catch (error) {
    // An answer of the wrong shape signs nobody in, and says so like a refused sign-in.
    let message = sessionFailureText(error);
    if (message?.includes('FaceID')) {
      message = `Biometrics failed or there are no biometrics linked to your ${request.communityName || 'currently selected'} account`;
      onTokenDropped();
    }
    if (message?.includes('token')) {
      onTokenDropped();
      try {
        await ProfileStore.fetchUser({ ...credentials, device: await userDevice(undefined) });
        return { posted: true, tokenUsed: false };
      } catch {
        return { posted: false, message: INVALID_SIGN_IN };
      }
    }
    return { posted: false, message };
  }
}

/** Registers the phone's push token for the account just signed in; a failure does not stop the sign-in. */
async function registerPushDevice(subdomain: string, userId: string): Promise<void> {
  const token = await getStoredText('pushToken');
  if (!token) return;
  try {
    // A notification service that never answers must not hold up the sign-in.
    await postPushDevice({ subdomain, userId, token, os: device.os });
  } catch (error) {
    logFailure('Push device registration failed', error);
  }
}

/**
 * An account signed in on top of the one shown is an account switch: the session is reset, so no
 * store, cached answer or socket of the previous account stays, and the new stores start with the
 * signed-in record, its community and its request defaults.
 */
function startSessionOfAddedAccount(): void {
  const root = currentRootStore();
  const user = root.ProfileStore.user;
  const wizardFinished = root.ProfileStore.wizardFinished;
  const community = root.CommunityStore.community;
  const params = getDefaultParams();
  root.resetSession();
  root.ProfileStore.set(user);
  root.ProfileStore.setCompletedWizard(wizardFinished);
  root.CommunityStore.set(community);
  if (params?.subdomain && params.auth_token) {
    setDefaultParams({ subdomain: params.subdomain, auth_token: params.auth_token });
  }
  // The reset made the crash reporter forget every user, the added one too.
  void root.AuthStore.setCrashReporterUser(user, community?.subdomain);
}

/**
 * The sign-in sequence: posts the session with the phone's record, fetches the community, stores the
 * session keys and the account, registers the push token and tells the root navigator.
 */
export async function signIn(request: SignInRequest, loggedIn: LoggedIn): Promise<SignInOutcome> {
  const { ProfileStore, CommunityStore, AuthStore } = currentRootStore();
  const previous = request.addingAccount
    ? { profile: ProfileStore.profile, wizardFinished: ProfileStore.wizardFinished }
    : undefined;
  let dropToken = false;

  const posted = await postSession(request, () => {
    dropToken = true;
  });
  if (!posted.posted) return { signedIn: false, message: posted.message, dropToken };

  try {
    if (posted.tokenUsed) linkBiometricsAccount({ email: request.email, subdomain: request.subdomain });

    await CommunityStore.fetchCommunity(request.subdomain);
    const community = CommunityStore.community;
    // A failed fetch keeps the previous community; it must not be paired with the new session.
    if (!community || community.subdomain !== request.subdomain)
      throw new Error('The community was not fetched');
    preloadCoverPhoto(coverPhotoOf(community));

    if (!ProfileStore.user.type) ProfileStore.setProperty('type', 'resident');
    const user = ProfileStore.user;
    if (user.id !== undefined && request.password) keepPassword(request.password);

    const token = String(user.auth_token ?? '');
    const userId = String(user.id);
    const account: StoredAccount = {
      authToken: token,
      community: request.subdomain,
      userId,
      user: accountUser(user),
      environmentName: environmentName(),
    };
    const accounts = withSignedInAccount((await readStoredAccounts()) ?? [], account);
    storage.set('subdomain', request.subdomain);
    storage.set('authToken', token);
    storage.set('userId', userId);
    storage.set('isActive', ProfileStore.isActive ? 'true' : 'false');
    storage.set('accounts', JSON.stringify(accounts));

    AuthStore.setDefaultRequestParams(community, token);
    await AuthStore.setCrashReporterUser(user, request.subdomain);
    AuthStore.setCrashReporterTag('communityManager', ProfileStore.isCommunityManager);
    storage.set('subdomain', community.subdomain);
    storage.set('authToken', token);
    storage.set('userId', userId);
    storage.set('email', request.email.trim());

    Analytics.trackDirect('User: Logged In', {
      email: request.email,
      role: user.role,
      type: user.type,
      subdomain: request.subdomain,
    });

    if (request.startedByButton) await registerPushDevice(request.subdomain, userId);
  } catch (error) {
    logFailure('Sign-in failed after the session post', error);
    if (previous) {
      // The account signed in before stays the one shown.
      ProfileStore.set(previous.profile);
      ProfileStore.setCompletedWizard(previous.wizardFinished);
    }
    return { signedIn: false, message: INVALID_SIGN_IN, dropToken };
  }

  if (!posted.tokenUsed) {
    await keepBiometricsOnlyFor({ email: request.email, subdomain: request.subdomain }).catch(
      (error: unknown) => logFailure('The biometric link was not forgotten', error),
    );
  }
  if (request.addingAccount) {
    startSessionOfAddedAccount();
    currentRootStore().ProfileStore.setProperty('switchingAccount', true);
    void loggedIn.setLoggedIn?.(false);
  }
  void loggedIn.setLoggedIn?.(true);
  return { signedIn: true };
}
