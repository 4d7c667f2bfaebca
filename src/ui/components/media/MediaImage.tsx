/*
 * Lists a record's attached files, with a native video player for the video addresses and an
 * `ImageModal` for the others. The list owns a single `started` flag: a video's player reports
 * that it plays, `markStarted` sets the flag, and on Android the full-screen buttons then appear.
 * The press on such a button, like the start of playback, goes back to the caller with the video's
 * address.
 */
import { VideoView } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, useWindowDimensions, View as RNView } from 'react-native';

import { MaterialCommunityIcons, TouchableOpacity, View } from '@/ui/primitives';
import { useVideoViewPlayer } from '@/ui/primitives/useVideoViewPlayer';
import { colors } from '@/ui/palette';

import { ImageModal } from './ImageModal';

/** A record with attached media files, such as a maintenance request. */
export interface MediaHolder {
  /**
   * Missing, null and empty lists are treated alike: nothing is drawn, not even the bordered row.
   */
  media_files?: readonly { url: string }[] | null;
}

export interface MediaImageProps {
  request?: MediaHolder | null;
  /**
   * The width of one file. A given value is used as it is, even 0; without one it comes from the
   * window.
   */
  width?: number;
  /** Shows one video full-screen (Android). */
  setAndroidFullScreen?: (url: string) => void;
  /**
   * Called on every change to playing, so resuming after a pause calls it again.
   */
  onPlay?: (url: string) => void;
}

/**
 * Whether a media address is a video: it contains ".mp4" or ".mov" anywhere (a query may follow). Every
 * other address is shown as a picture, the ".jpg" and ".png" files as well as ".jpeg", HEIC and the
 * "data:image/…" previews of the photo field.
 */
export function isVideoUrl(url: string): boolean {
  // Base64 text has no full stop, so the data of a photo preview cannot match by chance.
  return url.includes('.mp4') || url.includes('.mov');
}

interface VideoProps {
  url: string;
  width: number;
  /**
   * Shared by the whole list, not kept per video: once one video has played, the others show their
   * full-screen button too.
   */
  started: boolean;
  onStarted: () => void;
  setAndroidFullScreen?: (url: string) => void;
  onPlay?: (url: string) => void;
}

function Video({ url, width, started, onStarted, setAndroidFullScreen, onPlay }: VideoProps) {
  const window = useWindowDimensions();
  const player = useVideoViewPlayer(url);
  const android = Platform.OS === 'android';

  // Subscribes again whenever a dependency changes. `onStarted` is memoised by the list for that
  // reason; an `onPlay` created anew on each render renews the subscription each time.
  useEffect(() => {
    // A player without `addListener` leaves the subscription undefined, which the cleanup below
    // allows for.
    const subscription = player.addListener?.('playingChange', ({ isPlaying }) => {
      // The event also reports pausing, which must neither set the flag nor call `onPlay`.
      if (!isPlaying) return;
      onStarted();
      onPlay?.(url);
    });
    return () => subscription?.remove();
  }, [player, url, onStarted, onPlay]);

  // Android with a full-screen handler gets 40, Android without one 0, and the other platforms 10.
  // The player is 200 shorter than the window, so a window 800 tall gives a video of 600.
  const controlsMargin = android ? (setAndroidFullScreen ? 40 : 0) : 10;
  return (
    <View overrideDM class={`w-${width} mb-5`}>
      {android && started && setAndroidFullScreen ? (
        <TouchableOpacity
          overrideDM
          class="absolute h-48 w-48 bottom-0 right-0 center z-500"
          style={styles.fullScreenButton}
          accessibilityRole="button"
          accessibilityLabel="Full screen"
          onPress={() => setAndroidFullScreen(url)}
        >
          <MaterialCommunityIcons name="fullscreen" color="white" size={40} />
        </TouchableOpacity>
      ) : null}
      <ActivityIndicator size="large" color={colors.primary[500]} style={styles.spinner} />
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        style={[
          styles.video,
          { width: window.width, height: window.height - 200, marginRight: controlsMargin },
        ]}
        testID="Media video"
      />
    </View>
  );
}

/** The pictures and videos attached to a record, in order. */
export function MediaImage({ request, width, setAndroidFullScreen, onPlay }: MediaImageProps) {
  const window = useWindowDimensions();
  const [started, setStarted] = useState(false);
  const markStarted = useCallback(() => setStarted(true), []);
  const files = request?.media_files;
  // Stays below the hooks, which must run in the same order on every render, also when a record
  // gains its first file.
  if (!files || files.length === 0) return null;

  // In a window 400 wide the files are 350 wide with a full-screen handler and 400 without one.
  const shownWidth = width ?? (setAndroidFullScreen ? window.width - 50 : window.width);
  // The keys below join address and index, so a file attached twice still gets two distinct keys.
  return (
    <View overrideDM class="row justify-between items-center bb-1 bc-gray-225 py-8 mb-4">
      <RNView style={styles.column}>
        {files.map((file, index) =>
          isVideoUrl(file.url) ? (
            <Video
              key={`${file.url}-${index}`}
              url={file.url}
              width={shownWidth}
              started={started}
              onStarted={markStarted}
              setAndroidFullScreen={setAndroidFullScreen}
              onPlay={onPlay}
            />
          ) : (
            <ImageModal
              key={`${file.url}-${index}`}
              source={{ uri: file.url }}
              width={shownWidth}
              style={styles.picture}
            />
          ),
        )}
      </RNView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 5, marginBottom: 5 },
  picture: { marginBottom: 5 },
  fullScreenButton: { backgroundColor: 'black' },
  spinner: { position: 'absolute', top: '50%', left: '45%' },
  video: { backgroundColor: 'black' },
});
