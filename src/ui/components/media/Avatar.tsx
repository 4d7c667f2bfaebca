import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, View as PlainView, type StyleProp, type ViewStyle } from 'react-native';

import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useUpdateState } from '@/ui/theme/useUpdateState';
import { Text, TouchableOpacity, View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import type { ClassList } from '@/ui/style/types';

import { chatColourOf } from './chatColours';
import { Loading } from '../feedback/Loading';

const DEFAULT_USER = require('@/assets/images/default_user.png') as number;
const APP_ICON = require('@/assets/images/icon.png') as number;

/** How long an avatar without a user shows the loading dots before the default picture. */
const USER_WAIT_MS = 3000;

/** The user an avatar shows. */
export interface AvatarUser {
  id?: number | string;
  name?: string | null;
  role?: string | null;
  status?: string | null;
  /** A picture address, or a record whose `thumb` is the address. */
  avatar?: string | { thumb?: string | null } | null;
}

export interface AvatarProps {
  size?: number;
  user?: AvatarUser | null;
  class?: ClassList;
  style?: StyleProp<ViewStyle>;
  /** The profile route a press opens, with the user's id and name. */
  routeName?: 'UserProfile';
  /** The picture belongs to a post of the product's own team. */
  nivra_post?: boolean;
  secondary?: boolean;
  pressable?: boolean;
}

/** The last picture address that finished loading, by user id; shared by every avatar for the run. */
export const userAvatarCache: Record<string, string> = {};

/** The last picture address that finished loading for any "Corporate" user; they share this slot. */
export const corpAvatarCache: { cache: string } = { cache: '' };

/** The file name of a picture address: its last "/" part without the query. */
export function getImgName(url?: string | null): string {
  if (!url) return '';
  return (url.split('/').pop() ?? '').split('?')[0];
}

function pictureOf(user: AvatarUser | null | undefined): string | undefined {
  const avatar = user?.avatar;
  if (avatar !== null && typeof avatar === 'object') return avatar.thumb ?? undefined;
  return avatar ?? undefined;
}

function cachedPictureOf(user: AvatarUser | null | undefined): string | undefined {
  if (!user) return undefined;
  if (user.role === 'Corporate') return corpAvatarCache.cache || undefined;
  return user.id === undefined ? undefined : userAvatarCache[String(user.id)];
}

const usable = (url: string | undefined): url is string =>
  Boolean(url) && !url!.includes('unnamed') && url!.includes('http');

/** The first letters of the first two words of a name. */
export function initialsOf(name: string | null | undefined): string {
  const words = (name ?? '').split(' ').filter((word) => word !== '');
  return words
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
}

/**
 * Remembers the picture that finished loading for the user. A re-signed address of the same file
 * (only its query differs) keeps the cached address; an avatar with no address of its own stores
 * nothing, so a cached picture is not lost.
 */
function rememberPicture(user: AvatarUser, picture: string | undefined): void {
  if (!picture) return;
  if (user.role === 'Corporate') {
    if (!corpAvatarCache.cache || getImgName(corpAvatarCache.cache) !== getImgName(picture))
      corpAvatarCache.cache = picture;
    return;
  }
  if (user.id === undefined) return;
  const key = String(user.id);
  if (!userAvatarCache[key] || getImgName(userAvatarCache[key]) !== getImgName(picture))
    userAvatarCache[key] = picture;
}

/** A user's round picture, with initials when there is no picture; a press can open the user's route. */
export const Avatar = observer(function Avatar({
  size = 40,
  user,
  class: classList,
  style = {},
  routeName,
  nivra_post = false,
  secondary,
  pressable = true,
}: AvatarProps) {
  const navigation = useNavigation();
  const picture = pictureOf(user);
  const cached = cachedPictureOf(user);
  useUpdateState([picture]);

  // The wait for a user counts from the mount, but its timer runs only while there is no user: an
  // avatar that has its user (every row of a list) would otherwise draw again 3 seconds after it shows.
  const [waiting, setWaiting] = useState(true);
  const mountedAt = useRef(0);
  useMount(() => {
    mountedAt.current = Date.now();
  });
  const hasUser = Boolean(user);
  useEffect(() => {
    if (hasUser || !waiting) return;
    const left = USER_WAIT_MS - (Date.now() - mountedAt.current);
    const timer = setTimeout(() => setWaiting(false), Math.max(0, left));
    return () => clearTimeout(timer);
  }, [hasUser, waiting]);

  // The picture fades in only when its user had no cached picture at the first draw; otherwise its
  // opacity would stay at 1, which a plain view draws the same, so no animated value is made for it.
  // The value is made once, when a picture is first drawn.
  const [fadesIn] = useState(() => !cached);
  const opacity = useRef<Animated.Value | null>(null);
  const fade = () => (opacity.current ??= new Animated.Value(0));
  const onLoad = () => {
    if (fadesIn) {
      Animated.timing(fade(), { toValue: 1, duration: cached ? 0 : 100, useNativeDriver: true }).start();
    }
    if (user) rememberPicture(user, picture);
  };

  const chatColour = user?.id === undefined ? undefined : chatColourOf(user.id);
  const colourStyle = chatColour ? { backgroundColor: chatColour } : undefined;
  const sizeClass = `w-${size} h-${size}`;
  const round = { width: size, height: size, borderRadius: size / 2 };

  const opensProfile = Boolean(routeName && pressable && user && user.status !== 'INACTIVE');
  // A picture that opens the profile is the button's only content, so it carries the user's name.
  const imageOf = (source: number | { uri: string }) => (
    <Image
      source={source}
      style={round}
      onLoad={onLoad}
      {...(user?.name ? { accessibilityLabel: opensProfile ? user.name : `Photo of ${user.name}` } : {})}
    />
  );
  const picturedAs = (source: number | { uri: string }) => (
    <View class="bg-600 r-full">
      {fadesIn ? (
        <Animated.View style={{ opacity: fade() }}>{imageOf(source)}</Animated.View>
      ) : (
        <PlainView>{imageOf(source)}</PlainView>
      )}
    </View>
  );

  let content;
  if (!user && waiting) {
    content = (
      <View class={['bg-600 r-full items-center justify-center', sizeClass]} style={colourStyle}>
        <Loading small />
      </View>
    );
  } else if (!user) {
    content = picturedAs(DEFAULT_USER);
  } else if (cached?.includes('http') || usable(picture)) {
    content = picturedAs(nivra_post ? APP_ICON : { uri: usable(picture) ? picture : cached! });
  } else {
    content = (
      <View
        class={['bg-secondary-500 r-full items-center justify-center', sizeClass]}
        style={colourStyle}
        secondary
      >
        <Text class="tc-white weight-600" style={{ fontSize: size * 0.42 }}>
          {initialsOf(user.name)}
        </Text>
      </View>
    );
  }

  if (opensProfile && routeName && user) {
    content = (
      <TouchableOpacity
        secondary={secondary}
        accessibilityRole="button"
        onPress={() => navigation.navigate(routeName, { id: user.id, title: user.name ?? undefined })}
      >
        {content}
      </TouchableOpacity>
    );
  }

  return (
    <View class={classList} style={style} secondary={secondary}>
      {content}
    </View>
  );
});
