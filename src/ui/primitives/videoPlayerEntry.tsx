import { View } from 'react-native';

import { laterPart } from '@/core/laterPart';
import { lazyComponent } from '@/ui/lazyComponent';

import type { VideoPlayer as Player, VideoPlayerProps } from './VideoPlayer';

// Only signed-in screens draw videos, so in the browser the player and its library come with them.
const videoPlayer = laterPart<typeof Player>();

/** The app names the part that holds the video player here, once at start. */
export const registerVideoPlayerLoader = videoPlayer.register;

/** One video with the platform's controls; its frame stays empty until the player has loaded. */
export const VideoPlayer = lazyComponent<VideoPlayerProps>(videoPlayer, 'VideoPlayer', (props) => (
  <View style={{ width: props.width, height: props.height }} />
));
