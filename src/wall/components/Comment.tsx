import { observer } from 'mobx-react-lite';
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
import { COMMENT_DELETE, COMMENT_FLAG, commentOptions, showsCommentOptions } from '../model/wallOptions';
import { isCommunityManagerRole, referenceTime, timeAgo } from '../model/wallText';
import { CutText } from './CutText';
import { PostOptionsIcon } from './PostOptionsIcon';
import { useViewer } from '../hooks/useViewer';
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

/** The comment's like count; it opens the likes list. Nothing for no likes. */
export const LikeCount = observer(function LikeCount({
  comment,
  allow_wall_access,
}: {
  comment: CommentRecord;
  allow_wall_access: boolean;
}) {
  const navigation = useNavigation();
  const count = comment.likes_count ?? 0;
  if (!count) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={allow_wall_access ? styles.countBehindToggle : undefined}
      onPress={() => navigation.navigate('Likes', { id: comment.id, type: 'comment' })}
    >
      <Text class="ts-13 tc-gray-125">{_pluralize(count, 'Like')}</Text>
    </TouchableOpacity>
  );
});

/**
 * The comment's "Like" toggle and its count; a tap while the previous one is on its way does nothing (the
 * store's attempts hold that), and a like whose outcome could not be told says so.
 */
export const LikeSection = observer(function LikeSection({
  comment,
  postId,
}: {
  comment: CommentRecord;
  postId: number;
}) {
  const { FeedStore, ProfileStore, user } = useStore();
  const showOutcome = useWallOutcome();
  const liked = Boolean(comment.user_has_liked);
  const allowed = Boolean(user.allow_wall_access);
  const toggle = async () => {
    const outcome = liked
      ? await FeedStore.unlikeComment(postId, comment.id)
      : await FeedStore.likeComment(postId, comment.id);
    // A refused like is only turned back; one whose outcome could not be told says so.
    showOutcome(outcome);
  };
  const idle = ProfileStore.darkMode ? '#FFFFFF' : colors.gray[125];
  return (
    <View class="row items-center mt-5">
      {allowed && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Like comment"
          accessibilityState={{ selected: liked }}
          class="row items-center"
          onPress={toggle}
        >
          <FaIcon
            name={liked ? 'thumbs-up' : 'thumbs-o-up'}
            size={liked ? 16 : 15}
            color={liked ? colors.primary[500] : idle}
            overrideDM
          />
          <Text
            style={{ marginLeft: 5, fontSize: 13, color: liked ? colors.primary[500] : colors.gray[125] }}
          >
            Like
          </Text>
        </TouchableOpacity>
      )}
      <LikeCount comment={comment} allow_wall_access={allowed} />
    </View>
  );
});

interface CommentProps {
  comment: CommentRecord;
  postId: number;
  time?: Date | number | string;
  highlighted?: boolean;
}

/** One comment under a post: author, time, text with links, options and likes. */
export const Comment = observer(function Comment({
  comment,
  postId,
  time,
  highlighted = false,
}: CommentProps) {
  const { FeedStore, community } = useStore();
  const navigation = useNavigation();
  const viewer = useViewer();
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
    } else if (community?.require_manager_approval_for_wall_comments) {
      setReviewedNotice(true);
    } else {
      const outcome = await FeedStore.flagComment(postId, comment.id);
      if (!finished(outcome)) return;
      if (outcome.kind === 'done') setFlaggedHere(true);
    }
    setConfirmation(null);
  };

  const openProfile = () => {
    if (author && author.status !== 'INACTIVE') {
      navigation.navigate('UserProfile', { id: author.id, title: author.name });
    }
  };

  return (
    <View accessibilityLabel="Post Comment" style={[styles.row, highlighted && styles.highlighted]}>
      <View class="row">
        <Avatar size={33} user={author} routeName="UserProfile" />
        <View class="flex-1 ml-10" style={{ paddingRight: 44 }}>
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
      <View style={{ marginLeft: 43 }}>
        <CutText html={comment.comment} style={{ fontSize: 15, lineHeight: 20 }} />
        <LikeSection comment={comment} postId={postId} />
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
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 8 },
  highlighted: { transform: [{ scale: 1.05 }], backgroundColor: '#FFFCC9', padding: 5 },
  countBehindToggle: {
    marginLeft: 10,
    paddingLeft: 10,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[175],
  },
});
