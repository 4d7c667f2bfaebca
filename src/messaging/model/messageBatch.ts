/**
 * The messages the conversation's list draws in one go beyond those on screen: FlatList's own 10. Each
 * batch draws every cell of the list's window again besides its new rows, and that pass costs more than
 * the rows themselves; smaller batches would hold a phone's JavaScript thread for longer in all, in
 * more tasks that each still miss a frame.
 */
export const MESSAGE_BATCH = 10;

/**
 * How far the conversation's list draws around the screen, in screens (FlatList's `windowSize`): the
 * screen itself and five screens above and below it, against FlatList's 21 (ten each way). Every batch
 * and every page that arrives draws each cell of the window again, so a window half as long halves that
 * pass. Five screens ahead each way are meant to stay ahead of a fling until the next batch is in.
 */
export const MESSAGE_WINDOW = 11;
