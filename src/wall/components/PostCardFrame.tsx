import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity, View } from '@/ui/primitives';

import type { PostRecord } from '../model/records';
import { Comment } from './Comment';
import { LikeCommentBar } from './LikeCommentBar';
import { PostContent } from './PostContent';
import { PostLikesCount } from './PostLikesCount';

/** The feed shows this many comments under a post; the detail screen shows them all. */
export const FEED_COMMENTS = 4;

interface PostCardFrameProps {
  post: PostRecord;
  reference: Date;
  /** The author line of the card's kind. */
  header: ReactNode;
  /** What a card's kind shows under the body: an event's or class's details and who is going. */
  details?: ReactNode;
  /** On the detail screen, room under the last comment for the composer; a corporate post leaves none. */
  composerRoom?: boolean;
  commentId?: number;
}

/**
 * The frame every kind of post card shares: the thumbtack and border of a pinned post, the author line,
 * the body, the likes and the like bar, the first comments and the way to all of them.
 */
export const PostCardFrame = observer(function PostCardFrame({
  post,
  reference,
  header,
  details,
  composerRoom = true,
  commentId,
}: PostCardFrameProps) {
  const { user } = useStore();
  const navigation = useNavigation();
  const onDetail = navigation.state.routeName === 'NewComment';
  const comments = post.comments ?? [];
  const shown = onDetail ? comments : comments.slice(0, FEED_COMMENTS);
  const pinned = Boolean(post.pinned_at);
  const viewAll = comments.length > FEED_COMMENTS && !onDetail;
  return (
    <View
      secondary
      class="bg-white"
      style={[
        pinned && styles.pinned,
        onDetail && composerRoom && comments.length > 0 && styles.roomForComposer,
      ]}
    >
      {pinned && (
        <View style={styles.thumbtack} accessibilityLabel="Pinned post">
          <FaIcon name="thumb-tack" size={16} color={colors.primary[500]} overrideDM />
        </View>
      )}
      {header}
      <PostContent post={post} />
      {details}
      <PostLikesCount post={post} />
      {!!user.allow_wall_access && <LikeCommentBar post={post} />}
      {shown.map((comment) => (
        <Comment
          key={comment.id}
          comment={comment}
          postId={post.id}
          time={reference}
          highlighted={commentId !== undefined && comment.id === commentId}
        />
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        // The strip without a text still opens the comments; its name says so to a screen reader.
        accessibilityLabel={viewAll ? undefined : 'Show comments'}
        // Without a text the strip is 8 high by itself, with nothing drawn inside it.
        style={viewAll ? undefined : styles.strip}
        onPress={() => navigation.navigate('NewComment', { postId: post.id, autoFocusInput: false })}
      >
        {viewAll && (
          <Text class="tc-gray-125 ts-14 px-15 py-10">{`View All ${comments.length} Comments`}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  pinned: { borderWidth: 2, borderColor: colors.primary[500] },
  thumbtack: { position: 'absolute', top: 6, left: 6, zIndex: 1 },
  roomForComposer: { paddingBottom: 100 },
  strip: { height: 8 },
});
