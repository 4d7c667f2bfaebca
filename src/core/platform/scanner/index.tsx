import type { BarcodeScannerProps, Scanner } from './types';

export type { BarcodeScannerProps, Scanner } from './types';
export { barcodeText } from './barcodeText';

/** In the browser and under tests there is no camera scanner: the tracking number is typed. */
export const scanner: Scanner = { available: false };

export function BarcodeScanner(_props: BarcodeScannerProps): null {
  return null;
}
