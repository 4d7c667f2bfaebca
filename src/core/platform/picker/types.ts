/** One picked file as the picker reports it. */
export interface PickedAsset {
  uri: string;
  fileName?: string | null;
  mimeType?: string;
  /** The picture's data in base64, only when it was asked for. */
  base64?: string | null;
  width?: number;
  height?: number;
  type?: string | null;
  /** The browser's own file (web only), for uploads through a form. */
  file?: File;
}

/** Settings of a photo taken with the camera or of files chosen from the library. */
export interface PhotoSettings {
  /** Videos may be chosen as well as photos (library) or taken (camera). */
  allowVideo: boolean;
  /** Compression quality from 0 to 1. */
  quality: number;
  /** The largest size of a photo; larger photos are scaled down to fit, keeping their proportions. */
  maxWidth: number;
  maxHeight: number;
  includeBase64: boolean;
  /** How many files may be chosen from the library at once. */
  selectionLimit: number;
}

/** Settings of a video recorded with the camera: low quality, at most `durationLimit` seconds. */
export interface VideoSettings {
  maxWidth: number;
  maxHeight: number;
  durationLimit: number;
}

/** The explanation shown before the system asks for the camera, where the platform does so. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** The camera and the photo library. Every pick resolves with the chosen files, none when cancelled. */
export interface MediaPicker {
  /**
   * Whether the camera may open. Platforms that explain before asking show `rationale` first; the
   * others answer true and leave the asking to the camera itself. Rejects when the request fails.
   */
  askCamera(rationale: PermissionRationale): Promise<boolean>;
  takePhoto(settings: PhotoSettings): Promise<PickedAsset[]>;
  takeVideo(settings: VideoSettings): Promise<PickedAsset[]>;
  chooseFromLibrary(settings: PhotoSettings): Promise<PickedAsset[]>;
}
