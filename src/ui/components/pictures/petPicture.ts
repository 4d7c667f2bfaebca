import type { PictureSource } from '@/ui/primitives/Image';

/** The app's own picture of a pet that has none. */
export const DEFAULT_PET = require('@/assets/images/default-pet.png') as number;

/** The address ending the server gives pets without a picture; such pets show the app's own picture. */
export const PET_PLACEHOLDER_PATH = '/images/fallback/pet.png';

/** Whether a pet's picture address is one of its own, not missing and not the server's placeholder. */
export const hasOwnPicture = (address: string | null | undefined): address is string =>
  Boolean(address) && !String(address).endsWith(PET_PLACEHOLDER_PATH);

/** What a pet's picture shows: its own picture, or the app's pet picture in place of the placeholder. */
export function petPictureSource(address: string | null | undefined): PictureSource {
  return hasOwnPicture(address) ? { uri: address } : DEFAULT_PET;
}
