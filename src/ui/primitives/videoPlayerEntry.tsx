import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { laterPart } from '@/core/laterPart';
import { loadWhenConnected } from '@/core/partLoad';

import type { VideoPlayer as Player, VideoPlayerProps } from './VideoPlayer';

// Only signed-in screens draw videos, so in the browser the player and its library come with them.
const videoPlayer = laterPart<typeof Player>();

/** The app names the part that holds the video player here, once at start. */
export const registerVideoPlayerLoader = videoPlayer.register;

const Loaded = lazy(loadWhenConnected(() => videoPlayer.load().then((player) => ({ default: player }))));

/** One video with the platform's controls; its frame stays empty until the player has loaded. */
export function VideoPlayer(props: VideoPlayerProps) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
