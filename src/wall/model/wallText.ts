import { distanceAgo } from '@/core/format';

/** Longer stored texts (markup included) start cut to this many characters of their plain text. */
export const CUT_LENGTH = 160;

/** A reference time older than this is replaced by the current time. */
export const STALE_REFERENCE_MS = 60_000;

/** Whether a stored text starts cut: its length with markup counts. */
export function startsCut(stored: string | null | undefined): boolean {
  return (stored ?? '').length > CUT_LENGTH;
}

/** The cut form of a plain text: its first 160 characters followed by "...". */
export function cutText(plain: string): string {
  return `${plain.slice(0, CUT_LENGTH)}...`;
}

/** The card's reference time, or now when it is more than a minute old. */
export function referenceTime(time: Date | number | string | undefined, now = Date.now()): Date {
  const reference = time === undefined ? NaN : new Date(time).getTime();
  return Number.isNaN(reference) || now - reference > STALE_REFERENCE_MS
    ? new Date(now)
    : new Date(reference);
}

/** "5 minutes ago": the distance in words between a wall time and the reference time. */
export function timeAgo(timestamp: string | undefined, reference: Date): string {
  return distanceAgo(timestamp, reference);
}

/** "(Community Manager)" follows the name of an author whose role says so, whatever its case. */
export function isCommunityManagerRole(role: string | null | undefined): boolean {
  return (role ?? '').toLowerCase() === 'communitymanager';
}
