/*
 * Collects a message and attachments and sends them as one ticket through the write given as
 * `sends`. Files are uploaded as they are picked: `add` trades each for a signed id, and `submit`
 * later sends only those ids along with the message and the session's details. The outcome of the
 * send decides what follows: a refused or unknown one leaves a note and keeps what was entered,
 * while a completed one empties the form and opens the success dialog.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/ui/theme/useTheme';
import { colors } from '@/ui/palette';
import { useOwnDeviceId } from '@/api/queries/deviceQueries';
import type { Ticket } from '@/api/types';
import { FileTooLarge, getURL } from '@/api/upload';
import { useWrite } from '@/api/useWrite';
import type { WriteOp } from '@/api/write';
import { useStore } from '@/core/hooks/useStore';
import { showAlert } from '@/core/platform/alert';
import type { PickedAsset } from '@/core/platform/picker/types';
import { AlertModalSmall } from '@/ui/components/dialogs/AlertModalSmall';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import KeyboardAvoiding from '@/ui/components/forms/KeyboardAvoiding';
import { LabeledImagePicker } from '@/ui/components/forms/LabeledImagePicker';
import { LabeledTextInput } from '@/ui/components/forms/LabeledTextInput';
import { Loading } from '@/ui/components/feedback/Loading';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';

import { buildTicket } from '../model/ticket';

/**
 * Shown for a refusal whatever its cause; an unknown outcome brings its own text.
 */
const SEND_FAILED = 'Something went wrong. Please check your connection or try again soon.';

/**
 * `uri` is the picked file's own address, used for the preview and to find the entry on removal;
 * `signedId` is what the ticket carries.
 */
interface Media {
  uri: string;
  signedId: string;
}

export interface TicketFormProps {
  intro: ReactNode;
  buttonText: string;
  thanks: string;
  /** The write that sends the ticket. */
  sends: WriteOp<[ticket: Ticket], unknown>;
  /**
   * Runs as soon as the send is done, while the success dialog is still open.
   */
  onSent: () => void;
  /** After "Ok" on the success dialog. */
  onDone?: () => void;
}

/** A message with photos and videos to the app's makers; the ticket carries the session's route history. */
export const TicketForm = observer(function TicketForm({
  intro,
  buttonText,
  thanks,
  sends,
  onSent,
  onDone,
}: TicketFormProps) {
  const { darkMode } = useTheme();
  const root = useStore();
  // Follows rotation and resizing; previews are 50 narrower than the window, so 390 gives 340.
  const { width } = useWindowDimensions();
  const [message, setMessage] = useState('');
  const [success, setSuccess] = useState(false);
  // One note at a time: a later outcome replaces the earlier one.
  const [note, setNote] = useState<{ type: 'error' | 'warning'; text: string } | null>(null);
  const [media, setMedia] = useState<Media[]>([]);
  // Sent with the ticket once known; a ticket sent before, or when the list cannot be read, goes without.
  const deviceId = useOwnDeviceId();
  // One send at a time; a ticket whose answer was lost stays here with what the form says of it.
  const { send, pending: working } = useWrite(sends);

  // Resolves to true only when the file was uploaded and added to `media`.
  const add = async (pick: string | PickedAsset): Promise<boolean> => {
    // A bare text has no file name or type to upload with, so it is turned down without an alert.
    if (typeof pick === 'string') return false;
    let signedId: string | null | undefined = null;
    try {
      // `type` is used only when `mimeType` is null or undefined.
      signedId = await getURL({ uri: pick.uri, fileName: pick.fileName, type: pick.mimeType ?? pick.type });
    } catch (failure) {
      if (failure instanceof FileTooLarge) showAlert(failure.title, failure.message);
      signedId = null;
    }
    // Covers both an upload that threw and one that came back without an id; `media` is left as it
    // was.
    if (!signedId) {
      showAlert('Error', 'Something went wrong, please try uploading again');
      return false;
    }
    // A constant keeps the type narrowed to a text inside the callback below, which a `let` would
    // lose.
    const id = signedId;
    // Appends to the current list, not the one seen at render. Several picks may upload at once,
    // and each would otherwise overwrite what the others added.
    setMedia((list) => [...list, { uri: pick.uri, signedId: id }]);
    return true;
  };

  const submit = async () => {
    // Attachments alone are not enough to send. The trim is only for this test: the message goes
    // out as typed.
    if (message.trim() === '') return;
    const outcome = await send(
      buildTicket({
        message,
        pathHistory: root.pathHistory,
        appVersion: root.ProfileStore.appVersion,
        deviceId,
        mediaFiles: media.map((file) => file.signedId),
      }),
    );
    // This press started no send of its own, so the note and fields stay untouched for the one
    // under way.
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'refused') {
      setNote({ type: 'error', text: SEND_FAILED });
      return;
    }
    // Message and media stay; the text says the ticket may have arrived before inviting a second send.
    if (outcome.kind === 'unknown') {
      // A warning rather than an error, because the ticket may have been received.
      setNote({ type: 'warning', text: outcome.text });
      return;
    }
    // From here the send is done: the note of an earlier failed try goes too, and the fields are
    // emptied so that the same ticket is not sent again by a second press.
    setNote(null);
    setMedia([]);
    setMessage('');
    setSuccess(true);
    onSent();
  };

  // The same test as in `submit`, here to disable the button before a press.
  const blank = message.trim() === '';
  return (
    <KeyboardAvoiding darkMode={darkMode}>
      <View style={[styles.page, darkMode && styles.dark]}>
        {intro}
        <LabeledTextInput
          multiline
          placeholder="Write us a message..."
          value={message}
          onChangeText={setMessage}
        />
        <LabeledImagePicker
          label="Sometimes words just aren't enough ..."
          placeholder="Tap to add photo/video"
          includeBase64={false}
          allowVideo
          multiSelect
          imageWidth={width - 50}
          value={media.map((file) => file.uri)}
          onImageSelect={add}
          onImageRemove={(uri) => setMedia((list) => list.filter((file) => file.uri !== uri))}
        />
        {note ? (
          <FormMessage key={note.text} type={note.type} onDismiss={() => setNote(null)}>
            {note.text}
          </FormMessage>
        ) : null}
        <SubmitButton disabled={blank || working} onPress={() => void submit()}>
          {working ? <Loading small /> : buttonText}
        </SubmitButton>
      </View>
      {success ? (
        <AlertModalSmall
          titleText="Submitted successfully!"
          text={thanks}
          submitText="Ok"
          onSubmit={() => {
            setMessage('');
            setSuccess(false);
            // Called after the dialog is told to close, and skipped when the caller gave no
            // `onDone`.
            onDone?.();
          }}
        />
      ) : null}
    </KeyboardAvoiding>
  );
});

const styles = StyleSheet.create({
  page: { padding: 15, backgroundColor: 'white', flexGrow: 1 },
  // The fields draw light texts in dark mode: the page turns dark with them.
  dark: { backgroundColor: colors.dark[500] },
});
