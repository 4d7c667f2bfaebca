/**
 * The rows the wall's list draws in one go beyond those on screen (FlatList's `maxToRenderPerBatch`).
 * A card takes a phone's JavaScript thread several milliseconds to draw, so FlatList's 10 would hold
 * the thread for several frames each time a page arrives or the list moves on; two rows at a time keep
 * each batch within a frame or two, and the list still draws ahead of a steady scroll.
 */
export const WALL_BATCH = 2;
