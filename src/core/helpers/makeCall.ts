import { dialer } from '@/core/platform/dialer';

/**
 * Brings up the phone's dialer with the number as stored. An empty number resolves false and does
 * nothing; a failure of the system's opener reaches the caller.
 */
export async function makeCall(phone?: string | null): Promise<false | void> {
  if (!phone) return false;
  if (await dialer.canDial(phone)) await dialer.dial(phone);
}
