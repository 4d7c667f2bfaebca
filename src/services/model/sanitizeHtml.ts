import { allowedUrl } from '@/core/platform/linking';

/**
 * Notice HTML reduced to a fixed set of formatting tags. Every other tag is dropped (its text stays),
 * except the ones whose content is code or a page of its own (script, style, iframe …), which go with
 * their content. Attributes are dropped but for a link's address (http, https, mailto, tel) and a
 * picture's https or http address; comments, processing instructions and doctype lines go too.
 */

const ALLOWED_TAGS = new Set([
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

/** Tags removed together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'frame',
  'frameset',
  'applet',
  'head',
  'title',
  'textarea',
  'select',
  'xmp',
  'noembed',
  'noframes',
  'plaintext',
]);

/**
 * Of those, the ones whose content a browser reads as plain text, not markup: only their own end tag
 * closes them, so a quote or a "<" inside (a script's string) opens nothing.
 */
const RAW_TEXT = new Set([
  'script',
  'style',
  'iframe',
  'noscript',
  'textarea',
  'title',
  'xmp',
  'noembed',
  'noframes',
  'plaintext',
]);

const endTagPatterns = new Map<string, RegExp>();

/** Index just past the end tag of the raw-text element `name` at or after `from`, or the end. */
function rawTextEnd(html: string, from: number, name: string): number {
  let pattern = endTagPatterns.get(name);
  if (!pattern) {
    pattern = new RegExp(`</${name}(?=[\\s/>])`, 'gi');
    endTagPatterns.set(name, pattern);
  }
  pattern.lastIndex = from;
  const found = pattern.exec(html);
  if (!found) return html.length;
  const close = html.indexOf('>', pattern.lastIndex);
  return close === -1 ? html.length : close + 1;
}

const VOID_TAGS = new Set(['br', 'hr', 'img']);

function escapeText(text: string): string {
  return text
    .replace(/&(?!(?:[a-zA-Z][a-zA-Z0-9]{0,31}|#\d{1,7}|#x[0-9a-fA-F]{1,6});)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The character a numeric reference names, or U+FFFD where it names none (too large, a surrogate, zero). */
function codePointText(digits: string, radix: 16 | 10): string {
  // Seven hex or decimal digits already exceed the last code point; longer runs are never parsed.
  const value = digits.length > 7 ? Number.POSITIVE_INFINITY : parseInt(digits, radix);
  const named = value > 0 && value <= 0x10ffff && (value < 0xd800 || value > 0xdfff);
  return String.fromCodePoint(named ? value : 0xfffd);
}

/** Decodes the character references an address may be written with, so a hidden scheme is seen. */
function decodeEntities(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_, hex: string) => codePointText(hex, 16))
    .replace(/&#(\d+);?/g, (_, dec: string) => codePointText(dec, 10))
    .replace(/&colon;/gi, ':')
    .replace(/&tab;/gi, '\t')
    .replace(/&newline;/gi, '\n')
    .replace(/&quot;/gi, '"')
    .replace(/&amp;/gi, '&');
}

function openingTag(name: string, attributes: Map<string, string>): string {
  if (name === 'a') {
    const href = allowedUrl(decoded(attributes, 'href'), 'link');
    return href && !href.startsWith('sms:') ? `<a href="${escapeAttribute(href)}">` : '<a>';
  }
  if (name === 'img') {
    const src = allowedUrl(decoded(attributes, 'src'), 'web');
    const alt = decoded(attributes, 'alt');
    if (!src) return '';
    return `<img src="${escapeAttribute(src)}"${alt ? ` alt="${escapeAttribute(alt)}"` : ''}>`;
  }
  return `<${name}>`;
}

function decoded(attributes: Map<string, string>, name: string): string | undefined {
  const value = attributes.get(name);
  return value === undefined ? undefined : decodeEntities(value);
}

interface Tag {
  name: string;
  closing: boolean;
  selfClosed: boolean;
  attributes: Map<string, string>;
  /** Index just past the tag's ">". */
  end: number;
}

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';
const isLetter = (c: string | undefined) => !!c && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));
const isNameChar = (c: string) => isLetter(c) || (c >= '0' && c <= '9') || c === '-';

/**
 * Reads the tag that starts at `from` (a "<" followed by a letter, or "</" and a letter) the way a
 * browser does: quotes delimit only a value after "=", and the first ">" outside one ends the tag.
 * Every character is looked at once, so hostile input costs linear time. Null when the input ends
 * inside the tag.
 */
function readTag(html: string, from: number): Tag | null {
  let i = from + 1;
  const closing = html[i] === '/';
  if (closing) i += 1;
  const nameStart = i;
  while (i < html.length && isNameChar(html[i])) i += 1;
  const name = html.slice(nameStart, i).toLowerCase();
  const attributes = new Map<string, string>();
  let selfClosed = false;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { name, closing, selfClosed, attributes, end: i + 1 };
    if (isSpace(c) || c === '/') {
      selfClosed = c === '/';
      i += 1;
      continue;
    }
    selfClosed = false;
    const attrStart = i;
    i += 1; // an attribute name may begin with any character but space, "/" and ">"
    while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=')
      i += 1;
    const attrName = html.slice(attrStart, i).toLowerCase();
    let j = i;
    while (j < html.length && isSpace(html[j])) j += 1;
    let value = '';
    if (html[j] === '=') {
      j += 1;
      while (j < html.length && isSpace(html[j])) j += 1;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        if (close === -1) return null;
        value = html.slice(j + 1, close);
        j = close + 1;
      } else {
        const valueStart = j;
        while (j < html.length && !isSpace(html[j]) && html[j] !== '>') j += 1;
        value = html.slice(valueStart, j);
      }
      i = j;
    }
    // As in a browser, the first of two attributes with one name counts.
    if (!attributes.has(attrName)) attributes.set(attrName, value);
  }
  return null;
}

/** Index just past the markup declaration, comment or processing instruction at `from` (or the end). */
function declarationEnd(html: string, from: number): number {
  if (html.startsWith('<!--', from)) {
    const end = html.indexOf('-->', from + 4);
    return end === -1 ? html.length : end + 3;
  }
  const end = html.indexOf('>', from);
  return end === -1 ? html.length : end + 1;
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const out: string[] = [];
  const open: string[] = [];
  const openCount = new Map<string, number>();
  let skipping: string | null = null;
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt === -1 || lt > i) {
      const end = lt === -1 ? html.length : lt;
      if (!skipping) out.push(escapeText(html.slice(i, end)));
      i = end;
      continue;
    }
    const next = html[i + 1];
    if (next === '!' || next === '?') {
      i = declarationEnd(html, i);
      continue;
    }
    if (!isLetter(next) && !(next === '/' && isLetter(html[i + 2]))) {
      if (!skipping) out.push('&lt;');
      i += 1;
      continue;
    }
    const tag = readTag(html, i);
    if (!tag) {
      // The input ends inside a tag: what is left is shown as text rather than lost.
      if (!skipping) out.push(escapeText(html.slice(i)));
      break;
    }
    i = tag.end;
    const { name, closing } = tag;
    if (skipping) {
      if (name === skipping && closing) skipping = null;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (closing || tag.selfClosed) continue;
      if (RAW_TEXT.has(name)) i = rawTextEnd(html, tag.end, name);
      else skipping = name;
      continue;
    }
    if (!ALLOWED_TAGS.has(name)) continue;
    if (closing) {
      // Counting what is open keeps a run of stray closing tags from searching the stack each time.
      if (!openCount.get(name)) continue;
      let popped: string | undefined;
      while (popped !== name) {
        popped = open.pop() as string;
        openCount.set(popped, (openCount.get(popped) ?? 1) - 1);
        out.push(`</${popped}>`);
      }
      continue;
    }
    const opening = openingTag(name, tag.attributes);
    if (!opening) continue;
    out.push(opening);
    if (!VOID_TAGS.has(name)) {
      open.push(name);
      openCount.set(name, (openCount.get(name) ?? 0) + 1);
    }
  }
  while (open.length) out.push(`</${open.pop()}>`);
  return out.join('');
}
