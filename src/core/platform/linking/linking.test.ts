/*
 * Checks which addresses `allowedUrl` lets through and what the phone and browser versions of
 * `openExternal` do with its answer. Two tables run accepted and refused addresses through the
 * check alone. The phone tests then spy on React Native's `Linking`, and the browser tests put
 * fake `window` and `document` objects on the global object. Refusals and failing openers are
 * expected to resolve false, not to reject.
 */
import { Linking } from 'react-native';

import { allowedUrl } from './allowedUrl';
import { openExternal as openOnPhone } from './index.native';
import type { ExternalLinks, LinkKind } from './types';

// Jest resolves the folder to the phone module; the browser module is loaded by its file name.
const { openExternal: openOnWeb } = jest.requireActual<ExternalLinks>('./index.ts');

describe('allowedUrl', () => {
  test.each<[string, LinkKind, string]>([
    ['https://example.com/a?b=1#c', 'web', 'https://example.com/a?b=1#c'],
    ['  http://127.0.0.1:3000/files/lease.pdf ', 'file', 'http://127.0.0.1:3000/files/lease.pdf'],
    ['HTTPS://Example.com', 'link', 'HTTPS://Example.com'],
    ['tel:(480) 555-1234', 'phone', 'tel:4805551234'],
    ['tel:+1 480.555.1234', 'link', 'tel:+14805551234'],
    ['mailto:desk@example.com', 'mail', 'mailto:desk@example.com'],
    [
      'mailto:a@example.com,b@example.com?subject=Hi%20there',
      'link',
      'mailto:a@example.com,b@example.com?subject=Hi%20there',
    ],
    ['sms:+14805551234', 'sms', 'sms:+14805551234'],
    ['sms:480-555-1234?body=Hello%20there', 'link', 'sms:4805551234?body=Hello%20there'],
    ['itms-apps://apps.apple.com/app/id123', 'store', 'itms-apps://apps.apple.com/app/id123'],
    ['market://details?id=com.nivra.app', 'store', 'market://details?id=com.nivra.app'],
    [
      'https://play.google.com/store/apps/details?id=com.nivra.app',
      'store',
      'https://play.google.com/store/apps/details?id=com.nivra.app',
    ],
  ])('%p is opened for %p as %p', (url, kind, opened) => {
    expect(allowedUrl(url, kind)).toBe(opened);
  });

  test.each<[string | null | undefined, LinkKind]>([
    ['javascript:alert(1)', 'web'],
    ['JavaScript:alert(1)', 'link'],
    ['java\nscript:alert(1)', 'link'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'file'],
    ['file:///data/user/0/app/secrets.db', 'file'],
    ['intent://scan/#Intent;scheme=zxing;end', 'link'],
    ['vbscript:msgbox(1)', 'web'],
    ['//example.com/page', 'web'],
    ['example.com', 'web'],
    ['https://', 'web'],
    ['https://user@evil.example.com', 'web'],
    ['https://example.com/a b', 'web'],
    ['https://example.com/\u0000', 'web'],
    ['tel:1-800-FLOWERS', 'phone'],
    ['tel:*21*555#', 'phone'],
    ['tel:555;phone-context=x', 'link'],
    ['tel:', 'phone'],
    ['tel:4805551234', 'web'],
    ['mailto:desk@example.com', 'phone'],
    ['mailto:not-an-address', 'mail'],
    ['sms:abc', 'sms'],
    ['sms:4805551234?body=two words', 'sms'],
    ['itms-apps://evil.example.com/app', 'store'],
    ['market://search?q=x', 'store'],
    ['market://details?id=com.nivra.app', 'web'],
    ['', 'web'],
    [null, 'link'],
    [undefined, 'file'],
  ])('%p is refused for %p', (url, kind) => {
    expect(allowedUrl(url, kind)).toBeUndefined();
  });
});

