import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { initialScripts } from './bundleBytes';

/** An asset path of a font in a bundled script, as the bundler writes it: "/assets/…/Name.<hash>.ttf". */
const FONT_PATH = /"(\/assets\/[^"]+\.(ttf|otf|woff2?))"/g;

const FONT_TYPES: Record<string, string> = {
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
};

/**
 * Asks the browser, with the page, for the fonts that the page's first scripts name: the icon fonts
 * the first screen may draw with. Without it each font is asked for only once the scripts have run and
 * the first screen is being prepared, and that screen waits for it a round trip later. Fonts named only
 * by later parts of the build load when those parts do.
 *
 * The links follow the scripts and ask at low priority, as the scripts do: a browser opens only six
 * connections to a server, and fonts asked before the scripts would hold back the last scripts by a
 * round trip. They are `crossorigin`, as a font is always fetched, so the font load takes the
 * preloaded answer instead of asking again.
 */
export function preloadFirstFonts(dir: string): string[] {
  const fonts = new Set<string>();
  for (const script of initialScripts(dir)) {
    const text = readFileSync(join(dir, script), 'utf8');
    for (const match of text.matchAll(FONT_PATH)) fonts.add(match[1]);
  }
  if (fonts.size === 0) return [];
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</body>')) throw new Error(`${page} has no </body> to put the font preloads before`);
  const links = [...fonts]
    .map((font) => {
      const type = FONT_TYPES[font.slice(font.lastIndexOf('.') + 1)];
      return `<link rel="preload" href="${font}" as="font" type="${type}" crossorigin fetchpriority="low">`;
    })
    .join('');
  writeFileSync(page, html.replace('</body>', `${links}</body>`));
  return [...fonts];
}
