import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';
import { subYears } from 'date-fns/subYears';

/**
 * A message's time in the device's time zone: the time today, the weekday within the last seven days,
 * month and day within the last year, else the full date. Both limits are strict.
 */
export function messageTimeLabel(
  timestamp: string | number | Date | null | undefined,
  now = new Date(),
): string {
  if (timestamp === null || timestamp === undefined || timestamp === '') return '';
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  if (isSameDay(date, now)) return format(date, 'h:mm a');
  if (date > startOfDay(subDays(now, 7))) return format(date, 'E, h:mm a').toUpperCase();
  if (date > startOfDay(subYears(now, 1))) return format(date, 'MMM d, h:mm a').toUpperCase();
  return format(date, 'M/dd/yyyy, h:mm a');
}

function isSameDay(date: Date, now: Date): boolean {
  return startOfDay(date).getTime() === startOfDay(now).getTime();
}
