import { getStoredText } from '@/core/storage';

/** The stored community subdomain (null when none), also handed to `callback` when one is given. */
export async function getStoredCommunity(
  callback?: (subdomain: string | null) => void,
): Promise<string | null> {
  const subdomain = await getStoredText('subdomain');
  callback?.(subdomain);
  return subdomain;
}
