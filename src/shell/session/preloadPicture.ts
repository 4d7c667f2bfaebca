import { Image } from 'expo-image';

/** Puts a picture into the image cache ahead of its first showing; a failure only means a later load. */
export function preloadPicture(url: string | undefined | null): void {
  if (!url) return;
  Image.prefetch(url, 'memory-disk').catch(() => undefined);
}

/** The address of a community's cover photo, when it has one. */
export function coverPhotoOf(community: Record<string, unknown> | null | undefined): string | undefined {
  const image = (community?.cover_photo as { image?: unknown } | null | undefined)?.image;
  return typeof image === 'string' && image !== '' ? image : undefined;
}
