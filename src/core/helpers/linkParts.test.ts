import { linkParts } from './linkParts';

const links = (text: string) => linkParts(text).filter((part) => part.href !== undefined);

describe('links in a written text', () => {
  test('web and mail addresses, phone numbers, mentions and hashtags become links, shown as typed', () => {
    const text = 'Go to https://oakridge.example/pool, mail a@b.com, text 555-123-4567, @ava #garden';
    expect(links(text).map((p) => [p.text, p.href])).toEqual([
      ['https://oakridge.example/pool', 'https://oakridge.example/pool'],
      ['a@b.com', 'mailto:a@b.com'],
      ['555-123-4567', 'sms:5551234567'],
      ['@ava', 'https://www.instagram.com/ava/'],
      ['#garden', 'https://www.instagram.com/explore/tags/garden/'],
    ]);
    expect(
      linkParts(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });

  test.each([
    ['a web address', 'see https://oak.example/pool now', 'https://oak.example/pool'],
    ['a plain http address', 'http://oak.example', 'http://oak.example'],
    ['an e-mail address', 'write to office@oakridge.com', 'mailto:office@oakridge.com'],
    ['a phone number', 'call 512-555-0190', 'sms:5125550190'],
    ['a mention', 'thanks @ava_t', 'https://www.instagram.com/ava_t/'],
    ['a hashtag', 'so green #garden', 'https://www.instagram.com/explore/tags/garden/'],
  ])('%s becomes a link, and the text stays whole', (_name, text, href) => {
    expect(links(text).map((p) => p.href)).toEqual([href]);
    expect(
      linkParts(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });

  test.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['an ftp address', 'ftp://files.example/a.zip'],
    ['a protocol-relative address', '//evil.example/x'],
    ['an Android intent', 'intent://x#Intent;end'],
    ['a web address with a login in it', 'http://user:secret@oak.example/'],
  ])('%s stays plain text', (_name, text) => {
    expect(links(`look ${text} here`)).toEqual([]);
  });
});
