/**
 * The rows the wall's list draws in one go beyond those on screen (FlatList's `maxToRenderPerBatch`).
 * A card takes a phone's JavaScript thread several milliseconds to draw, so FlatList's 10 would hold
 * the thread for several frames each time a page arrives or the list moves on; two rows at a time keep
 * each batch within a frame or two, and the list still draws ahead of a steady scroll.
 */
export const WALL_BATCH = 2;

/**
 * How far the wall's list draws around the screen, in screens (FlatList's `windowSize`): the screen
 * itself and five screens above and below it, against FlatList's 21 (ten each way), as the
 * conversation's list draws. A card holds many elements and components, so every screen kept drawn
 * holds a few cards' worth of React's tree in memory; and every batch and every page that arrives goes
 * over each cell of the window again. Five screens ahead each way are meant to stay ahead of a fling
 * until the next batch is in.
 */
export const WALL_WINDOW = 11;
