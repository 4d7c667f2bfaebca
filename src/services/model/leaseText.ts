const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 22nd, 23rd … 31st. */
export function ordinal(day: number): string {
  const teen = day % 100 >= 11 && day % 100 <= 13;
  const suffix = teen ? 'th' : (({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th');
  return `${day}${suffix}`;
}

/**
 * A lease date ("2024-12-31", or a date-time starting with one) written for the calendar day it
 * names, in any time zone: December 31st, 2024. A text that is not such a date is shown as it is.
 */
export function leaseDateText(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (!match) return value;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return value;
  return `${MONTHS[month - 1]} ${ordinal(day)}, ${year}`;
}

/** Whether an amount counts as given: neither missing, empty nor the number 0. */
export function hasAmount(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/** "30th of month" for the day rent is due. */
export function rentDueText(value: number | string): string {
  const day = parseInt(String(value), 10);
  return Number.isNaN(day) ? String(value) : `${ordinal(day)} of month`;
}
