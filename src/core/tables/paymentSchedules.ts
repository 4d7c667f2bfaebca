import { getOrdinal, monthNames } from '@/core/format';

/** One entry of a choice list: the value stored and sent, and the name shown. */
export interface NamedValue<V> {
  value: V;
  name: string;
}

/** Card expiry months: the value is the month number 1–12, shown as "01 - January". */
export const months: readonly NamedValue<number>[] = monthNames.map((month, index) => ({
  value: index + 1,
  name: `${String(index + 1).padStart(2, '0')} - ${month}`,
}));

/** Card expiry years: this year and the fifteen after it, as four-digit numbers. */
export function expiryYears(from: Date = new Date()): NamedValue<number>[] {
  const first = from.getFullYear();
  return Array.from({ length: 16 }, (_, offset) => ({ value: first + offset, name: String(first + offset) }));
}

export const years: readonly NamedValue<number>[] = expiryYears();

/**
 * Autopay debit days: the 1st to the 28th, which every month has, and -1 for the last day of the
 * month (the 29th to 31st are covered by it rather than skipped in short months).
 */
export const days: readonly NamedValue<number>[] = [
  ...Array.from({ length: 28 }, (_, index) => ({ value: index + 1, name: getOrdinal(index + 1) })),
  { value: -1, name: 'Last Day of the Month' },
];
