/**
 * Narrowing of answer bodies, for the `read` step of `http`: each helper hands back the part of the
 * answer an operation resolves to, or throws when the answer does not hold it, which `http` turns into
 * a `RequestFailure` with the answer's status and body.
 */

export type AnswerRecord = Record<string, unknown>;

export function isAnswerRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer itself as a record (a JSON object). */
export function requireAnswer<T = AnswerRecord>(answer: unknown): T {
  if (!isAnswerRecord(answer)) throw new TypeError('The answer is not a record');
  return answer as T;
}

/** The record under `key` of the answer. */
export function requireRecord<T = AnswerRecord>(answer: unknown, key: string): T {
  const value = requireAnswer(answer)[key];
  if (!isAnswerRecord(value)) throw new TypeError(`The answer holds no "${key}" record`);
  return value as T;
}

/** The record under `key` of the answer, or null where the answer says there is none (null or absent). */
export function optionalRecord<T = AnswerRecord>(answer: unknown, key: string): T | null {
  const value = requireAnswer(answer)[key];
  if (value === undefined || value === null) return null;
  if (!isAnswerRecord(value)) throw new TypeError(`The answer's "${key}" is not a record`);
  return value as T;
}

/** The list under `key` of the answer. */
export function requireList<T = unknown>(answer: unknown, key: string): T[] {
  const value = requireAnswer(answer)[key];
  if (!Array.isArray(value)) throw new TypeError(`The answer holds no "${key}" list`);
  return value as T[];
}

/** The answer itself as a list. */
export function requireAnswerList<T = unknown>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw new TypeError('The answer is not a list');
  return answer as T[];
}

/** The value under `key` of the answer, whatever its kind, as long as the answer carries one. */
export function requireField<T = unknown>(answer: unknown, key: string): T {
  const value = requireAnswer(answer)[key];
  if (value === undefined || value === null) throw new TypeError(`The answer holds no "${key}"`);
  return value as T;
}

/** The whole answer, as long as it holds a list under `key` (a page of records with its counts). */
export function requireListAnswer<P>(answer: unknown, key: string): P {
  requireList(answer, key);
  return answer as P;
}
