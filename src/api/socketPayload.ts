import { isAnswerRecord, type AnswerRecord } from './answerShape';

/** Ids of a live event arrive as text; a text of digits becomes that number, a number stays as it is. */
export function toId(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/**
 * The record under `key` of an event; throws when there is none, so the event is reported and no store
 * sees it.
 */
export function eventRecord(payload: unknown, key: string): AnswerRecord {
  const value = isAnswerRecord(payload) ? payload[key] : undefined;
  if (!isAnswerRecord(value)) throw new TypeError(`The event holds no "${key}" record`);
  return value;
}
