import { allowedUrl } from '@/core/platform/linking';

/**
 * The community's web site, written as a host and path without a scheme, as an https address. An
 * address the server already wrote with a scheme is taken only when it is https.
 */
export function communityWebsite(website: string | null | undefined): string | undefined {
  const text = (website ?? '').trim();
  if (!text) return undefined;
  const address = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text.replace(/^\/+/, '')}`;
  const allowed = allowedUrl(address, 'web');
  return allowed && allowed.toLowerCase().startsWith('https:') ? allowed : undefined;
}

/** A web address from the server (a perk, a link, a social page, a lease document), or none. */
export function webAddress(url: string | null | undefined): string | undefined {
  return allowedUrl(url, 'web');
}
