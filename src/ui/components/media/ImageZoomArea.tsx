import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { lazyComponent } from '@/ui/lazyComponent';
import { Image } from '@/ui/primitives/Image';

import { loadGestureKit } from '../gestures/gestureKitLoader';
import type { ImageZoomAreaProps } from './imageZoomAreaTypes';

// The gesture and animation libraries load with the first opened viewer, not with the app.
const PanZoomView = lazyComponent(() => loadGestureKit().then((kit) => kit.PanZoomView), 'PanZoomView');

/** The zoomable picture of the image viewer in a browser: a pan-and-zoom window, as on Android. */
export function ImageZoomArea({ source, pictureHeight }: ImageZoomAreaProps) {
  const window = useWindowDimensions();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.centred}>
      <PanZoomView
        cropWidth={window.width}
        cropHeight={pictureHeight + 100}
        imageWidth={window.width}
        imageHeight={pictureHeight}
      >
        <Image source={source} resizeMode="contain" style={styles.fill} />
      </PanZoomView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
