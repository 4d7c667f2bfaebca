/*
 * Wraps `SmartIcon` with the marketplace tile, leaving only size and fit to the caller.
 */
import type { DimensionValue } from 'react-native';

import { tilePicture } from '@/assets/images/tiles/tilePictures';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import type { PictureSource } from '@/ui/primitives/Image';

/**
 * Looked up once when the module loads and shared by every use of the picture.
 */
const MARKETPLACE = tilePicture('marketplace') as PictureSource;

/** The marketplace's picture, recoloured for communities with their own colours. */
export function MarketplacePicture({
  width,
  height,
  resizeMode = 'contain',
}: {
  /**
   * Takes numbers as well as percentages: the carousel passes 40 in its heading and "100%" in its
   * closing card.
   */
  width: DimensionValue;
  height: DimensionValue;
  resizeMode?: 'contain' | 'cover';
}) {
  return (
    <SmartIcon
      type="marketplace"
      source={MARKETPLACE}
      width={width}
      height={height}
      resizeMode={resizeMode}
      testID="Marketplace picture"
    />
  );
}
