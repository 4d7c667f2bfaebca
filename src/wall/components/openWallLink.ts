import { openExternal } from '@/core/platform/linking';

/** Hands a link of a post or comment to the system; one whose scheme is not allowed is not opened. */
export function openWallLink(address: string): void {
  void openExternal(address, 'link');
}

/** Opens an attached file's address, which must be https. */
export function openFileLink(address: string): void {
  if (/^https:/i.test(address.trim())) void openExternal(address, 'file');
}
