/*
 * Draws a queued post and turns its buttons into store calls. Approving goes straight to the store
 * through `decide`, while rejecting first opens a dialog and calls the store only when that is
 * confirmed. The `flagged` prop picks the store methods, and the manager role picks the wording.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useStore } from '@/core/hooks/useStore';
import { AlertModalSmall } from '@/ui/components/dialogs/AlertModalSmall';
import { View } from '@/ui/primitives';

import type { PostRecord } from '../model/records';
import { referenceTime } from '../model/wallText';
import { DecisionBar, QueuePostBody, QueuePostHeader, RowBand } from './QueueParts';
import { useQueueDecision } from '../hooks/useQueueDecision';

interface PendingPostProps {
  post: PostRecord;
  time?: Date | number | string;
  isLast?: boolean;
  /** The row stands in the flagged queue. */
  flagged?: boolean;
}

/** A post of the pending or flagged queue with its decision buttons. */
export const PendingPost = observer(function PendingPost({
  post,
  time,
  isLast = false,
  flagged = false,
}: PendingPostProps) {
  const { FeedStore, ProfileStore } = useStore();
  const { busy, decide } = useQueueDecision();
  // True while the reject dialog is open. It is set only by the reject button when no decision is
  // busy, and cleared by both submit and dismiss.
  const [confirming, setConfirming] = useState(false);
  const isManager = ProfileStore.isManager;
  // A manager rejects somebody's post; anyone else sees the same action as withdrawing. Only the
  // words differ: `reject` calls the same store method for both.
  const rejectLabel = isManager ? 'Reject' : 'Withdraw';
  const reference = referenceTime(time);

  const reject = () => {
    // Closes the dialog before the request starts, so it cannot be submitted a second time while
    // the deletion runs.
    setConfirming(false);
    decide(
      () => (flagged ? FeedStore.deleteFlaggedPost(post.id) : FeedStore.deletePendingPost(post.id)),
      isManager ? 'The post could not be rejected' : 'The post could not be withdrawn',
    );
  };
  // DecisionBar draws its approve button for managers only, so this is not reachable from the row
  // of a resident.
  const approve = () =>
    decide(
      () => (flagged ? FeedStore.approveFlaggedPost(post.id) : FeedStore.approvePendingPost(post.id)),
      'The post could not be approved',
    );

  return (
    <View accessibilityLabel="Pending post" testID={`Pending post ${post.id}`}>
      <View secondary class="bg-white">
        <QueuePostHeader post={post} reference={reference} />
        <QueuePostBody post={post} />
        <DecisionBar
          isManager={isManager}
          busy={busy}
          subject="post"
          onReject={() => !busy && setConfirming(true)}
          onApprove={approve}
        />
      </View>
      <RowBand isLast={isLast} />
      {confirming && (
        <AlertModalSmall
          text={`${rejectLabel} post? This cannot be undone.`}
          submitText={rejectLabel}
          dismissText="Cancel"
          onSubmit={reject}
          onDismiss={() => setConfirming(false)}
        />
      )}
    </View>
  );
});
