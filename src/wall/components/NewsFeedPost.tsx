import { observer } from 'mobx-react-lite';
import { memo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { View } from '@/ui/primitives';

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

/**
 * A post's card picked by its kind, with the band that separates it from the next card. A post keeps
 * its kind, so the switch itself observes nothing (its card and band do) and draws again only for
 * new props.
 */
export const NewsFeedPost = memo(function NewsFeedPost({ isLast = false, ...card }: NewsFeedPostProps) {
  const Card = postCards[card.post.type];
  return (
    <View accessibilityLabel="Post" testID={`Post ${card.post.id}`}>
      {Card ? <Card {...card} /> : <View />}
      {!isLast && <PostBand />}
    </View>
  );
});

const styles = StyleSheet.create({ band: { height: 8 }, darkBand: { height: 0 } });
