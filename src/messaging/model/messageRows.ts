import { MAINTENANCE_MARKER, maintenanceText } from './markers';
import type { MessageRecord } from './records';

/** A local message (not yet confirmed by the server) has an id of exactly 13 decimal digits. */
export function isLocalMessage(message: Pick<MessageRecord, 'id'>): boolean {
  return /^\d{13}$/.test(String(message.id));
}

export function isBannerRow(row: MessageRecord): boolean {
  return row.bannerOf !== undefined;
}

/** A row that stands for a message the server holds: neither a banner nor an unconfirmed local row. */
export function isConfirmedMessage(row: MessageRecord): boolean {
  return !isBannerRow(row) && !isLocalMessage(row);
}

/** How many messages the server has confirmed among the rows: the offset of the next older page. */
export function confirmedCount(rows: readonly MessageRecord[]): number {
  return rows.reduce((count, row) => (isConfirmedMessage(row) ? count + 1 : count), 0);
}

/** The list key of a row; banner rows are keyed apart from message ids. */
export function rowKey(row: MessageRecord): string {
  return isBannerRow(row) ? `banner-${row.bannerOf}` : String(row.id);
}

/** A random id in [4 × id, 10,000,000) for the banner split from message `id`. */
export function bannerId(id: number, random: () => number = Math.random): number {
  return Math.floor(random() * (10_000_000 - 4 * id) + 4 * id);
}

/**
 * A maintenance-marked message as two rows, newest first: the text row (the message text after the
 * marker, same id) and the banner row (the whole content), so that the banner shows above the text.
 */
export function splitMaintenance(message: MessageRecord): [MessageRecord, MessageRecord] {
  return [
    { ...message, content: maintenanceText(message.content) },
    { ...message, id: bannerId(message.id), bannerOf: message.id },
  ];
}

/**
 * Splits the maintenance-marked messages of a newest-first list and drops repeated messages (the first
 * one stays).
 */
export function mapMaintenanceMessages(rows: readonly MessageRecord[]): MessageRecord[] {
  const seen = new Set<number>();
  const result: MessageRecord[] = [];
  for (const row of rows) {
    if (isBannerRow(row)) {
      result.push(row);
      continue;
    }
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    if (String(row.content ?? '').includes(MAINTENANCE_MARKER)) result.push(...splitMaintenance(row));
    else result.push(row);
  }
  return result;
}

/**
 * Whether a message row (not a banner) with this id is held. Every live message looks through the
 * whole conversation, which the store holds as an observable list: the rows are copied out in one go
 * and walked in a plain loop, rather than handed one by one to a callback through the list's wrapper.
 */
export function holdsMessage(rows: readonly MessageRecord[], id: number): boolean {
  const held = rows.slice();
  for (let at = 0; at < held.length; at += 1) {
    if (held[at].id === id && !isBannerRow(held[at])) return true;
  }
  return false;
}

/** The rows without the message rows of this id; banners stay. */
export function withoutMessage(rows: readonly MessageRecord[], id: number): MessageRecord[] {
  return rows.filter((row) => isBannerRow(row) || row.id !== id);
}

/** The newest row that is a message, not a banner. */
export function newestMessage(rows: readonly MessageRecord[]): MessageRecord | undefined {
  return rows.find((row) => !isBannerRow(row));
}

/**
 * The rows with `row` put back where it stood in `before`, an earlier state of the same newest-first
 * list that held it: above the nearest older row of `before` still shown, else below the nearest newer
 * one, else at the oldest end. Rows that came or went since stay as they are, so the list keeps the
 * server's order; a message the rows hold again is not put back twice.
 */
export function withRowBack(
  rows: readonly MessageRecord[],
  row: MessageRecord,
  before: readonly MessageRecord[],
): MessageRecord[] {
  const result = [...rows];
  if (holdsMessage(rows, row.id)) return result;
  const keys = rows.map(rowKey);
  const at = before.indexOf(row);
  const shownAt = (index: number) => keys.indexOf(rowKey(before[index]));
  for (let index = at + 1; index < before.length; index += 1) {
    const older = shownAt(index);
    if (older !== -1) {
      result.splice(older, 0, row);
      return result;
    }
  }
  for (let index = at - 1; index >= 0; index -= 1) {
    const newer = shownAt(index);
    if (newer !== -1) {
      result.splice(newer + 1, 0, row);
      return result;
    }
  }
  result.push(row);
  return result;
}
