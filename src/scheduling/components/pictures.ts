/*
 * Gives the scheduling screens their pictures, taken from the shared tile pictures except where an
 * amenity has its own photo.
 */
import { tilePicture } from '@/assets/images/tiles/tilePictures';
import type { PictureSource } from '@/ui/primitives/Image';

const DEFAULT_AMENITY = tilePicture('amenities');

/** The amenity's own picture, or the amenity tile's picture when it has none. */
export function amenityPicture(photo?: { image?: string | null } | null): PictureSource {
  // An empty `image` string counts as no picture, just like null, so no blank address reaches the
  // image.
  return photo?.image ? { uri: photo.image } : (DEFAULT_AMENITY as PictureSource);
}

export const APPOINTMENTS_PICTURE = tilePicture('appointments') as PictureSource;
export const EVENTS_PICTURE = tilePicture('events') as PictureSource;
export const CLASSES_PICTURE = tilePicture('fitness') as PictureSource;
export const AMENITIES_PICTURE = DEFAULT_AMENITY as PictureSource;
