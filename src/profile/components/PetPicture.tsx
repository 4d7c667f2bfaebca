import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/palette';
import { FaIcon } from '@/ui/primitives';

import { hasOwnPicture } from '../model/petRules';

/** A pet's round picture, or the app's own pet picture when it has none. */
export function PetPicture({ uri, size = 80 }: { uri?: string | null; size?: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (hasOwnPicture(uri)) return <Image accessibilityLabel="Pet picture" source={{ uri }} style={round} />;
  return (
    <View accessibilityLabel="Default pet picture" style={[round, styles.placeholder]}>
      <FaIcon name="paw" size={size / 2} color={colors.primary[500]} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors.gray[200], alignItems: 'center', justifyContent: 'center' },
});
