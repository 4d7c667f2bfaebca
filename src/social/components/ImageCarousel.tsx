/*
 * Shows a listing's photos in a square carousel and, after a tap, in a full-screen viewer with
 * zoom. The inline carousel reports its position into `current`, which feeds the badge and tells
 * the viewer where to start. The viewer reports nothing back, so swiping there leaves the badge as
 * it was.
 */
import { useState } from 'react';
import { Dimensions, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Zoomable } from '@/ui/components/gestures/Zoomable';
import { FaIcon } from '@/ui/icons/iconSets';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

import type { ListingPhoto } from '../model/listing';
import { LoopingCarousel } from './LoopingCarousel';

/**
 * React Native's `require` of an image yields a numeric asset id, which can be used directly as an
 * image source.
 */
const NO_IMAGE = require('@/ui/primitives/images/no-image.jpg') as number;

/** A listing's photos: a square, swipeable, looping carousel with a position badge and a zoomable viewer. */
export function ImageCarousel({ images }: { images: ListingPhoto[] }) {
  // Read on each render without subscribing to changes, so a rotation alone does not redraw the
  // photos at the new width.
  const width = Dimensions.get('window').width;
  // Zero-based; the badge adds one, so index 2 of 3 photos reads "3 / 3".
  const [current, setCurrent] = useState(0);
  // Any photo's tap opens the same viewer, and both the close button and the system's back request
  // (`onRequestClose`) shut it.
  const [viewer, setViewer] = useState(false);
  // An empty list gets the placeholder alone, without a badge reading "1 / 0". The return has to
  // stay below the state hooks, because React needs the same hooks on every render, even when
  // photos arrive later.
  if (images.length === 0)
    return <Image source={NO_IMAGE} style={{ width, height: width }} resizeMode="cover" />;
  return (
    <View>
      <LoopingCarousel
        data={images}
        width={width}
        itemWidth={width}
        keyOf={(photo, index) => String(photo.id ?? index)}
        onIndexChange={setCurrent}
        renderItem={(photo) => (
          <TouchableOpacity
            accessibilityRole="imagebutton"
            accessibilityLabel="Open photo"
            onPress={() => setViewer(true)}
          >
            <Image
              source={{ uri: photo.full }}
              style={[styles.photo, { width, height: width }]}
              resizeMode="cover"
            />
          </TouchableOpacity>
        )}
      />
      <View style={styles.badge}>
        <FaIcon name="image" size={14} color={colors.white} />
        <Text style={styles.badgeText}>
          {current + 1} / {images.length}
        </Text>
      </View>
      <Modal visible={viewer} transparent={false} onRequestClose={() => setViewer(false)}>
        <View style={styles.viewer}>
          <LoopingCarousel
            data={images}
            width={width}
            itemWidth={width}
            firstIndex={current}
            keyOf={(photo, index) => String(photo.id ?? index)}
            renderItem={(photo) => (
              <Zoomable>
                <Image
                  source={{ uri: photo.full }}
                  style={{ width, height: Dimensions.get('window').height }}
                  resizeMode="contain"
                />
              </Zoomable>
            )}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={50}
            onPress={() => setViewer(false)}
            style={styles.close}
          >
            <FaIcon name="close" size={28} color={colors.white} />
          </TouchableOpacity>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The badge sits over the photo's lower right corner, and the close button is lifted out of the
 * viewer's centred layout to stay at the top.
 */
const styles = StyleSheet.create({
  photo: { borderRadius: 4 },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badgeText: { color: colors.white, marginLeft: 6 },
  viewer: { flex: 1, backgroundColor: '#111', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 20 },
});
