import { settings } from '@/core/settings';

/** Where the product's static files lie (a setting); the blank-avatar picture is one of them. */
function staticFilesUrl(): string {
  return settings.staticFilesUrl ?? '';
}

/** The address of the product's blank-avatar picture, or the empty text when no address is set. */
export function blankAvatarAddress(): string {
  const base = staticFilesUrl();
  if (!base) return '';
  return `${base.endsWith('/') ? base : `${base}/`}static/avatar_blank.png`;
}
