import type { WriteAnswer, WriteArgs, WriteOp } from './write';
import { WriteAttempt, type WriteOutcome } from './writePath';

type NotDone = Extract<WriteOutcome<unknown>, { kind: 'unknown' | 'busy' }>;

/** A write that did not end done and was not refused: its answer was lost, or an earlier press held it. */
export class WriteNotDone extends Error {
  constructor(readonly outcome: NotDone) {
    super(outcome.kind === 'unknown' ? outcome.text : 'The write of an earlier press is still on its way');
    this.name = 'WriteNotDone';
  }
}

export function isWriteNotDone(error: unknown): error is WriteNotDone {
  return error instanceof WriteNotDone;
}

/**
 * The value of a done write, for callers that pass failures on as they did before the write path: a
 * refusal throws its `RequestFailure`, an unknown or busy outcome a `WriteNotDone`.
 */
export function doneValue<R>(outcome: WriteOutcome<R>): R {
  if (outcome.kind === 'done') return outcome.value;
  if (outcome.kind === 'refused') throw outcome.failure;
  throw new WriteNotDone(outcome);
}

/**
 * Sends a write that no one presses (a report to the notification service, an upload's presign) once
 * through the write path, as `doneValue` gives it. Each call is an attempt of its own: such writes
 * have `repeat` rows, so the next call may send again.
 */
export async function sendWrite<O extends WriteOp<never, unknown>>(
  op: O,
  ...args: WriteArgs<O>
): Promise<WriteAnswer<O>> {
  return doneValue(await new WriteAttempt(op).send(...args));
}
