import { Alert } from 'react-native';

import { logFailure } from '@/core/log';
import { environmentName } from '@/core/env';
import type { PushNotification } from '@/core/platform/push';
import { currentRootStore } from '@/core/rootStoreRegistry';
import { isSameAccount, readStoredAccounts } from '@/core/records/storedAccounts';
import { navigate, navigationRef, pop } from '@/shell/navigation/navigationService';
import { loadAccountSession } from '@/shell/session/accountSession';

import { notificationRouting } from './notificationRouting';
import { readPushPayload, type PushPayload } from './pushPayload';
import { remoteBadgeClear } from './pushDevice';

/** How often a push that arrived before the main screens asks again whether they are up. */
export const SESSION_WAIT_MS = 500;

/** The conversation screens (and their copies in the tab stacks) that a push pops before opening its own. */
const CONVERSATION_ROUTE = /^(Staff)?Conversation(Home|Feed|More)?$/;
const CONVO_INFO_ROUTE = /^(Staff)?ConvoInfo(Home|Feed|More)?$/;

/**
 * Whether the root navigator shows its screens: the stored session has been restored (or found
 * absent), so the profile in the stores is the one the app will keep.
 */
function sessionSettled(): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute() !== undefined;
}

/** Resolves once the root navigator shows its screens; a push tapped at a cold start waits here. */
function whenSessionSettled(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (sessionSettled()) resolve();
      else setTimeout(check, SESSION_WAIT_MS);
    };
    check();
  });
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined &&
  a !== null &&
  a !== '' &&
  b !== undefined &&
  b !== null &&
  b !== '' &&
  Number(a) === Number(b);

/** A moderation push seen in the foreground raises the counter of the queue it adds to. */
function countModeration(payload: PushPayload): void {
  const { CountersStore } = currentRootStore();
  if (payload.type === 'PendingPost') CountersStore.setPendingPostsCount('INCREMENT');
  if (payload.type === 'PendingPostComment') CountersStore.setPendingCommentsCount('INCREMENT');
}

/** A chat screen of another conversation gives way to the push's screen: one pop, or two from its info. */
function leaveOpenConversation(payload: PushPayload): void {
  if (sameId(payload.id, currentRootStore().NotificationStore.id)) return;
  const name = navigationRef.getCurrentRoute()?.name ?? '';
  if (CONVERSATION_ROUTE.test(name)) pop(1);
  else if (CONVO_INFO_ROUTE.test(name)) pop(2);
}

export const ACCOUNT_NOT_OPENED =
  'The account this notification is for could not be opened. Please try again.';

/**
 * A tapped push for another account stored on the phone: once that account's user and community have
 * been read, the session is reset, so stores, cached answers and the socket belong to that account, its
 * keys are stored, and the push waits in the new `NotificationStore` until the dashboard routes it.
 * When they cannot be read, the account on screen stays and an alert says so.
 */
export async function switchToAccountOf(payload: PushPayload): Promise<boolean> {
  const accounts = (await readStoredAccounts()) ?? [];
  const account = accounts.find((entry) =>
    isSameAccount(entry, {
      community: payload.subdomain,
      userId: payload.userId,
      environmentName: environmentName(),
    }),
  );
  if (!account?.authToken || !payload.subdomain || !payload.userId) return false;
  const keys = { subdomain: payload.subdomain, authToken: account.authToken, userId: payload.userId };
  if (!(await loadAccountSession(keys))) {
    Alert.alert('Error', ACCOUNT_NOT_OPENED);
    return false;
  }
  currentRootStore().NotificationStore.setMultiAccountNotification(payload);
  navigate('Root', { screen: 'Dashboard' });
  return true;
}

/**
 * The push client's notification callback. A push waits until the main screens are settled; one seen
 * in the foreground counts towards the moderation queues; a tapped one opens its screen, switching
 * first to the stored account it is for when that is not the one signed in. Never rejects.
 */
export async function handleNotification(notification: PushNotification): Promise<void> {
  try {
    await whenSessionSettled();
    const payload = readPushPayload(notification);
    const { ProfileStore, CommunityStore } = currentRootStore();
    const user = ProfileStore.user;
    // One user id may sign in to several communities: the account is the user in the community.
    const sameCommunity = !payload.subdomain || payload.subdomain === CommunityStore.community?.subdomain;
    const forThisAccount = sameId(payload.userId, user.id) && sameCommunity;
    if ((!payload.userId || forThisAccount) && notification.foreground) countModeration(payload);

    if (payload.userInteraction && !forThisAccount) {
      // On the sign-in screens no account is open: loading one there would happen out of sight, and the
      // next start would sign in as it unasked. The push then opens nothing.
      const signedIn = user.id !== undefined && user.id !== null;
      if (signedIn) await switchToAccountOf(payload);
      return;
    }
    if (payload.userInteraction) {
      leaveOpenConversation(payload);
      notificationRouting(payload, user);
    }
    if (notification.finish && notification.foreground) {
      remoteBadgeClear().catch((error: unknown) => logFailure('Badge clear failed', error));
    }
  } catch (error) {
    logFailure('Notification handling failed', error);
  } finally {
    notification.finish?.();
  }
}
