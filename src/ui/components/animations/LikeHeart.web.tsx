import { createElement } from 'react';

import { LIKE_HEART_PATH, type LikeHeartProps } from './likeHeartShape';

export { LIKE_HEART_PATH, type LikeHeartProps } from './likeHeartShape';

const STILL = { pointerEvents: 'none' } as const;

/**
 * The like animation's resting frame in the browser: the same heart as the phones' drawing, written
 * as the page's own SVG element. Every post's like button draws one, and the vector library's
 * components (one per element, each preparing its props on every draw) add nothing to a still shape.
 */
export function LikeHeart({ colour, size }: LikeHeartProps) {
  return createElement(
    'svg',
    { width: size, height: size, viewBox: '0 0 100 100', style: STILL, 'data-testid': 'Like heart' },
    createElement('path', { d: LIKE_HEART_PATH, fill: colour }),
  );
}
