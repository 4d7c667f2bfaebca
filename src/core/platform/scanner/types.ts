import type { StyleProp, ViewStyle } from 'react-native';

export interface BarcodeScannerProps {
  /** The text of a barcode read, cleaned; called once per opening of the preview. */
  onRead(text: string): void;
  /** A barcode was read but held nothing usable: the user rescans or types the number. */
  onEmptyRead?(): void;
  style?: StyleProp<ViewStyle>;
}

export interface Scanner {
  /** Whether this device can read barcodes with its camera; without it the number is typed. */
  available: boolean;
}
