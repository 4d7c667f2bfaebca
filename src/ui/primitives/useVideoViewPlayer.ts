import { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import type { ComponentProps } from 'react';

/** The player that `VideoView` takes on this platform. */
export type VideoViewPlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

/**
 * expo-video's player, typed for a `VideoView`. On the web the library's own types disagree: the hook is
 * typed to return the player interface while the web view asks for the web player class, which is what
 * the hook returns there. The cast says so once, here.
 */
export function useVideoViewPlayer(
  source: VideoSource,
  setup?: (player: VideoPlayer) => void,
): VideoViewPlayer {
  return useVideoPlayer(source, setup) as VideoViewPlayer;
}
