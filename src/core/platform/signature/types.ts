import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen asks of the pad through its reference. */
export interface SignaturePadHandle {
  /** Asks for the drawing; the pad answers through `onOK`. */
  readSignature(): void;
  /** Wipes the drawing. */
  clearSignature(): void;
}

export interface SignaturePadProps {
  /** The drawing as a PNG data URL ("data:image/png;base64,…"). */
  onOK(dataUrl: string): void;
  /** A stroke has started. */
  onBegin?(): void;
  /** The stroke has ended (the finger or pen lifted, or left the pad). */
  onEnd?(): void;
  /** Asked for the drawing while nothing is drawn. */
  onEmpty?(): void;
  penColor?: string;
  backgroundColor?: string;
  /** Stroke width in points. */
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
