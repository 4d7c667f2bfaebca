import { isOpenableFile, messageLinkParts } from './messageLinks';

describe('links in a message', () => {
  test('web and mail addresses, phone numbers, mentions and hashtags become links, shown as typed', () => {
    const parts = messageLinkParts(
      'Go to https://oakridge.example/pool, mail a@b.com, text 555-123-4567, @ava #garden',
    );
    expect(parts.filter((p) => p.href).map((p) => [p.text, p.href])).toEqual([
      ['https://oakridge.example/pool', 'https://oakridge.example/pool'],
      ['a@b.com', 'mailto:a@b.com'],
      ['555-123-4567', 'sms:5551234567'],
      ['@ava', 'https://www.instagram.com/ava/'],
      ['#garden', 'https://www.instagram.com/explore/tags/garden/'],
    ]);
    expect(parts.map((p) => p.text).join('')).toBe(
      'Go to https://oakridge.example/pool, mail a@b.com, text 555-123-4567, @ava #garden',
    );
  });

  test.each(['javascript:alert(1)', 'ftp://files.example/x', 'file:///etc/passwd', 'intent://x#Intent;end'])(
    '%s stays text',
    (text) => {
      expect(messageLinkParts(text).every((p) => p.href === undefined)).toBe(true);
    },
  );

  test.each([
    ['https://files.example/a.pdf', true],
    ['http://files.example/a.pdf', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('a file link %s opens: %s', (url, opens) => {
    expect(isOpenableFile(url)).toBe(opens);
  });
});
