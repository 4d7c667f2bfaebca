import type { ImageLoadEventData } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type ImageStyle, type StyleProp } from 'react-native';

import { View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import type { ImageProps, PictureSource } from '@/ui/primitives/Image';

import { Loading } from '../feedback/Loading';

export type FixedRatioImageProps = Omit<ImageProps, 'source' | 'style' | 'onLoad' | 'width' | 'height'> & {
  source?: PictureSource | null;
  /** The width bound; 0 or none for no bound. */
  width?: number;
  /** The height bound; 0 or none for no bound. */
  height?: number;
  style?: StyleProp<ImageStyle>;
  onLoad?: (event: ImageLoadEventData) => void;
  /** Receives the displayed height once the picture has loaded. */
  getRatio?: (height: number) => void;
};

/** The scale that fits a picture of w × h into the bounds that are given (0 = none); not capped at 1. */
export function fitScale(w: number, h: number, width = 0, height = 0): number {
  if (width && height) return Math.min(width / w, height / h);
  if (width) return width / w;
  if (height) return height / h;
  return 1;
}

/**
 * A picture that keeps its aspect ratio inside the given bounds, sized once from its load event, with
 * a spinner until then.
 */
export const FixedRatioImage = memo(function FixedRatioImage({
  source,
  width = 0,
  height = 0,
  style,
  onLoad,
  getRatio,
  ...pictureProps
}: FixedRatioImageProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [spinner, setSpinner] = useState(true);
  const onScreen = useRef(true);

  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  if (!source) return null;

  const loaded = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0 && onScreen.current) {
      const scale = fitScale(w, h, width, height);
      setSize({ width: scale * w, height: scale * h });
      getRatio?.(scale * h);
    }
    onLoad?.(event);
    setSpinner(false);
  };

  const shown = size ?? { width: window.width, height: 0 };
  return (
    <View overrideDM class={`center mh-${height || width}`}>
      {spinner ? <Loading small /> : null}
      <Image source={source} style={[shown, style]} onLoad={loaded} {...pictureProps} />
    </View>
  );
});
