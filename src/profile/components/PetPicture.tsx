import { petPictureSource } from '@/ui/components/pictures/petPicture';
import { Image } from '@/ui/primitives/Image';

/** A pet's round picture, or the app's own pet picture when it has none. */
export function PetPicture({ uri, size = 80 }: { uri?: string | null; size?: number }) {
  return (
    <Image
      accessibilityLabel="Pet picture"
      source={petPictureSource(uri)}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
