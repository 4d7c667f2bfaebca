import type { ImageContentFit, ImageProps as CachedImageProps } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, type ImageStyle, type StyleProp } from 'react-native';

import { addressStatus } from '@/core/platform/addressStatus';
import { colors } from '@/ui/palette';
import type { ClassList } from '@/ui/style/types';

import { blankAvatarAddress } from './blankAvatar';
import { BuiltImage } from './built';
import { VideoPlayer } from './videoPlayerEntry';

const NO_IMAGE = require('./images/no-image.jpg') as number;

/** The wait before a picture that failed to load is asked for again. */
const RECHECK_DELAY_MS = 300;
/**
 * How often an element asks again for a picture whose address still answers but does not load; after
 * that the placeholder stays, so a broken picture cannot make the element ask for it without end.
 */
const MAX_RECHECKS = 3;

type ResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

const CONTENT_FIT: Readonly<Record<ResizeMode, ImageContentFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'none',
  center: 'scale-down',
};

/** A picture: a record whose `uri` is an address, or a built-in picture. */
export type PictureSource = { uri?: string; headers?: Record<string, string>; cacheKey?: string } | number;

export type ImageProps = Omit<CachedImageProps, 'source' | 'style' | 'resizeMode'> & {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  class?: ClassList;
  resizeMode?: ResizeMode;
  /** Called with true when the picture's address is found missing, with false when it answers again. */
  onInvalid?: (invalid: boolean) => void;
};

function addressOf(source: PictureSource): string | undefined {
  return typeof source === 'object' && source !== null && typeof source.uri === 'string' && source.uri !== ''
    ? source.uri
    : undefined;
}

function isVideoAddress(address: string | undefined): boolean {
  return address !== undefined && (address.includes('.mp4') || address.includes('.mov'));
}

/**
 * A cached picture that shows "no-image.jpg" when it fails to load, then asks its address again once:
 * a 404 keeps the placeholder for good, another answer shows the picture again. Video addresses get
 * a video player instead.
 */
export function Image({ source, style, onInvalid, resizeMode, class: classList, ...rest }: ImageProps) {
  const address = addressOf(source);
  const window = useWindowDimensions();
  const [showSource, setShowSource] = useState(true);
  const [failCount, setFailCount] = useState(0);
  const [shownAddress, setShownAddress] = useState(address);
  const rechecks = useRef(0);
  const onInvalidRef = useRef(onInvalid);

  useEffect(() => {
    onInvalidRef.current = onInvalid;
  });

  // A new picture on the same element starts afresh: an earlier failure says nothing about it.
  if (address !== shownAddress) {
    setShownAddress(address);
    setShowSource(true);
    setFailCount(0);
  }

  useEffect(() => {
    rechecks.current = 0;
  }, [address]);

  useEffect(() => {
    if (failCount !== 1 || address === undefined || isVideoAddress(address)) return;
    if (rechecks.current >= MAX_RECHECKS) {
      setFailCount(2);
      return;
    }
    let live = true;
    const timer = setTimeout(() => {
      rechecks.current += 1;
      addressStatus(address).then(
        (status) => {
          if (!live) return;
          if (status === 404) {
            setFailCount(2);
            setShowSource(false);
            onInvalidRef.current?.(true);
          } else {
            setShowSource(true);
            setFailCount(0);
            onInvalidRef.current?.(false);
          }
        },
        () => {
          if (live) setFailCount(2);
        },
      );
    }, RECHECK_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [failCount, address]);

  if (address !== undefined && isVideoAddress(address)) {
    const frame = StyleSheet.flatten(style) ?? {};
    const width = typeof frame.width === 'number' ? frame.width : window.width / 2;
    const height = typeof frame.height === 'number' ? frame.height : 300;
    return <VideoPlayer uri={address} width={width} height={height} />;
  }

  const blankAvatar = blankAvatarAddress();
  const imageStyle =
    blankAvatar !== '' && address === blankAvatar ? [style, { backgroundColor: colors.gray[175] }] : style;

  return (
    <BuiltImage
      accessibilityLabel="Image"
      contentFit={CONTENT_FIT[resizeMode ?? 'contain']}
      source={showSource ? source : NO_IMAGE}
      onError={() => {
        setShowSource(false);
        setFailCount((count) => count + 1);
      }}
      style={imageStyle}
      class={classList}
      {...rest}
    />
  );
}
