import { Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Image } from '@/ui/primitives/Image';

import type { ImageZoomAreaProps } from './imageZoomAreaTypes';
import PanZoomView from '../gestures/PanZoomView';

/**
 * The zoomable picture of the image viewer: iOS zooms a scroll view natively (1 to 3 times); Android
 * puts the picture, as tall as its thumbnail, in a pan-and-zoom window 100 taller.
 */
export function ImageZoomArea({ source, pictureHeight }: ImageZoomAreaProps) {
  const window = useWindowDimensions();
  if (Platform.OS === 'ios') {
    return (
      <ScrollView
        style={styles.fill}
        maximumZoomScale={3}
        minimumZoomScale={1}
        centerContent
        contentContainerStyle={styles.centred}
      >
        <Image source={source} resizeMode="contain" style={{ width: window.width, height: window.height }} />
      </ScrollView>
    );
  }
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
