/*
 * Draws one queued comment with its author, age and full text, and sends the decision on it to
 * FeedStore. A rejection passes through a confirming dialog and an approval does not; both run
 * through `decide`, with a message for the case of failure. The `flagged` prop chooses between the
 * two sets of store methods, and each call carries the post's id beside the comment's.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { AlertModalSmall } from '@/ui/components/dialogs/AlertModalSmall';
import { Avatar } from '@/ui/components/media/Avatar';
import { colors } from '@/ui/palette';
import { Text, TouchableOpacity, View } from '@/ui/primitives';

import type { CommentRecord } from '../model/records';
import { isCommunityManagerRole, timeAgo } from '../model/wallText';
import { DecisionBar, QueueText } from './QueueParts';
import { useQueueDecision } from '../hooks/useQueueDecision';

interface QueueCommentProps {
  comment: CommentRecord;
  /** The post the comment belongs to. */
  postId: number;
  /** The reference of the "ago" time, worked out by the entry. */
  reference: Date;
  /**
   * Must match the queue the entry came from, since it alone selects the flagged or the pending
   * store methods.
   */
  flagged: boolean;
}

/** A comment of the pending or flagged queue with its decision buttons. */
export const QueueComment = observer(function QueueComment({
  comment,
  postId,
  reference,
  flagged,
}: QueueCommentProps) {
  const { FeedStore, ProfileStore } = useStore();
  const navigation = useNavigation();
  // Each comment calls the hook for itself, beside its own dialog state.
  const { busy, decide } = useQueueDecision();
  const [confirming, setConfirming] = useState(false);
  const isManager = ProfileStore.isManager;
  const rejectLabel = isManager ? 'Reject' : 'Withdraw';
  const author = comment.user;
  // Shared by the picture and the name. A comment without an author is still drawn, but pressing
  // either then does nothing.
  const openProfile = () => {
    if (author) navigation.navigate('UserProfile', { id: author.id, title: author.name });
  };

  const reject = () => {
    // The dialog goes away first, so a second press on its submit button cannot send the deletion
    // twice.
    setConfirming(false);
    decide(
      () =>
        flagged
          ? FeedStore.deleteFlaggedComment(comment.id, postId)
          : FeedStore.deletePendingComment(comment.id, postId),
      isManager ? 'The comment could not be rejected' : 'The comment could not be withdrawn',
    );
  };
  const approve = () =>
    decide(
      () =>
        flagged
          ? FeedStore.approveFlaggedComment(comment.id, postId)
          : FeedStore.approvePendingComment(comment.id, postId),
      'The comment could not be approved',
    );

  // The avatar is not pressable by itself because the touchable around it handles the press. The
  // text below is set in by 43, the avatar's 33 plus the name column's offset of 10, so it starts
  // under the name. QueueText adds 6 to the size for its line height, so 15 gives 21.
  return (
    <View
      secondary
      class="bg-white mt-5"
      style={{ borderLeftWidth: 3, borderLeftColor: colors.primary[500] }}
      accessibilityLabel="Pending comment"
      testID={`Pending comment ${comment.id}`}
    >
      <View class="row px-10 pt-10">
        <TouchableOpacity accessibilityRole="link" accessibilityLabel="Open profile" onPress={openProfile}>
          <Avatar size={33} user={author} pressable={false} />
        </TouchableOpacity>
        <View class="flex-1 ml-10">
          <TouchableOpacity accessibilityRole="link" onPress={openProfile}>
            <Text class="ts-14 weight-700">
              {author?.name}
              {isCommunityManagerRole(author?.role) && (
                <Text class="ts-12 tc-gray-125 weight-400"> (Community Manager)</Text>
              )}
            </Text>
          </TouchableOpacity>
          <Text class="ts-12 tc-gray-125">{timeAgo(comment.timestamp, reference)}</Text>
        </View>
      </View>
      <View class="px-10 py-5" style={{ marginLeft: 43 }}>
        <QueueText html={comment.comment} size={15} />
      </View>
      <DecisionBar
        isManager={isManager}
        busy={busy}
        subject="comment"
        onReject={() => !busy && setConfirming(true)}
        onApprove={approve}
      />
      {confirming && (
        <AlertModalSmall
          text={`${rejectLabel} comment? This cannot be undone.`}
          submitText={rejectLabel}
          dismissText="Cancel"
          onSubmit={reject}
          onDismiss={() => setConfirming(false)}
        />
      )}
    </View>
  );
});