describe('openExternal on phones', () => {
  // Restoring puts the real `Linking` methods back, so an answer set in one test cannot decide the
  // next.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  test('an allowed address goes to the system; a refused one never does', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openOnPhone('https://example.com/n.pdf', 'file')).resolves.toBe(true);
    await expect(openOnPhone('javascript:alert(1)', 'link')).resolves.toBe(false);
    // Comparing the whole call list also covers the refused address: had it reached the opener,
    // there would be a second entry.
    expect(open.mock.calls).toEqual([['https://example.com/n.pdf']]);
  });

  test('the dialer opens only when the phone can dial; a failing opener resolves false', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openOnPhone('tel:(480) 555-1234', 'phone')).resolves.toBe(false);
    // The opener is set to reject, which would also resolve false; only the missing call shows
    // that the dialer question ended it first.
    expect(open).not.toHaveBeenCalled();
    // From here the dialer question passes, so the next false comes from the caught rejection of
    // `openURL`.
    canOpen.mockResolvedValue(true);
    await expect(openOnPhone('tel:(480) 555-1234', 'phone')).resolves.toBe(false);
    expect(open).toHaveBeenCalledWith('tel:4805551234');
    open.mockResolvedValue(true);
    await expect(openOnPhone('tel:4805551234', 'phone')).resolves.toBe(true);
  });
});

describe('openExternal in a browser', () => {
  const tab = { opener: {} as unknown };
  const open = jest.fn();
  const assign = jest.fn();
  const click = jest.fn();
  const link = { click, remove: jest.fn() } as Record<string, unknown>;
  // Kept before the fakes go in, so that the globals can be put back after the last test.
  const saved = { window: global.window, document: global.document };

  // Clearing mocks forgets their calls but keeps their return values, so `open` gets its handle
  // again here after a test that made it return null.
  beforeEach(() => {
    jest.clearAllMocks();
    tab.opener = {};
    open.mockReturnValue(tab);
    // The browser module is already loaded by now; the fakes still take effect because it reads
    // `window` at each call, not at load.
    Object.assign(global, {
      window: { open, location: { assign } },
      document: { createElement: () => link, body: { appendChild: jest.fn() } },
    });
  });
  afterAll(() => Object.assign(global, saved));

  // The market address is the one row that `allowedUrl` accepts for its kind; the browser opener
  // itself turns it down, being neither a web, tel, mailto nor sms address.
  test.each<[string, LinkKind]>([
    ['javascript:alert(1)', 'link'],
    ['data:text/html,<script>alert(1)</script>', 'file'],
    ['file:///etc/passwd', 'file'],
    ['intent://x#Intent;end', 'link'],
    ['market://details?id=com.nivra.app', 'store'],
    ['tel:4805551234', 'web'],
  ])('%p (%p) reaches neither a tab, a link nor the page address', async (url, kind) => {
    await expect(openOnWeb(url, kind)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  // A null handle must resolve true just like a real one, with a single call, so the result cannot
  // depend on what `window.open` returns.
  test.each([
    ['opened', {}],
    ['blocked', null],
  ])(
    'a web address opens once in a tab with neither opener nor referrer (the tab %s)',
    async (_name, handle) => {
      open.mockReturnValue(handle);
      await expect(openOnWeb('https://example.com/n.pdf', 'file')).resolves.toBe(true);
      expect(open.mock.calls).toEqual([['https://example.com/n.pdf', '_blank', 'noopener,noreferrer']]);
      expect(click).not.toHaveBeenCalled();
    },
  );

  test('a checked phone or mail address goes to the browser handler of its scheme, never to a tab', async () => {
    await expect(openOnWeb('tel:(480) 555-1234', 'link')).resolves.toBe(true);
    await expect(openOnWeb('mailto:desk@example.com', 'mail')).resolves.toBe(true);
    // The page address receives the checked text, not the caller's, hence the number without
    // brackets, space or dash.
    expect(assign.mock.calls).toEqual([['tel:4805551234'], ['mailto:desk@example.com']]);
    expect(open).not.toHaveBeenCalled();
  });
});
