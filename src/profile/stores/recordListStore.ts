import { runInAction } from 'mobx';

import { _clone } from '@/core/lists';

/** Where a household store keeps its list; the list is always replaced whole, never changed in place. */
export interface RecordSlot<T extends { id: number }> {
  get(): readonly T[];
  set(list: T[]): void;
}

/**
 * Shows an edited record at once (a copy, in place of the entry with its id) and sends it; a refusal
 * puts the entry back as it was and is raised to the caller.
 */
export async function editRecord<T extends { id: number }>(
  slot: RecordSlot<T>,
  record: T,
  send: () => Promise<unknown>,
): Promise<void> {
  const before = slot.get().find((entry) => entry.id === record.id);
  slot.set(slot.get().map((entry) => (entry.id === record.id ? _clone(record) : entry)));
  try {
    await send();
  } catch (failure) {
    runInAction(() => {
      if (before) slot.set(slot.get().map((entry) => (entry.id === record.id ? before : entry)));
    });
    throw failure;
  }
}

/**
 * Takes the record out at once and sends the delete; a refusal brings it back in its place (unless a
 * load meanwhile brought it back already) and is raised to the caller.
 */
export async function deleteRecord<T extends { id: number }>(
  slot: RecordSlot<T>,
  id: number,
  send: () => Promise<unknown>,
): Promise<void> {
  const position = slot.get().findIndex((entry) => entry.id === id);
  const removed = slot.get()[position];
  slot.set(slot.get().filter((entry) => entry.id !== id));
  try {
    await send();
  } catch (failure) {
    runInAction(() => {
      if (removed && !slot.get().some((entry) => entry.id === id)) {
        const list = [...slot.get()];
        list.splice(Math.min(position, list.length), 0, removed);
        slot.set(list);
      }
    });
    throw failure;
  }
}
