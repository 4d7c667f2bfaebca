/*
 * Draws an optional picture inside a touchable area 100 high; without an image the area stays,
 * empty but still pressable.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Image } from '@/ui/primitives/Image';
import type { PictureSource } from '@/ui/primitives/Image';

/** A promotion picture of the task carousel; a tap opens its feature. */
export function LinkablePromo({ image, onPress }: { image?: PictureSource; onPress?: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.promo} accessibilityRole="imagebutton">
      {image !== undefined ? <Image source={image} style={styles.picture} resizeMode="contain" /> : null}
    </TouchableOpacity>
  );
}

/**
 * The touchable holds its own height, so a slide without a picture is as tall as one with it.
 */
const styles = StyleSheet.create({
  promo: { height: 100, justifyContent: 'center' },
  picture: { height: 100, width: '100%' },
});
