import { observer } from 'mobx-react-lite';
import {
  StyleSheet,
  type DimensionValue,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/ui/theme/useTheme';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import type { PictureSource } from '@/ui/primitives/Image';
import type { ClassList } from '@/ui/style/types';

import { WhiteLabelPicture } from './whiteLabelPictureEntry';

/** Partner tiles draw their own pictures; they have no template. */
const PARTNER_TYPES: ReadonlySet<string> = new Set(['taskrabbit', 'spruce']);

export interface SmartIconProps {
  /** The feature's key in the template table, or a partner tile's key. */
  type?: string;
  /** The fixed picture, drawn for every community that is not white-label. */
  source: PictureSource;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle & ImageStyle>;
  /** Style of the recoloured picture; its size wins. */
  svgStyle?: StyleProp<ViewStyle>;
  class?: ClassList;
  testID?: string;
  accessibilityLabel?: string;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';
  secondary?: boolean;
  overrideDM?: boolean;
  darkModeClasses?: ClassList;
}

const DARK_PRIMARY = '#bee3f8';
const DARK_SECONDARY = '#A8A9AD';

/** The first size given as a number or a percentage; the whole frame otherwise. */
function svgSize(...candidates: unknown[]): number | string {
  for (const size of candidates) {
    if (typeof size === 'number' || (typeof size === 'string' && size !== 'auto')) return size;
  }
  return '100%';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The community's primary and secondary colours for the pictures, or their dark-mode twins. */
export function whiteLabelIconColours(community: CommunityRecord, darkMode: boolean): [string, string] {
  if (darkMode) {
    return [
      text(community.dark_mode_primary_color) || DARK_PRIMARY,
      text(community.dark_mode_secondary_color) || DARK_SECONDARY,
    ];
  }
  return [text(community.primary_color), text(community.secondary_color) || '#000000'];
}

/**
 * A feature picture: for a white-label community the feature's template in the community's colours,
 * for every other community (and for partner tiles) the fixed picture the caller gives.
 */
export const SmartIcon = observer(function SmartIcon({
  type,
  source,
  width,
  height,
  style,
  svgStyle,
  secondary,
  overrideDM,
  darkModeClasses,
  resizeMode,
  ...common
}: SmartIconProps) {
  const { community, darkMode } = useTheme();

  if (!community || !community.whitelabel || !type || PARTNER_TYPES.has(type)) {
    return (
      <Image
        style={[{ height, width } as ImageStyle, style as StyleProp<ImageStyle>]}
        source={source}
        resizeMode={resizeMode}
        {...common}
      />
    );
  }

  const [primary, secondaryColour] = whiteLabelIconColours(community, darkMode);
  const outer = StyleSheet.flatten(style) ?? {};
  const own = StyleSheet.flatten(svgStyle) ?? {};
  return (
    <View
      secondary={secondary ?? true}
      overrideDM={overrideDM}
      darkModeClasses={darkModeClasses}
      style={[style as StyleProp<ViewStyle>, svgStyle]}
      {...common}
    >
      <WhiteLabelPicture
        type={type}
        primary={primary}
        secondary={secondaryColour}
        width={svgSize(own.width, width, outer.width)}
        height={svgSize(own.height, height, outer.height)}
      />
    </View>
  );
});
