import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { colors } from '@/ui/palette';
import { FaIcon, Ionicon, Text, TouchableOpacity, View } from '@/ui/primitives';

import type { PostRecord } from '../model/records';

/** How long the "Like" button stays disabled while the like plays. */
export const LIKE_ANIMATION_MS = 1200;

/**
 * The "Like" and "Comment" buttons under a post. The like colour follows the post's liked state, so a
 * like the server refused turns back with the count; a second tap during the like's animation does nothing.
 */
export const LikeCommentBar = observer(function LikeCommentBar({ post }: { post: PostRecord }) {
  const { FeedStore, ProfileStore } = useStore();
  const navigation = useNavigation();
  const [disabled, setDisabled] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const liked = Boolean(post.user_has_liked);
  const idle = ProfileStore.darkMode ? '#FFFFFF' : '#787878';
  const colour = liked ? colors.primary[500] : idle;
  const onDetail = navigation.state.routeName === 'NewComment';

  const pressLike = () => {
    if (disabled) return;
    if (liked) {
      void FeedStore.unlikePost(post.id, post.type);
      return;
    }
    setDisabled(true);
    Animated.sequence([
      Animated.spring(scale, { toValue: 1.4, useNativeDriver: true, speed: 40 }),
      Animated.spring(scale, { toValue: 1, useNativeDriver: true, speed: 12 }),
    ]).start();
    timer.current = setTimeout(() => setDisabled(false), LIKE_ANIMATION_MS);
    void FeedStore.likePost(post.id, post.type);
  };

  const pressComment = () => {
    if (onDetail) navigation.setParams({ autoFocusInput: true });
    else navigation.navigate('NewComment', { postId: post.id, autoFocusInput: true });
  };

  const closed = (post.comments?.length ?? 0) > 0 || onDetail;
  return (
    <View
      class="row"
      style={[
        styles.bar,
        !post.likes_count && styles.spaceAbove,
        closed && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.gray[220] },
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Like"
        accessibilityState={{ selected: liked, disabled }}
        disabled={disabled}
        style={styles.button}
        onPress={pressLike}
      >
        <Animated.View style={{ transform: [{ scale }] }}>
          <FaIcon name={liked ? 'thumbs-up' : 'thumbs-o-up'} size={18} color={colour} overrideDM />
        </Animated.View>
        <Text style={[styles.label, { color: colour }]}>Like</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Comment"
        style={styles.button}
        onPress={pressComment}
      >
        <Ionicon name="chatbubble-outline" size={18} color="#787878" overrideDM />
        <Text style={[styles.label, { color: '#787878' }]}>Comment</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 10 },
  spaceAbove: { marginTop: 10 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  label: { marginLeft: 8, fontSize: 15, fontWeight: '600' },
});
