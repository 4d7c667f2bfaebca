import { currency } from '@/core/format';

/**
 * Money of the payment screens, held as whole cents. An amount is read from its decimal writing (what
 * the resident typed, or the balance as the server sent it) and never through binary fractions, so
 * the amount shown, the amount sent and the total computed from them always agree.
 */

/** What the amount field keeps of a typed text: the digits, "." and ",". */
export function filterAmountText(text: string): string {
  return text.replace(/[^\d.,]/g, '');
}

/**
 * A number as its plain decimal writing. Numbers write tiny values in exponent form (a balance left at
 * 5.551115123125783e-17 by floating sums), which read digit by digit would be $5.55: those are written
 * out in full instead, and huge ones (1e21 and up) count as no amount.
 */
function decimalText(value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    const text = String(value);
    if (!/e/i.test(text)) return text;
    return Math.abs(value) < 1 ? value.toFixed(20) : '';
  }
  if (typeof value === 'string') return value;
  return '';
}

/**
 * The amount in cents: every comma removed, then the longest leading decimal number read and rounded
 * half up to the cent. Null when the text starts with no number ("", ".", "abc").
 */
export function toCents(value: unknown): number | null {
  const text = decimalText(value).replace(/,/g, '').trim();
  const match = /^(-?)(\d*)(?:\.(\d*))?/.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const padded = `${fraction}000`;
  let cents = Number(whole || '0') * 100 + Number(padded.slice(0, 2));
  if (Number(padded[2]) >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) return null;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** Cents as the wire's text: two decimals, no thousands commas ("1234.50", "-12.00"). */
export function centsToText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The amount as the fee lookup and the payment send it, or null when there is none. */
export function normaliseAmount(value: unknown): string | null {
  const cents = toCents(value);
  return cents === null ? null : centsToText(cents);
}

/** Cents as the screens show them: "$1,234.50", "-$12.00". */
export function showCents(cents: number): string {
  return currency(centsToText(cents));
}

/** A balance as the home card and the headers show it after their "$": "1,234.56", "-12.00". */
export function balanceText(balance: unknown): string | undefined {
  const cents = toCents(balance);
  return cents === null ? undefined : showCents(cents).replace('$', '');
}

/** The amount check of the payment entry, on the comma-free amount. */
export function amountProblem(value: unknown): 'none' | 'notPositive' | null {
  const cents = toCents(value);
  if (cents === null || cents === 0) return 'none';
  if (cents < 0) return 'notPositive';
  return null;
}

/** Amounts above this many dollars get the large-amount warning (a warning, not a block). */
export const LARGE_AMOUNT_CENTS = 10000 * 100;

export function isLargeAmount(value: unknown): boolean {
  const cents = toCents(value);
  return cents !== null && cents > LARGE_AMOUNT_CENTS;
}
