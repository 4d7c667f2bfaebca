/*
 * Shows one checklist row and sends each edit through InspectionsStore.updateInspection, then
 * settles the screen by the outcome's kind. Condition, files and comment live in local state
 * seeded from the props, while a ref keeps the last saved condition and comment to fall back on.
 * 'done' records the new value, 'refused' logs and shows a fixed message, and 'unknown' shows the
 * text that came with the outcome. A picked file is uploaded first and then attached to the item
 * by its signed id.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View as RNView,
} from 'react-native';

import { FileTooLarge, getURL } from '@/api/upload';
import { showAlert } from '@/core/platform/alert';
import { useStore } from '@/core/hooks/useStore';
import { BottomModal } from '@/ui/components/dialogs/BottomModal';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { ImagePickerWrapper, type PickerResponse } from '@/ui/components/forms/ImagePickerWrapper';
import { LabeledButtons } from '@/ui/components/forms/LabeledButtons';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { colors } from '@/ui/palette';
import { isVideoUrl } from '@/ui/components/detailComponents';
import { FaIcon, Text, View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import { VideoPlayer } from '@/ui/primitives/VideoPlayer';
import type { InspectionMediaFile } from '@/api/records/maintenance';

import { lockMessage } from '../model/inspectionRules';
import { logServerFailure } from '../model/logServerFailure';

export interface InspectionItemProps {
  id: number;
  reportId: number;
  title: string;
  area_name: string;
  condition?: string | null;
  comments?: string | null;
  media_files?: InspectionMediaFile[];
  /**
   * Locks the condition buttons, the file picker and the saving of comments. Existing files and
   * the comment can still be opened to read.
   */
  disabled: boolean;
}

/**
 * Shared by the video player and the styles below, so pictures and videos fill the same square.
 */
const THUMB_SIZE = 90;

/**
 * Texts for refused changes, by what was being changed. `media` also covers an upload that fails
 * before any change is sent. An 'unknown' outcome brings its own text instead.
 */
const FAILED = {
  condition: 'The condition could not be saved. Please try again.',
  comments: 'The comment could not be saved. Please try again.',
  media: 'The file could not be changed. Please try again.',
};

/**
 * The item's files in a row, 90 by 90 each. A picture is one button that removes it; a video plays in
 * its place with its own controls, so only its badge removes it (a tap on the video is for the video).
 */
function Thumbnails({
  files,
  onRemove,
}: {
  files: InspectionMediaFile[];
  /**
   * Left out for viewing only: the badges disappear and pictures cannot be pressed, while videos
   * still play.
   */
  onRemove?: (file: InspectionMediaFile) => void;
}) {
  // One element for both branches. On a video it sits inside a small button of its own; on a
  // picture it is only a mark, since the whole picture is the button.
  const badge = (
    <RNView style={styles.removeBadge}>
      <FaIcon name="remove" size={12} color="white" overrideDM />
    </RNView>
  );
  // The file's URL alone decides between player and picture. Keys are file ids, so removing one
  // file does not remount the others, such as a video that is playing.
  return (
    <ScrollView horizontal contentContainerStyle={styles.thumbRow}>
      {files.map((file) =>
        isVideoUrl(file.url) ? (
          <RNView key={file.id} style={styles.thumb}>
            <VideoPlayer uri={file.url} width={THUMB_SIZE} height={THUMB_SIZE} />
            {onRemove ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Remove file"
                onPress={() => onRemove(file)}
                style={styles.badgeButton}
              >
                {badge}
              </TouchableOpacity>
            ) : null}
          </RNView>
        ) : (
          <TouchableOpacity
            key={file.id}
            disabled={!onRemove}
            accessibilityRole={onRemove ? 'button' : undefined}
            accessibilityLabel={onRemove ? 'Remove file' : undefined}
            onPress={() => onRemove?.(file)}
            style={styles.thumb}
          >
            <Image source={{ uri: file.url }} style={styles.thumbPicture} />
            {onRemove ? badge : null}
          </TouchableOpacity>
        ),
      )}
    </ScrollView>
  );
}

