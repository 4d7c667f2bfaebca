/*
 * Lets the user pick a photo and shows what the parent holds as the value; no picked image is
 * stored here. A pick is reduced to one asset and handed to the parent as text or as a file, and a
 * preview appears once the parent puts an address into the value. Single mode shows either the
 * preview or the picker row, while multiple mode keeps the row under the previews.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View as RNView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PickedAsset } from '@/core/platform/picker';
import { Ionicon, Text } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { FieldLabel } from './FormItemLabel';
import { FORM_ITEM_MARGIN_BOTTOM } from './formLayout';
import { MediaImage } from '../media/MediaImage';
import { ImagePickerWrapper, type PickerResponse } from './ImagePickerWrapper';

export interface LabeledImagePickerProps {
  label?: string;
  placeholder?: string;
  /** One picture's address, or with `multiSelect` a list of addresses. */
  value?: string | readonly string[] | null;
  /**
   * Receives the pick: with `includeBase64` a "data:image/jpeg;base64," address; otherwise the picked
   * file, and then it returns a promise whose truthy result keeps the spinner until the value grows.
   */
  onImageSelect?: (pick: string | PickedAsset) => unknown;
  /** Receives the address of the preview whose remove button was pressed. */
  onImageRemove?: (uri: string) => void;
  includeBase64?: boolean;
  allowVideo?: boolean;
  multiSelect?: boolean;
  imageWidth?: number;
  secondary?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
}

const BASE64_PREFIX = 'data:image/jpeg;base64,';

/**
 * For a list this is the number of pictures, for a single address its number of characters; null
 * and an empty string both give 0.
 */
function lengthOf(value: LabeledImagePickerProps['value']): number {
  return value ? value.length : 0;
}

/** A photo field: previews with remove buttons, and a row that starts the camera or library chooser. */
export function LabeledImagePicker({
  label = 'Add Photo',
  placeholder = 'Tap to select a photo',
  value,
  onImageSelect,
  onImageRemove,
  includeBase64 = true,
  allowVideo = false,
  multiSelect = false,
  imageWidth,
  secondary,
  wrapperStyle,
}: LabeledImagePickerProps) {
  const [loading, setLoading] = useState(false);
  const length = lengthOf(value);
  const [seenLength, setSeenLength] = useState(length);
  // Adjusts state during render, so React renders again before an outdated spinner is shown. The
  // seen length must be stored here, or the condition would stay true and render without end.
  // Going from 0 to 1 pictures ends loading; falling to 0 leaves it as it is.
  if (length !== seenLength) {
    setSeenLength(length);
    if (length !== 0) setLoading(false);
  }

  const onPick = (response: PickerResponse) => {
    // Only the first asset of a list is used; an empty list gives undefined, and the pick is
    // ignored.
    const asset = Array.isArray(response) ? response[0] : response;
    if (!asset) return;
    if (includeBase64) {
      // Checked before loading starts: without picture data nothing is reported, so no new value
      // would come to end the spinner.
      if (!asset.base64) return;
      setLoading(true);
      onImageSelect?.(`${BASE64_PREFIX}${asset.base64}`);
      return;
    }
    setLoading(true);
    // Wrapping the result lets the callback return a plain value as well as a promise. A missing
    // callback gives undefined, which is falsy and stops the spinner; a truthy result leaves it to
    // the length check above, and a rejection turns it off.
    Promise.resolve(onImageSelect?.(asset)).then(
      (result) => {
        if (!result) setLoading(false);
      },
      () => setLoading(false),
    );
  };

  const pickerRow = (
    <ImagePickerWrapper
      getResponse={onPick}
      includeBase64={includeBase64}
      allowVideo={allowVideo}
      secondary={secondary}
    >
      <RNView style={styles.pickerRow}>
        <RNView style={styles.underlined}>
          <Text overrideDM style={styles.placeholder}>
            {placeholder}
          </Text>
        </RNView>
      </RNView>
    </ImagePickerWrapper>
  );

  // The address is both the list key and what the remove button reports, so addresses within one
  // list need to be distinct.
  const preview = (uri: string, single: boolean) => (
    <RNView key={uri} style={[styles.preview, single ? styles.singlePreview : null]}>
      <MediaImage request={{ media_files: [{ url: uri }] }} width={imageWidth} />
      <TouchableOpacity
        style={styles.remove}
        onPress={() => onImageRemove?.(uri)}
        accessibilityRole="button"
        accessibilityLabel="Remove photo"
      >
        <Ionicon name="close-circle-sharp" size={45} color="red" overrideDM />
      </TouchableOpacity>
    </RNView>
  );

  // A lone string in multiple mode counts as no pictures; a list in single mode shows just the
  // picker row.
  const uris = multiSelect && Array.isArray(value) ? (value as readonly string[]) : [];
  let body;
  if (!multiSelect) {
    body = typeof value === 'string' && value !== '' ? preview(value, true) : pickerRow;
  } else if (uris.length > 0) {
    body = (
      <>
        {uris.map((uri) => preview(uri, false))}
        {pickerRow}
      </>
    );
  } else {
    body = (
      <>
        {loading ? (
          <ActivityIndicator size="large" color={colors.primary[500]} testID="Photo loading" />
        ) : null}
        {pickerRow}
      </>
    );
  }

  return (
    <RNView style={[{ marginBottom: FORM_ITEM_MARGIN_BOTTOM }, wrapperStyle]}>
      <FieldLabel label={label} />
      {body}
    </RNView>
  );
}

const styles = StyleSheet.create({
  pickerRow: { flexDirection: 'row' },
  underlined: { flex: 1, borderBottomWidth: 1, borderBottomColor: colors.gray[215], paddingVertical: 8 },
  placeholder: { fontSize: 16, color: colors.gray[150] },
  preview: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  singlePreview: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.gray[215] },
  remove: { position: 'absolute', top: -10, right: 1 },
});
