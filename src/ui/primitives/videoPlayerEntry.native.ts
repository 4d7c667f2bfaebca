// Phones run one script, so the video player is there already (the browser loads it later).
export { VideoPlayer } from './VideoPlayer';
