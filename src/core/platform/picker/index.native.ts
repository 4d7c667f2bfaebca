import { requestCameraPermissionsAsync } from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { libraryPicks } from './libraryPicks';
import type { MediaPicker, PhotoSettings, PickedAsset, VideoSettings } from './types';

export type { MediaPicker, PermissionRationale, PhotoSettings, PickedAsset, VideoSettings } from './types';

/**
 * iOS asks for the camera through the system prompt the first time the camera opens; a refusal opens
 * nothing. On Android the permission was settled before (see `askCamera`).
 */
async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  const answer = await requestCameraPermissionsAsync();
  return Boolean(answer?.granted);
}

export const mediaPicker: MediaPicker = {
  async askCamera(rationale) {
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async takePhoto(settings: PhotoSettings): Promise<PickedAsset[]> {
    return (await cameraAllowed()) ? libraryPicks.takePhoto(settings) : [];
  },
  async takeVideo(settings: VideoSettings): Promise<PickedAsset[]> {
    return (await cameraAllowed()) ? libraryPicks.takeVideo(settings) : [];
  },
  chooseFromLibrary: libraryPicks.chooseFromLibrary,
};