/**
 * One checklist item: its condition buttons, files and comment. Each change goes to the server at
 * once; a refused change puts back the saved value and says so. A locked item shows its values and
 * explains the lock.
 */
export const InspectionItem = observer(function InspectionItem(props: InspectionItemProps) {
  const { id, reportId, title, area_name, disabled } = props;
  const { InspectionsStore, ProfileStore } = useStore();
  // The props only seed these states. After mounting, the handlers below change them, so a render
  // with new props does not overwrite a press or a draft comment.
  const [condition, setCondition] = useState(props.condition ?? null);
  const [files, setFiles] = useState<InspectionMediaFile[]>(props.media_files ?? []);
  const [comment, setComment] = useState(props.comments ?? '');
  const [commentOpen, setCommentOpen] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [lockShown, setLockShown] = useState(false);
  // One slot shared by condition, files and comment: a newer failure replaces the older one, and
  // the next change that succeeds clears it, whichever field it was for.
  const [failure, setFailure] = useState<string | null>(null);
  // Redraws the condition buttons from the saved value after a refused change.
  const [rollbacks, setRollbacks] = useState(0);
  // What the server holds, to go back to when a change is refused.
  const saved = useRef({ condition: props.condition ?? null, comments: props.comments ?? '' });
  // Worked out on each render from the report and the role, but shown only after a press on a
  // locked control sets lockShown.
  const message = lockMessage(InspectionsStore.targetInspectionReport, ProfileStore.isResident);

  // A comment arriving through the props becomes the text that dismissing the window goes back to.
  // The draft in `comment` is left alone, so typing is not interrupted.
  useEffect(() => {
    saved.current.comments = props.comments ?? '';
  }, [props.comments]);

  const showLock = () => {
    if (!lockShown) setLockShown(true);
  };

  // Both `send` and `changing` build their request here, so the store is asked about a pending
  // change in the same form in which it is sent.
  const change = (data: Record<string, unknown>) => ({
    paramId: { inpsectionReportId: reportId, id },
    data,
  });
  const send = (data: Record<string, unknown>) =>
    InspectionsStore.updateInspection({ request: change(data) });
  /** A change of the same field still on its way: a press now does nothing. */
  const changing = (data: Record<string, unknown>) => InspectionsStore.isChanging(change(data));

  // Shows the pressed value before the server answers. With A saved and B pressed, the buttons
  // show B at once; 'done' with B makes B the saved value, and 'refused' brings A back.
  const pressCondition = async (value: string) => {
    // Must come before setCondition: a press that is dropped would otherwise show a value that is
    // not being sent.
    if (changing({ condition: value })) return;
    setCondition(value);
    const outcome = await send({ condition: value });
    if (outcome.kind === 'done') {
      // The server's value: a read-back may have found an earlier press carried out instead.
      const shown = outcome.value.inspection_report_result.condition ?? value;
      // Records what the server reported rather than what was pressed, so that a later refusal
      // goes back to the value it really holds.
      saved.current.condition = shown;
      setFailure(null);
      // Example: B was pressed but the reply holds A, so A is shown. Raising the count changes the
      // key of LabeledButtons, which remounts it, so a selection it may keep inside gives way to
      // the value passed in.
      if (shown !== value) {
        setCondition(shown);
        setRollbacks((count) => count + 1);
      }
    } else if (outcome.kind === 'refused') {
      logServerFailure('Could not save the condition', outcome.failure);
      // Falls back to the ref and not to the props, which may be older: after A was changed to B
      // and saved, a refused C returns to B.
      setCondition(saved.current.condition);
      setRollbacks((count) => count + 1);
      setFailure(FAILED.condition);
    } else if (outcome.kind === 'unknown') {
      // The pressed condition stays; the next press reads back before it sends.
      setFailure(outcome.text);
    }
  };

  // The window closes as soon as sending starts, without waiting for the answer. A refused or
  // unknown outcome opens it again with the draft still in place.
  const saveComment = async () => {
    if (changing({ comments: comment })) return;
    setCommentOpen(false);
    const text = comment;
    const outcome = await send({ comments: text });
    if (outcome.kind === 'done') {
      // From here on, dismissing the window restores this text.
      saved.current.comments = text;
      setFailure(null);
    } else if (outcome.kind !== 'busy') {
      if (outcome.kind === 'refused') logServerFailure('Could not save the comment', outcome.failure);
      // The typed text stays in the window, opened again, so it can be sent once more (an unknown
      // one is read back first).
      setFailure(outcome.kind === 'refused' ? FAILED.comments : outcome.text);
      setCommentOpen(true);
    }
  };

  // Serves additions (`media_files` with signed ids) and removals (`destroy_media_file_ids`).
  // Unlike a condition, files are not changed on screen ahead of the answer, so a refusal has
  // nothing to put back.
  const changeFiles = async (data: Record<string, unknown>) => {
    const outcome = await send(data);
    if (outcome.kind === 'done') {
      // The list in the reply replaces the local one whole, so the count badge and the thumbnails
      // follow the server. A reply without a list empties them.
      setFiles(outcome.value.inspection_report_result.media_files ?? []);
      setFailure(null);
    } else if (outcome.kind === 'unknown') setFailure(outcome.text);
    else if (outcome.kind === 'refused') {
      logServerFailure('Could not change the files', outcome.failure);
      setFailure(FAILED.media);
    }
  };

  // Handles one file per pick: of an array only the first is used, and an empty array or a missing
  // response ends here without a message.
  const picked = async (response: PickerResponse) => {
    const file = Array.isArray(response) ? response[0] : response;
    if (!file) return;
    let signedId: string | null | undefined;
    try {
      // The upload comes first because the item refers to the file by the signed id that this
      // returns. mimeType wins over type when both are present.
      signedId = await getURL({ uri: file.uri, fileName: file.fileName, type: file.mimeType ?? file.type });
    } catch (error) {
      if (error instanceof FileTooLarge) {
        showAlert(error.title, error.message);
        showAlert('Error', 'Something went wrong, please try uploading again');
        return;
      }
      // Other errors are logged and shown in the row. Returning here means that no change is sent,
      // so the item's files stay as they were.
      logServerFailure('Could not start the upload', error);
      setFailure(FAILED.media);
      return;
    }
    // Covers a result without an id where nothing was thrown; without this check the change would
    // go out with an empty entry.
    if (!signedId) {
      showAlert('Error', 'Something went wrong, please try uploading again');
      return;
    }
    await changeFiles({ media_files: [signedId] });
  };

  // Used for both the locked button and the picker. With 3 files the badge reads 3, and it changes
  // only after the server has confirmed an upload or a removal.
  const fileIcon = (
    <RNView>
      <FaIcon name="photo" size={28} color={colors.gray[150]} />
      {files.length > 0 ? (
        <RNView style={styles.countBadge}>
          <Text style={styles.countText} overrideDM>
            {String(files.length)}
          </Text>
        </RNView>
      ) : null}
    </RNView>
  );

  // Read from the prop and not from the draft, so typing without saving does not bring up the
  // check mark.
  const hasComment = Boolean(props.comments);
  // While locked, an invisible button lies over the condition buttons to catch the press and
  // explain the lock. The files button then opens the viewer if there are files and explains the
  // lock if there are none. Empty text can be saved only when the prop holds a comment: an
  // existing comment can be cleared, but a blank one is not sent for an item without any.
  return (
    <RNView style={styles.row}>
      {failure ? <FormMessage onDismiss={() => setFailure(null)}>{failure}</FormMessage> : null}
      {lockShown ? <FormMessage onDismiss={() => setLockShown(false)}>{message}</FormMessage> : null}
      <RNView style={styles.left}>
        <Text style={styles.title}>{title}</Text>
        <RNView>
          <LabeledButtons
            key={rollbacks}
            value={condition}
            disabled={disabled}
            onSelect={(value) => void pressCondition(value)}
          />
          {disabled ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${title} condition locked`}
              activeOpacity={1}
              style={StyleSheet.absoluteFill}
              onPress={showLock}
            />
          ) : null}
        </RNView>
      </RNView>
      <RNView style={styles.right}>
        {disabled ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${title} files`}
            onPress={() => (files.length === 0 ? showLock() : setViewerOpen(true))}
          >
            {fileIcon}
          </TouchableOpacity>
        ) : (
          <ImagePickerWrapper
            allowVideo
            includeBase64={false}
            getResponse={(response) => void picked(response)}
            FooterComponent={
              <Thumbnails
                files={files}
                onRemove={(file) => void changeFiles({ destroy_media_file_ids: [file.id] })}
              />
            }
          >
            {fileIcon}
          </ImagePickerWrapper>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${title} comment`}
          style={styles.commentIcon}
          onPress={() => setCommentOpen(true)}
        >
          <FaIcon name="commenting" size={28} color={colors.gray[150]} />
          {hasComment ? (
            <RNView style={styles.checkBadge}>
              <FaIcon name="check-circle" size={14} color={colors.green[500]} overrideDM />
            </RNView>
          ) : null}
        </TouchableOpacity>
      </RNView>
      <BottomModal
        modalVisible={viewerOpen}
        setModalVisible={() => setViewerOpen(false)}
        headerTitle={`${area_name} ${title} media`}
        hasCancel
        modalContent={<Thumbnails files={files} />}
        darkMode={ProfileStore.darkMode}
      />
      <Modal
        visible={commentOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setCommentOpen(false)}
      >
        <TouchableWithoutFeedback
          accessibilityLabel="Close comment"
          onPress={() => {
            // A tap outside the card gives up the draft, also one kept after a failed save, and
            // puts the last saved comment back into the field.
            setCommentOpen(false);
            setComment(saved.current.comments);
          }}
        >
          <RNView
            style={[
              styles.backdrop,
              { backgroundColor: ProfileStore.darkMode ? 'rgba(80,80,80,0.7)' : 'rgba(0,0,0,0.6)' },
            ]}
          />
        </TouchableWithoutFeedback>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.cardHolder}
          pointerEvents="box-none"
        >
          <View secondary style={styles.card}>
            <Text style={styles.cardTitle}>{`${area_name} ${title}`}</Text>
            <Text style={styles.cardLabel}>comments:</Text>
            <TextInput
              accessibilityLabel="Comments"
              style={[styles.commentInput, { color: ProfileStore.darkMode ? 'white' : 'black' }]}
              multiline
              numberOfLines={5}
              placeholder="Message..."
              placeholderTextColor={colors.gray[175]}
              autoFocus
              editable={!disabled}
              value={comment}
              onChangeText={setComment}
            />
            <SubmitButton
              disabled={disabled || (comment === '' && !props.comments)}
              onPress={() => void saveComment()}
            >
              Save Comment
            </SubmitButton>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </RNView>
  );
});

/**
 * countBadge is a circle for one digit (minWidth 18, radius 9) and widens for more. A video's
 * badgeButton is 28 wide while its badge ends at 4 + 20 = 24, so the area to tap reaches a little
 * past the mark.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  left: { flex: 1 },
  right: { width: 50, alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '500', marginBottom: 8 },
  commentIcon: { marginTop: 12 },
  countBadge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.red[500],
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  countText: { color: 'white', fontSize: 11 },
  checkBadge: { position: 'absolute', top: -6, right: -8 },
  thumbRow: { paddingVertical: 10, paddingHorizontal: 15 },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, marginRight: 10 },
  thumbPicture: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 4 },
  badgeButton: { position: 'absolute', top: 0, right: 0, width: 28, height: 28 },
  removeBadge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { ...StyleSheet.absoluteFill },
  cardHolder: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: { borderRadius: 10, padding: 20 },
  cardTitle: { fontSize: 18, fontWeight: '600', marginBottom: 10 },
  cardLabel: { fontSize: 14, marginBottom: 6 },
  commentInput: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: colors.gray[215],
    borderRadius: 6,
    padding: 10,
    textAlignVertical: 'top',
    marginBottom: 15,
  },
});
