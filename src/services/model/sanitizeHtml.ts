import { FilterXSS } from 'xss';

import { allowedUrl } from '@/core/platform/linking';

import { withoutEmbeddedContent } from './embeddedContent';
import { attributesOf, decodeEntities } from './tagAttributes';

/**
 * Notice HTML reduced to a fixed set of formatting tags, on the `xss` filter. Every other tag is
 * dropped (its text stays), except the ones whose content is code or a page of its own (script, style,
 * iframe …), which go with their content. Attributes are dropped but for a link's address (http,
 * https, mailto, tel) and a picture's https or http address and description; comments, processing
 * instructions and doctype lines go too. Unclosed tags are closed and stray closing tags go, so a
 * notice cannot leave an element open into the page around it.
 */

const ALLOWED_TAGS = (
  'a b blockquote br code div em h1 h2 h3 h4 h5 h6 hr i img li ol p pre s small span strong sub sup ' +
  'table tbody td th thead tr u ul'
).split(' ');

// Every allowed tag is written out by `onTag` below, so the filter's own attribute lists stay empty:
// its attribute reader takes quadratic time on a tag with many attributes.
const WHITE_LIST = Object.fromEntries(ALLOWED_TAGS.map((name) => [name, []]));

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

/**
 * A "<" that starts no tag, markup declaration or processing instruction ("1 < 2 > 0") is text, as a
 * browser shows it. Written as a reference before filtering, so the filter does not read it as the
 * start of a tag, which would turn what follows, up to a ">", into text too.
 */
const LONE_ANGLE = /<(?![a-zA-Z!?]|\/[a-zA-Z])/g;

/** Whether the filter's tag is one: what the input ends inside (no ">") is text, not lost. */
const isTag = (tag: string) => tag.endsWith('>');

function openingTag(name: string, tag: string): string {
  if (name !== 'a' && name !== 'img') return `<${name}>`;
  const attributes = attributesOf(tag.slice(1 + name.length, -1));
  const decoded = (attribute: string) => {
    const value = attributes.get(attribute);
    return value === undefined ? undefined : decodeEntities(value);
  };
  if (name === 'a') {
    const href = allowedUrl(decoded('href'), 'link');
    return href && !href.startsWith('sms:') ? `<a href="${escapeAttribute(href)}">` : '<a>';
  }
  const src = allowedUrl(decoded('src'), 'web');
  const alt = decoded('alt');
  if (!src) return '';
  return `<img src="${escapeAttribute(src)}"${alt ? ` alt="${escapeAttribute(alt)}"` : ''}>`;
}

/** The allowed elements still open, innermost last. */
class OpenElements {
  private readonly names: string[] = [];
  // Counting what is open keeps a run of stray closing tags from searching the list each time.
  private readonly counts = new Map<string, number>();

  open(name: string): void {
    this.names.push(name);
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
  }

  /** The end tags that close `name` and what was opened inside it; nothing when it is not open. */
  close(name: string): string {
    if (!this.counts.get(name)) return '';
    let closed = '';
    let popped: string | undefined;
    while (popped !== name) {
      popped = this.names.pop() as string;
      this.counts.set(popped, (this.counts.get(popped) ?? 1) - 1);
      closed += `</${popped}>`;
    }
    return closed;
  }

  closeAll(): string {
    return this.names.reverse().reduce((closed, name) => `${closed}</${name}>`, '');
  }
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const open = new OpenElements();
  const filter = new FilterXSS({
    whiteList: WHITE_LIST,
    css: false,
    escapeHtml: escapeText,
    onTag(name, tag, { isWhite, isClosing }) {
      if (!isWhite) return undefined; // on to onIgnoreTag
      if (!isTag(tag)) return escapeText(tag);
      if (isClosing) return open.close(name);
      const opening = openingTag(name, tag);
      if (opening && !VOID_TAGS.has(name)) open.open(name);
      return opening;
    },
    onIgnoreTag(_, tag) {
      if (tag.startsWith('<!') || tag.startsWith('<?')) return '';
      return isTag(tag) ? '' : escapeText(tag);
    },
  });
  return filter.process(withoutEmbeddedContent(html).replace(LONE_ANGLE, '&lt;')) + open.closeAll();
}
