import { StyleSheet } from 'react-native';

import { _pluralize } from '@/core/format';
import { useNavigation } from '@/core/hooks/useNavigation';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity, View } from '@/ui/primitives';

import type { PostRecord } from '../model/records';

/**
 * The post's like count with a small thumbs-up badge; it opens the likes list. Nothing for no likes:
 * every new post has none, so such a card draws no part for it at all.
 */
export function PostLikesCount({ post }: { post: PostRecord }) {
  const count = post.likes_count ?? 0;
  return count ? <LikesLine post={post} count={count} /> : null;
}

function LikesLine({ post, count }: { post: PostRecord; count: number }) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      class="row items-center px-15 pt-10 pb-5"
      onPress={() => navigation.navigate('Likes', { id: post.id, type: 'post', postType: post.type })}
    >
      <View style={styles.badge}>
        <FaIcon name="thumbs-up" size={11} color="#FFFFFF" overrideDM />
      </View>
      <Text class="ml-5 ts-14 tc-gray-125">{_pluralize(count, 'Like')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
