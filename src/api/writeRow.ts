/**
 * How the outcome of one kind of write is read back when its answer is lost (no answer, timed out, a
 * server fault, an unreadable body): it may have been carried out all the same, so it is never simply
 * sent again. Every write of every API group has one row in `writes.ts`, of one of three kinds.
 */
interface RowBase {
  /** What the write makes or changes, as the user is told of it: "your post", "the reservation". */
  subject: string;
}

/**
 * The write's effect can be looked for in a fresh read (the list or record that shows it): `readBack`
 * resolves with what the write would have answered when it finds the effect, and with undefined when
 * the read shows that the write was not carried out. It throws when the read fails (the outcome then
 * stays unknown). `since` is the time of the press that sent it (ms), for matching records by their
 * creation time.
 */
export interface ReadBackRow<A extends unknown[], R> extends RowBase {
  readBack: (args: A, since: number) => Promise<R | undefined>;
}

/**
 * Sending the write again cannot make a second record or a second effect (it sets a state, or removes
 * a record that a second removal finds gone): `repeat` says why. The next press sends it again.
 */
export interface RepeatRow extends RowBase {
  repeat: string;
}

/**
 * The write leaves nothing the app can read, and sending it twice is not harmless: `unchecked` says
 * why it cannot be read back, `says` what the screen tells the user instead (how to find out).
 */
export interface UncheckedRow extends RowBase {
  unchecked: string;
  says: string;
}

export type WriteRow<A extends unknown[] = never, R = unknown> = ReadBackRow<A, R> | RepeatRow | UncheckedRow;

export function readsBack<A extends unknown[], R>(row: WriteRow<A, R>): row is ReadBackRow<A, R> {
  return 'readBack' in row;
}
