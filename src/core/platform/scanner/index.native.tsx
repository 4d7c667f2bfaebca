/*
 * Shows the back camera and turns its repeated scan callbacks into a single usable read, or shows
 * a hint to type the number when access is refused. Permission is requested on mounting if the
 * system still allows asking.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { barcodeText } from './barcodeText';
import type { BarcodeScannerProps, Scanner } from './types';

export type { BarcodeScannerProps, Scanner } from './types';
export { barcodeText } from './barcodeText';

export const scanner: Scanner = { available: true };

/** The camera preview reading barcodes; it reports the first usable read of each opening. */
export function BarcodeScanner({ onRead, onEmptyRead, style }: BarcodeScannerProps) {
  // The permission is null until its state is known; neither the request nor the hint applies
  // then, and the preview is rendered.
  const [permission, requestPermission] = useCameraPermissions();
  const done = useRef(false);
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  if (permission && !permission.granted) {
    return (
      <View style={style}>
        <Text>Camera access is off. Type the tracking number instead.</Text>
      </View>
    );
  }
  return (
    <CameraView
      style={style}
      facing="back"
      onBarcodeScanned={(result) => {
        // A barcode held in view keeps firing this callback. The ref changes at once, without a
        // render, so later reads are ignored until the component is mounted anew.
        if (done.current) return;
        const text = barcodeText(result.data);
        // The flag stays unset here, so the next scan can still succeed.
        if (text === '') {
          onEmptyRead?.();
          return;
        }
        done.current = true;
        onRead(text);
      }}
    />
  );
}
