import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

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

/** A post's card picked by its kind, with the band that separates it from the next card. */
export const NewsFeedPost = observer(function NewsFeedPost({ isLast = false, ...card }: NewsFeedPostProps) {
  const { ProfileStore } = useStore();
  const Card = postCards[card.post.type];
  return (
    <View accessibilityLabel="Post" testID={`Post ${card.post.id}`}>
      {Card ? <Card {...card} /> : <View />}
      {!isLast && <View class="bg-gray-247" style={{ height: ProfileStore.darkMode ? 0 : 8 }} />}
    </View>
  );
});
