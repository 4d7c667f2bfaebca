import { useVideoPlayer, VideoView } from 'expo-video';

export interface VideoPlayerProps {
  uri: string;
  width: number;
  height: number;
}

/** One video with the platform's controls, shown in a frame of the given size; it does not start by itself. */
export function VideoPlayer({ uri, width, height }: VideoPlayerProps) {
  const player = useVideoPlayer(uri);
  return <VideoView player={player} style={{ width, height }} nativeControls contentFit="contain" />;
}
