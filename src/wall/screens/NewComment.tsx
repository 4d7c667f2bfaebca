/*
 * Shows one post with its comments and a bar that writes a new comment or edits an existing one.
 * The route's params decide which post is loaded into `FeedStore.post`, and the screen renders
 * from that shared store value. `editedId` is the switch between the two modes: while it is set,
 * the input holds that comment's text and a send changes it; once cleared, a send creates a
 * comment. The text leaves the input only after the store reports the outcome "done".
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView as RNScrollView,
  StyleSheet,
  TextInput as RNTextInput,
} from 'react-native';

import { CommentsAPI } from '@/api';
import { useWrite } from '@/api/useWrite';
import { isRequestFailure } from '@/core/requestFailure';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Avatar } from '@/ui/components/media/Avatar';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { Loading } from '@/ui/components/feedback/Loading';
import NoItemsToDisplay from '@/ui/components/feedback/NoItemsToDisplay';
import { useSnackbar } from '@/ui/components/feedback/useSnackbar';
import { colors } from '@/ui/palette';
import { FaIcon, KeyboardAvoidingView, Text, TextInput, TouchableOpacity, View } from '@/ui/primitives';

import { NewsFeedPost } from '../components/NewsFeedPost';
import { useWallOutcome } from '../hooks/useWallFailure';
import { wallFailureText } from '../model/wallFailureText';
import { PostLoadFailure } from '../components/PostLoadFailure';

export const POST_NOT_FOUND =
  "Unfortunately we couldn't find a post for this, it is likely the post owner deleted the post";
export const COMMENT_SUBMITTED = 'Comment Submitted!';
export const COMMENT_IN_REVIEW = 'Comment submitted is being reviewed by your community management!';
export const EMPTY_COMMENT = 'Comment can not be empty';
const FOCUS_DELAY_MS = 250;

/** Ids may come as text from a push; the wall's records hold numbers. */
function idParam(value: number | string | undefined): number | undefined {
  // Empty text has to be caught before the conversion, because `Number('')` is 0 and would pass as
  // an id. "12" gives 12, while "abc" gives NaN and so undefined.
  if (value === undefined || value === '') return undefined;
  const id = Number(value);
  return Number.isNaN(id) ? undefined : id;
}

