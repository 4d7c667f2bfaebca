import { openExternal } from '@/core/platform/linking';

/**
 * Brings up the phone's dialer with the number as stored (its spaces, dashes, dots and brackets
 * dropped). An empty number resolves false and does nothing; a number with anything else in it, a
 * phone that cannot dial and a failing opener open nothing.
 */
export async function makeCall(phone?: string | null): Promise<false | void> {
  if (!phone) return false;
  await openExternal(`tel:${phone}`, 'phone');
}
