import { format } from 'date-fns/format';

import type { ClassRecord, EventRecord } from '@/api/records/scheduling';
import { formatAsTime } from '@/core/format';

/** The server's picture for an event without one of its own; such events show no picture. */
export const DEFAULT_COVER_IMAGE_URL = 'https://assets.nivra.app/images/default_cover.png';

/** A card's clock time in the phone's zone: "12:05 AM", "12:00 PM", "1:07 PM". */
export function eventCardTime(text: string): string {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? '-' : formatAsTime(date);
}

/** The date block's parts of a start: "MAY", 10, "FRI"; "-" for what cannot be read. */
export function dateBlock(text: string): { month: string; day: string; weekday: string } {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return { month: '-', day: '-', weekday: '-' };
  return {
    month: format(date, 'MMM').toUpperCase(),
    day: format(date, 'd'),
    weekday: format(date, 'EEE').toUpperCase(),
  };
}

export function goingText(count: number): string {
  return `${count} ${count > 1 ? 'People' : 'Person'} going`;
}

export function isGoing(event: EventRecord, userId: unknown): boolean {
  return (event.rsvps ?? []).some((answer) => String(answer.user?.id) === String(userId));
}

/** The viewer's own reservation of a class (the last, should there be several), or none. */
export function ownClassReservation(classRecord: ClassRecord, userId: unknown) {
  const own = (classRecord.reservations ?? []).filter((r) => String(r.resident?.id) === String(userId));
  return own[own.length - 1];
}
