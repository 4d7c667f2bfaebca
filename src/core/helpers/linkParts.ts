import LinkifyIt from 'linkify-it';

import { allowedUrl } from '@/core/platform/linking';

/** One piece of a written text: plain text, or a link with the address it opens. */
export type TextPart = { text: string; href?: undefined } | { text: string; href: string };

function tagRule(address: (name: string) => string) {
  return {
    validate: /^[A-Za-z0-9_][A-Za-z0-9_.]{0,29}/,
    normalize: (match: { url: string; raw: string }) => {
      match.url = address(match.raw.slice(1));
    },
  };
}

// Web and e-mail addresses as linkify finds them; mentions and hashtags lead to the matching Instagram pages.
const finder = new LinkifyIt()
  .add(
    '@',
    tagRule((name) => `https://www.instagram.com/${encodeURIComponent(name)}/`),
  )
  .add(
    '#',
    tagRule((tag) => `https://www.instagram.com/explore/tags/${encodeURIComponent(tag)}/`),
  )
  // Only the address forms this app opens; "ftp:" and "//" links stay text.
  .add('ftp:', null)
  .add('//', null);

// A phone number of 10 or 11 digits with the usual separators; a tap writes a text message to it.
const PHONE = /(?<![\w+])(?:\+?1[\s.-]?)?\(?\d{3}\)?[\s.-]?\d{3}[\s.-]?\d{4}(?!\w)/g;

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
 * Splits a plain text someone wrote (a post, a comment, a message) into text and links: web and e-mail
 * addresses (shown as typed, neither shortened nor stripped of the scheme), phone numbers (a text
 * message), mentions and hashtags (Instagram). A link the app would refuse to open stays text.
 */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of finder.match(text) ?? []) {
    if (match.index > last) parts.push(...phoneParts(text.slice(last, match.index)));
    if (allowedUrl(match.url, 'link') !== undefined) parts.push({ text: match.raw, href: match.url });
    else parts.push({ text: match.raw });
    last = match.lastIndex;
  }
  if (last < text.length) parts.push(...phoneParts(text.slice(last)));
  return parts;
}
