/*
 * Lays a muted video over the whole window on Android. The outer component decides whether a
 * player may exist at all, and the inner one owns it. Two props then steer it separately: `play`
 * starts and pauses playback, while `androidFullScreen` only shows or hides the view and its close
 * button.
 */
import { VideoView } from 'expo-video';
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, useWindowDimensions, View as RNView } from 'react-native';

import { useDidMount } from '@/core/hooks/useDidMount';
import { Pressable, Text } from '@/ui/primitives';
import { useVideoViewPlayer } from '@/ui/primitives/useVideoViewPlayer';

export interface AndroidFullScreenVideoProps {
  uri?: string | null;
  /** This video is the one shown now. */
  androidFullScreen?: boolean;
  /** Start playing by itself. */
  play?: boolean;
  onClose?: () => void;
}

function FullScreenPlayer({
  uri,
  androidFullScreen,
  play,
  onClose,
}: AndroidFullScreenVideoProps & { uri: string }) {
  const window = useWindowDimensions();
  const player = useVideoViewPlayer(uri, (created) => {
    created.muted = true;
  });

  // Runs again when the player changes too, so a player made for another `uri` also gets the
  // current play state.
  useEffect(() => {
    if (play) player.play();
    else player.pause();
  }, [play, player]);

  // A window 800 high with a status bar of 24 gives a video 776 high; a null bar height counts as
  // 0.
  const height = window.height - (StatusBar.currentHeight ?? 0);
  return (
    <>
      {androidFullScreen ? (
        <Pressable
          class="absolute top-30 right-25 z-20 bg-gray-45 py-10 px-20 r-10"
          onPress={onClose}
          accessibilityRole="button"
        >
          <Text class="tc-white ts-20">X</Text>
        </Pressable>
      ) : null}
      {/* Always mounted, so the video keeps its place while another one is shown. */}
      <RNView style={[styles.wrapper, { width: window.width }, androidFullScreen ? null : styles.hidden]}>
        <VideoView
          player={player}
          nativeControls
          contentFit="contain"
          style={[styles.video, { width: window.width, height }]}
        />
      </RNView>
    </>
  );
}

/** One video full-screen on Android, over everything, with a close button; nothing on other platforms. */
export function AndroidFullScreenVideo(props: AndroidFullScreenVideoProps) {
  const mounted = useDidMount();
  // Checked out here so that the inner component's hooks, which create the player, run only with a
  // non-empty `uri`.
  if (!props.uri || !mounted || Platform.OS !== 'android') return null;
  return <FullScreenPlayer {...props} uri={props.uri} />;
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', top: 0, backgroundColor: 'black', zIndex: 10 },
  video: { backgroundColor: 'black', zIndex: 10 },
  hidden: { display: 'none' },
});
