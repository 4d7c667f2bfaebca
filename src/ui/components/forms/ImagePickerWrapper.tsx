import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  mediaPicker,
  type PermissionRationale,
  type PhotoSettings,
  type PickedAsset,
} from '@/core/platform/picker';
import { logWarning } from '@/core/log';
import { showAlert } from '@/core/platform/alert';
import { useTimeouts } from '@/core/hooks/useTimeouts';

import { LabeledSelect, type LabeledSelectProps } from './LabeledSelect';
import type { OptionItem } from './optionItem';

/** The chooser's actions; an option's value is its action's position here. */
const TAKE_PHOTO = 0;
const CHOOSE_FROM_LIBRARY = 1;
const TAKE_VIDEO = 2;

const PHOTO: OptionItem<number> = { label: 'Take Photo...', value: TAKE_PHOTO };
const VIDEO: OptionItem<number> = { label: 'Take Video...', value: TAKE_VIDEO };
const LIBRARY: OptionItem<number> = { label: 'Choose From Library...', value: CHOOSE_FROM_LIBRARY };

/** The wait between the sheet closing and the camera or library opening. */
const ACTION_DELAY_MS = 100;
/** The longest video the camera records, in seconds. */
const VIDEO_LIMIT_S = 600;

export const CAMERA_RATIONALE: PermissionRationale = {
  title: 'Nivra App Camera Permission',
  message:
    'Nivra App needs access to your camera so you can take awesome pictures for posts, messages, and more.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** One picked file, or every picked file when several may be chosen. */
export type PickerResponse = PickedAsset | PickedAsset[];

export type ImagePickerWrapperProps = Partial<
  Omit<LabeledSelectProps<number>, 'items' | 'value' | 'onSelect' | 'customLabelComponent'>
> & {
  /** The element to press. */
  children?: ReactNode;
  /** Receives the picked file, or with `multiPic` the list of picked files. */
  getResponse?: (response: PickerResponse) => void;
  allowVideo?: boolean;
  /** Up to five files from the library at once. */
  multiPic?: boolean;
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
  includeBase64?: boolean;
};

/** The chooser's entries: the photo first, the video (when allowed) second, the library last. */
export function photoSourceOptions(allowVideo: boolean): OptionItem<number>[] {
  return allowVideo ? [PHOTO, VIDEO, LIBRARY] : [PHOTO, LIBRARY];
}

/** Makes any element a button that offers the camera and the photo library, then hands on the pick. */
export function ImagePickerWrapper({
  children,
  getResponse,
  allowVideo = false,
  multiPic = false,
  quality = 0.75,
  maxWidth = 1080,
  maxHeight = 1080,
  includeBase64 = true,
  ...selectProps
}: ImagePickerWrapperProps) {
  const { later } = useTimeouts();
  const photoSettings: PhotoSettings = {
    allowVideo,
    quality,
    maxWidth,
    maxHeight,
    includeBase64,
    selectionLimit: multiPic ? 5 : 1,
  };

  const deliver = (assets: PickedAsset[]) => {
    if (assets.length === 0) return;
    getResponse?.(multiPic ? assets : assets[0]);
  };

  const openCamera = async (action: number) => {
    let allowed: boolean;
    try {
      allowed = await mediaPicker.askCamera(CAMERA_RATIONALE);
    } catch (failure) {
      logWarning('Camera permission request failed', failure);
      return;
    }
    if (!allowed) {
      showAlert(
        'Cannot take pictures without camera position',
        'You have denied permissions to use your camera, if you would like to take pictures in the Nivra app, please enable camera permissions from your phones settings',
      );
      return;
    }
    deliver(
      action === TAKE_VIDEO
        ? await mediaPicker.takeVideo({ maxWidth, maxHeight, durationLimit: VIDEO_LIMIT_S })
        : await mediaPicker.takePhoto(photoSettings),
    );
  };

  const run = async (action: number) => {
    try {
      if (action === CHOOSE_FROM_LIBRARY) deliver(await mediaPicker.chooseFromLibrary(photoSettings));
      else await openCamera(action);
    } catch (failure) {
      // a picker that fails delivers nothing, as a cancelled one does
      logWarning('Picker failed', failure);
    }
  };

  return (
    <LabeledSelect
      customLabelComponent={children}
      wrapperStyle={styles.wrapper}
      items={photoSourceOptions(allowVideo)}
      headerTitle="Photo Options"
      onSelect={(action) => {
        later(() => void run(action), ACTION_DELAY_MS);
      }}
      {...selectProps}
    />
  );
}

const styles = StyleSheet.create({ wrapper: { marginBottom: 0, backgroundColor: 'transparent' } });
