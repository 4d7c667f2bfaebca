import { runInAction } from 'mobx';

import type { WriteOutcome } from '@/api/writePath';
import { _clone } from '@/core/lists';

/** Where a household store keeps its list; the list is always replaced whole, never changed in place. */
export interface RecordSlot<T extends { id: number }> {
  get(): readonly T[];
  set(list: T[]): void;
}

/** A write of the write path: whether one is on its way, and the press that sends it. */
export interface RecordWrite<R> {
  readonly pending: boolean;
  send(): Promise<WriteOutcome<R>>;
}

/** The write of one press of `attempt` with `args`, for `editRecord` and `deleteRecord`. */
export function recordWrite<A extends unknown[], R>(
  attempt: { readonly pending: boolean; send(...args: A): Promise<WriteOutcome<R>> },
  ...args: A
): RecordWrite<R> {
  return {
    get pending() {
      return attempt.pending;
    },
    send: () => attempt.send(...args),
  };
}

/** Whether the list must be put back: the write was refused, or its outcome is not known. */
const notTaken = (outcome: WriteOutcome<unknown>) => outcome.kind === 'refused' || outcome.kind === 'unknown';

/**
 * Shows an edited record at once (a copy, in place of the entry with its id) and sends it. A refusal,
 * or an answer lost without a read to tell, puts the entry back as it was; the outcome goes to the
 * caller. A press while the record's write is on its way changes nothing.
 */
export async function editRecord<T extends { id: number }, R>(
  slot: RecordSlot<T>,
  record: T,
  write: RecordWrite<R>,
): Promise<WriteOutcome<R>> {
  if (write.pending) return { kind: 'busy' };
  const before = slot.get().find((entry) => entry.id === record.id);
  slot.set(slot.get().map((entry) => (entry.id === record.id ? _clone(record) : entry)));
  const outcome = await write.send();
  if (notTaken(outcome)) {
    runInAction(() => {
      if (before) slot.set(slot.get().map((entry) => (entry.id === record.id ? before : entry)));
    });
  }
  return outcome;
}

/**
 * Takes the record out at once and sends the delete. A refusal, or an outcome not known, brings it
 * back in its place (unless a load meanwhile brought it back already); the outcome goes to the caller.
 */
export async function deleteRecord<T extends { id: number }, R>(
  slot: RecordSlot<T>,
  id: number,
  write: RecordWrite<R>,
): Promise<WriteOutcome<R>> {
  if (write.pending) return { kind: 'busy' };
  const position = slot.get().findIndex((entry) => entry.id === id);
  const removed = slot.get()[position];
  slot.set(slot.get().filter((entry) => entry.id !== id));
  const outcome = await write.send();
  if (notTaken(outcome)) {
    runInAction(() => {
      if (removed && !slot.get().some((entry) => entry.id === id)) {
        const list = [...slot.get()];
        list.splice(Math.min(position, list.length), 0, removed);
        slot.set(list);
      }
    });
  }
  return outcome;
}
