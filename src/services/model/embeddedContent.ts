/**
 * Elements removed together with everything inside them: code, and pages, frames, drawings or form
 * parts of their own.
 */
const DROPPED_WITH_CONTENT = [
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
];

const DROPPED_START = new RegExp(`<!--|<(${DROPPED_WITH_CONTENT.join('|')})(?=[\\s/>])`, 'gi');
const endTagPatterns = new Map<string, RegExp>();

/** Index just past the end tag of `name` at or after `from`, or the end of the input. */
function endTagEnd(html: string, from: number, name: string): number {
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

/**
 * The HTML without its comments and without the elements that go with their content. Such an
 * element's content is not read as markup: only its own end tag closes it, so a quote or a "<" inside
 * (a script's string) opens nothing, and without one it runs to the end, as an unclosed comment does.
 * A self-closed one ("<svg/>") holds nothing and is left for the filter, which drops the tag. Each
 * stretch of the input is searched once, so hostile input costs linear time.
 */
export function withoutEmbeddedContent(html: string): string {
  const kept: string[] = [];
  let keptFrom = 0;
  DROPPED_START.lastIndex = 0;
  for (let found = DROPPED_START.exec(html); found; found = DROPPED_START.exec(html)) {
    const name = found[1]?.toLowerCase();
    let end: number;
    if (name) {
      const tagEnd = html.indexOf('>', DROPPED_START.lastIndex);
      // The input ends inside the tag: the filter shows what is left as text.
      if (tagEnd === -1) break;
      if (html[tagEnd - 1] === '/') {
        DROPPED_START.lastIndex = tagEnd + 1;
        continue;
      }
      end = endTagEnd(html, tagEnd + 1, name);
    } else {
      const close = html.indexOf('-->', found.index + 4);
      end = close === -1 ? html.length : close + 3;
    }
    kept.push(html.slice(keptFrom, found.index));
    keptFrom = end;
    DROPPED_START.lastIndex = end;
  }
  kept.push(html.slice(keptFrom));
  return kept.join('');
}
