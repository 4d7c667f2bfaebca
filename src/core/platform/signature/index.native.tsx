import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';

import type { SignaturePadHandle, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

/**
 * The signature pad on phones: the library's canvas in a web view, without its own buttons and
 * without saving a file; it answers with a PNG data URL.
 */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { penColor = 'black', backgroundColor = '#f5f5f5', strokeWidth = 4, style, testID, ...callbacks },
  ref,
) {
  const pad = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({
    readSignature: () => pad.current?.readSignature(),
    clearSignature: () => pad.current?.clearSignature(),
  }));
  const css = `.m-signature-pad--footer {display: none; margin: 0px;} .m-signature-pad {box-shadow: none; border: none;} body,html {height: 100%;}`;
  return (
    <View style={style} testID={testID}>
      <SignatureScreen
        ref={pad}
        // onOK, onBegin, onEnd and onEmpty, under the library's own names
        {...callbacks}
        penColor={penColor}
        backgroundColor={backgroundColor}
        minWidth={strokeWidth}
        maxWidth={strokeWidth}
        imageType="image/png"
        webStyle={css}
        descriptionText=""
        autoClear={false}
      />
    </View>
  );
});
