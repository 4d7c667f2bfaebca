import { getOrdinal, monthNames } from '@/core/format';

/**
 * A lease date ("2024-12-31", or a date-time starting with one) written for the calendar day it
 * names, in any time zone: December 31st, 2024. A text that is not such a date is shown as it is.
 */
export function leaseDateText(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (!match) return value;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return value;
  return `${monthNames[month - 1]} ${getOrdinal(day)}, ${year}`;
}

/** Whether an amount counts as given: neither missing, empty nor the number 0. */
export function hasAmount(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/** "30th of month" for the day rent is due. */
export function rentDueText(value: number | string): string {
  const day = parseInt(String(value), 10);
  return Number.isNaN(day) ? String(value) : `${getOrdinal(day)} of month`;
}
