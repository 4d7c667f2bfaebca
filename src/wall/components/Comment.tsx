import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { _pluralize } from '@/core/format';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { AlertModalSmall } from '@/ui/components/dialogs/AlertModalSmall';
import { Avatar } from '@/ui/components/media/Avatar';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity, View } from '@/ui/primitives';

import type { WallOutcome } from '../stores/FeedStore';
import type { CommentRecord } from '../model/records';
import {
  COMMENT_DELETE,
  COMMENT_FLAG,
  commentOptions,
  showsCommentOptions,
  type WallViewer,
} from '../model/wallOptions';
import { isCommunityManagerRole, referenceTime, timeAgo } from '../model/wallText';
import { CutText } from './CutText';
import { PostOptionsIcon } from './PostOptionsIcon';
import { useWallOutcome } from '../hooks/useWallFailure';

interface Confirmation {
  kind: 'delete' | 'confirm';
  title: string;
  warning: string;
  submit: string;
}

const DELETE_COMMENT: Confirmation = {
  kind: 'delete',
  title: 'Delete comment?',
  warning: 'This cannot be undone.',
  submit: 'Delete',
};

const FLAG_COMMENT: Confirmation = {
  kind: 'confirm',
  title: 'Flag comment?',
  warning: 'Flagging will send this comment for review.',
  submit: 'Flag',
};

export const ALREADY_REVIEWED_COMMENT =
  'This comment has already been reviewed and approved by your community management team.';

/** The comment's like count; a press opens the likes list. Nothing for no likes. */
export function LikeCount({
  comment,
  allow_wall_access,
  onPress,
}: {
  comment: CommentRecord;
  allow_wall_access: boolean;
  onPress: () => void;
}) {
  const count = comment.likes_count ?? 0;
  if (!count) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={allow_wall_access ? styles.countBehindToggle : undefined}
      onPress={onPress}
    >
      <Text class="ts-13 tc-gray-125">{_pluralize(count, 'Like')}</Text>
    </TouchableOpacity>
  );
}

/**
 * The comment's "Like" toggle and its count. The comment hands it whether the user may use the wall, the
 * dark mode and what a press of the toggle and of the count do.
 */
export function LikeSection({
  comment,
  allowed,
  darkMode,
  onToggle,
  onOpenLikes,
}: {
  comment: CommentRecord;
  allowed: boolean;
  darkMode: boolean;
  onToggle: () => void;
  onOpenLikes: () => void;
}) {
  const liked = Boolean(comment.user_has_liked);
  const idle = darkMode ? '#FFFFFF' : colors.gray[125];
  return (
    <View class="row items-center mt-5">
      {allowed && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Like comment"
          accessibilityState={{ selected: liked }}
          class="row items-center"
          onPress={onToggle}
        >
          <FaIcon
            name={liked ? 'thumbs-up' : 'thumbs-o-up'}
            size={liked ? 16 : 15}
            color={liked ? colors.primary[500] : idle}
            overrideDM
          />
          <Text style={liked ? styles.likedLabel : styles.likeLabel}>Like</Text>
        </TouchableOpacity>
      )}
      <LikeCount comment={comment} allow_wall_access={allowed} onPress={onOpenLikes} />
    </View>
  );
}

interface CommentProps {
  comment: CommentRecord;
  postId: number;
  time?: Date | number | string;
  highlighted?: boolean;
  /** The signed-in user, as the card that holds the comment watches it. */
  viewer: WallViewer;
  darkMode: boolean;
  /** The community has its managers review a flagged comment before anything else happens to it. */
  reviewsComments: boolean;
}

/**
 * One comment under a post: author, time, text with links, options and likes. It watches no store
 * itself: the card it stands in hands it the viewer, the dark mode and the community's review of
 * flags, and draws it again with them.
 */
