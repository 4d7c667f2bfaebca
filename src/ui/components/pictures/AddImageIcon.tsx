import { StyleSheet, View as RNView } from 'react-native';

import { FeatherIcon, View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import type { ImageProps } from '@/ui/primitives/Image';
import { colors } from '@/ui/palette';
import type { ClassList } from '@/ui/style/types';

import { ImagePickerWrapper, type ImagePickerWrapperProps } from '../forms/ImagePickerWrapper';
import { Loading } from '../feedback/Loading';

const DEFAULT_USER = require('@/assets/images/default_user.png') as number;

export interface AddImageIconProps {
  getResponse?: ImagePickerWrapperProps['getResponse'];
  /** The plus badge's size. */
  size?: number;
  /** Props of the image source chooser. */
  imWrapperProps?: Partial<ImagePickerWrapperProps>;
  /** Props of the round picture; its `source` replaces the default user picture. */
  imBackProps?: Partial<ImageProps>;
  /** Classes after the outer view's own. */
  viewWrapperProps?: ClassList;
  loading?: boolean;
}

/** A round picture with a plus badge that opens the image source chooser; a spinner while loading. */
export function AddImageIcon({
  getResponse,
  size = 40,
  imWrapperProps,
  imBackProps,
  viewWrapperProps,
  loading,
}: AddImageIconProps) {
  return (
    <View class={['center pb-25', viewWrapperProps]}>
      {loading ? (
        <View class="h-100 w-100 justify-center items-center bg-gray-200 r-full">
          <Loading small />
        </View>
      ) : (
        <ImagePickerWrapper getResponse={getResponse} {...imWrapperProps}>
          <RNView>
            <Image
              class="h-100 w-100"
              style={styles.picture}
              {...imBackProps}
              source={imBackProps?.source ?? DEFAULT_USER}
            />
            <View class="bc-primary-500 bg-white" style={styles.badge}>
              <FeatherIcon name="plus-circle" size={size} color={colors.primary[500]} />
            </View>
          </RNView>
        </ImagePickerWrapper>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 500, backgroundColor: colors.gray[200] },
  badge: { marginTop: -30, alignSelf: 'flex-end', borderRadius: 500 },
});