/** One wall post with all its comments, and the bar to write a comment or edit one's own. */
export const NewComment = observer(function NewComment() {
  const { FeedStore, ProfileStore, user, community } = useStore();
  const navigation = useNavigation<'NewComment'>();
  const params = navigation.state.params ?? {};
  const postId = idParam(params.postId);
  const routeId = idParam(params.id);
  const { notification, post_type: postType, autoFocusInput } = params;
  const { showSnackbar } = useSnackbar();
  const showOutcome = useWallOutcome();
  // The comment box's own attempts: a comment whose answer was lost is read back by the next press.
  const create = useWrite(CommentsAPI.post);
  const edit = useWrite(CommentsAPI.put);
  const sending = create.pending || edit.pending;
  const scroll = useRef<RNScrollView>(null);
  const input = useRef<RNTextInput>(null);

  // The route's `id` has two meanings. With a notification it is the post to read, so no comment
  // is being edited; without one it is the comment to edit, and `postId` names the post.
  const [editedId, setEditedId] = useState<number | undefined>(notification ? undefined : routeId);
  const [text, setText] = useState('');
  const [scrollToEnd, setScrollToEnd] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);
  const [error, setError] = useState('');
  const [notFound, setNotFound] = useState(false);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);

  const post = FeedStore.post;
  const approval = ProfileStore.isResident && Boolean(community?.require_manager_approval_for_wall_comments);

  useEffect(() => {
    // The initial state counts only for the first render, so a changed route id has to be copied
    // over here.
    if (!notification) setEditedId(routeId);
  }, [routeId, notification]);

  const load = () => {
    // Both flags are cleared first because a retry runs this same function, and either of them
    // would keep its notice in place of the post.
    setNotFound(false);
    setLoadFailure(null);
    if (!notification) {
      // The result is judged by `FeedStore.post` after the promise settles. The `post` constant
      // belongs to the render that started the load and could still be the earlier one.
      void FeedStore.findLocalPost(postId).then(() => {
        if (FeedStore.post.id === undefined) setNotFound(true);
      });
      return;
    }
    FeedStore.getPost(routeId, postType).catch((failure: unknown) => {
      // A post that is gone is not found; any other failure can be tried again.
      if (isRequestFailure(failure) && failure.status === 404) setNotFound(true);
      else setLoadFailure(wallFailureText(failure));
    });
  };
  // A new post or push is what loads again; the read takes the route's values of that moment.
  const loadOnOpen = useEffectEvent(load);
  useEffect(() => loadOnOpen(), [notification, postId]);

  // An edited comment's text goes into the input.
  useEffect(() => {
    // Without an edited comment the input is left alone, so a new comment being typed survives a
    // change of the post. An edited id that is not among the post's comments empties the input.
    if (editedId === undefined || post.id === undefined) return;
    const edited = post.comments?.find((comment) => comment.id === editedId);
    setText(edited?.comment ?? '');
  }, [post, editedId]);

  // The edited comment's text arrives a render after its id, so the focus waits for the text too; it
  // follows whether there is text to edit, not every keystroke.
  const editing = editedId !== undefined && text !== '';
  const { setParams } = navigation;
  const commentLoading = FeedStore.commentLoading;
  useEffect(() => {
    if (post.id === undefined || commentLoading) return;
    if (!autoFocusInput && !editing) return;
    // A change of any dependency, or leaving the screen, cancels a focus still waiting. Once it
    // has run, `autoFocusInput` is switched off in the params, so a later change of the post or
    // its loading state does not focus a new comment again.
    const timer = setTimeout(() => {
      input.current?.focus();
      // Only a new comment moves the view to the end; an edit leaves this flag as it is.
      if (editedId === undefined) setScrollToEnd(true);
      setParams({ autoFocusInput: false });
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoFocusInput, commentLoading, post.id, editedId, editing, setParams]);

  const commentCount = post.comments?.length ?? 0;
  useEffect(() => {
    // The flag stays set once raised, so a change in the count scrolls again: when a sent comment
    // takes the list from 4 to 5, the view follows it. With no comments nothing scrolls.
    if (scrollToEnd && commentCount > 0) scroll.current?.scrollToEnd({ animated: true });
  }, [scrollToEnd, commentCount]);

  const send = async () => {
    // Asks the attempts themselves and not the rendered `sending`, so that no second send starts
    // while a create or an edit is pending.
    if (create.attempt.pending || edit.attempt.pending) return;
    if (text === '') {
      setError(EMPTY_COMMENT);
      return;
    }
    // Blank text such as two spaces is dropped without a message; only a wholly empty input gets
    // `EMPTY_COMMENT`, which is why that check comes first.
    if (text.trim() === '') return;
    const edited = editedId === undefined ? undefined : post.comments?.find((c) => c.id === editedId);
    // An unchanged edit sends nothing and keeps the edit mode.
    if (edited && edited.comment === text) return;
    const outcome = await FeedStore.createComment(
      { post: { id: post.id, type: post.type }, comment: text, id: editedId },
      { create: create.attempt, edit: edit.attempt },
    );
    if (outcome.kind !== 'done') {
      // Refused or not known to be saved: the text stays in the input for the next press.
      showOutcome(outcome, 'Your comment was not sent');
      return;
    }
    // Only a new comment under approval is announced as being reviewed. A resident who edits a
    // comment in the same community sees `COMMENT_SUBMITTED`.
    const message = approval && editedId === undefined ? COMMENT_IN_REVIEW : COMMENT_SUBMITTED;
    setText('');
    // Comments under approval and edits report in the message above the post and do not scroll.
    // Any other new comment gets the snackbar and a scroll to the end.
    if (approval || editedId !== undefined) setSuccess(message);
    else {
      showSnackbar({ type: 'success', title: COMMENT_SUBMITTED });
      setScrollToEnd(true);
    }
    // Ends the edit, so the next press creates a comment. The effect that copies the route's id
    // does not undo this, since it runs only when the route's values change.
    setEditedId(undefined);
  };

  // The two failure notices must come before the loading check. A failed read can leave the post
  // without an id, and the loading view would then hide the notice and its retry.
  if (notFound) return <NoItemsToDisplay message={POST_NOT_FOUND} />;
  if (loadFailure) {
    return <PostLoadFailure detail={loadFailure} onRetry={load} />;
  }
  if (post.id === undefined || FeedStore.commentLoading) return <Loading />;

  return (
    <KeyboardAvoidingView
      class="flex-1 bg-white"
      secondary
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 10 : 0}
    >
      {success && (
        <FormMessage type="success" alwaysShow onDismiss={() => setSuccess(null)}>
          {success}
        </FormMessage>
      )}
      {error !== '' && (
        <FormMessage type="error" onDismiss={() => setError('')}>
          {error}
        </FormMessage>
      )}
      <RNScrollView ref={scroll} style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        <NewsFeedPost post={post} isLast scrollToEnd={scrollToEnd} commentId={editedId} />
      </RNScrollView>
      <View
        secondary
        class="bg-white row items-end px-10"
        style={[styles.bar, { paddingTop: approval ? 20 : 5 }]}
      >
        {approval && (
          <Text class="ts-11 italic tc-gray-125" style={styles.note}>
            * Requires management approval.
          </Text>
        )}
        <Avatar size={33} user={user} pressable={false} />
        <TextInput
          ref={input}
          accessibilityLabel="Comment text"
          placeholder="Write a comment..."
          placeholderTextColor={colors.gray[150]}
          multiline
          value={text}
          onChangeText={(typed) => {
            // Typing also removes the error message, so the complaint about an empty comment goes
            // with the first character.
            setText(typed);
            if (error) setError('');
          }}
          editable={!sending}
          style={styles.input}
        />
        <View style={styles.send}>
          {sending ? (
            <ActivityIndicator size="small" color={colors.primary[500]} />
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Send comment"
              onPress={() => void send()}
            >
              <FaIcon name="arrow-circle-up" size={27} color={colors.primary[500]} overrideDM />
            </TouchableOpacity>
          )}
        </View>
      </View>
    </KeyboardAvoidingView>
  );
});

/**
 * The note is placed absolutely, 4 from the top of the bar, and takes no room of its own. The
 * bar's top padding, 20 with approval and 5 without, makes the space for it, so the two need to
 * change together.
 */
const styles = StyleSheet.create({
  bar: {
    maxHeight: 250,
    paddingBottom: 8,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  note: { position: 'absolute', top: 4, right: 12 },
  input: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 16,
    lineHeight: 20,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[200],
    paddingHorizontal: 12,
    paddingVertical: 8,
    maxHeight: 200,
  },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
