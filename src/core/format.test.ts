/*
 * Pins the exact texts and numbers the formatters give, mostly as tables of input and expected
 * result. The date cases depend on the UTC test zone, and the relative ones also on a clock frozen
 * at one instant. The font cases replace the pixel ratio and switch the platform, then put both
 * back.
 */
import { PixelRatio, Platform } from 'react-native';

import {
  _hexToRGBA,
  _pluralize,
  _removeSpaces,
  cardNumberMask,
  currency,
  distanceAgo,
  fontSize,
  formatAsDollars,
  formatAsMMDDYYYY,
  formatAsMMMMDYYYY,
  formatAsTime,
  formatCount,
  formatDate,
  formatDateYearTimeHour,
  formatMilliseconds,
  formatPhoneNumber,
  formatToPhoneUserProf,
  getAutopayOrdinal,
  getDayWeekMonthDayYear,
  getOrdinal,
  getRandomInt,
  mmmDDyyyy,
  mmmDDyyyyMMHH,
  normalize,
  removeHTML,
  timeSince,
  toTitleCase,
} from './format';

describe('money and counts', () => {
  test.each([
    [1234.5, '$1,234.50'],
    [-1234.5, '-$1,234.50'],
    ['12.5', '$12.50'],
    [999.999, '$1,000.00'],
    [1.005, '$1.01'],
    [-0.5, '-$0.50'],
    [1000000, '$1,000,000.00'],
    [-1234567.891, '-$1,234,567.89'],
    [0.001, '$0.00'],
    [0, '$0.00'],
    ['', '$0.00'],
    [undefined, '$0.00'],
    [null, '$0.00'],
    // A text that is no amount shows no amount at all.
    ['abc', ''],
    ['$12', ''],
  ])('currency(%p) is %p', (amount, text) => {
    expect(currency(amount)).toBe(text);
  });

  // Here the sign follows the "$" and there are no commas. The amount is rounded without its sign,
  // so -1234567.891 becomes 1234567.89 first and "$-" is put before it.
  test.each([
    [1234.5, '$1234.50'],
    [-5, '$-5.00'],
    ['7', '$7.00'],
    [undefined, '$0.00'],
    ['', '$0.00'],
    [1.005, '$1.01'],
    [-1234567.891, '$-1234567.89'],
    // A text that is no amount shows no amount, as with currency, rather than "$NaN".
    ['abc', ''],
  ])('formatAsDollars(%p) is %p', (amount, text) => {
    expect(formatAsDollars(amount)).toBe(text);
  });

  // The unit is chosen before rounding: 999950 is below a million, so it stays in thousands, where
  // 9999.5 rounds to 10000 and gives "1000.0k".
  test.each([
    [-3, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1234, '1.2k'],
    [999950, '1000.0k'],
    [999999, '1000.0k'],
    [2345678, '2.3m'],
  ])('formatCount(%p) is %p', (n, text) => {
    expect(formatCount(n)).toBe(text);
  });

  // The singular needs the number 1; the comparison is strict, so the text '1' takes the suffix.
  test.each([
    [1, 'Like', undefined, '1 Like'],
    [0, 'Like', undefined, '0 Likes'],
    [2, 'box', 'es', '2 boxes'],
    ['1', 'Like', undefined, '1 Likes'],
  ])('_pluralize(%p, %p, %p) is %p', (n, word, suffix, text) => {
    expect(_pluralize(n, word, suffix)).toBe(text);
  });

  // The last two digits are looked at before the last one: 111 leaves 11 and takes "th", while 101
  // leaves 1 and takes "st".
  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
    [0, '0th'],
  ])('getOrdinal(%p) is %p', (n, text) => {
    expect(getOrdinal(n)).toBe(text);
  });

  test.each([
    [-1, 'last day'],
    ['-1', 'last day'],
    ['15', '15th'],
    [22, '22nd'],
  ])('getAutopayOrdinal(%p) is %p', (day, text) => {
    expect(getAutopayOrdinal(day)).toBe(text);
  });
});

describe('date patterns', () => {
  // the test zone is UTC; the instant is 2024-03-05 15:07 local time, a Tuesday
  const instant = new Date(2024, 2, 5, 15, 7);

  test.each([
    [formatAsMMDDYYYY, '03/05/2024'],
    [formatAsMMMMDYYYY, 'March 5, 2024'],
    [formatAsTime, '3:07 PM'],
    [mmmDDyyyyMMHH, 'March 5, 2024 at 3:07 PM'],
    [formatDateYearTimeHour, '2024-03-05 15:07'],
  ])('%p', (formatter, text) => {
    expect(formatter(instant)).toBe(text);
    expect(formatter(instant.getTime())).toBe(text);
    // a server date-time without a zone is that local time, in every zone
    expect(formatter('2024-03-05T15:07:00')).toBe(text);
  });

  // The date library's `format` throws on an invalid date, and these formatters let that error
  // through, unlike `mmmDDyyyy`, which answers "-".
  test('pattern formatters fail on a date that cannot be read', () => {
    expect(() => formatAsMMDDYYYY('not a date')).toThrow(RangeError);
  });

  // A date-only text is midnight UTC, and the 999 extra milliseconds are cut off, not rounded up.
  test('formatMilliseconds gives whole Unix seconds', () => {
    expect(formatMilliseconds('2024-03-05')).toBe(1709596800);
    expect(formatMilliseconds(1709596800999)).toBe(1709596800);
  });

  // The day is counted in UTC: 23:30 at seven hours behind UTC is 06:30 the next day, hence Mar 6.
  test.each([
    ['2024-03-05', 'Mar 5, 2024'],
    ['2024-03-05T23:30:00-07:00', 'Mar 6, 2024'],
    ['not a date', '-'],
    [undefined, '-'],
  ])('mmmDDyyyy(%p) is %p', (d, text) => {
    expect(mmmDDyyyy(d)).toBe(text);
  });

  test('getDayWeekMonthDayYear reads the day as written', () => {
    expect(getDayWeekMonthDayYear('2024-03-05')).toEqual({
      dayOfMonth: 5,
      dayOfWeek: 'Tue',
      month: 'Mar',
      year: 2024,
    });
  });
});