export function Comment({
  comment,
  postId,
  time,
  highlighted = false,
  viewer,
  darkMode,
  reviewsComments,
}: CommentProps) {
  const { FeedStore } = useStore();
  const navigation = useNavigation();
  const [flaggedHere, setFlaggedHere] = useState(Boolean(comment.flagged));
  const [options] = useState(() => commentOptions(viewer, comment));
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  const [reviewedNotice, setReviewedNotice] = useState(false);
  const showOutcome = useWallOutcome();

  if (!comment?.comment) return null;
  const author = comment.user;
  const reference = referenceTime(time);

  const choose = (value: number) => {
    if (value === COMMENT_DELETE) setConfirmation(DELETE_COMMENT);
    else if (value === COMMENT_FLAG) setConfirmation(FLAG_COMMENT);
    else navigation.navigate('NewComment', { postId, id: comment.id });
  };

  /**
   * Whether the dialog is finished with the write: a refusal is thrown for the dialog to show, so the
   * user can try again; an outcome that could not be told closes it and says so (the next delete or
   * flag reads back first); a press while the write is on its way leaves it open.
   */
  const finished = (outcome: WallOutcome): boolean => {
    if (outcome.kind === 'refused') throw outcome.failure;
    if (outcome.kind === 'busy') return false;
    showOutcome(outcome);
    return true;
  };

  // The dialog waits for the request; the flag mark is set only once the flag is done.
  const submit = async () => {
    const kind = confirmation?.kind;
    if (kind === 'delete') {
      if (!finished(await FeedStore.deleteComment(postId, comment.id))) return;
    } else if (reviewsComments) {
      setReviewedNotice(true);
    } else {
      const outcome = await FeedStore.flagComment(postId, comment.id);
      if (!finished(outcome)) return;
      if (outcome.kind === 'done') setFlaggedHere(true);
    }
    setConfirmation(null);
  };

  // A tap while the previous one is on its way does nothing (the store's attempts hold that). A refused
  // like is only turned back; one whose outcome could not be told says so.
  const toggleLike = async () => {
    const outcome = comment.user_has_liked
      ? await FeedStore.unlikeComment(postId, comment.id)
      : await FeedStore.likeComment(postId, comment.id);
    showOutcome(outcome);
  };

  const openProfile = () => {
    if (author && author.status !== 'INACTIVE') {
      navigation.navigate('UserProfile', { id: author.id, title: author.name });
    }
  };

  return (
    <View accessibilityLabel="Post Comment" style={highlighted ? styles.highlightedRow : styles.row}>
      <View class="row">
        <Avatar size={33} user={author} routeName="UserProfile" />
        <View class="flex-1 ml-10" style={styles.authorColumn}>
          <TouchableOpacity accessibilityRole="link" onPress={openProfile}>
            <Text class="ts-14 weight-700">
              {author?.name}
              {isCommunityManagerRole(author?.role) && (
                <Text class="ts-12 tc-gray-100 weight-400"> (Community Manager)</Text>
              )}
            </Text>
          </TouchableOpacity>
          <Text class="ts-12 tc-gray-100">{timeAgo(comment.timestamp, reference)}</Text>
        </View>
        {showsCommentOptions(viewer, comment, flaggedHere) && (
          <PostOptionsIcon
            options={options}
            onPress={choose}
            title="Request Options"
            testId="Comment options"
          />
        )}
      </View>
      <View style={styles.body}>
        <CutText html={comment.comment} style={styles.text} />
        <LikeSection
          comment={comment}
          allowed={viewer.allowWallAccess}
          darkMode={darkMode}
          onToggle={toggleLike}
          onOpenLikes={() => navigation.navigate('Likes', { id: comment.id, type: 'comment' })}
        />
      </View>
      {confirmation && (
        <AlertModal
          titleText={confirmation.title}
          warningText={confirmation.warning}
          submitText={confirmation.submit}
          dismissText="Cancel"
          onSubmit={submit}
          onDismiss={() => setConfirmation(null)}
        />
      )}
      {reviewedNotice && (
        <AlertModalSmall
          text={ALREADY_REVIEWED_COMMENT}
          submitText="Ok"
          onSubmit={() => setReviewedNotice(false)}
        />
      )}
    </View>
  );
}

const ROW = { paddingHorizontal: 15, paddingVertical: 8 };
const LIKE_LABEL = { marginLeft: 5, fontSize: 13 };

const styles = StyleSheet.create({
  row: ROW,
  // The comment a push or an edit points at, over the row's own padding.
  highlightedRow: { ...ROW, transform: [{ scale: 1.05 }], backgroundColor: '#FFFCC9', padding: 5 },
  // Room on the author's right for the options control laid over the row.
  authorColumn: { paddingRight: 44 },
  body: { marginLeft: 43 },
  text: { fontSize: 15, lineHeight: 20 },
  likeLabel: { ...LIKE_LABEL, color: colors.gray[125] },
  likedLabel: { ...LIKE_LABEL, color: colors.primary[500] },
  countBehindToggle: {
    marginLeft: 10,
    paddingLeft: 10,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[175],
  },
});
