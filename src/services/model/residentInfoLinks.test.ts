/*
 * Pins in tables how addresses and lease texts from the server are turned into something the app
 * may open or show. The address helpers answer with the address to open, or undefined when it is
 * refused; the page check answers yes or no against a list of hosts. The text helpers return ready
 * English wording. The tests share no state, so a new case is one more row.
 */
import { getOrdinal } from '@/core/format';
import { hostList, isAllowedPageUrl } from '@/core/platform/webview';

import { communityWebsite, webAddress } from './infoLinks';
import { leaseDateText, rentDueText } from './leaseText';
import { noticeLinkKind, noticeLinkTarget } from './noticeLinks';

describe('notice links', () => {
  test.each([
    ['https://example.com/pool', 'https://example.com/pool', 'web'],
    ['http://example.com', 'http://example.com', 'web'],
    ['mailto:office@oakridge.test', 'mailto:office@oakridge.test', 'mail'],
    ['tel:(512) 555-0142', 'tel:5125550142', 'phone'],
    ['javascript:alert(1)', undefined, undefined],
    ['sms:5125550100', undefined, undefined],
    ['file:///etc/passwd', undefined, undefined],
    ['data:text/html,<script>', undefined, undefined],
    ['www.example.com', undefined, undefined],
  ])('%p opens %p', (url, target, kind) => {
    expect(noticeLinkTarget(url)).toBe(target);
    // The kind is asked of the accepted target, not of the raw address, so the kind column of a
    // refused row is never compared.
    if (target) expect(noticeLinkKind(target)).toBe(kind);
  });
});

describe('community and perk addresses', () => {
  test.each([
    ['oakridge.test/home', 'https://oakridge.test/home'],
    ['https://oakridge.test', 'https://oakridge.test'],
    ['http://oakridge.test', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [null, undefined],
  ])('the web site %p opens as %p', (website, opened) => {
    expect(communityWebsite(website)).toBe(opened);
  });

  test.each([
    ['https://example.com/perk', 'https://example.com/perk'],
    ['http://example.com/perk', 'http://example.com/perk'],
    ['javascript:alert(1)', undefined],
    ['tel:5125550100', undefined],
    ['mailto:a@b.test', undefined],
  ])('a server link %p opens as %p', (url, opened) => {
    // Plain http passes here, unlike for the community web site above; phone and mail addresses do
    // not.
    expect(webAddress(url)).toBe(opened);
  });
});

describe('signature page addresses', () => {
  // The spaces, the capitals and the trailing comma are deliberate: the list must come out
  // trimmed, in lower case and without an empty last entry.
  const hosts = hostList(' app.bluemoonforms.com, BlueMoonForms.com ,');

  test('the setting is a list of lower-case hosts', () => {
    expect(hosts).toEqual(['app.bluemoonforms.com', 'bluemoonforms.com']);
  });

  test.each([
    ['https://app.bluemoonforms.com/sign/1', true],
    ['https://APP.bluemoonforms.com:443/sign', true],
    ['http://app.bluemoonforms.com/sign', false],
    ['https://evil.test/app.bluemoonforms.com', false],
    ['https://app.bluemoonforms.com.evil.test/', false],
    ['https://evil.test@app.bluemoonforms.com/', false],
    ['https://sub.app.bluemoonforms.com/', false],
    ['javascript:alert(1)', false],
    ['https://app.bluemoonforms.com/\n', false],
    [undefined, false],
  ])('%p may load: %p', (url, allowed) => {
    // The host has to match an entry as a whole, so a subdomain of a listed host is refused, and
    // so is a listed name standing in the path or at the front of a longer host. Letter case and
    // the explicit port 443 make no difference, but a user part before "@" or a trailing line
    // break refuses the address.
    expect(isAllowedPageUrl(url, hosts)).toBe(allowed);
  });
});

describe('lease texts', () => {
  test.each([
    ['2024-12-31', 'December 31st, 2024'],
    ['2025-01-01', 'January 1st, 2025'],
    ['2024-03-01T00:00:00Z', 'March 1st, 2024'],
    ['2024-02-22', 'February 22nd, 2024'],
    ['2024-05-13', 'May 13th, 2024'],
    ['not a date', 'not a date'],
  ])('%p reads %p in every time zone', (value, text) => {
    // JavaScript reads a date-only text as midnight UTC, so local getters west of UTC would turn
    // 2025-01-01 into December 31st, 2024. The year-end rows would show such a shift. A text that
    // is no date comes back as it was.
    expect(leaseDateText(value)).toBe(text);
  });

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
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('day %p is %p', (day, text) => {
    // 11, 12 and 13 take "th" although they end in 1, 2 and 3; 21, 22 and 23 follow their last
    // digit again.
    expect(getOrdinal(day)).toBe(text);
  });

  test('rent due on a day of the month', () => {
    expect(rentDueText(30)).toBe('30th of month');
    expect(rentDueText('31')).toBe('31st of month');
  });
});
