import { forwardRef, useImperativeHandle, useRef, type Ref } from 'react';
import { TouchableOpacity } from 'react-native';

/** The drawing the fake pad gives once a stroke was made. */
export const DRAWN_SIGNATURE = 'data:image/png;base64,iVBORw0KGgoDRAWN';

/**
 * A signature pad a test can "draw" on, for `jest.mock('@/core/platform/signature', () =>
 * jest.requireActual('@test/fakeSignaturePad'))`: a press on the test id "pad" is a stroke, and
 * reading it answers with `DRAWN_SIGNATURE` (an empty pad answers empty).
 */
export const SignaturePad = forwardRef(function FakePad(
  props: {
    onBegin?: () => void;
    onEnd?: () => void;
    onOK: (url: string) => void;
    onEmpty?: () => void;
  },
  ref: Ref<unknown>,
) {
  const drawnRef = useRef(false);
  useImperativeHandle(ref, () => ({
    readSignature: () => (drawnRef.current ? props.onOK(DRAWN_SIGNATURE) : props.onEmpty?.()),
    clearSignature: () => undefined,
  }));
  return (
    <TouchableOpacity
      testID="pad"
      onPress={() => {
        drawnRef.current = true;
        props.onBegin?.();
      }}
      onPressOut={props.onEnd}
    />
  );
});
