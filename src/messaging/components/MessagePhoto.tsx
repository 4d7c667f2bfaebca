/*
 * Draws a message's picture in a rounded frame whose look follows two separate conditions. Whether
 * the image has loaded is local state set by the image's load event, while whether the send is
 * pending is worked out from the message on each render. A pending picture gets a spinner over it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ImageModal } from '@/ui/components/media/ImageModal';
import { Loading } from '@/ui/components/feedback/Loading';
import { colors } from '@/ui/palette';
import { View } from '@/ui/primitives';

import type { MessageRecord } from '../model/records';

interface MessagePhotoProps {
  message: MessageRecord;
  /**
   * Without this callback the picture gets no long-press handler at all.
   */
  confirmMessageDelete?: (id: number) => void;
}

/** The photo of a message: the server's picture, or the local one faded while its send is pending. */
export function MessagePhoto({ message, confirmMessageDelete }: MessagePhotoProps) {
  // Nothing sets this back to false, so the minimum height of 100 holds only until the first load.
  const [loaded, setLoaded] = useState(false);
  const uri = message.file?.url || message.preview || '';
  // A preview alone gives true; once the file has a url this turns false, even if the preview is
  // still on the message.
  const pending = Boolean(message.preview) && !message.file?.url;
  const hasText = Boolean(message.content);
  return (
    <View
      overrideDM
      style={[
        styles.frame,
        !loaded && styles.unloaded,
        !hasText && { backgroundColor: colors.gray[230] },
        pending && styles.pending,
      ]}
    >
      <ImageModal
        source={{ uri }}
        width={175}
        height={175}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
        onLongPress={confirmMessageDelete ? () => confirmMessageDelete(message.id) : undefined}
      />
      {pending && (
        <View overrideDM style={styles.spinner}>
          <Loading small />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { minWidth: 175, borderRadius: 12, overflow: 'hidden' },
  unloaded: { minHeight: 100 },
  pending: { opacity: 0.25 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
