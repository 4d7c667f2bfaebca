import { sha256Hex } from '@/core/helpers/sha256Hex';

/**
 * The digest the build holds for the pilot resident's e-mail: SHA-256 (hex) of the salt, a line break and
 * the address trimmed and lower-cased, so "Pilot@Example.com " is the same resident. app.config.ts
 * computes the same at build time.
 */
export function pilotEmailDigest(salt: string, email: string): string {
  return sha256Hex(`${salt}\n${email.trim().toLowerCase()}`);
}

/** Whether two digests are equal, looking at every character whatever the first difference. */
export function sameDigest(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

/** Whether `email` is the pilot resident's, by the build's salted digest; never with an empty digest. */
export function isPilotEmail(email: unknown, digest: string, salt: string): boolean {
  return typeof email === 'string' && digest !== '' && sameDigest(pilotEmailDigest(salt, email), digest);
}
