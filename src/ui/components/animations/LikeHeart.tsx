import Svg, { Path } from 'react-native-svg';

import { LIKE_HEART_PATH, type LikeHeartProps } from './likeHeartShape';

export { LIKE_HEART_PATH, type LikeHeartProps } from './likeHeartShape';

/**
 * The like animation's resting frame, drawn without its player: the same heart, size and place as the
 * player shows before and after a like, so a list can keep one player for the like that plays.
 */
export function LikeHeart({ colour, size }: LikeHeartProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" pointerEvents="none" testID="Like heart">
      <Path d={LIKE_HEART_PATH} fill={colour} />
    </Svg>
  );
}
