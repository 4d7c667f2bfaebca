/**
 * The messages the conversation's list draws in one go beyond those on screen: FlatList's own 10. Each
 * batch draws every cell of the list's window again besides its new rows, and that pass costs more than
 * the rows themselves; smaller batches would hold a phone's JavaScript thread for longer in all, in
 * more tasks that each still miss a frame.
 */
export const MESSAGE_BATCH = 10;
