import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { isToday } from 'date-fns/isToday';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';
import { PixelRatio, Platform } from 'react-native';

/** A date value, milliseconds since 1970-01-01 UTC, or an ISO 8601 text. */
export type DateInput = Date | number | string;

export const monthNames = [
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
] as const;

const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const shortDays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Reads a date input. A date-only text is midnight UTC of that day, a date and time without a zone is
 * that local time (the platform's own reading of ISO texts); an absent value is no valid date.
 */
function toDate(d: DateInput | null | undefined): Date {
  if (d === null || d === undefined || d === '') return new Date(NaN);
  return d instanceof Date ? d : new Date(d);
}

/** Rounds to two decimals with a value exactly half-way (in its decimal writing) going up. */
function roundCents(value: number): number {
  if (!Number.isFinite(value)) return value;
  // 1.005 * 100 is 100.49999999999999 in binary; 15 significant digits give back the decimal 100.5
  return Math.round(Number((value * 100).toPrecision(15))) / 100;
}

// ---- money and counts ----

const CENTS = { minimumFractionDigits: 2, maximumFractionDigits: 2 } as const;
const groupedDigits = new Intl.NumberFormat('en-US', CENTS);
const plainDigits = new Intl.NumberFormat('en-US', { ...CENTS, useGrouping: false });

interface MoneyStyle {
  /** A comma between every three digits of the whole dollars. */
  grouping: boolean;
  /** A negative amount's "-" after the "$" ("$-5.00") rather than before it ("-$5.00"). */
  signAfterSymbol: boolean;
}

/**
 * An amount (a number or a numeric text) as money text: "$" and the amount with two decimals, a value
 * exactly half-way in its decimal writing rounding up. Absent or empty counts as 0; a text that is no
 * number shows nothing.
 */
function moneyText(amount: number | string | null | undefined, style: MoneyStyle): string {
  const value = Number(amount || 0);
  if (!Number.isFinite(value)) return '';
  const digits = (style.grouping ? groupedDigits : plainDigits).format(roundCents(Math.abs(value)));
  if (value >= 0) return `$${digits}`;
  return style.signAfterSymbol ? `$-${digits}` : `-$${digits}`;
}

/** An amount as "$1,234.50" ("-$" when negative); absent or empty is $0.00, a text that is no number shows nothing. */
export function currency(amount?: number | string | null): string {
  return moneyText(amount, { grouping: true, signAfterSymbol: false });
}

/** An amount as "$1234.50" ("$-" when negative), as the lease shows it; absent or empty is $0.00. */
export function formatAsDollars(amount?: number | string | null): string {
  return moneyText(amount, { grouping: false, signAfterSymbol: true });
}

export function formatCount(n: number): string {
  if (n < 0) return '0';
  if (n < 1000) return String(n);
  if (n < 1000000) return `${(Math.round(n / 100) / 10).toFixed(1)}k`;
  return `${(Math.round(n / 100000) / 10).toFixed(1)}m`;
}

export function _pluralize(n: number | string, word: string, suffix = 's'): string {
  return `${n} ${word}${n === 1 ? '' : suffix}`;
}

export function getOrdinal(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  switch (Math.abs(n) % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

export function getAutopayOrdinal(day: number | string): string {
  if (day === -1 || day === '-1') return 'last day';
  return getOrdinal(Number(day));
}

// ---- dates and times ----

export function formatAsMMDDYYYY(d: DateInput): string {
  return format(toDate(d), 'MM/dd/yyyy');
}

export function formatAsMMMMDYYYY(d: DateInput): string {
  return format(toDate(d), 'MMMM d, yyyy');
}

export function formatAsTime(d: DateInput): string {
  return format(toDate(d), 'p');
}

export function mmmDDyyyyMMHH(d: DateInput): string {
  return `${formatAsMMMMDYYYY(d)} at ${formatAsTime(d)}`;
}

export function formatDateYearTimeHour(d: DateInput): string {
  return format(toDate(d), 'yyyy-MM-dd HH:mm');
}

/** Unix time: whole seconds since 1970-01-01 UTC. */
export function formatMilliseconds(d: DateInput): number {
  return Math.floor(toDate(d).getTime() / 1000);
}

/** The calendar date as counted in UTC, so a date-only text shows its own day in every time zone. */
export function mmmDDyyyy(d: DateInput | null | undefined): string {
  const date = toDate(d);
  if (Number.isNaN(date.getTime())) return '-';
  return `${shortMonths[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
}

/** A list row's time: the time for today, the weekday within the last week, else month and day. */
export function formatDate(d: DateInput | null | undefined): string {
  if (d === null || d === undefined || d === '') return '';
  const date = toDate(d);
  if (isToday(date)) return format(date, 'h:mm a').toLowerCase();
  if (date > startOfDay(subDays(new Date(), 7))) return format(date, 'E');
  return format(date, 'MMM d');
}

function datedForm(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const clock = `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours >= 12 ? 'PM' : 'AM'}`;
  return `${monthNames[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()} at ${clock}`;
}

/** How long ago a moment was; past a week, the moment itself. A moment in the future is "less than a minute ago". */
export function timeSince(d: DateInput): string {
  const date = toDate(d);
  const seconds = (Date.now() - date.getTime()) / 1000;
  if (seconds < 60) return 'less than a minute ago';
  if (seconds < 120) return 'about a minute ago';
  if (seconds < 3600) return `${_pluralize(Math.floor(seconds / 60), 'minute')} ago`;
  if (seconds < 86400) return `about ${_pluralize(Math.round(seconds / 3600), 'hour')} ago`;
  // Whole days that have passed: 25 hours ago is 1 day ago, not 2.
  if (seconds <= 604800) return `${_pluralize(Math.floor(seconds / 86400), 'day')} ago`;
  return datedForm(date);
}

/**
 * The date library's distance in words from a moment to the reference, then " ago" ("3 days ago",
 * "less than a minute ago"); the empty text for a moment that cannot be read.
 */
export function distanceAgo(d: DateInput | null | undefined, reference: DateInput = new Date()): string {
  const date = toDate(d);
  if (Number.isNaN(date.getTime())) return '';
  return `${formatDistance(date, toDate(reference))} ago`;
}

export interface DayParts {
  dayOfMonth: number;
  dayOfWeek: string;
  month: string;
  year: number;
}

/** The parts of a "yyyy-MM-dd" day, read as midnight UTC so they are the day as written. */
export function getDayWeekMonthDayYear(text: string): DayParts {
  const date = new Date(`${text}T00:00:00Z`);
  return {
    dayOfMonth: date.getUTCDate(),
    dayOfWeek: shortDays[date.getUTCDay()],
    month: shortMonths[date.getUTCMonth()],
    year: date.getUTCFullYear(),
  };
}

// ---- text ----

export function toTitleCase(text: string): string {
  return text.replace(/\w\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** Plain text from the HTML of posts and comments. */
export function removeHTML(html?: string | null): string {
  if (!html) return '';
  return html
    .replace(/<br>/g, '\n')
    .replace(/<\/?[^>]+(>|$)/g, '')
    .replace(/&amp;/g, '&')
    .replace(/\n(?:[^\S\n]*\n){2,}/g, '\n\n')
    .trim();
}

/**
 * The progressive US phone mask: "(480", "(480) 55", "(480) 555-1234". An eleven-digit number that
 * starts with the country code 1 is masked from its last ten digits.
 */
function phoneMask(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.slice(1);
  digits = digits.slice(0, 10);
  if (digits.length > 6) return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
  if (digits.length > 3) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  if (digits.length > 0) return `(${digits}`;
  return text;
}

export function formatPhoneNumber(text?: string | null): string {
  if (text === null || text === undefined) return '';
  return phoneMask(text);
}

export function formatToPhoneUserProf(text: string): string {
  return phoneMask(text);
}

export function cardNumberMask(text: string): string {
  return text.replace(/\D/g, '').replace(/(\d{4})(?=\d)/g, '$1 ');
}

export function _removeSpaces(text: string): string {
  return text.replace(/\s/g, '');
}

export function _hexToRGBA(hex: string, alpha: number | string): string {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error('Bad Hex');
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((c) => c + c).join('');
  const value = parseInt(digits, 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255}, ${alpha})`;
}

export function getRandomInt(): number {
  return Math.floor(Math.random() * 20000);
}

// ---- font scaling ----

/** A font size scaled by the user's font magnification, on the screen's pixel grid; Android draws 2 smaller. */
export function normalize(size = 17, factor = 1): number {
  const scaled = Math.round(PixelRatio.roundToNearestPixel(size * factor));
  return Platform.OS === 'android' ? scaled - 2 : scaled;
}

export function fontSize(size: number, factor?: number | false | null): number {
  return factor ? normalize(size, factor) : size;
}
