import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View as RNView, type TextStyle } from 'react-native';

import { ImagePickerWrapper, type PickerResponse } from '@/ui/components/forms/ImagePickerWrapper';
import { colors } from '@/ui/palette';
import { FaIcon, Ionicon, TextInput, TouchableOpacity, View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

import type { ComposerRecord } from '../model/records';

const PHOTO_PREFIX = 'data:image/jpeg;base64,';
/**
 * The browser frames a focused text box with its focus ring, an outline of style "auto" that it draws
 * whatever the width; inside the rounded box that is a hard frame, and the caret shows the focus. The
 * style types know no "none", which the browser build passes on as it is.
 */
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

export interface MessageInputProps {
  message: ComposerRecord;
  handleMessageChange: (text: string) => void;
  handleSendPress: () => void;
  setPhoto: (dataUrl: string) => void;
  clearPhoto: () => void;
}

/** Whether the send button is lit: some non-blank text, or a photo. */
export function canSend(message: ComposerRecord): boolean {
  return message.content.trim() !== '' || message.photo !== '';
}

/** The composer: a photo button, the text box with the photo preview, and the send button. */
export const MessageInput = observer(function MessageInput({
  message,
  handleMessageChange,
  handleSendPress,
  setPhoto,
  clearPhoto,
}: MessageInputProps) {
  const lit = canSend(message);
  const pick = (response: PickerResponse) => {
    const asset = Array.isArray(response) ? response[0] : response;
    if (asset?.base64) setPhoto(`${PHOTO_PREFIX}${asset.base64}`);
  };
  return (
    <View style={styles.row} testID="Message composer">
      <ImagePickerWrapper getResponse={pick} accessibilityLabel="Add photo">
        <RNView style={styles.button}>
          <FaIcon name="photo" size={22} color={colors.primary[500]} overrideDM />
        </RNView>
      </ImagePickerWrapper>
      {/* The box is the field: in dark mode it and the text box take the same dark grey, so the text
          box draws no frame of its own inside it. */}
      <View secondary class="bg-gray-240" style={styles.box}>
        {message.photo !== '' && (
          <>
            <Pressable onPress={clearPhoto} accessibilityRole="button" accessibilityLabel="Remove photo">
              <Image
                source={{ uri: message.photo }}
                style={styles.preview}
                accessibilityLabel="Photo to send"
              />
            </Pressable>
            <RNView style={styles.separator} />
          </>
        )}
        <TextInput
          accessibilityLabel="Message text"
          placeholder="Message..."
          placeholderTextColor={colors.gray[150]}
          multiline
          disableFullscreenUI
          value={message.content}
          onChangeText={handleMessageChange}
          secondary
          style={styles.input}
        />
      </View>
      <TouchableOpacity
        overrideDM
        accessibilityRole="button"
        accessibilityLabel="Send message"
        activeOpacity={lit ? 0.4 : 1}
        onPress={handleSendPress}
        style={styles.button}
      >
        <Ionicon name="send" size={24} color={lit ? colors.primary[500] : colors.gray[220]} overrideDM />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 6, paddingVertical: 6 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  preview: { width: 120, height: 120, borderRadius: 8, marginVertical: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray[200], marginBottom: 4 },
  input: { maxHeight: 250, minHeight: 28, fontSize: 16, paddingTop: 4, paddingBottom: 4, ...NO_FOCUS_RING },
});
