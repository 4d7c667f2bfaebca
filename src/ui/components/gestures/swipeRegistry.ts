/** A mounted swipe row as the registry sees it. */
export interface SwipeHandle {
  /** Negative while the row's right-hand actions stand open (or are opening), 0 when closed. */
  offset(): number;
  close(): void;
}

/** The mounted rows of one kind, so that opening one row closes the others. Lives for the whole run. */
export class SwipeRegistry {
  readonly rows: SwipeHandle[] = [];

  register(handle: SwipeHandle): void {
    this.rows.push(handle);
  }

  /** Removes the first entry of the handle; nothing when it is not registered. */
  unregister(handle: SwipeHandle): void {
    const index = this.rows.indexOf(handle);
    if (index !== -1) this.rows.splice(index, 1);
  }

  /** Closes every other open row of this kind; the row that opens stays open. */
  closeOthers(opening: SwipeHandle): void {
    for (const row of [...this.rows]) {
      if (row !== opening && row.offset() < 0) row.close();
    }
  }
}

export const swipeableRows = new SwipeRegistry();
export const verticalSwipeableRows = new SwipeRegistry();
