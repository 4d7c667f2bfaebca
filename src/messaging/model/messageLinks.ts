import LinkifyIt from 'linkify-it';

/** One piece of a message text: plain text, or a link with the address it opens. */
export type TextPart = { text: string; href?: undefined } | { text: string; href: string };

/** The schemes a link in a message may open; a link of any other scheme stays text. */
export const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms'] as const;

function tagRule(address: (name: string) => string) {
  return {
    validate: /^[A-Za-z0-9_][A-Za-z0-9_.]{0,29}/,
    normalize: (match: { url: string; raw: string }) => {
      match.url = address(match.raw.slice(1));
    },
  };
}

// Web and e-mail addresses; mentions and hashtags lead to the matching Instagram pages.
const finder = new LinkifyIt()
  .add(
    '@',
    tagRule((name) => `https://www.instagram.com/${encodeURIComponent(name)}/`),
  )
  .add(
    '#',
    tagRule((tag) => `https://www.instagram.com/explore/tags/${encodeURIComponent(tag)}/`),
  )
  .add('ftp:', null)
  .add('//', null);

// A phone number of 10 or 11 digits with the usual separators; a tap writes a text message to it.
const PHONE = /(?<![\w+])(?:\+?1[\s.-]?)?\(?\d{3}\)?[\s.-]?\d{3}[\s.-]?\d{4}(?!\w)/g;

export function schemeOf(address: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return match ? match[1].toLowerCase() : '';
}

/** Whether a link found in a message may be opened. */
export function isOpenableLink(address: string): boolean {
  return (LINK_SCHEMES as readonly string[]).includes(schemeOf(address));
}

/** An attached file opens only over https. */
export function isOpenableFile(address: string | null | undefined): boolean {
  return typeof address === 'string' && schemeOf(address) === 'https';
}

function phoneParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(PHONE)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: match[0], href: `sms:${match[0].replace(/[^\d+]/g, '')}` });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/**
 * Splits a message text into text and links, shown as typed (neither shortened nor stripped of the
 * scheme): web and e-mail addresses, phone numbers (a text message), mentions and hashtags.
 */
export function messageLinkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of finder.match(text) ?? []) {
    if (match.index > last) parts.push(...phoneParts(text.slice(last, match.index)));
    parts.push(isOpenableLink(match.url) ? { text: match.raw, href: match.url } : { text: match.raw });
    last = match.lastIndex;
  }
  if (last < text.length) parts.push(...phoneParts(text.slice(last)));
  return parts;
}
