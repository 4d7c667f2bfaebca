/*
 * Composes a new wall post or edits an existing one, depending on whether the route carries an id.
 * An edit first loads the stored post into `content` and `photo`, the same two states that typing
 * and the picture picker change. Pressing the button either saves at once or, for residents of a
 * community with the post warning, opens a dialog that offers a mail to the management instead. A
 * save goes through `FeedStore`; failure keeps the form as it is, and success leaves the screen.
 */
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View as RNView,
} from 'react-native';

import { PostsAPI } from '@/api';
import { useWrite } from '@/api/useWrite';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Analytics } from '@/core/helpers/Analytics';
import { openExternal } from '@/core/platform/linking';
import { mailComposer } from '@/core/platform/mail';
import { HeaderBack } from '@/shell/navigation/headers/headerButtons';
import { WarningPicture } from '@/shell/session/pictures';
import { Avatar } from '@/ui/components/media/Avatar';
import { DialogFrame } from '@/ui/components/dialogs/DialogFrame';
import { ImagePickerWrapper, type PickerResponse } from '@/ui/components/forms/ImagePickerWrapper';
import { Loading } from '@/ui/components/feedback/Loading';
import { colors } from '@/ui/palette';
import { FaIcon, Ionicon, SafeContext, Text, TextInput, TouchableOpacity, View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

import { useWallOutcome } from '../hooks/useWallFailure';
import { wallFailureText } from '../model/wallFailureText';
import {
  mailBody,
  mailtoLink,
  MAIL_SUBJECT,
  NEW_PHOTO_PREFIX,
  canPost,
  saveRequest,
} from '../model/composer';
import { PostButton } from './PostButton';
import { PostLoadFailure } from '../components/PostLoadFailure';

export const APPROVAL_NOTE = '* Requires management approval.';

/** Writes a new wall post, or edits one of the user's own (route param `id`): a text with a picture. */
export const NewPost = observer(function NewPost() {
  const { FeedStore, ProfileStore, user, community } = useStore();
  const navigation = useNavigation<'NewPost'>();
  const routeId = navigation.state.params?.id;
  // An empty id means a new post. It is tested before the conversion because `Number('')` is 0,
  // which would open an edit of post 0; "12" becomes 12.
  const id = routeId === undefined || routeId === '' ? undefined : Number(routeId);
  const { width } = useWindowDimensions();
  const showOutcome = useWallOutcome();
  const editing = id !== undefined;
  // The composer's own attempts: a save whose answer was lost is read back by the next press.
  const create = useWrite(PostsAPI.post);
  const edit = useWrite(PostsAPI.put);
  const sending = create.pending || edit.pending;

  const [content, setContent] = useState('');
  const [photo, setPhoto] = useState('');
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Starts true for an edit, so the first render shows the loading view and not an empty form that
  // the stored text would then overwrite.
  const [loadingPost, setLoadingPost] = useState(editing);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);

  // Runs on opening and again as the retry of the failure notice, hence the reset of both states.
  // For a new post it returns before touching anything.
  const loadPost = () => {
    if (id === undefined) return;
    setLoadingPost(true);
    setLoadFailure(null);
    // Success and failure are two arguments of one `then`, so the second handles a failed read
    // only, not an error thrown while filling the form. Each ends the loading state itself.
    FeedStore.postToEdit(id).then(
      (post) => {
        setContent(post.content ?? '');
        // `photo` holds either the stored image or a newly picked one as prefixed base64 data; the
        // empty string means no picture. The preview uses the value directly as its image source.
        setPhoto(post.photo?.image ?? '');
        setLoadingPost(false);
      },
      (failure: unknown) => {
        setLoadFailure(wallFailureText(failure));
        setLoadingPost(false);
      },
    );
  };
  useMount(loadPost);

  const isResident = ProfileStore.isResident;
  // Approval concerns residents only. It adds the note and is passed to the button, but the saving
  // steps below do not depend on it.
  const needsApproval = isResident && Boolean(community?.require_manager_approval_for_wall_posts);
  const warns = Boolean(community?.news_feed_post_warning);

  const save = async () => {
    // The check stands here because the dialog's "Post to Wall" calls this function directly,
    // without passing through `pressPost`. When it refuses, the dialog stays open.
    if (!canPost(content, photo) || create.attempt.pending || edit.attempt.pending) return;
    setConfirmOpen(false);
    const request = saveRequest(id, content, photo);
    // An edit is shown in the store before the server answers, and the returned function takes
    // that preview back. A new post has no preview, so its `undo` does nothing and the failure
    // branch can call it without asking which case it is.
    const undo =
      id !== undefined ? FeedStore.previewEdit(id, { content, photo: request.photo }) : () => undefined;
    const outcome = await FeedStore.savePost(request, { create: create.attempt, edit: edit.attempt });
    // Every outcome but "done" keeps the user on this screen. The preview of an edit is taken back
    // for each of them except "busy", which leaves it standing.
    if (outcome.kind !== 'done') {
      // Refused or not known to be saved: the text and picture stay for the next press.
      if (outcome.kind !== 'busy') undo();
      showOutcome(outcome, editing ? 'Your changes were not saved' : 'Your post was not shared');
      return;
    }
    // With the warning switched on, everyone but a community manager returns to the screen they
    // came from. Otherwise the stack goes back to `Root` and opens the feed with `newPost: true`,
    // after an edit as well as after a new post.
    if (warns && !ProfileStore.isCommunityManager) navigation.goBack();
    // Back to the tabs below, showing the wall, which scrolls to its top for the new post.
    else
      navigation.dispatch(
        StackActions.popTo('Root', {
          screen: 'NewsFeed',
          params: { screen: 'FeedBase', params: { newPost: true } },
        }),
      );
  };

  const pressPost = () => {
    // Both conditions are needed: in a community with the warning a resident gets the dialog,
    // while any other user saves straight away.
    if (warns && isResident) setConfirmOpen(true);
    else void save();
  };

  // Offers the text to the management by mail in place of a wall post; nothing is saved to the
  // wall here, and the chosen picture is not part of the mail. A result other than "error" or
  // "sent" changes nothing, so the dialog stays open for another choice.
  const handleEmail = async () => {
    const body = mailBody(content, user as Parameters<typeof mailBody>[1]);
    const subdomain = community?.subdomain;
    Analytics.trackDirect('New Post: Send to Staff Clicked', { subdomain });
    const address = String(community?.email ?? '');
    const result = await mailComposer.compose({ recipients: [address], subject: MAIL_SUBJECT, body });
    // When the composer fails, the same address and text are handed to an external mail link.
    // Whether that mail is sent is not known here, so this path neither records the "Sent" event
    // nor leaves the screen.
    if (result === 'error') {
      setConfirmOpen(false);
      void openExternal(mailtoLink(address, body), 'mail');
    } else if (result === 'sent') {
      setConfirmOpen(false);
      HapticFeedback.success();
      navigation.goBack();
      Analytics.trackDirect('New Post: Send to Staff Sent', { subdomain });
    }
  };

  const pick = (response: PickerResponse) => {
    // The picker may answer with one asset or a list, of which the first is used. An answer
    // without base64 data keeps the picture chosen before.
    const asset = Array.isArray(response) ? response[0] : response;
    if (asset?.base64) setPhoto(`${NEW_PHOTO_PREFIX}${asset.base64}`);
  };

  // Wall access is decided before the loading state, so a user without it sees the notice even
  // while an edit is still being read.
  const allowed = Boolean(user.allow_wall_access);
  let body;
  if (!allowed) {
    body = (
      <View class="flex-1 items-center justify-center px-20">
        <WarningPicture size={100} />
        <Text class="ts-22 weight-700 mt-10">Oops!</Text>
        <Text class="ts-16 mt-5 text-center">Wall posts are not currently available.</Text>
      </View>
    );
  } else if (loadingPost) {
    body = <Loading />;
  } else if (loadFailure) {
    body = <PostLoadFailure detail={loadFailure} onRetry={loadPost} />;
  } else {
    body = (
      <View class="flex-1 px-15">
        <View class="row items-center mt-10">
          <Avatar size={40} user={user} pressable={false} />
          <Text class="ml-10 ts-16 weight-700">{user.name as string}</Text>
        </View>
        <View class="row mt-10">
          <TextInput
            accessibilityLabel="Post text"
            placeholder="Share with the Community..."
            placeholderTextColor={colors.gray[150]}
            multiline
            autoFocus
            textAlignVertical="top"
            value={content}
            onChangeText={setContent}
            editable={!sending}
            style={styles.input}
          />
          <ImagePickerWrapper getResponse={pick} accessibilityLabel="Add photo">
            <RNView style={styles.photoButton}>
              <FaIcon name="photo" size={24} color={colors.primary[500]} overrideDM />
            </RNView>
          </ImagePickerWrapper>
        </View>
        {photo !== '' && (
          <View class="row items-center mt-10">
            <Image
              source={{ uri: photo }}
              style={{ width: width * 0.3, height: width * 0.3, borderRadius: 4 }}
              accessibilityLabel="Chosen photo"
            />
            <TouchableOpacity accessibilityRole="button" onPress={() => setPhoto('')} class="ml-15">
              <Text class="tc-red-500 ts-16">delete</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    );
  }

  // The post button appears under the same three conditions as the form. Without them it could be
  // pressed while an edit is still loading or has failed to load, when `content` and `photo` do
  // not yet hold the stored post. The note needs only access and approval, so it is visible during
  // loading too.
  return (
    <SafeContext class="flex-1 bg-white" secondary>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View class="flex-1">
          <View class="row items-center justify-between px-10" style={{ height: 48 }}>
            <HeaderBack />
            {allowed && !loadingPost && !loadFailure && (
              <PostButton
                submitPressed={sending}
                postContent={content}
                photo={photo}
                onPress={pressPost}
                needsApproval={needsApproval}
              />
            )}
          </View>
          {needsApproval && allowed && (
            <Text class="ts-12 italic tc-gray-125 px-15" style={{ textAlign: 'right' }}>
              {APPROVAL_NOTE}
            </Text>
          )}
          {body}
        </View>
      </TouchableWithoutFeedback>
      <DialogFrame
        visible={confirmOpen}
        onDismiss={() => setConfirmOpen(false)}
        dismissLabel="Close dialog"
        animationType="fade"
      >
        <View class="bg-white r-10 p-20 items-center" style={styles.card}>
          <TouchableOpacity
            accessibilityLabel="Close Button"
            accessibilityRole="button"
            style={styles.close}
            onPress={() => setConfirmOpen(false)}
          >
            <Ionicon name="close" size={26} color={colors.gray[125]} overrideDM />
          </TouchableOpacity>
          <WarningPicture size={110} />
          <Text class="ts-22 weight-700 mt-10">Confirm Post</Text>
          <Text class="ts-15 mt-10 text-center">
            If this post is a community concern or issue, please click Send to Management instead of Post to
            Wall.
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.choice, { backgroundColor: colors.gray[150] }]}
            onPress={() => void handleEmail()}
          >
            <Text overrideDM class="tc-white weight-600 ts-16">
              Send to Management
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.choice, { backgroundColor: colors.secondary[500] }]}
            onPress={() => void save()}
          >
            <Text overrideDM class="tc-white weight-600 ts-16">
              Post to Wall
            </Text>
          </TouchableOpacity>
        </View>
      </DialogFrame>
    </SafeContext>
  );
});

/**
 * `choice` is shared by the two dialog buttons, which add their own background colours. `close` is
 * taken out of the card's flow, so the centred picture and texts do not shift for it.
 */
const styles = StyleSheet.create({
  input: { flex: 1, fontSize: 18, minHeight: 120, maxHeight: 300, paddingTop: 8 },
  photoButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%' },
  close: { position: 'absolute', top: 8, left: 8, zIndex: 1 },
  choice: { marginTop: 12, paddingVertical: 12, borderRadius: 6, width: '100%', alignItems: 'center' },
});
