import { formatAsMMMMDYYYY } from '@/core/format';

/** Year, month (1–12) and day of a calendar date. */
export interface CalendarParts {
  year: number;
  month: number;
  day: number;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date-only text ("2025-01-05") names a calendar day, the same in every time zone, so it is read
 * from its digits and never through a moment in time.
 */
export function dateOnlyParts(text: string | null | undefined): CalendarParts | null {
  const match = DATE_ONLY.exec(text?.trim() ?? '');
  if (!match) return null;
  const parts = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isCalendarDay(parts) ? parts : null;
}

/**
 * Whether a text has the date-only form, a real day or not. One that names no day ("2025-02-30") is
 * no date, rather than being handed to the time-stamp reader, which rolls it over into March.
 */
function isDateOnly(text: string | null | undefined): boolean {
  return DATE_ONLY.test(text?.trim() ?? '');
}

/** Whether the parts name a day of the calendar ("2025-02-30" and "2025-13-01" do not). */
function isCalendarDay({ year, month, day }: CalendarParts): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one; UTC keeps the zone out of it.
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The day a server date names: a date-only text as written, a time stamp as its UTC day (the day the
 * server wrote), or null when it is no date.
 */
export function serverDay(text: string | null | undefined): CalendarParts | null {
  if (isDateOnly(text)) return dateOnlyParts(text);
  if (!text) return null;
  const moment = new Date(text);
  if (Number.isNaN(moment.getTime())) return null;
  return { year: moment.getUTCFullYear(), month: moment.getUTCMonth() + 1, day: moment.getUTCDate() };
}

/** "M/d/yyyy" of a history date: a date-only text as written, a time stamp in the phone's zone. */
export function historyDate(text: string | null | undefined): string {
  let parts = dateOnlyParts(text);
  if (!parts && text && !isDateOnly(text)) {
    const moment = new Date(text);
    if (!Number.isNaN(moment.getTime())) {
      parts = { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
    }
  }
  return parts ? `${parts.month}/${parts.day}/${parts.year}` : '';
}

/** "MMMM d, yyyy" (January 5, 2025) of the day a server date names. */
export function longCalendarDate(text: string | null | undefined): string {
  const parts = serverDay(text);
  if (!parts) return '';
  // Local midnight of that day, so the shared day format writes the day itself in any time zone.
  const day = new Date(2000, 0, 1);
  day.setFullYear(parts.year, parts.month - 1, parts.day);
  return formatAsMMMMDYYYY(day);
}
