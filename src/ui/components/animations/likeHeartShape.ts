/**
 * The outline of the like animation's heart at rest (its first frame), in the animation's own
 * 100 × 100 frame: the heart layer has no scale change there and its pop and burst have not begun.
 */
export const LIKE_HEART_PATH =
  'M50 40C50 28 26 28 26 44C26 58 44 66 50 74C56 66 74 58 74 44C74 28 50 28 50 40Z';

export interface LikeHeartProps {
  colour: string;
  /** The side of the square the heart is drawn in, as the animation's square frame. */
  size: number;
}
