import { Dimensions, StyleSheet, View as RNView } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/palette';

const SIDE = 40;

/** A 40 × 40 square of the stripes at 45 degrees; squares side by side join into continuous stripes. */
export function StripeSVG() {
  return (
    <Svg width={SIDE} height={SIDE} viewBox="0 0 40 40">
      <Path
        d="M20 0 L40 0 L0 40 L0 20 Z M40 20 L40 40 L20 40 Z"
        fill={colors.gray[242]}
        fillOpacity={0.4}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A striped backdrop behind its parent, tall enough for `viewHeight`. */
export function Background({ viewHeight }: { viewHeight: number }) {
  const across = Math.ceil(Dimensions.get('window').width / SIDE);
  const down = Math.ceil(viewHeight / SIDE) + 10;
  return (
    <RNView style={styles.layer} pointerEvents="none">
      {Array.from({ length: across * down }, (_, i) => (
        <StripeSVG key={i} />
      ))}
    </RNView>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', zIndex: -1, width: '110%', flexDirection: 'row', flexWrap: 'wrap' },
});
