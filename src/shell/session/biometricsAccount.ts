import { getStoredText } from '@/core/storage';

/** The account linked to biometric sign-in on this phone, as kept under "bioInfo". */
export interface BiometricsAccount {
  email?: string;
  subdomain?: string;
}

/** Reads "bioInfo" as JSON; a missing or unreadable value gives nothing. */
export async function readBiometricsAccount(): Promise<BiometricsAccount | undefined> {
  const text = await getStoredText('bioInfo');
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as BiometricsAccount) : undefined;
  } catch {
    return undefined;
  }
}
