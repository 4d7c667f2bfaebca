import { format } from 'date-fns/format';

/** Hours (0–23) and minutes of a 12-hour clock text such as "09:30 AM" or "12:05 am"; null when unreadable. */
export function clockTime(text: string | null | undefined): { hours: number; minutes: number } | null {
  const match = /(\d{1,2}):(\d{2})\s*([ap])\.?m/i.exec(String(text ?? ''));
  if (!match) return null;
  const hour = Number(match[1]) % 12;
  return { hours: match[3].toLowerCase() === 'p' ? hour + 12 : hour, minutes: Number(match[2]) };
}

/**
 * The hour on the 24-hour clock of a time text ("9:00 AM", "02:30 pm", "14:00"): 12 AM is hour 0 and
 * 12 PM hour 12. A text without a marker is read as 24-hour time; an unreadable one gives 0.
 */
export function convertTo24(text: string | null | undefined): number {
  const time = clockTime(text);
  if (time) return time.hours;
  const hour = Number(String(text ?? '').split(':')[0]);
  return Number.isFinite(hour) ? hour : 0;
}

/** The end of a time slot ("09:00 AM - 09:30 AM") as the number hhmm on the 24-hour clock; 12:15 AM gives 15. */
export function slotEndValue(slot: string | null | undefined): number {
  const time = clockTime(String(slot ?? '').slice(-8));
  return time ? time.hours * 100 + time.minutes : 0;
}

/**
 * A server date-time whose digits are local wall-clock time ("2024-03-05T15:00:00.000Z"): each "T"
 * and "Z" becomes a blank and the digits are read in the phone's zone. Invalid Date when unreadable.
 */
export function wallClock(text: string | null | undefined): Date {
  const match = /(\d{4})-(\d{2})-(\d{2})(?:[Tt ]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(
    String(text ?? ''),
  );
  if (!match) return new Date(Number.NaN);
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** A "yyyy-MM-dd" text as local midnight of that calendar day. */
export function localMidnightOf(text: string | null | undefined): Date {
  return wallClock(String(text ?? '').slice(0, 10));
}

/** The local calendar date of a moment, "yyyy-MM-dd". */
export function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The number of calendar days from one "yyyy-MM-dd" to another (daylight saving changes do not count). */
export function daysBetween(from: string, to: string): number {
  const utc = (text: string) => {
    const [y, m, d] = text.slice(0, 10).split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** The "yyyy-MM-dd" that lies `days` calendar days after `text`. */
export function addDays(text: string, days: number): string {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/**
 * The start and end of an appointment slot on its day, in local time. "12:00 PM - 12:30 PM" gives
 * 12:00 and 12:30; "12:00 AM - 12:30 AM" gives 00:00 and 00:30.
 */
export function slotTimes(day: Date, slot: string): { startDate: Date; endDate: Date } | null {
  const [startText, endText] = slot.split('-');
  const start = clockTime(startText);
  const end = clockTime(endText);
  if (!start || !end) return null;
  const at = ({ hours, minutes }: { hours: number; minutes: number }) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  return { startDate: at(start), endDate: at(end) };
}
