import { useNavigation as useLibraryNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { AppRoutes } from '@/core/appRoutes';
import { Text, TouchableOpacity, View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import type { ClassList } from '@/ui/style/types';
import { darkModeDefaults } from '@/ui/theme/darkModeDefaults';
import { isDarkMode } from '@/ui/theme/themeState';
import { useDarkModeRedraw } from '@/ui/theme/useDarkModeRedraw';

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

/** The circle of a picture of `size` points; one style object per size, so a picture's style stays the same. */
const roundStyles = new Map<number, ImageStyle>();
function roundOf(size: number): ImageStyle {
  let round = roundStyles.get(size);
  if (round === undefined) {
    round = { width: size, height: size, borderRadius: size / 2 };
    roundStyles.set(size, round);
  }
  return round;
}

/**
 * A user's round picture, with initials when there is no picture; a press can open the user's route.
 *
 * It keeps only what its first draw saw; the loading dots, the picture and the initials each hold what
 * only they need (the wait's timer, the fade, the observed initials colour), so the avatar of a list's
 * row, which has its user and usually a picture, runs no timer, no observer and no extra hooks. The
 * themed views follow the dark mode by themselves. A press is taken by the avatar's own view (a themed
 * touchable then), and a picture that shows at once draws its frame itself, so such a row's avatar is
 * the touchable and the picture alone.
 */
export const Avatar = memo(function Avatar({
  size = 40,
  user,
  class: classList,
  style,
  routeName,
  nivra_post = false,
  secondary,
  pressable = true,
}: AvatarProps) {
  const navigation = useLibraryNavigation<NavigationProp<AppRoutes>>();
  const picture = pictureOf(user);
  const cached = cachedPictureOf(user);
  // The wait for a user counts from the first draw. The picture fades in only when its user had no
  // cached picture at the first draw; otherwise it shows at once.
  const [first] = useState(() => ({ at: Date.now(), fadesIn: !cached }));

  const opensProfile = Boolean(routeName && pressable && user && user.status !== 'INACTIVE');
  // A picture that opens the profile is the button's only content, so it carries the user's name.
  const label = user?.name ? (opensProfile ? user.name : `Photo of ${user.name}`) : undefined;

  let content;
  if (!user) {
    content = <NoUser size={size} since={first.at} fadesIn={first.fadesIn} />;
  } else if (cached?.includes('http') || usable(picture)) {
    content = (
      <AvatarPicture
        source={nivra_post ? APP_ICON : { uri: usable(picture) ? picture : cached! }}
        size={size}
        label={label}
        fadesIn={first.fadesIn}
        wasCached={Boolean(cached)}
        onLoaded={() => rememberPicture(user, picture)}
      />
    );
  } else {
    content = <Initials userId={user.id} name={user.name} size={size} />;
  }

  if (opensProfile && routeName && user) {
    // The themed touchable is the avatar's own view as well: the same classes, style and dark background.
    return (
      <TouchableOpacity
        class={classList}
        style={style}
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

interface NoUserProps {
  size: number;
  /** When the avatar first drew: the loading dots show until 3 seconds after it. */
  since: number;
  fadesIn: boolean;
}

/** An avatar without its user: the loading dots until the wait is over, then the default picture. */
function NoUser({ size, since, fadesIn }: NoUserProps) {
  const [waiting, setWaiting] = useState(() => Date.now() - since < USER_WAIT_MS);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setWaiting(false), Math.max(0, USER_WAIT_MS - (Date.now() - since)));
    return () => clearTimeout(timer);
  }, [waiting, since]);

  if (!waiting)
    return <AvatarPicture source={DEFAULT_USER} size={size} fadesIn={fadesIn} wasCached={false} />;
  return (
    <View class={['bg-600 r-full items-center justify-center', `w-${size} h-${size}`]}>
      <Loading small />
    </View>
  );
}

interface AvatarPictureProps {
  source: number | { uri: string };
  size: number;
  label?: string;
  fadesIn: boolean;
  /** The user had a cached picture at this draw: the fade, if any, takes no time. */
  wasCached: boolean;
  onLoaded?: () => void;
}

/** The round frame's background: grey 600, and the dark views' background in dark mode. */
const FRAME = 'bg-600';
const DARK_FRAME = `${FRAME} ${darkModeDefaults.view.plain}`;

/**
 * The picture in its round frame; it fades in once loaded unless its user's picture was cached.
 *
 * A picture that shows at once is its own frame: its round box carries the frame's background, so
 * it needs no views around it. A fading picture fades over the frame, which shows while it loads.
 */
function AvatarPicture({ source, size, label, fadesIn, wasCached, onLoaded }: AvatarPictureProps) {
  // The frame's background follows the dark mode, as the themed frame view of a fading picture does.
  useDarkModeRedraw();
  // The animated value is made once, when a fading picture first draws.
  const opacity = useRef<Animated.Value | null>(null);
  const fade = () => (opacity.current ??= new Animated.Value(0));
  const onLoad = () => {
    if (fadesIn) {
      Animated.timing(fade(), { toValue: 1, duration: wasCached ? 0 : 100, useNativeDriver: true }).start();
    }
    onLoaded?.();
  };
  const image = (
    <Image
      source={source}
      style={roundOf(size)}
      {...(fadesIn ? {} : { class: isDarkMode() ? DARK_FRAME : FRAME })}
      onLoad={onLoad}
      {...(label !== undefined ? { accessibilityLabel: label } : {})}
    />
  );
  if (!fadesIn) return image;
  return (
    <View class={`${FRAME} r-full`}>
      <Animated.View style={{ opacity: fade() }}>{image}</Animated.View>
    </View>
  );
}

interface InitialsProps {
  userId: AvatarUser['id'];
  name: AvatarUser['name'];
  size: number;
}

/** The user's initials on their chat colour (observed: the conversations hand it out), else on secondary 500. */
const Initials = observer(function Initials({ userId, name, size }: InitialsProps) {
  const chatColour = userId === undefined ? undefined : chatColourOf(userId);
  return (
    <View
      class={['bg-secondary-500 r-full items-center justify-center', `w-${size} h-${size}`]}
      style={chatColour ? { backgroundColor: chatColour } : undefined}
      secondary
    >
      <Text class="tc-white weight-600" style={{ fontSize: size * 0.42 }}>
        {initialsOf(name)}
      </Text>
    </View>
  );
});
