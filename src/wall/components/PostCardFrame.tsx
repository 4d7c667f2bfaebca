import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity, View } from '@/ui/primitives';

import type { PostRecord } from '../model/records';
import type { CardSettings } from '../hooks/useViewer';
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
  /** What the card shows from the stores, read by the card's kind, which watches them. */
  settings: CardSettings;
}

/**
 * The frame every kind of post card shares: the thumbtack and border of a pinned post, the author line,
 * the body, the likes and the like bar, the first comments and the way to all of them. It watches no
 * store: it is drawn again with its card, which hands it the settings it shows.
 */
export function PostCardFrame({
  post,
  reference,
  header,
  details,
  composerRoom = true,
  commentId,
  settings,
}: PostCardFrameProps) {
  const { viewer, darkMode, reviewsComments } = settings;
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
      style={frameStyle(pinned, onDetail && composerRoom && comments.length > 0)}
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
      {viewer.allowWallAccess && <LikeCommentBar post={post} darkMode={darkMode} />}
      {shown.map((comment) => (
        <Comment
          key={comment.id}
          comment={comment}
          postId={post.id}
          time={reference}
          viewer={viewer}
          darkMode={darkMode}
          reviewsComments={reviewsComments}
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
}

/**
 * The frame's own style, one entry for each case, so the page gets it as a shared class rather than
 * a style of each card's own.
 */
function frameStyle(pinned: boolean, roomForComposer: boolean) {
  if (pinned) return roomForComposer ? styles.pinnedWithRoom : styles.pinned;
  return roomForComposer ? styles.roomForComposer : undefined;
}

const PINNED = { borderWidth: 2, borderColor: colors.primary[500] };

const styles = StyleSheet.create({
  pinned: PINNED,
  pinnedWithRoom: { ...PINNED, paddingBottom: 100 },
  thumbtack: { position: 'absolute', top: 6, left: 6, zIndex: 1 },
  roomForComposer: { paddingBottom: 100 },
  strip: { height: 8 },
});
