import { SOCIAL_FIELDS, type SocialHandleField } from '@/core/records/socialHandles';

/** The social networks' public profile addresses; a handle is appended to each. */
export const SOCIAL_PROFILE_BASES: Readonly<Record<SocialHandleField, string>> = {
  facebook_handle: 'https://www.facebook.com/',
  instagram_handle: 'https://www.instagram.com/',
  twitter_handle: 'https://twitter.com/',
  linkedin_handle: 'https://www.linkedin.com/in/',
};

const HANDLE = /^[A-Za-z0-9._-]+$/;

/**
 * The profile address of a typed handle, or null when the handle is not one: a leading "@" is
 * dropped, and only letters, digits, ".", "_" and "-" are allowed, so a handle can never change the
 * address's host or path ("evil.com/x", "../", "?q=", spaces and other characters are refused).
 */
export function socialProfileUrl(field: SocialHandleField, handle: string | null | undefined): string | null {
  const plain = (handle ?? '').trim().replace(/^@/, '');
  if (!HANDLE.test(plain) || /^\.+$/.test(plain)) return null;
  return `${SOCIAL_PROFILE_BASES[field]}${encodeURIComponent(plain)}`;
}

/** The networks a person has a valid handle for, in the order Facebook, Instagram, Twitter, LinkedIn. */
export function socialLinksOf(person: Partial<Record<SocialHandleField, string | null>> | null | undefined) {
  return SOCIAL_FIELDS.map((field) => ({ field, url: socialProfileUrl(field, person?.[field]) })).filter(
    (entry): entry is { field: SocialHandleField; url: string } => entry.url !== null,
  );
}
