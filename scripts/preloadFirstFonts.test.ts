/*
 * Builds a small web export in a temporary folder and checks both the list `preloadFirstFonts`
 * returns and the HTML it leaves behind. `exportOf` writes two scripts that the page loads and a
 * third that no tag names, and `page` reads the file again on each call, since the function
 * rewrites it in place. They share `dir`, which is made anew before each test and removed after
 * it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preloadFirstFonts } from './preloadFirstFonts';

const FIRST = '/assets/Fonts/Ionicons.b4eb.ttf';
const SECOND = '/assets/Fonts/FontAwesome.b068.woff2';
const LATER = '/assets/Fonts/Feather.ca4b.ttf';

let dir: string;

/** An export whose page loads `first` and `second`; `later` is a part loaded afterwards. */
function exportOf(scripts: { first: string; second: string; later: string }, end = '</body>'): string {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, 'index-1.js'), scripts.first);
  writeFileSync(join(js, 'index-2.js'), scripts.second);
  writeFileSync(join(js, 'Feather.js'), scripts.later);
  const page = `<html><head><title>Nivra</title></head><body><script src="/_expo/static/js/web/index-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>${end}</html>`;
  writeFileSync(join(dir, 'index.html'), page);
  return page;
}

const page = () => readFileSync(join(dir, 'index.html'), 'utf8');

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'font-preloads-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('preloads each font the first scripts name, once, after the scripts, and none named only by a later part', () => {
  exportOf({
    first: `__d(function(){m.exports={uri:"${FIRST}"}});__d(function(){m.exports={uri:"${FIRST}"}});`,
    second: `__d(function(){m.exports={uri:"${SECOND}",name:"FontAwesome"}});`,
    later: `__d(function(){m.exports={uri:"${LATER}"}});`,
  });

  // The order follows the page: fonts of `index-1.js` come before those of `index-2.js`.
  expect(preloadFirstFonts(dir)).toEqual([FIRST, SECOND]);

  // after the last script, asked at the scripts' low priority, so that no script waits for a connection
  const tail = page().slice(page().lastIndexOf('</script>'), page().indexOf('</body>'));
  const link = (font: string, type: string) =>
    `<link rel="preload" href="${font}" as="font" type="${type}" crossorigin fetchpriority="low">`;
  expect(tail).toContain(link(FIRST, 'font/ttf'));
  expect(tail).toContain(link(SECOND, 'font/woff2'));
  expect(page()).not.toContain(LATER);
  // `FIRST` is named twice in the first script, so two links in all, not three, show that repeats
  // are merged.
  expect(page().match(/rel="preload"/g)).toHaveLength(2);
});

test('leaves a page whose first scripts name no font as it was', () => {
  const before = exportOf({ first: '__d(function(){});', second: '__d(function(){});', later: `"${LATER}"` });
  expect(preloadFirstFonts(dir)).toEqual([]);
  // With no font found, the function returns before it reads or writes the page.
  expect(page()).toBe(before);
});

test('fails loudly on a page without a body end to put the preloads before', () => {
  // The script has to name a font here: without one the function returns an empty list before it
  // looks for `</body>`.
  exportOf({ first: `"${FIRST}"`, second: '', later: '' }, '');
  expect(() => preloadFirstFonts(dir)).toThrow('has no </body>');
});
