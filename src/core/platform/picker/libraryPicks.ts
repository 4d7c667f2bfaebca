import {
  launchCameraAsync,
  launchImageLibraryAsync,
  UIImagePickerControllerQualityType,
  type ImagePickerOptions,
  type ImagePickerResult,
  type MediaType,
} from 'expo-image-picker';

import { boundPhoto } from './boundPhoto';
import type { PhotoSettings, PickedAsset, VideoSettings } from './types';

/** The files of a picker answer; a cancelled or empty answer (or none at all) gives none. */
export function assetsOf(result: ImagePickerResult | null | undefined): PickedAsset[] {
  if (!result || result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets;
}

export function libraryPickerOptions(settings: PhotoSettings): ImagePickerOptions {
  const mediaTypes: MediaType[] = settings.allowVideo ? ['images', 'videos'] : ['images'];
  return {
    mediaTypes,
    quality: settings.quality,
    base64: settings.includeBase64,
    allowsMultipleSelection: settings.selectionLimit > 1,
    selectionLimit: settings.selectionLimit,
  };
}

export function videoOptions(settings: VideoSettings): ImagePickerOptions {
  return {
    mediaTypes: ['videos'],
    videoQuality: UIImagePickerControllerQualityType.Low,
    videoMaxDuration: settings.durationLimit,
    base64: false,
  };
}

/** Every photo of a pick within the settings' size. */
function boundPhotos(assets: PickedAsset[], settings: PhotoSettings): Promise<PickedAsset[]> {
  return Promise.all(assets.map((asset) => boundPhoto(asset, settings)));
}

/** The picker library's camera and library screens, shared by the phone and browser facilities. */
export const libraryPicks = {
  async takePhoto(settings: PhotoSettings): Promise<PickedAsset[]> {
    const taken = assetsOf(
      await launchCameraAsync({ ...libraryPickerOptions(settings), allowsMultipleSelection: false }),
    );
    return boundPhotos(taken, settings);
  },
  async takeVideo(settings: VideoSettings): Promise<PickedAsset[]> {
    return assetsOf(await launchCameraAsync(videoOptions(settings)));
  },
  async chooseFromLibrary(settings: PhotoSettings): Promise<PickedAsset[]> {
    return boundPhotos(assetsOf(await launchImageLibraryAsync(libraryPickerOptions(settings))), settings);
  },
};
