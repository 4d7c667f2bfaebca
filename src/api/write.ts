/**
 * The mark of an API group's write: every create, update and delete a group sends is built with
 * `write(...)`, so the write path (`WriteAttempt`), its read-back table (`writes.ts`) and the lint run
 * can tell a write from a read. A marked write is called only through the write path.
 */
declare const writeBrand: unique symbol;

/** A group operation that changes server data; called only through `WriteAttempt`. */
export type WriteOp<A extends unknown[] = never, R = unknown> = ((...args: A) => Promise<R>) & {
  readonly [writeBrand]: true;
};

/** The run-time mark beside the type's brand. */
const WRITE_MARK = Symbol.for('nivra.write');

/** Marks `send` as a write of its group. */
export function write<A extends unknown[], R>(send: (...args: A) => Promise<R>): WriteOp<A, R> {
  Object.defineProperty(send, WRITE_MARK, { value: true });
  return send as WriteOp<A, R>;
}

/** Whether a group member is a write. */
export function isWriteOp(value: unknown): value is WriteOp<unknown[], unknown> {
  return typeof value === 'function' && (value as unknown as Record<symbol, unknown>)[WRITE_MARK] === true;
}

/** The arguments and the answer of a write. */
export type WriteArgs<O> = O extends WriteOp<infer A, unknown> ? A : never;
export type WriteAnswer<O> = O extends WriteOp<never, infer R> ? R : never;

/** The names of an object's members that are writes. */
export type WriteKeys<G> = {
  [K in keyof G]: G[K] extends WriteOp<never, unknown> ? K : never;
}[keyof G] &
  string;
