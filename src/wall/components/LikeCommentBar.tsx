import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { LikeHeart } from '@/ui/components/animations/LikeHeart';
import { likeOutlineLayer, VectorAnimation } from '@/ui/components/animations/VectorAnimation';
import { colors } from '@/ui/palette';
import { Ionicon, Text, TouchableOpacity, View } from '@/ui/primitives';

import type { PostRecord } from '../model/records';
import { useWallOutcome } from '../hooks/useWallFailure';

/** How long the "Like" button stays disabled while the like plays. */
export const LIKE_ANIMATION_MS = 1200;

/** The side of the like button's heart, still or playing. */
const HEART_SIZE = 50;

interface LikeCommentBarProps {
  post: PostRecord;
  /** The app's dark mode: the bar's idle colour follows it. */
  darkMode: boolean;
}

/** The frames of the like animation that a like plays: the heart pops and bursts. */
export const LIKE_FRAMES = [1, 120] as const;

/**
 * The "Like" and "Comment" buttons under a post. The like colour follows the post's liked state, so a
 * like the server refused turns back with the count; a second tap during the like's animation does nothing.
 * At rest the heart is a still drawing of the animation's resting frame: the animation's player is
 * mounted only while a like plays, so a long feed does not keep a player in every row. The card
 * hands it the dark mode, so the bar itself watches no store.
 */
function LikeCommentBarView({ post, darkMode }: LikeCommentBarProps) {
  const { FeedStore } = useStore();
  const navigation = useNavigation();
  // A refused like is only turned back; one whose outcome could not be told says so.
  const showOutcome = useWallOutcome();
  // While a like plays, the bar keeps the colour it had at the tap: a new colour redraws the animation
  // from its start, which would cut it short. Set exactly while the button is locked and the player shows.
  const [heldColour, setHeldColour] = useState<string | null>(null);
  const disabled = heldColour !== null;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const liked = Boolean(post.user_has_liked);
  const idle = darkMode ? '#FFFFFF' : '#787878';
  const colour = heldColour ?? (liked ? colors.primary[500] : idle);
  const onDetail = navigation.state.routeName === 'NewComment';

  const pressLike = () => {
    if (disabled || FeedStore.postLikeOnItsWay(post.id)) return;
    if (liked) {
      void FeedStore.unlikePost(post.id, post.type).then(showOutcome);
      return;
    }
    setHeldColour(colour);
    timer.current = setTimeout(() => setHeldColour(null), LIKE_ANIMATION_MS);
    void FeedStore.likePost(post.id, post.type).then(showOutcome);
  };

  const pressComment = () => {
    if (onDetail) navigation.setParams({ autoFocusInput: true });
    else navigation.navigate('NewComment', { postId: post.id, autoFocusInput: true });
  };

  const closed = hasComments(post) || onDetail;
  return (
    <View
      class="row"
      style={barStyles[`${post.likes_count ? 'flush' : 'spaced'}-${closed ? 'closed' : 'open'}`]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Like"
        accessibilityState={{ selected: liked, disabled }}
        disabled={disabled}
        style={styles.button}
        onPress={pressLike}
      >
        {disabled ? (
          <VectorAnimation
            name="like"
            style={styles.animation}
            frames={LIKE_FRAMES}
            loop={false}
            colorFilters={[{ keypath: likeOutlineLayer, color: colour }]}
            placeholder={<LikeHeart colour={colour} size={HEART_SIZE} />}
          />
        ) : (
          <LikeHeart colour={colour} size={HEART_SIZE} />
        )}
        <Text style={labelIn(colour)}>Like</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Comment"
        style={styles.button}
        onPress={pressComment}
      >
        <Ionicon name="chatbubble-outline" size={18} color="#787878" overrideDM />
        <Text style={labelIn('#787878')}>Comment</Text>
      </TouchableOpacity>
    </View>
  );
}

const hasComments = (post: PostRecord) => (post.comments?.length ?? 0) > 0;

/**
 * Whether the bar draws the same for both records of a post: a changed post comes as a new record, and
 * one changed only where the bar does not look (a live comment appended to a post that already has
 * some, another's like of a comment) leaves the bar as it is.
 */
function drawsTheSame(before: LikeCommentBarProps, after: LikeCommentBarProps): boolean {
  const [a, b] = [before.post, after.post];
  if (before.darkMode !== after.darkMode) return false;
  return (
    a === b ||
    (a.id === b.id &&
      a.type === b.type &&
      Boolean(a.user_has_liked) === Boolean(b.user_has_liked) &&
      !a.likes_count === !b.likes_count &&
      hasComments(a) === hasComments(b))
  );
}

export const LikeCommentBar = memo(LikeCommentBarView, drawsTheSame);

const BAR = { paddingHorizontal: 10 };
const SPACE_ABOVE = { marginTop: 10 };
const CLOSED = { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.gray[220] };

/**
 * The bar's style in each of its cases: space above it when the post shows no likes line, a line below
 * it when comments follow. One entry for each, so the page gets it as a shared class.
 */
const barStyles = StyleSheet.create({
  'flush-open': BAR,
  'flush-closed': { ...BAR, ...CLOSED },
  'spaced-open': { ...BAR, ...SPACE_ABOVE },
  'spaced-closed': { ...BAR, ...SPACE_ABOVE, ...CLOSED },
});

const LABEL = { marginLeft: 2, fontSize: 15, fontWeight: '600' } as const;

/** The button labels' style in each colour they take (liked, idle in either mode): made once per colour. */
const labels = new Map<string, TextStyle>();
function labelIn(colour: string): TextStyle {
  let label = labels.get(colour);
  if (label === undefined) {
    label = StyleSheet.create({ label: { ...LABEL, color: colour } }).label;
    labels.set(colour, label);
  }
  return label;
}

const styles = StyleSheet.create({
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  animation: { width: HEART_SIZE, height: HEART_SIZE },
});
