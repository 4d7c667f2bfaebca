import { observer } from 'mobx-react-lite';
import { memo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { View } from '@/ui/primitives';
import { longListRow } from '@/ui/primitives/longList';

import type { PostRecord } from '../model/records';
import { timeAgo } from '../model/wallText';
import { CommunityPost, type PostCardProps } from './CommunityPost';
import { CommunityClassPost, CorporatePost, EventPost } from './SharedPostCards';

/** The card of each kind of post; a kind without a card here draws an empty view. */
export const postCards: Partial<Record<string, ComponentType<PostCardProps>>> = {
  CommunityPost,
  EventPost,
  CommunityClassPost,
  CorporatePost,
};

interface NewsFeedPostProps extends PostCardProps {
  isLast?: boolean;
}

/** The band below a card that separates it from the next; in dark mode it has no height. */
const PostBand = observer(function PostBand() {
  const { ProfileStore } = useStore();
  return <View class="bg-gray-247" style={ProfileStore.darkMode ? styles.darkBand : styles.band} />;
});

/** The ages in words that a card shows against a reference time: its post's and its comments'. */
function agesAt(post: PostRecord, time: PostCardProps['time']): string {
  const reference = new Date(time ?? Date.now());
  let ages = timeAgo(post.timestamp, reference);
  for (const comment of post.comments ?? []) ages += `\n${timeAgo(comment.timestamp, reference)}`;
  return ages;
}

/**
 * The ages of each record at the time it was last compared for. A renewed time compares every drawn
 * card, and each card's ages at the time before are the ones it was last compared for, so they are
 * worked out once per card and time rather than twice.
 */
const lastAges = new WeakMap<PostRecord, { time: PostCardProps['time']; ages: string }>();

function agesShown(post: PostRecord, time: PostCardProps['time']): string {
  const known = lastAges.get(post);
  if (known && known.time === time && time !== undefined) return known.ages;
  const ages = agesAt(post, time);
  lastAges.set(post, { time, ages });
  return ages;
}

/**
 * Whether a card drawn with `before` looks the same with `after`. The wall renews its reference time
 * whenever its number of posts changes; a card draws again for it only where an age in words changes,
 * so a live post does not redraw every card below it. Every drawn row is compared at each change of
 * the list, so the props are walked in place, with nothing made for the comparison.
 */
function sameCard(before: NewsFeedPostProps, after: NewsFeedPostProps): boolean {
  const was = before as unknown as Record<string, unknown>;
  const is = after as unknown as Record<string, unknown>;
  for (const key in was) if (key !== 'time' && !Object.is(was[key], is[key])) return false;
  for (const key in is) if (key !== 'time' && !(key in was) && is[key] !== undefined) return false;
  const beforeTime = before.time;
  const afterTime = after.time;
  return beforeTime === afterTime || agesShown(before.post, beforeTime) === agesShown(after.post, afterTime);
}

/**
 * A post's card picked by its kind, with the band that separates it from the next card. A post keeps
 * its kind, so the switch itself observes nothing (its card and band do) and draws again only for
 * new props that change what it shows.
 */
export const NewsFeedPost = memo(function NewsFeedPost({ isLast = false, ...card }: NewsFeedPostProps) {
  const Card = postCards[card.post.type];
  return (
    <View accessibilityLabel="Post" testID={`Post ${card.post.id}`} style={longListRow}>
      {Card ? <Card {...card} /> : <View />}
      {!isLast && <PostBand />}
    </View>
  );
}, sameCard);

const styles = StyleSheet.create({ band: { height: 8 }, darkBand: { height: 0 } });
