import { isLostAnswer, isRequestFailure, type RequestFailure, serverErrorText } from '@/core/requestFailure';

import type { WriteAnswer, WriteArgs, WriteOp } from './write';
import { readsBack, type WriteRow } from './writeRow';
import { writeRowOf } from './writeRowRegistry';

/**
 * What became of one press that sends a write:
 * - done: the server took it (or a read-back found it carried out);
 * - refused: the server answered a refusal (a 4xx), with its words when it gave some; nothing was made;
 * - unknown: the answer was lost and no read-back could tell; the input stays with the attempt, and
 *   the next press reads back before it sends;
 * - busy: the write of an earlier press is still on its way, so this press sent nothing.
 */
export type WriteOutcome<R> =
  | { kind: 'done'; value: R; readBack: boolean }
  | { kind: 'refused'; failure: RequestFailure; text: string }
  | { kind: 'unknown'; text: string }
  | { kind: 'busy' };

/** "your post" → "Your post". */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** What a screen says of a refusal that brought no words of the server's. */
export function refusedText(subject: string, failure: RequestFailure): string {
  return serverErrorText(failure) ?? `${capitalised(subject)} could not be saved. Please try again.`;
}

/** What a screen says of a write whose outcome is unknown, by its row. */
export function unknownText(row: WriteRow<never, unknown>): string {
  if ('says' in row) return row.says;
  if ('repeat' in row) {
    return `We could not tell whether ${row.subject} was saved. Press again to send it once more: it cannot be saved twice.`;
  }
  return `We could not tell whether ${row.subject} was saved. It is kept here: press again to check, and it is sent only if it was not saved.`;
}

type Listener = () => void;

/**
 * One user intent that sends a write: a form's save, a button's action. It is the one path every
 * write of an API group takes:
 * - single flight: a press while the write is on its way sends nothing (`busy`), decided by a plain
 *   field at the press, never by what a screen has drawn;
 * - one attempt across its resends: a write whose answer was lost is held with its input, and the
 *   next press first reads back (by the write's row in `writes.ts`) whether it was carried out; found,
 *   it is done without a second send; not there, it is sent; the read failing too, it stays unknown;
 * - every request has the request layer's time limit, and a late answer is a lost one.
 * The outcome is one of done, refused or unknown (see `WriteOutcome`).
 */
export class WriteAttempt<O extends WriteOp<never, unknown>> {
  private readonly row: WriteRow<WriteArgs<O>, WriteAnswer<O>>;
  private inFlight = false;
  /** The write whose answer was lost, with the time of its press; null when none is. */
  private lost: { args: WriteArgs<O>; since: number } | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly op: O) {
    this.row = writeRowOf(op as WriteOp<never, unknown>) as unknown as WriteRow<WriteArgs<O>, WriteAnswer<O>>;
  }

  /** Whether a write of this attempt is on its way. */
  get pending(): boolean {
    return this.inFlight;
  }

  /** Whether an earlier write's outcome is unknown: the next press reads back before it sends. */
  get unknown(): boolean {
    return this.lost !== null;
  }

  /** What the write makes or changes, as the user is told of it. */
  get subject(): string {
    return this.row.subject;
  }

  /** Calls `listener` whenever `pending` or `unknown` changes; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sends the write with `args`, unless one is on its way; see the class comment for what it does. */
  async send(...args: WriteArgs<O>): Promise<WriteOutcome<WriteAnswer<O>>> {
    if (this.inFlight) return { kind: 'busy' };
    this.setInFlight(true);
    try {
      const lost = this.lost;
      if (lost) {
        // The earlier write stands for this press: found, it is done; not there, this press sends.
        const earlier = await this.readBack(lost);
        if (earlier === 'failed') return this.unknownOutcome();
        this.setLost(null);
        if (earlier !== undefined) return { kind: 'done', value: earlier.value, readBack: true };
      }
      return await this.sendNow(args);
    } finally {
      this.setInFlight(false);
    }
  }

  /**
   * Looks for the effect of a write whose answer was lost: what it answered when found, undefined
   * when the read shows it was not carried out (or the row cannot read it back), 'failed' when the
   * read failed.
   */
  private async readBack(lost: {
    args: WriteArgs<O>;
    since: number;
  }): Promise<{ value: WriteAnswer<O> } | undefined | 'failed'> {
    if (!readsBack(this.row)) return undefined;
    try {
      const found = await this.row.readBack(lost.args, lost.since);
      return found === undefined ? undefined : { value: found };
    } catch {
      return 'failed';
    }
  }

  private async sendNow(args: WriteArgs<O>): Promise<WriteOutcome<WriteAnswer<O>>> {
    const since = Date.now();
    try {
      const value = (await (this.op as unknown as (...a: unknown[]) => Promise<unknown>)(
        ...args,
      )) as WriteAnswer<O>;
      return { kind: 'done', value, readBack: false };
    } catch (failure) {
      if (!isLostAnswer(failure)) {
        if (!isRequestFailure(failure)) throw failure;
        return { kind: 'refused', failure, text: refusedText(this.row.subject, failure) };
      }
      const lost = { args, since };
      // Looked for at once, so a write the server carried out is done without a second press. Not
      // found yet, it stays unknown: the server may still be carrying it out, so the next press
      // looks again before it sends.
      const found = await this.readBack(lost);
      if (found !== undefined && found !== 'failed')
        return { kind: 'done', value: found.value, readBack: true };
      this.setLost(lost);
      return this.unknownOutcome();
    }
  }

  private unknownOutcome(): WriteOutcome<WriteAnswer<O>> {
    return { kind: 'unknown', text: unknownText(this.row) };
  }

  private setInFlight(value: boolean): void {
    this.inFlight = value;
    this.notify();
  }

  private setLost(value: { args: WriteArgs<O>; since: number } | null): void {
    this.lost = value;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The attempts of one kind of write, one per record it acts on (the like of each post, the approval
 * of each queued comment), so a press on one record never waits for or reads back another's.
 */
export class WriteAttempts<O extends WriteOp<never, unknown>> {
  private readonly attempts = new Map<string, WriteAttempt<O>>();

  constructor(private readonly op: O) {}

  for(key: string | number): WriteAttempt<O> {
    const name = String(key);
    let attempt = this.attempts.get(name);
    if (!attempt) {
      attempt = new WriteAttempt(this.op);
      this.attempts.set(name, attempt);
    }
    return attempt;
  }
}