describe('relative dates', () => {
  const now = new Date(2024, 2, 5, 15, 7, 0);
  beforeEach(() => {
    // `timeSince`, `distanceAgo` and `formatDate` read the current time themselves, so the clock
    // must stand still for the boundary cases to hold to the second.
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

  // Hours are rounded but days are cut down: 5400 seconds is 1.5 hours and reads as 2, while 47
  // hours is 1.96 days and reads as 1. Exactly 604800 seconds still counts as days; one second
  // more gives the date, here 15:06:59 shown without its seconds.
  test.each([
    [-600, 'less than a minute ago'],
    [0, 'less than a minute ago'],
    [59, 'less than a minute ago'],
    [60, 'about a minute ago'],
    [119, 'about a minute ago'],
    [120, '2 minutes ago'],
    [3599, '59 minutes ago'],
    [3600, 'about 1 hour ago'],
    [5400, 'about 2 hours ago'],
    [86399, 'about 24 hours ago'],
    [86400, '1 day ago'],
    [86401, '1 day ago'],
    [25 * 3600, '1 day ago'],
    [47 * 3600, '1 day ago'],
    [48 * 3600, '2 days ago'],
    [604800, '7 days ago'],
    [604801, 'February 27, 2024 at 3:06 PM'],
  ])('timeSince %p seconds ago is %p', (seconds, text) => {
    expect(timeSince(ago(seconds))).toBe(text);
  });

  // Hours 0 and 12 both show as 12, told apart by AM and PM.
  test.each([
    [new Date(2024, 0, 9, 0, 5), 'January 9, 2024 at 12:05 AM'],
    [new Date(2024, 0, 9, 12, 30), 'January 9, 2024 at 12:30 PM'],
  ])('timeSince dates older moments on a 12-hour clock', (d, text) => {
    expect(timeSince(d)).toBe(text);
  });

  // The wording and its thresholds are the date library's own, so 45 minutes is already "about 1
  // hour" here, where `timeSince` would say "45 minutes ago".
  test.each([
    [now, 'less than a minute ago'],
    [ago(30 * 60), '30 minutes ago'],
    [ago(45 * 60), 'about 1 hour ago'],
    [ago(3 * 86400), '3 days ago'],
    [ago(400 * 86400), 'about 1 year ago'],
    [ago(2 * 3600).toISOString(), 'about 2 hours ago'],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('distanceAgo(%p) is %p', (d, text) => {
    expect(distanceAgo(d)).toBe(text);
  });

  test('distanceAgo measures against the reference it is given', () => {
    expect(distanceAgo(new Date(2024, 2, 1), new Date(2024, 2, 4))).toBe('3 days ago');
  });

  // The weekday form begins after midnight seven days back, February 27 here, so 00:01 that day is
  // "Tue" and 23:59 the evening before is "Feb 26". There is no upper limit, so tomorrow also
  // shows as a weekday.
  test.each([
    [undefined, ''],
    ['', ''],
    [new Date(2024, 2, 5, 9, 3), '9:03 am'],
    [new Date(2024, 2, 2, 10, 0), 'Sat'],
    [new Date(2024, 1, 27, 0, 1), 'Tue'],
    [new Date(2024, 1, 26, 23, 59), 'Feb 26'],
    [new Date(2024, 2, 6, 8, 0), 'Wed'],
    [new Date(2024, 1, 5, 8, 0), 'Feb 5'],
  ])('formatDate(%p) is %p', (d, text) => {
    expect(formatDate(d)).toBe(text);
  });
});

describe('phone and card masks', () => {
  // The mask is built from the digits alone, so an already masked number comes out unchanged and
  // can be masked again on each keystroke. Digits past the tenth are dropped, and a text without
  // digits is returned as it is.
  test.each([
    ['48', '(48'],
    ['48055', '(480) 55'],
    ['4805551', '(480) 555-1'],
    ['4805551234', '(480) 555-1234'],
    ['480555123456', '(480) 555-1234'],
    ['(480) 555-1234', '(480) 555-1234'],
    // a leading country code 1 is dropped from an eleven-digit number
    ['+1 (480) 555-1234', '(480) 555-1234'],
    ['14805551234', '(480) 555-1234'],
    // while typing, a number that starts with 1 is masked as it stands until its eleventh digit
    ['1480555123', '(148) 055-5123'],
    ['24805551234', '(248) 055-5123'],
    ['abc', 'abc'],
    ['', ''],
  ])('formatPhoneNumber(%p) is %p', (text, masked) => {
    expect(formatPhoneNumber(text)).toBe(masked);
    expect(formatToPhoneUserProf(text)).toBe(masked);
  });

  test('formatPhoneNumber of nothing is the empty text', () => {
    expect(formatPhoneNumber(undefined)).toBe('');
    expect(formatPhoneNumber(null)).toBe('');
  });

  // A space goes in only where another digit follows, so '4111' gets no trailing space.
  test.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111-1111-1', '4111 1111 1'],
    ['4111', '4111'],
    ['', ''],
  ])('cardNumberMask(%p) is %p', (text, masked) => {
    expect(cardNumberMask(text)).toBe(masked);
  });

  test('_removeSpaces drops every whitespace character', () => {
    expect(_removeSpaces(' 4111 1111\t22\n')).toBe('4111111122');
  });
});

describe('text', () => {
  // A word runs from its first letter, digit or underscore to the next whitespace. That is why
  // "east" after the hyphen stays lower case, while "abc" is capitalised behind its bracket.
  test.each([
    ["rock'n ROLL", "Rock'n Roll"],
    ['north-east WING', 'North-east Wing'],
    ['(abc) def', '(Abc) Def'],
    ['3rd floor', '3rd Floor'],
    ['CHECKING', 'Checking'],
  ])('toTitleCase(%p) is %p', (text, titled) => {
    expect(toTitleCase(text)).toBe(titled);
  });

  // Only the exact `<br>` turns into a line break; `<br />` and `<br/>` are removed like other
  // tags. Three or more breaks in a row, even with blanks between them, shrink to two. A tag left
  // open is cut to the end of the text, and `&amp;` is the one entity decoded.
  test.each([
    ['one<br>two', 'one\ntwo'],
    ['one<br><br><br><br>two', 'one\n\ntwo'],
    ['<p>a</p><br><br><br>b', 'a\n\nb'],
    ['<p>bread &amp; butter</p>', 'bread & butter'],
    ['keep <b>this</b> and lose <that', 'keep this and lose'],
    ['a<br />b<br/>c', 'abc'],
    ['a\n \n\t\nb', 'a\n\nb'],
    ['a\n\nb', 'a\n\nb'],
    ['&lt;kept&gt;', '&lt;kept&gt;'],
    ['  padded  ', 'padded'],
    [undefined, ''],
  ])('removeHTML(%p) is %p', (html, text) => {
    expect(removeHTML(html)).toBe(text);
  });

  // Three digits are doubled first, so #fff is read as ffffff. In #FC8181, FC is 252 and 81 is
  // 129; the alpha is written out as given.
  test.each([
    ['#FC8181', 0.7, 'rgba(252,129,129, 0.7)'],
    ['#fff', 1, 'rgba(255,255,255, 1)'],
    ['#0a0B0c', '0.5', 'rgba(10,11,12, 0.5)'],
  ])('_hexToRGBA(%p, %p) is %p', (hex, alpha, rgba) => {
    expect(_hexToRGBA(hex, alpha)).toBe(rgba);
  });

  test.each(['FC8181', '#FC81', '#GGGGGG', 'red', ''])('_hexToRGBA(%p) raises "Bad Hex"', (hex) => {
    expect(() => _hexToRGBA(hex, 1)).toThrow('Bad Hex');
  });

  // The draws are random, so this checks the range over a sample, not particular values.
  test('getRandomInt draws whole numbers below 20000', () => {
    const draws = Array.from({ length: 200 }, getRandomInt);
    expect(draws.every((n) => Number.isInteger(n) && n >= 0 && n < 20000)).toBe(true);
  });
});

describe('font scaling', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));
  afterEach(() => {
    jest.restoreAllMocks();
    // `Platform.OS` is changed by plain assignment, which restoring the mocks does not undo.
    Platform.OS = 'ios';
  });

  // 17 * 1.2 is 20.4; on a grid of thirds that becomes 61/3, about 20.33, which rounds to 20, and
  // Android takes off 2.
  test.each([
    ['ios', 20],
    ['android', 18],
  ] as const)('normalize(17, 1.2) on %s is %p', (os, size) => {
    Platform.OS = os;
    expect(normalize(17, 1.2)).toBe(size);
  });

  test('normalize without a size scales 17', () => {
    expect(normalize(undefined, 1)).toBe(17);
  });

  // A missing, zero or false factor returns the size untouched, skipping `normalize` and its
  // Android reduction.
  test.each([
    [14, undefined, 14],
    [14, 0, 14],
    [14, false, 14],
    [14, 1.5, 21],
  ] as const)('fontSize(%p, %p) is %p', (size, factor, result) => {
    expect(fontSize(size, factor)).toBe(result);
  });
});
