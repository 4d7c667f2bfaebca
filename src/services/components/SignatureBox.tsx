import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import { SignaturePad, type SignaturePadHandle } from '@/core/platform/signature';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

/** The framed pad the resident signs on, 150 high, stroke 4, with its instruction above. */
export const SignatureBox = forwardRef<
  SignaturePadHandle,
  { onBegin: () => void; onEnd: () => void; onOK: (dataUrl: string) => void; onEmpty: () => void }
>(function SignatureBox({ onBegin, onEnd, onOK, onEmpty }, ref) {
  return (
    <>
      <Text style={styles.hint}>Please sign with your finger in the box below</Text>
      <SignaturePad
        ref={ref}
        onBegin={onBegin}
        onEnd={onEnd}
        onOK={onOK}
        onEmpty={onEmpty}
        strokeWidth={4}
        style={styles.pad}
        testID="signature-pad"
      />
    </>
  );
});

/** The pad answers with a data URL; the store takes the bare base64 picture. */
export const base64Of = (dataUrl: string) => dataUrl.replace(/^data:image\/png;base64,/, '');

export const SIGN_FIRST = 'Please sign for the package before pickup!';
export const PICKUP_FAILED = 'An error has occurred, please try again';

const styles = StyleSheet.create({
  hint: { marginTop: 16, marginBottom: 6, fontStyle: 'italic' },
  pad: { height: 150, borderWidth: 1, borderColor: colors.gray[200], borderRadius: 6, overflow: 'hidden' },
});
