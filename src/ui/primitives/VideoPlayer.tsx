import { VideoView } from 'expo-video';

import { useVideoViewPlayer } from './useVideoViewPlayer';

export interface VideoPlayerProps {
  uri: string;
  width: number;
  height: number;
}

/** One video with the platform's controls, shown in a frame of the given size; it does not start by itself. */
export function VideoPlayer({ uri, width, height }: VideoPlayerProps) {
  const player = useVideoViewPlayer(uri);
  return <VideoView player={player} style={{ width, height }} nativeControls contentFit="contain" />;
}
