/*
 * Draws a picture as a pressable thumbnail and shows the same picture in a full-screen modal. The
 * thumbnail reports its height through `getRatio`; that height is kept in state and passed on to
 * the zoom area, which sizes its window from it. One flag mounts the modal and is not cleared
 * again, while a second one shows and hides it.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';
import Modal from 'react-native-modal';

import { SafeAreaView, Text, TouchableOpacity } from '@/ui/primitives';
import type { PictureSource } from '@/ui/primitives/Image';

import { FixedRatioImage, type FixedRatioImageProps } from './FixedRatioImage';
import { ImageZoomArea } from './ImageZoomArea';

/**
 * `getRatio` is left out because the component needs it for itself: the thumbnail props are spread
 * last, so a caller's own callback would replace the one that records the height.
 */
export type ImageModalProps = Omit<FixedRatioImageProps, 'source' | 'getRatio'> & {
  source: PictureSource;
  onLongPress?: () => void;
};

const CLOSE_SLOP = { top: 70, bottom: 70, left: 70, right: 70 };

/**
 * A picture thumbnail that opens a full-screen, zoomable viewer; the viewer closes on a swipe. The
 * viewer is first built when it first opens, so a list of pictures does not build one per row.
 */
export const ImageModal = memo(function ImageModal({
  source,
  onLongPress,
  ...thumbnailProps
}: ImageModalProps) {
  const [open, setOpen] = useState(false);
  // Once built, the viewer stays, so it can play its closing slide.
  const [built, setBuilt] = useState(false);
  // Until the thumbnail reports, a pan-and-zoom window would be 1 + 100 = 101 tall.
  const [pictureHeight, setPictureHeight] = useState(1);
  // Sets false instead of toggling, so a second call while the viewer slides out cannot reopen it.
  const close = () => setOpen(false);
  return (
    <SafeAreaView>
      <Pressable
        accessible
        accessibilityRole="imagebutton"
        accessibilityLabel="Open picture"
        onPress={() => {
          // Both updates land in one render, so the first press mounts the modal already visible.
          setBuilt(true);
          setOpen((shown) => !shown);
        }}
        onLongPress={onLongPress}
      >
        <FixedRatioImage source={source} getRatio={setPictureHeight} {...thumbnailProps} />
      </Pressable>
      {built ? (
        <Modal
          isVisible={open}
          style={styles.modal}
          swipeDirection={['up', 'down', 'left', 'right']}
          onSwipeComplete={close}
          onBackButtonPress={close}
          testID="Picture viewer"
        >
          <RNView style={styles.viewer}>
            <TouchableOpacity
              overrideDM
              style={styles.close}
              hitSlop={CLOSE_SLOP}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close picture"
            >
              <Text overrideDM class="tc-white ts-30">
                x
              </Text>
            </TouchableOpacity>
            <ImageZoomArea source={source} pictureHeight={pictureHeight} />
          </RNView>
        </Modal>
      ) : null}
    </SafeAreaView>
  );
});

/**
 * The zero margin overrides the modal library's default one, so the viewer reaches the screen
 * edges. The close button comes before the zoom area in the tree and needs its `zIndex` to stay on
 * top.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  viewer: { flex: 1, backgroundColor: 'rgb(34, 34, 34)', justifyContent: 'flex-end' },
  close: { position: 'absolute', top: 30, right: 20, zIndex: 5 },
});
