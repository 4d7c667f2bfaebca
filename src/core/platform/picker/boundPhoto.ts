import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import type { PhotoSettings, PickedAsset } from './types';

/**
 * The manipulator module. On the web the library types its export as the module's class, though what it
 * exports there (as on the phones) is the module itself, whose `manipulate` this uses.
 */
const manipulator: { manipulate(uri: string): ImageManipulatorContext } = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

export interface Size {
  width: number;
  height: number;
}

/**
 * The size a picture of `width` × `height` is scaled to so it fits `maxWidth` × `maxHeight` with its
 * proportions kept, or undefined when it already fits (or its size is unknown).
 */
export function boundedSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): Size | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (!(scale < 1)) return undefined;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function jpegName(fileName: string | null | undefined): string | null | undefined {
  if (!fileName) return fileName;
  return `${fileName.replace(/\.[^./\\]*$/, '')}.jpg`;
}

/** The browser's own file for a re-encoded picture, so form uploads send the smaller bytes. */
async function browserFile(uri: string, name: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], name, { type: 'image/jpeg' });
}

/**
 * A picked photo within the size the settings allow. The picker libraries only compress, so a larger
 * photo is scaled down here and saved again as a JPEG at the settings' quality (with its base64 data
 * when asked for). A photo that fits, and any video, comes back as picked.
 */
export async function boundPhoto(asset: PickedAsset, settings: PhotoSettings): Promise<PickedAsset> {
  if (asset.type === 'video' || asset.type === 'pairedVideo' || asset.mimeType?.startsWith('video/'))
    return asset;
  const size = boundedSize(asset.width ?? 0, asset.height ?? 0, settings.maxWidth, settings.maxHeight);
  if (!size) return asset;
  const image = await manipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({
    compress: settings.quality,
    format: SaveFormat.JPEG,
    base64: settings.includeBase64,
  });
  const fileName = jpegName(asset.fileName);
  return {
    ...asset,
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    base64: settings.includeBase64 ? (saved.base64 ?? null) : asset.base64,
    mimeType: 'image/jpeg',
    fileName,
    file: asset.file ? await browserFile(saved.uri, fileName || asset.file.name) : undefined,
  };
}
