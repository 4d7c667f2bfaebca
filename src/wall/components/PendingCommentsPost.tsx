/*
 * Draws one queue entry: the post itself without decision buttons, then its comments, each with
 * buttons of its own. The entry's reference time and its flagged state are worked out once here
 * and handed down, so the header and the comments measure age from the same moment and the
 * comments act on the same queue.
 */
import { observer } from 'mobx-react-lite';

import { View } from '@/ui/primitives';

import { entryComments, isFlaggedEntry } from '../model/moderation';
import type { PostWithCommentsRecord } from '../model/records';
import { referenceTime } from '../model/wallText';
import { QueueComment } from './QueueComment';
import { QueuePostBody, QueuePostHeader, RowBand } from './QueueParts';

interface PendingCommentsPostProps {
  item: PostWithCommentsRecord;
  time?: Date | number | string;
  isLast?: boolean;
}

/** A post of a comment queue shown as a plain head above its pending or flagged comments. */
export const PendingCommentsPost = observer(function PendingCommentsPost({
  item,
  time,
  isLast = false,
}: PendingCommentsPostProps) {
  const reference = referenceTime(time);
  // Taken from the whole entry, not from each comment: this one value decides whether every
  // QueueComment below calls the flagged or the pending store methods.
  const flagged = isFlaggedEntry(item);
  const comments = entryComments(item);
  return (
    <View accessibilityLabel="Post with pending comments" testID={`Pending comments of ${item.post.id}`}>
      <View secondary class="bg-white pb-5">
        <QueuePostHeader post={item.post} reference={reference} />
        <QueuePostBody post={item.post} />
        {comments.length > 0 && (
          <View style={{ marginTop: 5, marginLeft: 10 }}>
            {comments.map((comment) => (
              <QueueComment
                key={comment.id}
                comment={comment}
                postId={item.post.id}
                reference={reference}
                flagged={flagged}
              />
            ))}
          </View>
        )}
      </View>
      <RowBand isLast={isLast} />
    </View>
  );
});
