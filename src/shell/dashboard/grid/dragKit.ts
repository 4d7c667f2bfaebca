/* eslint-disable @typescript-eslint/no-require-imports -- the drag machinery is evaluated with the first edit, not with the dashboard */
import { loadOnce } from '@/core/loadOnce';

import type { Wiggle } from '../Wiggle';
import type { DraggedTiles } from './DraggedTiles';

/**
 * The dashboard's drag machinery: the tiles that follow the finger and the wiggle of edit mode, with
 * the animation and gesture libraries they run on. Until the user first puts the dashboard in edit mode
 * (the pencil, or a long press on a tile) nothing moves, so the grid draws its tiles still and the
 * start never evaluates those libraries; the first edit loads them, at once, since the bundle that
 * holds the dashboard holds them too.
 */
export const dragKit = loadOnce(() => ({
  DraggedTiles: (require('./DraggedTiles') as { DraggedTiles: typeof DraggedTiles }).DraggedTiles,
  Wiggle: (require('../Wiggle') as { Wiggle: typeof Wiggle }).Wiggle,
}));
