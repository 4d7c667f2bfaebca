import { libraryPicks } from './libraryPicks';
import type { MediaPicker } from './types';

export type { MediaPicker, PermissionRationale, PhotoSettings, PickedAsset, VideoSettings } from './types';

/**
 * In a browser the picker library opens the browser's file chooser (with the camera offered where the
 * device has one); the browser asks for the camera itself, so no explanation comes first.
 */
export const mediaPicker: MediaPicker = {
  askCamera: async () => true,
  ...libraryPicks,
};
