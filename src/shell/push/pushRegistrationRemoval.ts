import { logFailure } from '@/core/log';
import { nivraNodeAPI as NivraNodeAPI } from '@/api/groups/NivraNodeAPI';
import { sendWrite } from '@/api/writeOutcome';
import { SERVER_WAIT_MS, withTimeout } from '@/core/helpers/waitAtMost';
import { getStoredText, storage } from '@/core/storage';

/** The stored removals of push registrations that failed, tried again at the next start. */
const PENDING_KEY = 'pendingPushRemovals';

export interface PushRegistrationKey {
  token: string;
  subdomain: string;
  userId: string;
}

function isKey(value: unknown): value is PushRegistrationKey {
  const entry = value as Partial<PushRegistrationKey> | null;
  return (
    typeof entry?.token === 'string' &&
    typeof entry.subdomain === 'string' &&
    typeof entry.userId === 'string'
  );
}

async function pending(): Promise<PushRegistrationKey[]> {
  try {
    const parsed: unknown = JSON.parse((await getStoredText(PENDING_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isKey) : [];
  } catch {
    return [];
  }
}

const same = (a: PushRegistrationKey, b: PushRegistrationKey) =>
  a.token === b.token && a.subdomain === b.subdomain && a.userId === b.userId;

async function keepPending(list: PushRegistrationKey[]): Promise<void> {
  if (list.length === 0) storage.delete(PENDING_KEY);
  else storage.set(PENDING_KEY, JSON.stringify(list));
}

async function removeOne(key: PushRegistrationKey): Promise<boolean> {
  try {
    await withTimeout(
      () => sendWrite(NivraNodeAPI.deleteToken, key.token, key.subdomain, key.userId),
      SERVER_WAIT_MS,
    );
    return true;
  } catch (error) {
    logFailure('Push registration removal failed', error);
    return false;
  }
}

/**
 * Asks the notification service to stop the pushes of a signed-out account to this phone. A removal
 * that fails is kept on the phone and tried again at the next start, so the phone does not go on
 * receiving the account's pushes. Never rejects.
 */
export async function removePushRegistration(key: PushRegistrationKey): Promise<void> {
  if (await removeOne(key)) return;
  const list = await pending();
  if (!list.some((entry) => same(entry, key))) await keepPending([...list, key]);
}

/** Tries the removals that failed earlier again; those that fail once more stay for the next start. */
export async function retryPushRegistrationRemovals(): Promise<void> {
  const list = await pending();
  if (list.length === 0) return;
  const left: PushRegistrationKey[] = [];
  for (const key of list) if (!(await removeOne(key))) left.push(key);
  await keepPending(left);
}
