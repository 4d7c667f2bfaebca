import { observer } from 'mobx-react-lite';
import type { ViewStyle } from 'react-native';

import { isIphone14Pro } from '@/core/helpers/layout';
import { View } from '@/ui/primitives';
import { useTheme } from '@/ui/theme/useTheme';
import { colors } from '@/ui/palette';

import { VectorAnimation, whiteLabelLoadingLayers } from '../animations/VectorAnimation';

export interface LoadingProps {
  /** Absent counts as shown; false, null or 0 draws nothing. */
  show?: boolean | null | number;
  /** The small dots for rows and buttons, instead of the large indicator over a screen. */
  small?: boolean;
  /** The large indicator alone, positioned over its parent. */
  absolute?: boolean;
  /** The small dots inside a header button. */
  header?: boolean;
}

const SMALL_LAYERS = ['1', '2', '3', '4', '5', '6'];

const SMALL: ViewStyle = {
  width: 40,
  height: 40,
  position: 'absolute',
  top: 0,
  bottom: 0,
  right: 0,
  left: '50%',
  marginLeft: -20,
  zIndex: 10000,
};

const SMALL_IN_HEADER: ViewStyle = { marginTop: -15, height: 30, top: '50%' };

const LARGE: ViewStyle = {
  width: 150,
  height: 150,
  position: 'absolute',
  top: '50%',
  left: '50%',
  marginTop: -75,
  marginLeft: -75,
  zIndex: 10000,
};

/** The loading indicator: chasing dots for rows and buttons, or a large animation over a screen. */
export const Loading = observer(function Loading({
  show,
  small = false,
  absolute = false,
  header,
}: LoadingProps) {
  const { community } = useTheme();
  if (show !== undefined && !show) return null;

  if (small) {
    // The dots keep the app's own colour in every community.
    const filters = SMALL_LAYERS.map((keypath) => ({ keypath, color: colors.default_primary[500] }));
    return (
      <VectorAnimation
        name="loadingSmall"
        style={[SMALL, header ? SMALL_IN_HEADER : null]}
        autoPlay
        loop
        testID="loading"
        colorFilters={filters}
      />
    );
  }

  const whiteLabel = Boolean(community?.whitelabel);
  const player = (testID?: string, style?: ViewStyle) =>
    whiteLabel ? (
      <VectorAnimation
        name="loadingWhiteLabel"
        style={[LARGE, style]}
        autoPlay
        loop
        testID={testID}
        colorFilters={whiteLabelLoadingLayers.map((keypath) => ({ keypath, color: colors.primary[500] }))}
      />
    ) : (
      <VectorAnimation name="loadingLarge" style={[LARGE, style]} autoPlay loop testID={testID} />
    );

  if (absolute) return player(undefined, !whiteLabel && isIphone14Pro() ? { marginTop: -40 } : undefined);
  return <View class="flex-1">{player('loading')}</View>;
});
