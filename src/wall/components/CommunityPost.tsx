/*
 * Draws a post's card and carries its menu choices through to the feed store. Editing navigates
 * away and pinning goes straight to the store, while deleting and flagging first put a dialog into
 * state, and its submit button then decides which store call runs. The frame below the header gets
 * the same reference time and settings as are used here, so both parts of the card are drawn from
 * one set of values.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { AlertModalSmall } from '@/ui/components/dialogs/AlertModalSmall';
import { Avatar } from '@/ui/components/media/Avatar';
import { Text, View } from '@/ui/primitives';

import type { PostRecord } from '../model/records';
import { POST_DELETE, POST_EDIT, POST_FLAG, postOptions, showsPostOptions } from '../model/wallOptions';
import { referenceTime, timeAgo } from '../model/wallText';
import { PostCardFrame } from './PostCardFrame';
import { PostOptionsIcon } from './PostOptionsIcon';
import { UserNameDisplay } from './UserNameDisplay';
import { cardSettingsOf } from '../hooks/useViewer';
import { useWallOutcome } from '../hooks/useWallFailure';

export const ALREADY_REVIEWED_POST =
  'This post has already been reviewed and approved by your community management team.';

interface Dialog {
  /**
   * 'confirm' stands for flagging: the submit handler tests only for 'delete' and sends the other
   * action down the flagging branch.
   */
  action: 'delete' | 'confirm';
  title: string;
  text: string;
  submit: string;
}

const DELETE_POST: Dialog = {
  action: 'delete',
  title: 'Delete post?',
  text: 'This cannot be undone.',
  submit: 'Delete',
};
const FLAG_POST: Dialog = {
  action: 'confirm',
  title: 'Flag post?',
  text: 'Flagging will send this post for review.',
  submit: 'Flag',
};

export interface PostCardProps {
  post: PostRecord;
  time?: Date | number | string;
  scrollToEnd?: boolean;
  commentId?: number;
}

/** The card of an ordinary post by a resident or a staff member, with its options menu. */
export const CommunityPost = observer(function CommunityPost({ post, time, commentId }: PostCardProps) {
  const store = useStore();
  const { FeedStore, community } = store;
  const navigation = useNavigation();
  const settings = cardSettingsOf(store);
  const { viewer } = settings;
  const showOutcome = useWallOutcome();
  // Takes its starting value from the record at the first render only; after that it turns true
  // when a flag request succeeds, so the options follow at once without waiting for a new record.
  const [flaggedHere, setFlaggedHere] = useState(Boolean(post.flagged));
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const [reviewedNotice, setReviewedNotice] = useState(false);
  const reference = referenceTime(time);

  // A value that is not edit, delete or flag counts as the pin toggle: with `pinned_at` empty the
  // store is asked to pin (true), with a date in it to unpin (false).
  const choose = async (value: number) => {
    if (value === POST_EDIT) navigation.navigate('NewPost', { id: post.id });
    else if (value === POST_DELETE) setDialog(DELETE_POST);
    else if (value === POST_FLAG) setDialog(FLAG_POST);
    else await FeedStore.pinPost(post.id, !post.pinned_at);
  };

  // Closes the dialog before any request starts, so it cannot be submitted twice while the answer
  // is on its way.
  const confirm = () => {
    const action = dialog?.action;
    setDialog(null);
    if (action === 'delete') {
      void FeedStore.deletePost(post.id, 'CommunityPost').then((outcome) =>
        showOutcome(outcome, 'The post could not be deleted'),
      );
    } else if (community?.require_manager_approval_for_wall_posts) {
      // Where posts need a manager's approval, a flag sends no request and leaves `flaggedHere` as
      // it was; the user only gets the notice.
      setReviewedNotice(true);
    } else {
      // Success shows in the menu through `flaggedHere`, so only other outcomes are reported,
      // whereas a delete hands over its outcome whatever it is.
      void FeedStore.flagPost(post.id, 'CommunityPost').then((outcome) => {
        if (outcome.kind === 'done') setFlaggedHere(true);
        else showOutcome(outcome, 'The post could not be flagged');
      });
    }
  };

  const header = (
    <View class="row px-15 pt-15 pb-10">
      <Avatar size={40} user={post.user} routeName="UserProfile" />
      <View class="flex-1 ml-10" style={styles.authorColumn}>
        <UserNameDisplay user={post.user} />
        <Text class="ts-13 tc-gray-100">
          {timeAgo(post.timestamp, reference)}
          {!!post.edited_at && <Text class="ts-12 tc-gray-100"> (Edited)</Text>}
        </Text>
      </View>
      {showsPostOptions(viewer, post, flaggedHere) && (
        <PostOptionsIcon options={postOptions(viewer, post)} onPress={choose} top={8} />
      )}
    </View>
  );

  return (
    <>
      <PostCardFrame
        post={post}
        reference={reference}
        header={header}
        commentId={commentId}
        settings={settings}
      />
      {dialog && (
        <AlertModalSmall
          title={dialog.title}
          text={dialog.text}
          submitText={dialog.submit}
          dismissText="Cancel"
          onSubmit={confirm}
          onDismiss={() => setDialog(null)}
        />
      )}
      {reviewedNotice && (
        <AlertModalSmall
          text={ALREADY_REVIEWED_POST}
          submitText="Ok"
          onSubmit={() => setReviewedNotice(false)}
        />
      )}
    </>
  );
});

// Room on the author's right for the options control laid over the row.
const styles = StyleSheet.create({ authorColumn: { paddingRight: 30 } });
