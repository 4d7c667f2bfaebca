import { Image as CachedImage, type ImageContentFit, type ImageProps as CachedImageProps } from 'expo-image';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, type ImageStyle, type StyleProp } from 'react-native';

import { addressStatus } from '@/core/platform/addressStatus';
import { colors } from '@/ui/palette';
import { buildComponent } from '@/ui/style/buildComponent';
import type { ClassList } from '@/ui/style/types';

import { blankAvatarAddress } from './blankAvatar';
import { VideoPlayer } from './videoPlayerEntry';

// The cached picture with a `class` prop. It lives here rather than with the other built components so
// that a module using the primitives evaluates the picture library only when it first draws a picture.
const BuiltImage = buildComponent(CachedImage);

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

function sameSource(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return a === b;
  const [x, y] = [a as Exclude<PictureSource, number>, b as Exclude<PictureSource, number>];
  return x.uri === y.uri && x.cacheKey === y.cacheKey && sameEntries(x.headers, y.headers);
}

function sameEntries(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const [x, y] = [a as Record<string, unknown>, b as Record<string, unknown>];
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((key) => x[key] === y[key]);
}

function sameList(a: unknown, b: unknown): boolean {
  return (
    Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((item, index) => item === b[index])
  );
}

/**
 * Whether a picture's props hold the same as before: its source and style by their content, class
 * lists by their items. Handlers are never new (see `Image`), so anything else compares as it is.
 */
export function samePictureProps(a: ImageProps, b: ImageProps): boolean {
  const [x, y] = [a as Record<string, unknown>, b as Record<string, unknown>];
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  for (const key of keys) {
    if (x[key] === y[key]) continue;
    if (key === 'source') {
      if (!sameSource(x[key], y[key])) return false;
    } else if (key === 'style') {
      const [first, second] = [StyleSheet.flatten(a.style), StyleSheet.flatten(b.style)];
      if (!sameEntries(first ?? undefined, second ?? undefined)) return false;
    } else if (!sameList(x[key], y[key])) {
      return false;
    }
  }
  return true;
}

type Handler = (...args: unknown[]) => unknown;

/** Handlers that stay the same for a picture's life and call the latest ones it was given. */
class SteadyHandlers {
  private latest: Record<string, unknown> = {};
  private forwarders = new Map<string, Handler>();

  /** The props with each handler replaced by its steady forwarder. */
  steady(props: ImageProps): ImageProps {
    const steady: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) {
      if (typeof value !== 'function') {
        steady[key] = value;
        continue;
      }
      let forward = this.forwarders.get(key);
      if (!forward) {
        forward = (...args) => (this.latest[key] as Handler | undefined)?.(...args);
        this.forwarders.set(key, forward);
      }
      steady[key] = forward;
    }
    return steady as ImageProps;
  }

  /** Takes the handlers of the props just drawn. */
  update(props: ImageProps): void {
    this.latest = props as Record<string, unknown>;
  }
}

/**
 * A cached picture that shows "no-image.jpg" when it fails to load, then asks its address again once:
 * a 404 keeps the placeholder for good, another answer shows the picture again. Video addresses get
 * a video player instead.
 *
 * The picture draws again only when what it shows changes: a row that draws again hands its pictures
 * a new source record, style and handlers each time, and in the browser every draw of the cached
 * picture measures its frame, which lays out the page at once while a list scrolls. The handlers
 * handed on stay the same and call the latest ones given.
 */
export function Image(props: ImageProps) {
  const [handlers] = useState(() => new SteadyHandlers());
  useLayoutEffect(() => handlers.update(props));
  return <SteadyPicture {...handlers.steady(props)} />;
}

const SteadyPicture = memo(function Picture({
  source,
  style,
  onInvalid,
  resizeMode,
  class: classList,
  ...rest
}: ImageProps) {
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
}, samePictureProps);
